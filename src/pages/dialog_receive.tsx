// The received-signal dialog: the signal just received (the store's current channel) with the
// choice to throw it back into space or to reply, which opens the channel's chat.
import { useMemo } from 'react';
import type { CSSProperties } from 'react';
import { CommunicationListModelAction } from '../actions/satellite';
import { Api } from '../common/api';
import { debounce } from '../common/debounce';
import { handleBusinessError, showToast } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import { appNavStack } from '../common/navigation/nav_stack';
import { RouteArgs } from '../common/navigation/route_args';
import type { StationDialogProps } from './tx_station_dialogs';
import { KivoRoutes } from '../routes';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { AppStore } from '../states/store';
import { argb } from '../utils/colors';
import { errorText, log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { StationDialogCard } from './tx_dialog_card';
import './tx_station.css';

/**
 * Binds the two choices to the store and the page. The reply's load is started and not waited for,
 * while the throw-back returns a promise that the dialog hands on.
 */
class _ViewModel {
  private constructor(
    readonly loadCommunications: (channelId: string) => void,
    readonly throwBack: (channelId: string) => Promise<void>,
  ) {}

  static create(store: AppStore, context: PageContext | undefined): _ViewModel {
    return new _ViewModel(
      (channelId) => {
        // Starts from an empty model; only the channel id tells the action which conversation to
        // load.
        store.dispatch(CommunicationListModelAction({ model: {}, channelId }));
      },
      (channelId) =>
        new Promise<void>((resolve) => {
          // The delay lets the dialog close before the request leaves, so the toast with the
          // answer shows over the page.
          debounce(async () => {
            try {
              const result = await Api.refuseChannel(channelId);
              // "401" is left to the shared login handling and brings no toast from here; the
              // other codes choose between the success and the retry message.
              if (result.code === '401') handleBusinessError('401', result.msg, context);
              else showToast(result.code === '200' ? '扔回太空成功' : '没能扔回太空，请重新发送试试');
            } catch (error) {
              log.e('扔回太空失败', error);
              showToast(errorText(error));
            } finally {
              // Runs whatever the outcome, so whoever holds the promise is released after an error
              // too.
              resolve();
            }
          })();
        }),
    );
  }
}

export function ReceiveDialog({ context, close, hold }: StationDialogProps) {
  const store = useAppStore();
  // Kept across renders and rebuilt only when the store or the page changes.
  const viewModel = useMemo(() => _ViewModel.create(store, context), [store, context]);
  // The dialog follows the store and takes no signal of its own: if the current channel changes
  // while it is open, the text and the id used by both buttons change together.
  const channel = useAppSelector((s) => s.channel);
  const id = channel.id ?? '';
  // Sizes the card and its text box: a window 800 high gives a card of at least 240 and a box of
  // at most 160.
  const height = Sizes.getWindowHeight();

  // The promise is handed to hold before closing, since the request is still to come at that
  // moment.
  const communicateCancle = () => {
    hold(viewModel.throwBack(id));
    close();
  };
  // The order matters: the load starts first so that the messages are on their way, then the
  // dialog closes, and only then is the chat pushed, so it takes the dialog's place and does not
  // open beneath it.
  const reply = () => {
    viewModel.loadCommunications(id);
    close();
    // A dialog opened without a page pushes over whatever page is on top.
    const navigator = context?.navigator ?? appNavStack.fromOutside('dialog');
    navigator.pushNamed(KivoRoutes.bottleMsg, RouteArgs.text({ ChannelId: id }));
  };

  return (
    <StationDialogCard
      label="收到的信号"
      title={channel.memberName ?? '来自星星的Tova'}
      testId="receive-dialog-card"
      onCardTap={close}
      style={{ width: '80%', minHeight: height * 0.3 }}
      left={{ text: '扔回太空', onTap: communicateCancle }}
      right={{ text: '回复', onTap: reply }}
    >
      <div style={{ ...signalStyle, maxHeight: height * 0.2 }}>
        <div className="tx-clamp" style={clampStyle}>
          {channel.content ?? '咱们聊聊天'}
        </div>
      </div>
    </StationDialogCard>
  );
}

/**
 * The upper height limit is missing here because it depends on the window and is added at render;
 * whatever exceeds it is hidden, not scrolled.
 */
const signalStyle: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: 50,
  padding: 8,
  border: `1px solid ${argb(0xffdddddd)}`,
  borderRadius: 4,
  overflow: 'hidden',
};

/**
 * pre-wrap keeps the sender's line breaks and break-word folds long unbroken text. The cast is
 * needed because CSSProperties does not know custom properties such as --tx-lines.
 */
const clampStyle: CSSProperties = {
  fontSize: Sizes.getFontSize(15),
  color: argb(0xff333333),
  lineHeight: 1.5,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  '--tx-lines': 5,
} as CSSProperties;
