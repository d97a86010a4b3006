// The operations on the selected spacecraft of the satellite screen: the panels (with the prompt
// to unfold them), the orbit transfer, the photo and the signal station.
import { debounce } from '../common/debounce';
import { handleBusinessError } from '../common/feedback';
import type { OverlayHandle } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import { KivoRoutes } from '../routes';
import type { PhotoInfo, PlaneData } from '../states/plane_models';
import type { HttpResult } from '../utils/http_result';
import { log } from '../utils/log';
import type { ScenePost } from './zivozod_camera';
import type { ContentServer } from './zivozod_content_check';
import { runLogged } from './zivozod_scene_messages';

/** The text of the unfold prompt, of the notice that panels stay out, and of the transfer tip. */
export const UNFOLD_PROMPT =
  '请打开太阳能帆板！太阳能是卫星能量的主要来源，没有太阳帆板供电，您的卫星就是一颗价值数亿甚至数十亿的实心铁块了！';
const NO_FOLD_NOTICE =
  '太阳能帆板不能收起来哟！太阳能是卫星能量的主要来源，没有太阳帆板供电，您的卫星就是一颗价值数亿甚至数十亿的实心儿铁疙瘩了！';
const TRANSFER_TIP =
  '太空碎片来袭时, 变轨可以躲避撞击。变轨成功后会回到原有轨道, 但是有一定的概率变轨失败哟, 失败后航天器会坠毁 T.T';

/** The dialogs and toasts the screen opens; each dialog is closed through its own handle. */
export interface ZivozodDialogs {
  unfoldPrompt(onCancle: () => void, onSure: () => Promise<void>): OverlayHandle;
  notice(title: string, message: string, onButton: () => void): OverlayHandle;
  wait(title: string, text: string): OverlayHandle;
  photo(photo: PhotoInfo): void;
  /** Resolves with the chosen spacecraft, or none when the dialog was closed without a choice. */
  choosePlane(planes: readonly PlaneData[]): Promise<PlaneData | undefined>;
  toast(text: string): void;
}

/** The server calls of the operations and the content check; the app's `Api` unless a test gives its own. */
export interface OperationServer extends ContentServer {
  spacecraftUnfolding(id: string): Promise<HttpResult>;
  spacecraftOrbitalTransfer(id: string): Promise<HttpResult>;
}

/** The outcome of an unfolding or a transfer: the boolean under "data", or none. */
function outcomeOf(result: HttpResult): boolean | undefined {
  const value = result.data?.data;
  return typeof value === 'boolean' ? value : undefined;
}

/** What the operations work on: the selected spacecraft, the scene and the screen. */
export interface OperationPorts {
  readonly context: PageContext;
  readonly dialogs: ZivozodDialogs;
  readonly server: OperationServer;
  readonly navigate: (route: string) => void;
  readonly selected: () => PlaneData | undefined;
  readonly post: ScenePost;
  readonly redraw: () => void;
  readonly showWaitDialog: (title: string, text: string) => void;
  /** True once the page has gone away: later replies change nothing on screen. */
  readonly disposed: () => boolean;
}

export class SpacecraftOperations {
  private unfoldDialog: OverlayHandle | undefined;

  constructor(private readonly ports: OperationPorts) {}

  dispose(): void {
    this.unfoldDialog?.close();
  }

  private readonly openUnfoldPrompt = (): void => {
    if (this.ports.disposed() || (this.unfoldDialog && !this.unfoldDialog.closed)) return;
    this.unfoldDialog = this.ports.dialogs.unfoldPrompt(this.onCancle, this.onSure);
  };

  /** The prompt to unfold the panels, 300 ms later. */
  toastZFDialog(): void {
    debounce(this.openUnfoldPrompt)();
  }

  /** "知道了" of the prompt. */
  readonly onCancle = (): void => {
    this.unfoldDialog?.close();
  };

  /** "展帆" of the prompt; settles when the unfolding has been answered. */
  readonly onSure = (): Promise<void> => runLogged('unfolding', this.unfoldFromPrompt());

  /**
   * The outcome of an operation's reply; a reply without one (the request failed or was refused)
   * says so in a toast, and a lapsed sign-in opens the login page.
   */
  private outcome(result: HttpResult): boolean | undefined {
    const outcome = outcomeOf(result);
    if (outcome !== undefined || this.ports.disposed()) return outcome;
    if (result.code === '401') handleBusinessError('401', result.msg, this.ports.context);
    else this.ports.dialogs.toast(result.msg ?? '操作失败，请稍后重试');
    return undefined;
  }

  private async unfoldFromPrompt(): Promise<void> {
    const plane = this.ports.selected();
    if (!plane?.id) return;
    const result = await this.ports.server.spacecraftUnfolding(plane.id);
    const outcome = this.outcome(result);
    if (outcome === true) {
      this.ports.post('zhanfan', { zhanfan: true });
      plane.unfolding = true;
      this.unfoldDialog?.close();
      this.ports.redraw();
    } else if (outcome === false) {
      this.ports.dialogs.toast(result.msg ?? '航天器展帆失败!');
    }
  }

  private readonly openNoFoldNotice = (): void => {
    if (this.ports.disposed()) return;
    const handle = this.ports.dialogs.notice('温馨提示', NO_FOLD_NOTICE, () => handle.close());
  };

  /** The panel control ("展帆" / "帆板"). */
  async onPanels(): Promise<void> {
    const plane = this.ports.selected();
    if (!plane?.id || plane.failed) return;
    if (plane.unfolding === true) {
      debounce(this.openNoFoldNotice)();
      return;
    }
    const outcome = this.outcome(await this.ports.server.spacecraftUnfolding(plane.id));
    if (outcome !== true) return;
    this.ports.post('zhanfan', { zhanfan: true });
    plane.unfolding = true;
    this.ports.redraw();
  }

  /** The orbit-transfer control ("变轨"). */
  async onTransfer(): Promise<void> {
    const plane = this.ports.selected();
    if (!plane) return;
    const tip = this.ports.dialogs.notice('变轨小知识', TRANSFER_TIP, () => tip.close());
    if (plane.failed || !plane.id) return;
    const id = plane.id;
    const outcome = this.outcome(await this.ports.server.spacecraftOrbitalTransfer(id));
    log.i(`orbitalTransfer: ${String(outcome)}`);
    if (outcome === true) {
      this.ports.post('change', { planeId: id });
    } else if (outcome === false) {
      this.ports.post('orbitalTransferFailure', { planeId: id });
      plane.transferredFailed = true;
      this.ports.redraw();
    }
  }

  /** The photo control ("拍照"): the scene answers with the position under the spacecraft. */
  onPhoto(): void {
    const plane = this.ports.selected();
    if (!plane?.id || plane.failed) return;
    this.ports.showWaitDialog('定位对焦中', '请等待');
    this.ports.post('getLatLgt', { planeId: plane.id });
  }

  /** The signal-station control ("通信"). */
  onStation(): void {
    const plane = this.ports.selected();
    if (!plane || plane.failed) return;
    this.ports.navigate(KivoRoutes.driftBottle);
  }
}
