// "我的航天器": the member's spacecraft, each a panel that opens on its orbital details, with a
// rename through the member centre's single-field editor. Pull down to reload; the whole list
// comes in one reply, so there is no pull-up.
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { SpacecraftDetailModelAction, SpacecraftModelAction } from '../actions/satellite';
import { showToast, topToolBar } from '../common/feedback';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import type { KivoState } from '../states/kivo_state';
import type { Spacecraft } from '../states/spacecraft';
import { Spacecrafts } from '../states/spacecrafts';
import type { AppStore } from '../states/store';
import { useViewModel } from '../states/view_model';
import editPicture from '../static/images/mine/edit.svg';
import { argb } from '../utils/colors';
import { log } from '../utils/log';
import { ScreenAdapter } from '../utils/screen_adapter';
import { PagedListFrame } from '../widgets/paged_list_frame';
import { usePullController } from '../widgets/pull_controller';
import type { PullController } from '../widgets/pull_controller';
import { violet } from '../theme/palette';

/** The trial spacecraft, which keeps its name. */
const TRIAL_NAME = '体验卫星';

/**
 * Scales a design length to the screen. The page calls `ScreenAdapter.init` during its first
 * render, so `w` belongs in code that runs while drawing; a constant at module level would be
 * worked out before that.
 */
const w = (x: number) => ScreenAdapter.width(x);

/** The detail rows of a panel: label, value and unit. */
function detailRows(c: Spacecraft): [string, string][] {
  // Only a missing value gets the fallback text; an empty string from the server is shown as it
  // is.
  const plain = (value: string | undefined) => value ?? '东方红2号';
  // The unit is always appended: "500" with "km" gives "500km", and a missing value leaves "km"
  // alone.
  const unit = (value: string | undefined, u: string) => `${value ?? ''}${u}`;
  // The order here is the order on screen. `getItem` uses the label as the React key, so no two
  // rows may share one.
  return [
    ['型号', plain(c.model)],
    ['类型', plain(c.type)],
    ['航天器ID', plain(c.orbitId)],
    ['倾角', unit(c.orbitalInclination, '°')],
    ['高度', unit(c.orbitalHeight, 'km')],
    ['周期', unit(c.orbitalCycle, '秒')],
    ['发射时间', plain(c.launchedTime)],
    ['入轨经度', unit(c.longitude, '°')],
    ['入轨纬度', unit(c.latitude, '°')],
    ['入轨时间', plain(c.entryEpochSec)],
    ['变轨时间', plain(c.lastOrbitChangedTime)],
  ];
}

/** The editor's arguments for renaming the spacecraft at `index`. */
function renameArgs(c: Spacecraft, index: number) {
  // Route arguments are text, so the position travels as a string (2 becomes "2") and a missing id
  // or name as an empty one.
  return RouteArgs.text({ id: c.id ?? '', field: 'spacecraft', value: c.name ?? '', index: String(index) });
}

/**
 * Both kinds of load start from a fresh initial model at page 1 with `isLoadMore` false. The model
 * holds the page context either way; `withContext` decides only whether the action has its own
 * `context` as well, and spreading an empty object leaves that key out altogether.
 */
function loadAction(context: PageContext, controller: PullController, withContext: boolean) {
  const model: Spacecrafts = { ...Spacecrafts.initialState(), context, isLoading: true, page: 1 };
  return SpacecraftModelAction({ model, controller, isLoadMore: false, ...(withContext ? { context } : {}) });
}

/**
 * Never instantiated here: `create` returns a plain object of handlers that close over the store
 * and the page context. The handlers only dispatch; the new list or panel state comes back to the
 * page through the selector of `useViewModel`.
 */
class _ViewModel {
  static create(store: AppStore, context: PageContext) {
    return {
      // `isExpanded` is the state wanted after the tap, not the present one; the page works it out
      // before calling. The panel is named by its position in the list, not by its id.
      toggleDetail: (index: number, isExpanded: '0' | '1') => {
        store.dispatch(SpacecraftDetailModelAction({ isExpanded, index }));
      },
      // Has no test for a running load, unlike `firstLoad`, so each pull sends its request.
      onRefresh: (controller: PullController) => {
        store.dispatch(loadAction(context, controller, true));
      },
      /** The first load: its request carries no page context, so a network failure opens no alert. */
      firstLoad: (controller: PullController) => {
        // A load already marked as running in the store is left to finish instead of being
        // doubled. A flag that is not set counts as not loading.
        if (store.getState().spacecrafts.isLoading === true) return;
        store.dispatch(loadAction(context, controller, false));
      },
    };
  }
}

function getItem(label: string, desc: string) {
  return (
    <div key={label} style={{ display: 'flex', alignItems: 'center', gap: w(20), padding: `${w(10)}px 0` }}>
      <span
        style={{
          flex: 'none',
          minWidth: w(140),
          textAlign: 'center',
          padding: `${w(6)}px ${w(14)}px`,
          borderRadius: w(8),
          background: argb(0xfff1f2f5),
          color: argb(0xff666666),
          fontSize: w(24),
        }}
      >
        {label}
      </span>
      <span style={{ color: argb(0xff333333), fontSize: w(26), wordBreak: 'break-all' }}>{desc}</span>
    </div>
  );
}

/**
 * Keeps no state of its own: whether it is open comes from the craft in the store, and the name
 * button and the arrow both call the same `onToggle`. The detail rows are drawn even when closed;
 * a grid row of 0fr with hidden overflow clips them to no height, which lets the opening be
 * animated, and `aria-hidden` keeps them from screen readers meanwhile.
 */
function SpacecraftPanel(props: {
  readonly craft: Spacecraft;
  readonly index: number;
  readonly onToggle: () => void;
  readonly onRename: () => void;
}) {
  const { craft } = props;
  // The flag is text, and only "1" means open; "0" and a missing value are both closed.
  const open = craft.isExpanded === '1';
  // The name button spreads this and adds `flex: 1` with `minWidth: 0`. Without the latter a long
  // name could not shrink to its ellipsis and would push the rename and arrow buttons aside.
  const header: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: w(16),
    width: '100%',
    padding: `${w(28)}px ${w(28)}px`,
    border: 0,
    background: 'transparent',
    textAlign: 'left',
  };
  return (
    <section
      aria-label={craft.name ?? '航天器名称'}
      style={{
        margin: `${w(20)}px ${w(24)}px 0`,
        borderRadius: w(16),
        background: '#fff',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-expanded={open}
          onClick={props.onToggle}
          style={{ ...header, flex: 1, minWidth: 0 }}
        >
          <span
            style={{
              fontWeight: 500,
              fontSize: w(30),
              color: argb(0xff222222),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {craft.name ?? '航天器名称'}
          </span>
          <span
            style={{
              flex: 'none',
              padding: `${w(4)}px ${w(12)}px`,
              borderRadius: w(6),
              background: argb(0xfff1f2f5),
              color: violet,
              fontSize: w(22),
            }}
          >
            {craft.type ?? '卫星'}
          </span>
          <span style={{ flex: 1 }} />
        </button>
        <button
          type="button"
          aria-label="修改名称"
          onClick={props.onRename}
          style={{ border: 0, background: 'transparent', padding: w(12), display: 'flex' }}
        >
          <img src={editPicture} alt="" style={{ width: w(40), height: w(40) }} />
        </button>
        <button
          type="button"
          aria-label={open ? '收起' : '展开'}
          onClick={props.onToggle}
          style={{
            border: 0,
            background: 'transparent',
            padding: `${w(12)}px ${w(28)}px ${w(12)}px ${w(8)}px`,
            color: argb(0xff999999),
            fontSize: w(28),
            transform: open ? 'rotate(180deg)' : undefined,
            transition: 'transform 200ms',
          }}
        >
          <span aria-hidden="true">▾</span>
        </button>
      </div>
      <div
        data-testid="spacecraft-detail"
        style={{
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          transition: 'grid-template-rows 200ms ease',
        }}
      >
        <div style={{ overflow: 'hidden' }} aria-hidden={!open}>
          <div style={{ padding: `0 ${w(28)}px ${w(24)}px`, borderTop: `1px solid ${argb(0xfff1f2f5)}` }}>
            {detailRows(craft).map(([label, value]) => getItem(label, value))}
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * Joins the store's list to the panels: a tap or a pull becomes an action of the view model, and
 * the changed `spacecrafts` state redraws the rows. The same pull controller goes to the list
 * frame and into each load action.
 */
export function VirtualSpacecraftPage({ context }: PageProps) {
  const controller = usePullController();
  const vm = useViewModel(
    (state: KivoState) => ({ spacecrafts: state.spacecrafts }),
    (store) => _ViewModel.create(store, context),
    context,
  );
  // A state initialiser runs during the first render, before the panels call `w`; an effect would
  // come only after they were drawn. The value returned is not used.
  useState(() => {
    ScreenAdapter.init(context);
    return true;
  });
  // Once per opening: dark status-bar icons and the first load.
  const firstLoad = useRef(true);
  // The effect runs again if `vm` changes identity, so the ref, not the dependency list, keeps it
  // to one load. It is cleared before the dispatch, so a redraw caused by that load finds it
  // already false.
  useEffect(() => {
    if (!firstLoad.current) return;
    firstLoad.current = false;
    topToolBar({ isColor: true });
    vm.firstLoad(controller);
  }, [vm, controller]);

  const rename = (craft: Spacecraft, index: number) => {
    // Compares the whole name, so only the exact trial name is refused; the check stands before
    // the navigation, and the editor does not open for it.
    if (craft.name === TRIAL_NAME) {
      showToast('体验航天器不能修改名称哟~');
      return;
    }
    log.w(String(index));
    context.navigator.pushNamed(KivoRoutes.profileEdit, renameArgs(craft, index));
  };

  // The wrapper makes no box of its own and serves to pass the background variable down to the
  // frame. `onToggle` sends the opposite state: a panel at "1" asks for "0", and one at "0" or
  // without a flag asks for "1". With `pullUp` off, `onLoad` has nothing to fetch.
  return (
    <div style={{ display: 'contents', '--ion-background-color': argb(0xfff1f2f5) } as CSSProperties}>
      <PagedListFrame<Spacecraft>
        context={context}
        title="我的航天器"
        controller={controller}
        rows={vm.spacecrafts.list}
        lastPage={vm.spacecrafts.lastPage}
        failed={vm.spacecrafts.isError === true}
        pullUp={false}
        rowKey={(craft, index) => craft.id ?? index}
        renderRow={(craft, index) => (
          <SpacecraftPanel
            craft={craft}
            index={index}
            onToggle={() => vm.toggleDetail(index, craft.isExpanded === '1' ? '0' : '1')}
            onRename={() => rename(craft, index)}
          />
        )}
        onRefresh={vm.onRefresh}
        onLoad={() => undefined}
      />
    </div>
  );
}
