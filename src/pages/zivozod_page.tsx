// The satellite screen of the zu area: the member's spacecraft in the embedded scene, behind a
// black cover until the scene has made its first selection, then the controls over the scene.
// Drags and pinches on the scene move its camera.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, WheelEvent as ReactWheelEvent } from 'react';
import { returnBack, topToolBar } from '../common/feedback';
import { navigateTo } from '../common/navigate_to';
import { RouteArgs } from '../common/navigation/route_args';
import { usePageShown } from '../common/navigation/page_shown';
import type { PageProps } from '../common/page_props';
import loadingPicture from '../static/images/zivozod/loading.svg';
import { useAppStore } from '../states/hooks';
import { ScreenAdapter } from '../utils/screen_adapter';
import { useBusyGuard } from '../widgets/use_busy_guard';
import { UnityPage } from './unity_page';
import type { UnityPageState } from './unity_page';
import { TxDataCenter } from './tx_data_center';
import { openGroupMenu, zivozodDialogs } from './zivozod_dialogs';
import { OperateUI } from './zivozod_operate_ui';
import { storeVersion } from './zivozod_content_check';
import { ZivozodPageState } from './zivozod_page_state';
import { violet } from '../theme/palette';

/**
 * Feeds finger, mouse and wheel input into a ZivozodPageState and draws what that state holds. The
 * state object lives outside React: it changes its own fields, then calls `redraw`, which bumps a
 * counter so the page renders and reads them again. Scene messages reach it through `_handlers`,
 * the controls through `actions`. The scene stays mounted in every case, with the failure panel,
 * the cover or the controls drawn after it, so it can load underneath and send the messages that
 * lift the cover.
 */
interface Pointer {
  x: number;
  y: number;
}

/** Pointer steps as scale-gesture steps: one finger drags, two fingers pinch and turn. */
function useScaleGestures(state: ZivozodPageState) {
  // Keyed by pointer id. A Map keeps insertion order, so `pair` measures the two fingers that have
  // been down longest.
  const pointers = useRef(new Map<number, Pointer>());
  // Span and angle when the second finger landed, the base for each pinch step. A third finger
  // clears it.
  const start = useRef<{ span: number; angle: number } | undefined>(undefined);

  // The mean of the pointers that are down: (10,10) and (20,30) give (15,20). It needs at least
  // one, since an empty map would give 0 / 0, NaN.
  const focal = (): Pointer => {
    const all = [...pointers.current.values()];
    const x = all.reduce((sum, p) => sum + p.x, 0) / all.length;
    const y = all.reduce((sum, p) => sum + p.y, 0) / all.length;
    return { x, y };
  };
  const pair = () => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return undefined;
    return { span: Math.hypot(b.x - a.x, b.y - a.y), angle: Math.atan2(b.y - a.y, b.x - a.x) };
  };

  return {
    onPointerDown: (event: ReactPointerEvent<HTMLDivElement>) => {
      // With capture, moves and the release still arrive here when the finger leaves the area;
      // otherwise a lifted finger could stay in the map.
      event.currentTarget.setPointerCapture(event.pointerId);
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.current.size === 1) state.onScaleStart(focal());
      // Measured after the new pointer is stored, so the pair includes it.
      start.current = pointers.current.size === 2 ? pair() : undefined;
    },
    onPointerMove: (event: ReactPointerEvent<HTMLDivElement>) => {
      const known = pointers.current.get(event.pointerId);
      // A mouse also reports moves with no button down; those have no entry.
      if (!known) return;
      // Changes the stored object in place, so `pair` and `focal` below already see the new
      // position.
      known.x = event.clientX;
      known.y = event.clientY;
      const first = start.current;
      const now = pair();
      // Scale is relative to the start of the pinch, not to the last step: a span of 100 grown to
      // 150 gives 1.5. Two fingers starting on one point have span 0 and are left out, as it is
      // the divisor.
      if (first && now && first.span > 0) {
        state.onScaleUpdate({
          focalPoint: focal(),
          scale: now.span / first.span,
          rotation: now.angle - first.angle,
        });
      } else if (pointers.current.size === 1) {
        state.onScaleUpdate({ focalPoint: focal(), scale: 1.0, rotation: 0 });
      }
    },
    onPointerUp: (event: ReactPointerEvent<HTMLDivElement>) => {
      pointers.current.delete(event.pointerId);
      // The finger that stays down now sends drag steps, but without a new `onScaleStart`.
      if (pointers.current.size < 2) start.current = undefined;
    },
    onWheel: (event: ReactWheelEvent<HTMLDivElement>) => {
      // The two factors are reciprocal, so one step up and one step down return to the same zoom.
      state.onWheel(event.deltaY < 0 ? 1.1 : 1 / 1.1);
    },
  };
}

export function ZivozodPage({ context }: PageProps) {
  const store = useAppStore();
  const unityKey = useRef<UnityPageState>(null);
  const [, setFrame] = useState(0);
  const shown = usePageShown(context);
  // The initializer runs during the first render, ahead of the `ScreenAdapter.width` calls in the
  // markup below; an effect would come after them.
  useState(() => {
    topToolBar({ isColor: true });
    ScreenAdapter.init(context);
  });
  // The state must outlast renders, since it holds the selection and the open dialogs. A new
  // `context` or `store` builds a fresh one.
  const state = useMemo(
    () =>
      new ZivozodPageState({
        context,
        unityKey,
        redraw: () => setFrame((n) => n + 1),
        dataCenter: TxDataCenter.instance,
        dialogs: zivozodDialogs(context),
        navigate: (route) => navigateTo(context, route, { param: RouteArgs.text({}) }),
        version: storeVersion(store),
      }),
    [context, store],
  );
  // Runs on unmount and when the memo yields another state, so replies still on their way to the
  // old one no longer redraw.
  useEffect(() => () => state.dispose(), [state]);
  const gestures = useScaleGestures(state);
  // One unfolding and one orbit transfer per tap, each until its request has ended.
  const panelsGuard = useBusyGuard();
  const transferGuard = useBusyGuard();

  const actions = {
    onExit: () => {
      topToolBar();
      returnBack(context);
    },
    onPicker: (bottom: number) => {
      void openGroupMenu(context, state.getAirPlaneItems(), bottom + 4).then((group) => {
        // A menu that yields no group ends here; passed on, undefined would bring up the toast
        // asking for a choice.
        if (group !== undefined) void state.showSelectPlaneDialog(group);
      });
    },
    onReset: () => state.resetCamera(),
    onPanels: () => {
      panelsGuard.run(() => state.onPanels());
    },
    onTransfer: () => {
      transferGuard.run(() => state.onTransfer());
    },
    onPhoto: () => state.onPhoto(),
    onState: () => state.toggleState(),
    // An explicit false closes the panel whatever its state, while `onState` flips it.
    onCloseState: () => state.toggleState(false),
    onStation: () => state.onStation(),
  };

  // Failure is tested before loading because a failed load also clears `_isLoading`; by that flag
  // alone the controls would appear.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}>
      <div
        data-testid="scene-area"
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
        onPointerDown={gestures.onPointerDown}
        onPointerMove={gestures.onPointerMove}
        onPointerUp={gestures.onPointerUp}
        onPointerCancel={gestures.onPointerUp}
        onWheel={gestures.onWheel}
      >
        <UnityPage
          unityKey={unityKey}
          onUnityMsg={state._handlers}
          onController={() => state._onController()}
          active={shown}
        />
      </div>
      {state._loadFailed ? (
        <div
          data-testid="zivozod-failed"
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            background: '#000',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 24,
            color: '#fff',
          }}
        >
          <img src={loadingPicture} alt="" style={{ width: ScreenAdapter.width(280), opacity: 0.5 }} />
          <div style={{ fontSize: 16 }}>航天器加载失败，请稍后再试</div>
          <button
            type="button"
            onClick={actions.onExit}
            style={{
              minWidth: 120,
              height: 40,
              border: 0,
              borderRadius: 20,
              background: violet,
              color: '#fff',
              fontSize: 15,
            }}
          >
            返回
          </button>
        </div>
      ) : state._isLoading ? (
        <div
          data-testid="zivozod-loading"
          style={{
            position: 'absolute',
            inset: 0,
            background: '#000',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={loadingPicture} alt="加载中" style={{ width: ScreenAdapter.width(360) }} />
        </div>
      ) : (
        <OperateUI
          plane={state._plane}
          detail={state._detail}
          info={state._info}
          showState={state._showState}
          actions={actions}
        />
      )}
    </div>
  );
}
