// The conversations, the station's second tab: one row per friend with the last message, its
// time and the unread count, reloaded every 10 seconds while the tab is shown. A row opens the
// chat with that friend; the list loads again when the chat is closed.
import { Api } from '../common/api';
import { debounce } from '../common/debounce';
import { returnBack } from '../common/feedback';
import { inFront } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import type { User } from '../states/user';
import { timeView } from '../utils/date_utils';
import { mediaAddress } from './tx_avatar';
import { friendChatArgs } from './tx_friend_chat_args';
import { friendRows, rowName } from './tx_friend_rows';
import { pushAndWait } from './tx_open_route';
import { useOwnId } from './tx_own_id';
import { usePolledLoad } from './tx_polled_load';
import { StationBar } from './tx_station_bar';
import { StationList } from './tx_station_list';
import { StationRow } from './tx_station_row';
import { UnreadBadge } from './tx_unread_badge';
import { useBusyGuard } from '../widgets/use_busy_guard';

/** How often the conversations are reloaded while the tab is shown. */
export const FRIEND_LIST_POLL_MS = 10000;

export function BottleFriendsSecondPage({ context }: PageProps) {
  const ownId = useOwnId();
  const conversations = usePolledLoad<readonly User[]>({
    context,
    initial: [],
    periodMs: FRIEND_LIST_POLL_MS,
    request: () => Api.friendList(0, 1000, 'communication'),
    read: (result) => friendRows(result.list, ownId),
    failText: '请求列表失败，请重试',
  });

  // One chat opened per tap: held from the tap until the chat has been opened (or not).
  const openGuard = useBusyGuard();

  const openChat = (index: number) => {
    openGuard.run(
      () =>
        new Promise<void>((opened) => {
          debounce(async () => {
            const friend = conversations.value[index];
            if (!friend || !inFront(context)) {
              opened();
              return;
            }
            conversations.setValue((rows) =>
              rows.map((row, i) => (i === index ? { ...row, currentSort: 0 } : row)),
            );
            const chat = pushAndWait(context, KivoRoutes.friendMsg, friendChatArgs(friend));
            opened();
            await chat;
            if (context.mounted()) await conversations.load();
          })();
        }),
    );
  };

  return (
    <>
      <StationBar title="对话列表" onBack={() => returnBack(context)} />
      <StationList onRefresh={conversations.load}>
        {conversations.value.map((friend, index) => (
          <StationRow
            key={`${friend.token ?? ''}-${String(index)}`}
            avatar={mediaAddress(Api.getPrefix(), friend.avatar)}
            name={rowName(friend.name)}
            time={timeView(friend.createAt ?? '', false)}
            line={friend.msgCount ?? ''}
            badge={<UnreadBadge count={friend.currentSort} />}
            onClick={() => openChat(index)}
          />
        ))}
      </StationList>
    </>
  );
}
