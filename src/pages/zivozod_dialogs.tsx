// The dialogs of the satellite screen: the unfold prompt and the notices (a tap outside their
// buttons closes them), the waiting dialog, the photo, the spacecraft choice of a group and the
// group menu under the picker.
import { IonSpinner } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { showToast } from '../common/feedback';
import { openOverlay } from '../common/overlays';
import type { OverlayHandle } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import type { PhotoInfo, PlaneData } from '../states/plane_models';
import craftPicture from '../static/images/zivozod/craft.svg';
import moonPicture from '../static/images/zivozod/moon.svg';
import stationPicture from '../static/images/zivozod/space_station.svg';
import { argb } from '../utils/colors';
import { ScreenAdapter } from '../utils/screen_adapter';
import { clampLines } from '../widgets/clamp_lines';
import { DialogFrame } from '../widgets/dialog_frame';
import { DoubleButtonDialog } from './double_button_dialog';
import { SingleButtonDialog } from './single_button_dialog';
import { UNFOLD_PROMPT } from './zivozod_operations';
import type { ZivozodDialogs } from './zivozod_operations';
import type { GroupItem } from './zivozod_page_state';
import { violet, violetAlpha } from '../theme/palette';

/**
 * Widths, font sizes, radii and both sides of square or round elements go through this helper,
 * while vertical gaps and paddings use the one below. Giving a circle both sides from the same
 * helper keeps it round even if the two scales differ.
 */
const w = (x: number) => ScreenAdapter.width(x);
const h = (x: number) => ScreenAdapter.height(x);

/** A layer over the whole screen whose tap closes the dialog on it. */
function TapToClose(props: { readonly handle: OverlayHandle; readonly children: ReactNode }) {
  // The fixed layer receives its own taps and the clicks that bubble up from its children. Content
  // that must stay open under a tap therefore has to stop propagation itself, as the photo, the
  // spacecraft list and the group menu do.
  return (
    <div
      data-testid="dialog-barrier"
      onClick={() => props.handle.close()}
      style={{ position: 'fixed', inset: 0, zIndex: 20000 }}
    >
      {props.children}
    </div>
  );
}

/**
 * This dialog is not wrapped in TapToClose and gets no handle, so nothing drawn here can close it.
 * Whoever opened it must keep the handle that `wait` returns and close it when the work is over.
 */
function WaitDialog(props: { readonly title: string; readonly text: string }) {
  return (
    <DialogFrame label={props.title}>
      <div
        style={{
          minWidth: w(300),
          padding: `${h(30)}px ${w(40)}px`,
          borderRadius: w(20),
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(20),
        }}
      >
        <div style={{ fontSize: w(32), fontWeight: 600, color: argb(0xff333333) }}>{props.title}</div>
        <IonSpinner name="circular" style={{ color: violet }} />
        <div style={{ fontSize: w(26), color: argb(0xff666666) }}>{props.text}</div>
      </div>
    </DialogFrame>
  );
}

/**
 * Shows the photo from an object URL made out of its image bytes, or a message in the same box
 * when there are none. The inner column stops clicks, so only the round button and the area around
 * the content close the dialog.
 */
function PhotoDialog(props: { readonly photo: PhotoInfo; readonly handle: OverlayHandle }) {
  // The address is memoised per photo: building it in plain render code would create another
  // object URL on each redraw, and the image would load again each time.
  const address = useMemo(() => {
    const bytes = props.photo.getImage();
    // `slice()` copies the bytes into a buffer of exactly their length. The `buffer` of a view can
    // be larger than the view: for a 10-byte view into a 100-byte buffer, the blob would otherwise
    // hold all 100 bytes.
    return bytes ? URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'image/png' })) : undefined;
  }, [props.photo]);
  // The effect consists only of its cleanup, which runs when the address changes and when the
  // dialog goes away. An object URL keeps its blob in memory until it is revoked, so without this
  // each opened photo would stay allocated.
  useEffect(
    () => () => {
      if (address) URL.revokeObjectURL(address);
    },
    [address],
  );
  // Both sides of the box derive from this one width, which fixes the shape at 4:3: 620 design
  // units wide gives 465 high. A picture of another shape is cropped by `cover`, not stretched.
  const size = w(620);
  return (
    <TapToClose handle={props.handle}>
      <DialogFrame label="遥感照片" transparent>
        <div
          onClick={(event) => event.stopPropagation()}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(40) }}
        >
          <div
            data-testid="photo-box"
            style={{
              width: size,
              height: size * 0.75,
              borderRadius: w(24),
              overflow: 'hidden',
              background: 'rgba(255,255,255,0.08)',
            }}
          >
            {address ? (
              <img
                src={address}
                alt="遥感照片"
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            ) : (
              <div
                role="status"
                style={{
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: '#fff',
                  fontSize: w(28),
                }}
              >
                照片获取失败，请稍后再试
              </div>
            )}
          </div>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => props.handle.close()}
            style={{
              width: w(88),
              height: w(88),
              borderRadius: '50%',
              border: 0,
              background: '#fff',
              fontSize: w(44),
              lineHeight: 1,
              color: argb(0xff333333),
            }}
          >
            ×
          </button>
        </div>
      </DialogFrame>
    </TapToClose>
  );
}

/**
 * Lists the spacecraft of a group, one button each. The card is capped at `h(900)` and only the
 * list scrolls, so the close button above it stays reachable with a long list. A missing name or
 * type is drawn as empty text, leaving the "类型：" label alone.
 */
function PlaneChoice(props: {
  /**
   * The `id` of each entry is its React key, so it must be unique within the list.
   */
  readonly planes: readonly PlaneData[];
  /**
   * Closing through the handle, by the × or a tap outside, records no choice, and the promise
   * behind the dialog then resolves with undefined.
   */
  readonly handle: OverlayHandle;
  /**
   * Called with the tapped entry. It also closes the dialog (see `openChoice`), which is why the
   * buttons here don't touch the handle.
   */
  readonly choose: (plane: PlaneData) => void;
}) {
  return (
    <TapToClose handle={props.handle}>
      <DialogFrame label="选择航天器">
        <div
          onClick={(event) => event.stopPropagation()}
          style={{
            width: w(620),
            maxHeight: h(900),
            borderRadius: w(24),
            background: argb(0xf0141a33),
            border: `1px solid ${violetAlpha(0x66)}`,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: w(12) }}>
            <button
              type="button"
              aria-label="关闭"
              onClick={() => props.handle.close()}
              style={{
                width: w(64),
                height: w(64),
                border: 0,
                background: 'transparent',
                color: '#fff',
                fontSize: w(44),
              }}
            >
              ×
            </button>
          </div>
          <div style={{ overflowY: 'auto', padding: `0 ${w(24)}px ${w(24)}px` }}>
            {props.planes.map((plane) => (
              <button
                type="button"
                key={plane.id}
                onClick={() => props.choose(plane)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(24),
                  width: '100%',
                  textAlign: 'left',
                  padding: `${h(18)}px 0`,
                  border: 0,
                  borderTop: `1px solid ${argb(0x33ffffff)}`,
                  background: 'transparent',
                  color: '#fff',
                }}
              >
                <span
                  style={{
                    flex: 'none',
                    width: w(96),
                    height: w(96),
                    borderRadius: '50%',
                    background: violetAlpha(0x33),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img src={craftPicture} alt="" style={{ width: w(64), height: w(64) }} />
                </span>
                <span style={{ display: 'flex', flexDirection: 'column', gap: h(6), minWidth: 0 }}>
                  <span style={{ ...clampLines(2), fontWeight: 'bold', fontSize: w(30) }}>
                    {plane.name ?? ''}
                  </span>
                  <span
                    style={{ ...clampLines(3), fontSize: w(24), color: argb(0xccffffff) }}
                  >{`类型：${plane.type ?? ''}`}</span>
                </span>
              </button>
            ))}
          </div>
        </div>
      </DialogFrame>
    </TapToClose>
  );
}

/**
 * Draws one row per group with its picture, name and count, centred horizontally by `left: 50%`
 * and a shift of half its own width. That works for any menu width, which can grow beyond the
 * minimum with long names.
 */
function GroupMenu(props: {
  /**
   * The group name serves as the React key and as the answer passed to `choose`, so two items with
   * the same name could not be told apart.
   */
  readonly items: readonly GroupItem[];
  readonly handle: OverlayHandle;
  /**
   * Distance from the top of the screen in real pixels, used as it is. It must not go through
   * `h()`, since the menu is positioned inside the fixed full-screen layer.
   */
  readonly top: number;
  readonly choose: (group: string) => void;
}) {
  // Maps the picture names used by the group items to the imported images. A new picture name in
  // `GroupItem` needs an entry here, or the lookup below stops type-checking.
  const pictures = { space_station: stationPicture, moon: moonPicture } as const;
  return (
    <TapToClose handle={props.handle}>
      <div
        role="menu"
        aria-label="航天器分组"
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          top: props.top,
          left: '50%',
          transform: 'translateX(-50%)',
          minWidth: w(320),
          borderRadius: w(16),
          background: '#fff',
          boxShadow: '0 4px 16px rgba(0,0,0,0.35)',
          overflow: 'hidden',
        }}
      >
        {props.items.map((item) => (
          <button
            type="button"
            role="menuitem"
            key={item.group}
            onClick={() => props.choose(item.group)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(16),
              width: '100%',
              padding: `${h(20)}px ${w(28)}px`,
              border: 0,
              borderBottom: `1px solid ${argb(0xfff1f2f5)}`,
              background: '#fff',
              fontSize: w(28),
              color: argb(0xff333333),
            }}
          >
            <img src={pictures[item.picture]} alt="" style={{ width: w(48), height: w(48) }} />
            <span style={{ flex: 1, textAlign: 'left' }}>{item.group}</span>
            <span style={{ color: violet }}>{item.count}</span>
          </button>
        ))}
      </div>
    </TapToClose>
  );
}

/** Opens a dialog that ends with a choice; resolves with it, or none when closed otherwise. */
function openChoice<T>(
  owner: PageContext,
  kind: string,
  render: (handle: OverlayHandle, choose: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  // The promise settles in the overlay's closing callback, not in the tap handler. A choice, the ×
  // and a tap outside thus all end through the same path, and the caller is not left waiting after
  // any of them.
  return new Promise((resolve) => {
    // Stays undefined until an entry is tapped, which is what a caller sees as "no choice".
    let chosen: T | undefined;
    openOverlay(
      (handle) =>
        render(handle, (value) => {
          // The value is stored before closing because the closing callback reads it. With the two
          // steps swapped, a callback that runs during `close()` would resolve with undefined
          // despite the tap.
          chosen = value;
          handle.close();
        }),
      () => resolve(chosen),
      { owner, kind },
    );
  });
}

/** Opens the group menu below `top`; resolves with the chosen group, or none. */
export function openGroupMenu(
  owner: PageContext,
  items: readonly GroupItem[],
  top: number,
): Promise<string | undefined> {
  // The choice is the group name itself, so the caller has to look up the spacecraft of that group
  // on its own.
  return openChoice<string>(owner, 'group menu', (handle, choose) => (
    <GroupMenu items={items} top={top} handle={handle} choose={choose} />
  ));
}

/** The screen's dialogs over the app's overlay host; they close when the page is left. */
export const zivozodDialogs = (owner: PageContext): ZivozodDialogs => {
  // Shared by the dialogs that return no value: they pass no closing callback, and their result
  // reaches the caller through button callbacks or the returned handle.
  const open = (kind: string, render: (handle: OverlayHandle) => ReactNode) =>
    openOverlay(render, undefined, { owner, kind });
  return {
    // A tap on the layer closes the prompt without calling `onCancle`. The operations class
    // therefore relies on the handle's `closed` flag, not on the callback, to decide whether
    // another prompt may open.
    unfoldPrompt: (onCancle, onSure) =>
      open('unfold prompt', (handle) => (
        <TapToClose handle={handle}>
          <DoubleButtonDialog
            handle={handle}
            title="温馨提示"
            message={UNFOLD_PROMPT}
            leftText="知道了"
            rightText="展帆"
            onLeft={onCancle}
            onRight={onSure}
          />
        </TapToClose>
      )),
    // The title is part of the overlay kind, so the "温馨提示" notice and the "变轨小知识" tip count as
    // different kinds. The callers in the operations class close the notice from `onButton`
    // through the returned handle.
    notice: (title, message, onButton) =>
      open(`notice ${title}`, (handle) => (
        <TapToClose handle={handle}>
          <SingleButtonDialog
            handle={handle}
            name={title}
            message={message}
            buttonText="知道了"
            onButtonPressed={onButton}
          />
        </TapToClose>
      )),
    wait: (title, text) => open(`wait ${title}`, () => <WaitDialog title={title} text={text} />),
    // The braces drop the handle, matching the `void` in the interface: the photo dialog is closed
    // from inside, by its button or a tap outside.
    photo: (photo) => {
      open('photo', (handle) => <PhotoDialog photo={photo} handle={handle} />);
    },
    choosePlane: (planes) =>
      openChoice<PlaneData>(owner, 'spacecraft choice', (handle, choose) => (
        <PlaneChoice planes={planes} handle={handle} choose={choose} />
      )),
    toast: (text) => showToast(text),
  };
};
