// The contacts, the station's third tab: "新的朋友" (the friend requests) above the member's
// friends, reloaded every 10 seconds while the tab is shown. A friend opens the chat; the friends
// load again when the chat is closed.
import { IonIcon } from '../widgets/ion_pull';
import { addCircle } from 'ionicons/icons';
import { Api } from '../common/api';
import { returnBack } from '../common/feedback';
import { inFront } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import goImage from '../static/images/go.svg';
import type { User } from '../states/user';
import { argb } from '../utils/colors';
import { Sizes } from '../utils/sizes';
import { mediaAddress } from './tx_avatar';
import { FRIEND_LIST_POLL_MS } from './tx_bottle_friends_second_page';
import { friendChatArgs } from './tx_friend_chat_args';
import { friendRows } from './tx_friend_rows';
import { pushAndWait } from './tx_open_route';
import { useOwnId } from './tx_own_id';
import { usePolledLoad } from './tx_polled_load';
import { StationBar } from './tx_station_bar';
import { StationList } from './tx_station_list';
import { StationRow } from './tx_station_row';

export function BottleFriendsThirdPage({ context }: PageProps) {
  const ownId = useOwnId();
  const friends = usePolledLoad<readonly User[]>({
    context,
    initial: [],
    periodMs: FRIEND_LIST_POLL_MS,
    request: () => Api.friendList(0, 1000, 'friend'),
    read: (result) => friendRows(result.list, ownId),
    failText: '请求列表失败，请重试',
  });

  // A tap on a page already covered (a second quick tap) opens nothing and reloads nothing.
  const openChat = async (friend: User) => {
    if (!inFront(context)) return;
    await pushAndWait(context, KivoRoutes.friendMsg, friendChatArgs(friend));
    if (context.mounted()) await friends.load();
  };

  return (
    <>
      <StationBar title="通讯录" onBack={() => returnBack(context)} />
      <StationList onRefresh={friends.load}>
        <StationRow
          leading={
            <IonIcon icon={addCircle} style={{ fontSize: Sizes.getWidth(46), color: argb(0xffa897f5) }} />
          }
          name="新的朋友"
          right={<img src={goImage} alt="" width={16} height={16} />}
          onClick={() => context.navigator.pushNamed(KivoRoutes.newFriendsList)}
        />
        {friends.value.map((friend, index) => (
          <StationRow
            key={`${friend.token ?? ''}-${String(index)}`}
            avatar={mediaAddress(Api.getPrefix(), friend.avatar)}
            name={friend.name ?? ''}
            wrapName
            onClick={() => {
              void openChat(friend);
            }}
          />
        ))}
      </StationList>
    </>
  );
}
