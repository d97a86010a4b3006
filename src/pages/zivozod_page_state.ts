// What the satellite screen does, apart from drawing: it answers the scene's messages, selects a
// spacecraft (first by itself, then by the member's choice) and hands the rest to its parts: the
// operations on the selected one (zivozod_operations.ts), the 3D-content check
// (zivozod_content_check.ts) and the camera gestures (zivozod_camera.ts). The page draws from
// this state and redraws on `redraw`.
import { Api } from '../common/api';
import type { OverlayHandle } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import type { PlaneDetail, PlaneInfo } from '../states/plane_models';
import { MODEL_WITHOUT_PANELS } from '../states/plane_models';
import type { PlaneData } from '../states/plane_models';
import { errorText, log } from '../utils/log';
import type { TxDataCenter } from './tx_data_center';
import type { UnityData } from './unity_message';
import type { UnityPageState } from './unity_page';
import { CameraGestures } from './zivozod_camera';
import type { Point } from './zivozod_camera';
import { answerAssetUrl } from './zivozod_content_check';
import type { ContentVersion } from './zivozod_content_check';
import { SpacecraftOperations } from './zivozod_operations';
import type { OperationServer, ZivozodDialogs } from './zivozod_operations';
import { runLogged, sceneHandlers } from './zivozod_scene_messages';
import type { SceneHandlers } from './zivozod_scene_messages';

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
  readonly version?: ContentVersion;
}

/** One entry of the group menu. */
export interface GroupItem {
  readonly group: string;
  readonly picture: 'space_station' | 'moon';
  readonly count: number;
}

/** The first spacecraft to select: the first of the first group that has one whose transfer did not fail. */
function firstSelectable(planesById: ReadonlyMap<string, PlaneData>): PlaneData | undefined {
  for (const plane of planesById.values()) if (!plane.failed) return plane;
  return undefined;
}

export class ZivozodPageState {
  _plane: PlaneData | undefined;
  _detail: PlaneDetail | undefined;
  _info: PlaneInfo | undefined;
  _isLoading = true;
  /** The spacecraft could not be loaded: a failure text and a way back in place of the cover. */
  _loadFailed = false;
  _showState = false;
  private waitDialog: OverlayHandle | undefined;
  private disposed = false;
  readonly _handlers: SceneHandlers;
  private readonly server: OperationServer;
  private readonly operations: SpacecraftOperations;
  private readonly camera: CameraGestures;

  constructor(private readonly ports: ZivozodPorts) {
    this.server = ports.server ?? Api;
    const post = (name: string, data: unknown, printMsg?: boolean) => this.post(name, data, printMsg);
    this.camera = new CameraGestures(post);
    this.operations = new SpacecraftOperations({
      context: ports.context,
      dialogs: ports.dialogs,
      server: this.server,
      navigate: ports.navigate,
      selected: () => this._plane,
      post,
      redraw: () => this.redraw(),
      showWaitDialog: (title, text) => this.showWaitDialog(title, text),
      disposed: () => this.disposed,
    });
    this._handlers = sceneHandlers({
      awake: () => this._onUnityAwake(),
      ready: () => this._onUnityReady(),
      latLgt: (data) => this._onGetLatLgt(data),
      assetUrl: () => this._onGetAssetUrl(),
    });
  }

  /** The page went away: later replies change nothing on screen. */
  dispose(): void {
    this.disposed = true;
    this.hideWaitDialog();
    this.operations.dispose();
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
    const read = await this.ports.dataCenter.reqPlanes(this.ports.context).then(
      () => true,
      (error: unknown) => {
        log.w(`spacecraft: ${errorText(error)}`);
        return false;
      },
    );
    if (this.disposed) return;
    // A reply that cannot be read ends the start here: the scene is not told to go on.
    if (!read) {
      this.showLoadFailed();
      return;
    }
    this.createPlanes();
    this.post('unityReady', {});
  }

  /** The failure text and the way back in place of the cover. */
  private showLoadFailed(): void {
    this._loadFailed = true;
    this._isLoading = false;
    this.hideWaitDialog();
    this.redraw();
  }

  async _onUnityReady(): Promise<void> {
    const loaded = await this.ports.dataCenter.reqPlanes(this.ports.context).catch((error: unknown) => {
      log.w(`spacecraft: ${errorText(error)}`);
      return false;
    });
    if (this.disposed) return;
    if (!loaded) {
      this.showLoadFailed();
      return;
    }
    this._loadFailed = false;
    this.createPlanes();
    const first = firstSelectable(this.ports.dataCenter.planesById);
    void runLogged('setPlane', this.setPlane(first?.id));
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

  // ----- the operations on the selected spacecraft -----

  /** The prompt to unfold the panels, 300 ms later. */
  toastZFDialog(): void {
    this.operations.toastZFDialog();
  }

  /** "知道了" of the prompt. */
  readonly onCancle = (): void => this.operations.onCancle();

  /** "展帆" of the prompt. */
  readonly onSure = (): Promise<void> => this.operations.onSure();

  /** The panel control ("展帆" / "帆板"). */
  onPanels(): Promise<void> {
    return this.operations.onPanels();
  }

  /** The orbit-transfer control ("变轨"). */
  onTransfer(): Promise<void> {
    return this.operations.onTransfer();
  }

  /** The photo control ("拍照"): the scene answers with the position under the spacecraft. */
  onPhoto(): void {
    this.operations.onPhoto();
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
    this.operations.onStation();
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

  // ----- the 3D content and the camera -----

  /** The scene asks where its 3D content lies: the server's path when new, else the stored one. */
  _onGetAssetUrl(): void {
    answerAssetUrl({
      context: this.ports.context,
      server: this.server,
      version: this.ports.version,
      post: (name, data) => this.post(name, data),
      toast: (text) => this.ports.dialogs.toast(text),
      disposed: () => this.disposed,
    });
  }

  /** A wheel step on a desktop: zooms like a pinch step. */
  onWheel(scale: number): void {
    this.camera.onWheel(scale);
  }

  resetCamera(): void {
    this.camera.resetCamera();
  }

  onScaleStart(focalPoint: Point): void {
    this.camera.onScaleStart(focalPoint);
  }

  onScaleUpdate(update: { focalPoint: Point; scale: number; rotation: number }): void {
    this.camera.onScaleUpdate(update);
  }
}
