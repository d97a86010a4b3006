// The chat with one friend: the friendship's messages, reloaded every 3 seconds while the page is
// shown, and a composer that sends a message. The newest message is at the bottom; a pull-down
// brings the next older page above the shown messages until the next tick reloads the first.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '../common/api';
import { debounce } from '../common/debounce';
import { handleBusinessError, returnBack, showToast } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import type { ChannelArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import type { Channel } from '../states/channel';
import type { Communication } from '../states/communication';
import { useAppSelector } from '../states/hooks';
import { errorText, log } from '../utils/log';
import { ChatFrame, scrollToEnd } from './tx_chat_frame';
import { EntryItem } from './tx_entry_item';
import { friendMessages, localMessage } from './tx_friend_rows';
import { usePolling } from './tx_polling';
import { StationBar } from './tx_station_bar';
import type { FriendMsgBody } from '../common/api_station';

/** How often the chat is reloaded while it is shown. */
export const FRIEND_CHAT_POLL_MS = 3000;
/**
 * Page numbers start at 0, so the first pull-down asks for page 1 with this same size.
 */
const PAGE_SIZE = 1000;

/** Sends 300 ms later; settles true when the server took the message. */
function sendMsg(body: FriendMsgBody, context: PageContext): Promise<boolean> {
  // The promise is settled in `finally`, so the caller gets an answer for a refused message and a
  // thrown error too, both as false.
  return new Promise((resolve) => {
    debounce(async () => {
      let sent = false;
      try {
        const result = await Api.friendSendMsg(body);
        sent = result.code === '200';
        // Code 401 goes to the shared error handler in place of the toast; other refusals show the
        // toast.
        if (result.code === '401') handleBusinessError('401', result.msg, context);
        else if (!sent) showToast('消息发送失败');
      } catch (error) {
        log.e('消息发送失败', error);
        showToast(errorText(error));
      } finally {
        resolve(sent);
      }
    })();
  });
}

function chatTitle(conversation: Channel): string {
  const name = conversation.memberName;
  return name === undefined || name === '' ? '好友' : name;
}

export function FriendMsgPage({ context, args }: ArgsPageProps<ChannelArgs>) {
  // The initialiser runs once, so the conversation stays the same object while the page lives and
  // does not cause the load callback to be rebuilt. Without arguments it is an empty channel.
  const [conversation] = useState<Channel>(() => args?.values.channel ?? {});
  const ownId = useAppSelector((state) => state.loginedUser.id ?? null);
  const ownAvatar = useAppSelector((state) => state.loginedUser.avatar ?? '');
  const [messages, setMessages] = useState<readonly Communication[]>([]);
  const [text, setText] = useState('');
  // A ref, not state: changing the page number must not render, and the delayed load reads the
  // value current when its request goes out.
  const page = useRef(0);
  const alive = useRef(true);
  const content = useRef<HTMLIonContentElement>(null);

  const getFriendCommunicationList = useCallback(
    () =>
      new Promise<void>((resolve) => {
        debounce(async () => {
          try {
            let result;
            try {
              result = await Api.friendCommunicationList(conversation.id ?? '', page.current, PAGE_SIZE);
            } catch (error) {
              // Takes back the step of a failed pull-down: the number went from 0 to 1, returns to
              // 0, and the next pull asks for page 1 again.
              page.current -= 1;
              log.e('请求聊天列表失败', error);
              if (alive.current) showToast(errorText(error));
              return;
            }
            if (!alive.current) return;
            if (result.code !== '200') {
              page.current -= 1;
              if (result.code === '401') handleBusinessError('401', result.msg, context);
              else showToast('请求聊天列表失败');
              return;
            }
            log.i('这是进入数据获取之前------------------------------');
            // An unreadable message is skipped; the others show.
            const rows = friendMessages(result.list, ownId, conversation.memberName);
            const first = page.current === 0;
            // The list is held newest first. Page 0 replaces it, dropping older pages and local
            // messages, while a later page is appended because its rows are older.
            setMessages((old) => [...(first ? [] : old), ...rows]);
            for (let i = 0; i < rows.length; i++) log.i('这是进入数据获取之后------------------------------');
          } finally {
            // Runs after the early returns too, so the promise that a pull-down waits for settles
            // on failure as well.
            resolve();
          }
        })();
      }),
    [conversation, ownId, context],
  );

  useEffect(() => {
    // Set again here because the cleanup also runs when the load callback changes, for example
    // with a new own id, and would otherwise leave the flag false.
    alive.current = true;
    void getFriendCommunicationList();
    return () => {
      alive.current = false;
    };
  }, [getFriendCommunicationList]);
  usePolling(context, FRIEND_CHAT_POLL_MS, () => {
    // Must come before the load, or a tick after a pull-down would ask for the older page again.
    page.current = 0;
    void getFriendCommunicationList();
  });

  const pullDown = () => {
    page.current += 1;
    return getFriendCommunicationList();
  };

  const handleSubmitted = (value: string) => {
    const body: FriendMsgBody = { content: value, id: conversation.id ?? '' };
    log.i(`channelId=======================${JSON.stringify(body)}`);
    // An empty text is neither sent nor listed.
    if (value === '') return;
    // This object is kept so that a failed send can remove exactly it, by identity. If a reload
    // has replaced the list meanwhile, the filter matches nothing.
    const message = localMessage(value);
    // The callback runs asynchronously, after the message has been put in the list and the
    // composer emptied below.
    void sendMsg(body, context).then((sent) => {
      if (sent || !alive.current) return;
      // Not sent: the message leaves the list and its text goes back into the composer, unless
      // the member has typed something new meanwhile.
      setMessages((old) => old.filter((item) => item !== message));
      setText((typed) => (typed === '' ? value : typed));
    });
    setMessages((old) => [message, ...old]);
    setText('');
    // The delay gives the new message time to be rendered before scrolling; the page may have
    // closed by then, hence the check.
    setTimeout(() => {
      if (context.mounted()) scrollToEnd(content);
    }, 500);
  };

  log.i('这是进页面渲染------------------------------');
  // Copied first because `reverse` changes the array in place, and this one is state. The keys
  // count from the newest message, so with 3 rows the top one gets 2 and older rows added above
  // leave the others' numbers unchanged.
  const rows = [...messages].reverse();
  return (
    <ChatFrame
      bar={<StationBar title={chatTitle(conversation)} onBack={() => returnBack(context)} />}
      contentRef={content}
      hasMessages={messages.length > 0}
      text={text}
      onText={setText}
      onSend={() => handleSubmitted(text)}
      onPullDown={pullDown}
    >
      {rows.map((message, index) => (
        <EntryItem
          key={`${message.id ?? 'local'}-${String(rows.length - 1 - index)}`}
          message={message}
          ownAvatar={ownAvatar}
          otherAvatar={conversation.memberAvatar ?? ''}
        />
      ))}
    </ChatFrame>
  );
}
