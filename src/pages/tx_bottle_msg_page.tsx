// The chat of one signal channel: the store's messages of the current channel, reloaded every
// 3 seconds while the page is shown, a composer that sends into the channel and "添加", which asks
// the other member to be a friend. The page loads nothing when it opens: its opener has made the
// channel current and started the load of its messages.
import { useMemo, useRef, useState } from 'react';
import { CommunicationListModelAction } from '../actions/satellite';
import { Api } from '../common/api';
import type { CommunicateBody } from '../common/api';
import { debounce } from '../common/debounce';
import { confirmDialog, returnBack, showToast } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import type { Communication } from '../states/communication';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { AppStore } from '../states/store';
import { argb } from '../utils/colors';
import { errorText, log } from '../utils/log';
import { ChatFrame, scrollToEnd } from './tx_chat_frame';
import { EntryItem } from './tx_entry_item';
import { localMessage } from './tx_friend_rows';
import { usePolling } from './tx_polling';
import { StationBar } from './tx_station_bar';

/** How often the channel's messages are reloaded while the chat is shown. */
export const CHANNEL_CHAT_POLL_MS = 3000;

const SENT_LINE = 'BottleMsgPage===============聊天信息发送成功！';

class _ViewModel {
  private constructor(
    readonly sendMessage: (body: CommunicateBody) => void,
    readonly loadCommunications: (channelId: string) => void,
    readonly addFriend: (toId: string, content: string) => void,
  ) {}

  static create(store: AppStore): _ViewModel {
    return new _ViewModel(
      (body) => {
        debounce(async () => {
          try {
            const result = await Api.communicate(body);
            if (result.code === '200') log.i(SENT_LINE);
            else showToast('消息发送失败');
          } catch (error) {
            log.e('消息发送失败', error);
            showToast(errorText(error));
          }
        })();
      },
      (channelId) => {
        store.dispatch(CommunicationListModelAction({ model: {}, channelId }));
      },
      (toId, content) => {
        debounce(async () => {
          try {
            const result = await Api.addFriend(toId, content);
            if (result.code === '200') {
              log.i(SENT_LINE);
              showToast('好友申请已发送，等待对方接受');
            } else {
              showToast(result.msg);
            }
          } catch (error) {
            log.e('好友申请失败', error);
            showToast(errorText(error));
          }
        })();
      },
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
  const viewModel = useMemo(() => _ViewModel.create(store), [store]);
  const stored = useAppSelector((s) => s.communicationList.list);
  const channel = useAppSelector((s) => s.channel);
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
    viewModel.sendMessage(body);
    setLocal((old) => ({
      under: stored,
      items: [...(old.under === stored ? old.items : []), localMessage(value)],
    }));
    setText('');
    setTimeout(() => {
      if (context.mounted()) scrollToEnd(content);
    }, 500);
  };

  const askFriend = (ctx: PageContext) => {
    const name = channel.memberName ?? '';
    confirmDialog(ctx, `确认是否添加${name}为好友`, () => {
      viewModel.addFriend(channel.memberId ?? '', `${userName}请求加你为好友`);
    });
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
              onClick={() => askFriend(context)}
              style={{
                border: 0,
                borderRadius: 4,
                padding: '5px 12px',
                background: argb(0xff5638ee),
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
