// What the satellite screen does, apart from drawing: it answers the scene's messages, selects a
// spacecraft (first by itself, then by the member's choice), runs the operations on the selected
// one (panels, orbit transfer, photo, the signal station), checks the 3D content and turns
// camera gestures into scene messages. The page draws from this state and redraws on `redraw`.
import { VersionModelAction } from '../actions/home';
import { Api } from '../common/api';
import { debounce } from '../common/debounce';
import { handleBusinessError } from '../common/feedback';
import type { OverlayHandle } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import { KivoRoutes } from '../routes';
import type { AppStore } from '../states/store';
import type { PhotoInfo, PlaneDetail, PlaneInfo } from '../states/plane_models';
import { MODEL_WITHOUT_PANELS } from '../states/plane_models';
import type { PlaneData } from '../states/plane_models';
import type { HttpResult } from '../utils/http_result';
import { errorText, log } from '../utils/log';
import type { TxDataCenter } from './tx_data_center';
import type { UnityData } from './unity_message';
import type { UnityPageState } from './unity_page';

/** The text of the unfold prompt, of the notice that panels stay out, and of the transfer tip. */
export const UNFOLD_PROMPT =
  '请打开太阳能帆板！太阳能是卫星能量的主要来源，没有太阳帆板供电，您的卫星就是一颗价值数亿甚至数十亿的实心铁块了！';
export const NO_FOLD_NOTICE =
  '太阳能帆板不能收起来哟！太阳能是卫星能量的主要来源，没有太阳帆板供电，您的卫星就是一颗价值数亿甚至数十亿的实心儿铁疙瘩了！';
export const TRANSFER_TIP =
  '太空碎片来袭时, 变轨可以躲避撞击。变轨成功后会回到原有轨道, 但是有一定的概率变轨失败哟, 失败后航天器会坠毁 T.T';

/** The scene's messages this page takes. */
export type SceneHandlers = Readonly<Record<string, (data: UnityData | undefined) => void>>;

/** The dialogs and toasts the screen opens; each dialog is closed through its own handle. */
export interface ZivozodDialogs {
  unfoldPrompt(onCancle: () => void, onSure: () => void): OverlayHandle;
  notice(title: string, message: string, onButton: () => void): OverlayHandle;
  wait(title: string, text: string): OverlayHandle;
  photo(photo: PhotoInfo): void;
  /** Resolves with the chosen spacecraft, or none when the dialog was closed without a choice. */
  choosePlane(planes: readonly PlaneData[]): Promise<PlaneData | undefined>;
  toast(text: string): void;
}

/** The server calls of the operations; the app's `Api` unless a test gives its own. */
export interface OperationServer {
  spacecraftUnfolding(id: string): Promise<HttpResult>;
  spacecraftOrbitalTransfer(id: string): Promise<HttpResult>;
  u3dCheck(context?: PageContext, u3dVersion?: string | null): Promise<HttpResult>;
}

export interface ZivozodPorts {
  readonly context: PageContext;
  /** The key of the embedded view, through which every message goes to the scene. */
  readonly unityKey: { readonly current: UnityPageState | null };
  readonly redraw: () => void;
  readonly dataCenter: TxDataCenter;
  readonly dialogs: ZivozodDialogs;
  readonly server?: OperationServer;
  readonly navigate: (route: string) => void;
  /** The stored 3D content version and path, and where a new one is written. */
  readonly version?: {
    read(): { u3dVersion?: string; u3dUrl?: string };
    write(u3dUrl: string, u3dVersion: string | undefined): void;
  };
}

/** One entry of the group menu. */
export interface GroupItem {
  readonly group: string;
  readonly picture: 'space_station' | 'moon';
  readonly count: number;
}

/** The outcome of an unfolding or a transfer: the boolean under "data", or none. */
export function outcomeOf(result: HttpResult): boolean | undefined {
  const value = result.data?.data;
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * A content path the scene may be pointed at: a path on the configured server, not an address of
 * its own, without "." or ".." segments, backslashes or control characters.
 */
export function isContentPath(path: string | undefined): path is string {
  if (path === undefined || !path.startsWith('/') || path.startsWith('//')) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f\u007f]/.test(path)) return false;
  return !path.split(/[/?#]/).some((segment) => segment === '.' || segment === '..');
}

/** The first spacecraft to select: the first of the first group that has one whose transfer did not fail. */
export function firstSelectable(planesById: ReadonlyMap<string, PlaneData>): PlaneData | undefined {
  for (const plane of planesById.values()) if (!plane.failed) return plane;
  return undefined;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

export class ZivozodPageState {
  _plane: PlaneData | undefined;
  _detail: PlaneDetail | undefined;
  _info: PlaneInfo | undefined;
  _isLoading = true;
  /** The spacecraft could not be loaded: a failure text and a way back in place of the cover. */
  _loadFailed = false;
  _showState = false;
  _lastFocalPoint: Point | undefined;
  _lastScale = 1.0;
  private waitDialog: OverlayHandle | undefined;
  private unfoldDialog: OverlayHandle | undefined;
  private disposed = false;
  readonly _handlers: SceneHandlers;
  private readonly server: OperationServer;

  constructor(private readonly ports: ZivozodPorts) {
    this.server = ports.server ?? Api;
    this._handlers = {
      awake: () => void this.run('awake', this._onUnityAwake()),
      resume: () => log.i('Unity Resume'),
      pause: () => log.i('Unity Pause'),
      unityReady: () => void this.run('unityReady', this._onUnityReady()),
      getLatLgt: (data) => void this.run('getLatLgt', this._onGetLatLgt(data)),
      getAssetUrl: () => this._onGetAssetUrl(),
    };
  }

  /** The page went away: later replies change nothing on screen. */
  dispose(): void {
    this.disposed = true;
    this.hideWaitDialog();
    this.unfoldDialog?.close();
  }

  private async run(what: string, work: Promise<void>): Promise<void> {
    try {
      await work;
    } catch (error) {
      log.w(`${what}: ${errorText(error)}`);
    }
  }

  private redraw(): void {
    if (!this.disposed) this.ports.redraw();
  }

  private post(name: string, data: unknown, printMsg = true): void {
    if (!this.disposed) this.ports.unityKey.current?.postMsg(name, data, printMsg);
  }

  _onController(): void {
    this.post('unityReady', {});
  }

  /** Sends every spacecraft whose orbit transfer has not failed, its height scaled once. */
  private createPlanes(): void {
    for (const plane of this.ports.dataCenter.planesById.values()) {
      if (plane.failed) continue;
      plane.scaleHeightForScene();
      this.post('createPlane', plane.toJson());
    }
  }

  async _onUnityAwake(): Promise<void> {
    log.i('Unity Awake');
    this.post('setRate', { rate: 24 });
    await this.ports.dataCenter.reqPlanes(this.ports.context);
    this.createPlanes();
    this.post('unityReady', {});
  }

  async _onUnityReady(): Promise<void> {
    const loaded = await this.ports.dataCenter.reqPlanes(this.ports.context).catch((error: unknown) => {
      log.w(`spacecraft: ${errorText(error)}`);
      return false;
    });
    if (this.disposed) return;
    if (!loaded) {
      this._loadFailed = true;
      this._isLoading = false;
      this.hideWaitDialog();
      this.redraw();
      return;
    }
    this._loadFailed = false;
    this.createPlanes();
    const first = firstSelectable(this.ports.dataCenter.planesById);
    void this.run('setPlane', this.setPlane(first?.id));
    this.hideWaitDialog();
  }

  /** Selects a spacecraft (or clears the selection) and tells the scene. */
  async setPlane(id: string | undefined): Promise<void> {
    if (id === undefined) {
      this._plane = undefined;
      this._isLoading = false;
      this._showState = false;
      this.redraw();
      this.post('lookAt', {});
      return;
    }
    const { dataCenter, context } = this.ports;
    const plane = dataCenter.planesById.get(id);
    const detail = await dataCenter.getDetail(id, context).catch(() => undefined);
    const info = await dataCenter.getInfo(id, context).catch(() => undefined);
    if (this.disposed) return;
    this.post('lookAt', { id });
    this._plane = plane;
    this._detail = detail ?? {};
    this._info = info ?? {};
    this._isLoading = false;
    this._showState = false;
    this.redraw();
    if (plane?.unfolding === false && plane.model !== MODEL_WITHOUT_PANELS) this.toastZFDialog();
    else this.post('zhanfan', { zhanfan: true });
  }

  /** The group menu: every group in order, with all its spacecraft counted. */
  getAirPlaneItems(): GroupItem[] {
    const groups = this.ports.dataCenter.planeGroups ?? new Map<string, PlaneData[]>();
    return [...groups].map(([group, planes]) => ({
      group,
      picture: group === '飞船' ? 'space_station' : 'moon',
      count: planes.length,
    }));
  }

  async showSelectPlaneDialog(group: string | undefined): Promise<void> {
    log.i(`${group ?? ''}${'=-='.repeat(10)}`);
    if (group === undefined || group === '') {
      this.ports.dialogs.toast('请选择航天器');
      return;
    }
    const planes = (this.ports.dataCenter.planeGroups?.get(group) ?? []).filter((p) => !p.failed);
    const chosen = await this.ports.dialogs.choosePlane(planes);
    if (chosen) await this.setPlane(chosen.id);
  }

  private readonly openUnfoldPrompt = (): void => {
    if (this.disposed || (this.unfoldDialog && !this.unfoldDialog.closed)) return;
    this.unfoldDialog = this.ports.dialogs.unfoldPrompt(this.onCancle, this.onSure);
  };

  toastZFDialog(): void {
    debounce(this.openUnfoldPrompt)();
  }

  /** "知道了" of the prompt. */
  readonly onCancle = (): void => {
    this.unfoldDialog?.close();
  };

  /** "展帆" of the prompt. */
  readonly onSure = (): void => {
    void this.run('unfolding', this.unfoldFromPrompt());
  };

  /**
   * The outcome of an operation's reply; a reply without one (the request failed or was refused)
   * says so in a toast, and a lapsed sign-in opens the login page.
   */
  private outcome(result: HttpResult): boolean | undefined {
    const outcome = outcomeOf(result);
    if (outcome !== undefined || this.disposed) return outcome;
    if (result.code === '401') handleBusinessError('401', result.msg, this.ports.context);
    else this.ports.dialogs.toast(result.msg ?? '操作失败，请稍后重试');
    return undefined;
  }

  private async unfoldFromPrompt(): Promise<void> {
    const plane = this._plane;
    if (!plane?.id) return;
    const result = await this.server.spacecraftUnfolding(plane.id);
    const outcome = this.outcome(result);
    if (outcome === true) {
      this.post('zhanfan', { zhanfan: true });
      plane.unfolding = true;
      this.unfoldDialog?.close();
      this.redraw();
    } else if (outcome === false) {
      this.ports.dialogs.toast(result.msg ?? '航天器展帆失败!');
    }
  }

  private readonly openNoFoldNotice = (): void => {
    if (this.disposed) return;
    const handle = this.ports.dialogs.notice('温馨提示', NO_FOLD_NOTICE, () => handle.close());
  };

  /** The panel control ("展帆" / "帆板"). */
  async onPanels(): Promise<void> {
    const plane = this._plane;
    if (!plane?.id || plane.failed) return;
    if (plane.unfolding === true) {
      debounce(this.openNoFoldNotice)();
      return;
    }
    const outcome = this.outcome(await this.server.spacecraftUnfolding(plane.id));
    if (outcome !== true) return;
    this.post('zhanfan', { zhanfan: true });
    plane.unfolding = true;
    this.redraw();
  }

  /** The orbit-transfer control ("变轨"). */
  async onTransfer(): Promise<void> {
    const plane = this._plane;
    if (!plane) return;
    const tip = this.ports.dialogs.notice('变轨小知识', TRANSFER_TIP, () => tip.close());
    if (plane.failed || !plane.id) return;
    const id = plane.id;
    const outcome = this.outcome(await this.server.spacecraftOrbitalTransfer(id));
    log.i(`orbitalTransfer: ${String(outcome)}`);
    if (outcome === true) {
      this.post('change', { planeId: id });
    } else if (outcome === false) {
      this.post('orbitalTransferFailure', { planeId: id });
      plane.transferredFailed = true;
      this.redraw();
    }
  }

  /** The photo control ("拍照"): the scene answers with the position under the spacecraft. */
  onPhoto(): void {
    const plane = this._plane;
    if (!plane?.id || plane.failed) return;
    this.showWaitDialog('定位对焦中', '请等待');
    this.post('getLatLgt', { planeId: plane.id });
  }

  async _onGetLatLgt(data: UnityData | undefined): Promise<void> {
    const height = Number(data?.height);
    const latitude = Number(data?.latitude);
    const longitude = Number(data?.longitude);
    log.i(`height: ${String(height)}, latitude: ${String(latitude)}, longitude: ${String(longitude)}`);
    const photo = await this.ports.dataCenter.getPhoto(longitude, latitude, this.ports.context);
    if (this.disposed) return;
    this.hideWaitDialog();
    this.ports.dialogs.photo(photo);
  }

  /** The signal-station control ("通信"). */
  onStation(): void {
    const plane = this._plane;
    if (!plane || plane.failed) return;
    this.ports.navigate(KivoRoutes.driftBottle);
  }

  showWaitDialog(title: string, text: string): void {
    this.hideWaitDialog();
    this.waitDialog = this.ports.dialogs.wait(title, text);
  }

  hideWaitDialog(): void {
    this.waitDialog?.close();
    this.waitDialog = undefined;
  }

  /** "状态" and the panel's close icon. */
  toggleState(show = !this._showState): void {
    this._showState = show;
    this.redraw();
  }

  /** A wheel step on a desktop: zooms like a pinch step. */
  onWheel(scale: number): void {
    this.post('scaleCamera', { scale }, false);
  }

  resetCamera(): void {
    this.post('resetCamera', {});
  }

  /** The scene asks where its 3D content lies: the server's path when new, else the stored one. */
  _onGetAssetUrl(): void {
    const stored = this.ports.version?.read() ?? {};
    this.server
      .u3dCheck(this.ports.context, stored.u3dVersion ?? '')
      .then((result) => {
        if (this.disposed) return;
        const data = result.code === '200' ? result.data : undefined;
        if (data) {
          const path = typeof data.u3dPath === 'string' ? data.u3dPath : undefined;
          const version = typeof data.u3dVersion === 'string' ? data.u3dVersion : undefined;
          if (path !== undefined && path !== '' && path !== stored.u3dUrl && isContentPath(path)) {
            this.post('setAssetUrl', { url: `${Api.getPrefix()}/system${path}` });
            this.ports.version?.write(path, version);
            return;
          }
          if (isContentPath(stored.u3dUrl)) {
            this.post('setAssetUrl', { url: `${Api.getPrefix()}/system${stored.u3dUrl}` });
            return;
          }
        }
        this.ports.dialogs.toast('静态资源下载失败');
      })
      .catch((error: unknown) => {
        this.ports.dialogs.toast('静态资源下载失败');
        log.i(`==================ZIVOZOD-ERROR==============${errorText(error)}`);
      });
  }

  onScaleStart(focalPoint: Point): void {
    this._lastFocalPoint = focalPoint;
    this._lastScale = 1.0;
  }

  onScaleUpdate(update: { focalPoint: Point; scale: number; rotation: number }): void {
    if (update.rotation !== 0) {
      this._lastFocalPoint = undefined;
      if (update.scale !== 1.0) {
        this.post('scaleCamera', { scale: update.scale / this._lastScale }, false);
        this._lastScale = update.scale;
      }
      return;
    }
    const last = this._lastFocalPoint;
    if (!last) return;
    const dx = update.focalPoint.x - last.x;
    const dy = update.focalPoint.y - last.y;
    this._lastFocalPoint = update.focalPoint;
    if (dx !== 0 || dy !== 0) this.post('moveCamera', { dx, dy: -dy }, false);
  }
}

/** The store's version slice as the content check reads and writes it. */
export function storeVersion(store: AppStore): ZivozodPorts['version'] {
  return {
    read: () => store.getState().version,
    write: (u3dUrl, u3dVersion) => {
      store.dispatch(VersionModelAction({ u3dUrl, u3dVersion }));
    },
  };
}
