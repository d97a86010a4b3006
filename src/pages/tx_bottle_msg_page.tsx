// The chat of one signal channel: the store's messages of the current channel, reloaded every
// 3 seconds while the page is shown, a composer that sends into the channel and "添加", which asks
// the other member to be a friend. The page loads nothing when it opens: its opener has made the
// channel current and started the load of its messages.
import { useMemo, useRef, useState } from 'react';
import { CommunicationListModelAction } from '../actions/satellite';
import { Api } from '../common/api';
import { debounce } from '../common/debounce';
import { handleBusinessError, returnBack, showToast } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import type { Communication } from '../states/communication';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { AppStore } from '../states/app_store';
import { errorText, log } from '../utils/log';
import { ChatFrame, scrollToEnd } from './tx_chat_frame';
import { EntryItem } from './tx_entry_item';
import { localMessage } from './tx_friend_rows';
import { usePolling } from './tx_polling';
import { StationBar } from './tx_station_bar';
import { confirmThen } from './tx_confirm';
import { useBusyGuard } from '../widgets/use_busy_guard';
import type { CommunicateBody } from '../common/api_station';
import { violet } from '../theme/palette';

/** How often the channel's messages are reloaded while the chat is shown. */
export const CHANNEL_CHAT_POLL_MS = 3000;

const SENT_LINE = 'BottleMsgPage===============聊天信息发送成功！';

class _ViewModel {
  private constructor(
    /** Settles true when the server took the message. */
    readonly sendMessage: (body: CommunicateBody) => Promise<boolean>,
    readonly loadCommunications: (channelId: string) => void,
    /** Settles when the request has ended, however it ended. */
    readonly addFriend: (toId: string, content: string) => Promise<void>,
  ) {}

  static create(store: AppStore, context: PageContext): _ViewModel {
    return new _ViewModel(
      (body) =>
        new Promise<boolean>((resolve) => {
          debounce(async () => {
            let sent = false;
            try {
              const result = await Api.communicate(body);
              sent = result.code === '200';
              if (sent) log.i(SENT_LINE);
              else if (result.code === '401') handleBusinessError('401', result.msg, context);
              else showToast('消息发送失败');
            } catch (error) {
              log.e('消息发送失败', error);
              showToast(errorText(error));
            } finally {
              resolve(sent);
            }
          })();
        }),
      (channelId) => {
        store.dispatch(CommunicationListModelAction({ model: {}, channelId, context }));
      },
      (toId, content) =>
        new Promise<void>((resolve) => {
          debounce(async () => {
            try {
              const result = await Api.addFriend(toId, content);
              if (result.code === '200') {
                log.i(SENT_LINE);
                showToast('好友申请已发送，等待对方接受');
              } else if (result.code === '401') {
                handleBusinessError('401', result.msg, context);
              } else {
                showToast(result.msg);
              }
            } catch (error) {
              log.e('好友申请失败', error);
              showToast(errorText(error));
            } finally {
              resolve();
            }
          })();
        }),
    );
  }
}

/** Messages sent here since the store's list last changed; the next poll's list replaces them. */
interface LocalMessages {
  readonly under: readonly Communication[] | undefined;
  readonly items: readonly Communication[];
}

export function BottleMsgPage({ context }: PageProps) {
  const store = useAppStore();
  const viewModel = useMemo(() => _ViewModel.create(store, context), [store, context]);
  const slice = useAppSelector((s) => s.communicationList);
  const channel = useAppSelector((s) => s.channel);
  // Only the messages of this chat's channel: nothing of another one, before or after its load.
  const ownChannel = slice.channelId !== undefined && slice.channelId === channel.id;
  const stored = ownChannel ? slice.list : undefined;
  const failed = ownChannel && slice.isError === true && (stored ?? []).length === 0;
  const friendGuard = useBusyGuard();
  const userAvatar = useAppSelector((s) => s.loginedUser.avatar) ?? '';
  const userName = useAppSelector((s) => s.loginedUser.name) ?? '';
  const [local, setLocal] = useState<LocalMessages>({ under: undefined, items: [] });
  const [text, setText] = useState('');
  const content = useRef<HTMLIonContentElement>(null);

  usePolling(context, CHANNEL_CHAT_POLL_MS, () => {
    viewModel.loadCommunications(store.getState().channel.id ?? '');
  });

  const messages = [...(stored ?? []), ...(local.under === stored ? local.items : [])];

  const handleSubmitted = (value: string) => {
    const body: CommunicateBody = { content: value, channelId: channel.id ?? '' };
    log.i(`channelId=======================${JSON.stringify(body)}`);
    if (value === '') return;
    const message = localMessage(value);
    void viewModel.sendMessage(body).then((sent) => {
      if (sent || !context.mounted()) return;
      // Not sent: the message leaves the list and its text goes back into the composer, unless
      // the member has typed something new meanwhile.
      setLocal((old) => ({ ...old, items: old.items.filter((item) => item !== message) }));
      setText((typed) => (typed === '' ? value : typed));
    });
    setLocal((old) => ({
      under: stored,
      items: [...(old.under === stored ? old.items : []), message],
    }));
    setText('');
    setTimeout(() => {
      if (context.mounted()) scrollToEnd(content);
    }, 500);
  };

  const askFriend = () => {
    const name = channel.memberName ?? '';
    return confirmThen(context, `确认是否添加${name}为好友`, () =>
      viewModel.addFriend(channel.memberId ?? '', `${userName}请求加你为好友`),
    );
  };

  return (
    <ChatFrame
      bar={
        <StationBar
          title={channel.memberName ?? '来自太空的信号'}
          onBack={() => returnBack(context)}
          right={
            <button
              type="button"
              onClick={() => friendGuard.run(askFriend)}
              style={{
                border: 0,
                borderRadius: 4,
                padding: '5px 12px',
                background: violet,
                color: '#fff',
                fontSize: 14,
              }}
            >
              添加
            </button>
          }
        />
      }
      contentRef={content}
      hasMessages={messages.length > 0}
      failed={failed}
      text={text}
      onText={setText}
      onSend={() => handleSubmitted(text)}
      placeholder="请输入信号内容..."
    >
      {messages.map((message, index) => (
        <EntryItem
          key={`${message.id ?? 'local'}-${String(index)}`}
          message={message}
          ownAvatar={userAvatar}
          otherAvatar=""
        />
      ))}
    </ChatFrame>
  );
}
