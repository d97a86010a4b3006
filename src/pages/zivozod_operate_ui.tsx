// The controls over the satellite scene: the top row (leave, spacecraft picker, camera reset), the
// status panel of the selected spacecraft, and the bottom bar of operations, each shown by the
// kind and model of the selected spacecraft.
import type { CSSProperties } from 'react';
import { MODEL_WITHOUT_PANELS } from '../states/plane_models';
import type { PlaneData, PlaneDetail, PlaneInfo } from '../states/plane_models';
import arrowDown from '../static/images/zivozod/arrow_down.svg';
import biangui from '../static/images/zivozod/biangui.svg';
import btnExit from '../static/images/zivozod/btn_exit.svg';
import btnFuwei from '../static/images/zivozod/btn_fuwei.svg';
import craftPicture from '../static/images/zivozod/craft.svg';
import fanban from '../static/images/zivozod/fanban.svg';
import message from '../static/images/zivozod/message.svg';
import photo from '../static/images/zivozod/photo.svg';
import zhuangtai from '../static/images/zivozod/zhuangtai.svg';
import { ScreenAdapter } from '../utils/screen_adapter';
import { violetAlpha } from '../theme/palette';

/**
 * These are called while drawing, not when the module loads, because the page sets up the adapter
 * first.
 */
const w = (x: number) => ScreenAdapter.width(x);
const h = (x: number) => ScreenAdapter.height(x);

/** The pictures of the top row, by picture name. */
const pathBtnHome = { exit: btnExit, fuwei: btnFuwei } as const;

/** The trial satellite, whose entry position is fixed. */
const TRIAL_SATELLITE = '体验卫星';

/**
 * Which bottom controls a spacecraft has, and the panel control's label. A spacecraft lost in a
 * failed orbit transfer takes no operation, so it is offered none that would do nothing: "变轨"
 * (which still shows its tip) and "状态" stay.
 */
export function bottomControls(plane: PlaneData | undefined): {
  /**
   * False for a lost craft and for the one model without panels; true with nothing selected.
   */
  panels: boolean;
  /**
   * Only an `unfolding` of exactly false gives "展帆"; true, a missing value and no selection all
   * give "帆板". It is worked out independently of `panels`, so the model without panels still gets
   * a label.
   */
  panelLabel: '展帆' | '帆板';
  /**
   * Decided by a substring of the type, as is `station`. A "遥感通信卫星" contains both words and gets
   * both buttons, while a missing type gets neither.
   */
  photo: boolean;
  station: boolean;
} {
  // Comparing with true makes "nothing selected" count as working, which keeps the panel button in
  // the bar before a spacecraft is chosen.
  const working = plane?.failed !== true;
  return {
    panels: working && plane?.model !== MODEL_WITHOUT_PANELS,
    panelLabel: plane?.unfolding === false ? '展帆' : '帆板',
    photo: working && plane?.type?.includes('遥感') === true,
    station: working && plane?.type?.includes('通信') === true,
  };
}

/** The rows of the status panel: label and value. */
export function stateRows(
  plane: PlaneData | undefined,
  detail: PlaneDetail | undefined,
  info: PlaneInfo | undefined,
): { keyValues: [string, string][]; launchedTime: string; launchSite: string } {
  // `??` replaces only null and undefined, so an empty launch site from the server stays empty and
  // doesn't become "未知". For the trial satellite the fixed entry position takes precedence over
  // `info`. The labels double as React keys in the panel, so they must stay distinct.
  return {
    keyValues: [
      ['分类：', plane?.type ?? ''],
      ['型号：', plane?.model ?? ''],
      ['周期：', plane?.numberText('cycle') ?? ''],
      ['轨道倾角：', plane?.numberText('inclination') ?? ''],
      ['轨道高度：', plane?.numberText('height') ?? ''],
      ['入轨位置：', plane?.name === TRIAL_SATELLITE ? '东经125°赤道上空' : (info?.entryPoint ?? '')],
    ],
    launchedTime: plane?.launchedTimeText() ?? '',
    launchSite: detail?.launchSite ?? '未知',
  };
}

/**
 * The callbacks of the controls. The component keeps no state of its own, so each tap only reports
 * to the page, which changes the props in return.
 */
export interface OperateActions {
  readonly onExit: () => void;
  /**
   * Gets the bottom edge of the picker button in viewport pixels, measured at the moment of the
   * tap, so that something can be placed right below it.
   */
  readonly onPicker: (pickerBottom: number) => void;
  readonly onReset: () => void;
  readonly onPanels: () => void;
  /**
   * Its button is shown even with nothing selected or with a lost craft, so the handler must cope
   * with both; `onTransfer` of the operations class checks for them.
   */
  readonly onTransfer: () => void;
  readonly onPhoto: () => void;
  readonly onState: () => void;
  /**
   * The × only calls this; the panel disappears once `showState` turns false.
   */
  readonly onCloseState: () => void;
  readonly onStation: () => void;
}

/**
 * Draws a button with the picture above its label. Despite the name it is used in the top row, for
 * "退出" and "复位", and it takes a key of `pathBtnHome` where `buttonRow` takes an image address.
 */
function createBottomButton(label: string, picture: keyof typeof pathBtnHome, action: () => void) {
  return (
    <button
      type="button"
      onClick={action}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(4),
        padding: `${h(10)}px ${w(16)}px`,
        borderRadius: w(20),
        border: 0,
        background: 'rgba(0, 0, 0, 0.45)',
        color: '#fff',
        fontSize: w(22),
      }}
    >
      <img src={pathBtnHome[picture]} alt="" style={{ width: w(44), height: w(44) }} />
      {label}
    </button>
  );
}

/**
 * Draws one button of the bottom bar. `flex: 1 1 0` gives the buttons equal shares of the width
 * whatever their labels, so the bar stays even as buttons come and go: two are fixed and up to
 * three more depend on the craft.
 */
function buttonRow(picture: string, label: string, action: () => void) {
  return (
    <button
      type="button"
      onClick={action}
      style={{
        flex: '1 1 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        padding: `${h(18)}px 0`,
        border: 0,
        background: 'transparent',
        color: '#fff',
        fontSize: w(26),
        whiteSpace: 'nowrap',
      }}
    >
      <img src={picture} alt="" style={{ width: w(40), height: w(40) }} />
      {label}
    </button>
  );
}

/** White text of the status panel (sized when drawn: the screen adapter is set up by the page). */
const white = (): CSSProperties => ({ color: '#fff', fontSize: w(26), lineHeight: 1.6 });

/**
 * The label keeps its width and the value may break inside a word, so a long value wraps instead
 * of pushing out of the panel.
 */
function _createKeyValueText(label: string, value: string) {
  return (
    <div key={label} style={{ ...white(), display: 'flex', gap: w(8) }}>
      <span style={{ fontWeight: 'bold', flex: 'none' }}>{label}</span>
      <span style={{ wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/**
 * A plain function called during the render of `OperateUI`, not a component; a hook added here
 * would run conditionally, because the panel is drawn only while `showState` is true.
 */
function _createStateWidget(
  plane: PlaneData | undefined,
  detail: PlaneDetail | undefined,
  info: PlaneInfo | undefined,
  onClose: () => void,
) {
  const rows = stateRows(plane, detail, info);
  // `position: relative` anchors the × to the corner of the panel; without it the button would be
  // placed against the full-screen layer.
  return (
    <section
      aria-label="航天器状态"
      style={{
        position: 'relative',
        margin: `0 ${w(24)}px ${h(16)}px`,
        padding: `${h(24)}px ${w(30)}px`,
        borderRadius: w(20),
        background: 'rgba(0, 0, 0, 0.78)',
        border: `1px solid ${violetAlpha(0x66)}`,
      }}
    >
      <button
        type="button"
        aria-label="关闭状态"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: h(8),
          right: w(12),
          border: 0,
          background: 'transparent',
          color: '#fff',
          fontSize: w(40),
          lineHeight: 1,
        }}
      >
        ×
      </button>
      {rows.keyValues.map(([label, value]) => _createKeyValueText(label, value))}
      <div style={{ height: h(12) }} />
      <div style={white()}>{`发射时间：${rows.launchedTime}`}</div>
      <div style={white()}>{`发射位置：${rows.launchSite}`}</div>
    </section>
  );
}

/**
 * Lays the controls over the scene in a column: top row, flexible gap, optional status panel,
 * bottom bar. The layer itself ignores pointer events so that drags and pinches reach the scene
 * beneath. That setting is inherited, so each block with controls switches it back on, and a new
 * block must do the same to be tappable.
 */
export function OperateUI(props: {
  readonly plane: PlaneData | undefined;
  /**
   * May be undefined, like `info`; the panel then falls back to "未知" and empty text.
   */
  readonly detail: PlaneDetail | undefined;
  readonly info: PlaneInfo | undefined;
  readonly showState: boolean;
  readonly actions: OperateActions;
}) {
  const { plane, actions } = props;
  // Worked out again on each render from the current fields of the spacecraft. The operations
  // change `unfolding` and `transferredFailed` in place on the same object, so the buttons follow
  // only when a redraw is requested afterwards.
  const controls = bottomControls(plane);
  return (
    <div
      data-testid="operate-ui"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'none',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        style={{
          pointerEvents: 'auto',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `${h(20)}px ${w(24)}px`,
        }}
      >
        {createBottomButton('退出', 'exit', actions.onExit)}
        <button
          type="button"
          aria-label="选择航天器"
          onClick={(event) => actions.onPicker(event.currentTarget.getBoundingClientRect().bottom)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            maxWidth: w(380),
            padding: `${h(12)}px ${w(22)}px`,
            borderRadius: w(40),
            border: `1px solid ${violetAlpha(0x99)}`,
            background: 'rgba(0, 0, 0, 0.5)',
            color: '#fff',
          }}
        >
          <img src={craftPicture} alt="" style={{ width: w(48), height: w(48) }} />
          <b
            data-testid="picker-name"
            style={{ fontSize: w(28), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {plane?.name ?? ''}
          </b>
          <img src={arrowDown} alt="" style={{ width: w(32), height: w(32) }} />
        </button>
        {createBottomButton('复位', 'fuwei', actions.onReset)}
      </div>
      <div style={{ flex: 1 }} />
      {props.showState && (
        <div style={{ pointerEvents: 'auto' }}>
          {_createStateWidget(plane, props.detail, props.info, actions.onCloseState)}
        </div>
      )}
      <nav
        aria-label="航天器操作"
        style={{
          pointerEvents: 'auto',
          display: 'flex',
          justifyContent: 'space-evenly',
          background: 'linear-gradient(to top, rgba(0,0,0,0.75), rgba(0,0,0,0.35))',
        }}
      >
        {controls.panels && buttonRow(fanban, controls.panelLabel, actions.onPanels)}
        {buttonRow(biangui, '变轨', actions.onTransfer)}
        {plane && controls.photo && buttonRow(photo, '拍照', actions.onPhoto)}
        {buttonRow(zhuangtai, '状态', actions.onState)}
        {plane && controls.station && buttonRow(message, '通信', actions.onStation)}
      </nav>
    </div>
  );
}
