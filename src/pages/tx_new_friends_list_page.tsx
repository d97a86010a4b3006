// The friend requests the member received, reloaded every 6 seconds while the page is shown,
// each with the button that accepts it. A request's card turns to "已添加" when a load brings the
// server's new status.
import { useState } from 'react';
import { Api } from '../common/api';
import { createBusyGuard } from '../common/busy_guard';
import type { BusyGuard } from '../common/busy_guard';
import { debounce } from '../common/debounce';
import { returnBack, showToast } from '../common/feedback';
import type { PageProps } from '../common/page_props';
import type { Channel } from '../states/channel';
import { argb } from '../utils/colors';
import { errorText, log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { mediaAddress } from './tx_avatar';
import { friendRequests } from './tx_friend_rows';
import { useOwnId } from './tx_own_id';
import { usePolledLoad } from './tx_polled_load';
import { StationBar } from './tx_station_bar';
import { StationList } from './tx_station_list';
import { StationRow } from './tx_station_row';

/** How often the requests are reloaded while the page is shown. */
export const FRIEND_REQUEST_POLL_MS = 6000;

/** Accepts the request 300 ms later; settles when the server has answered (or the request failed). */
function replyFriendRequestFun(requestId: string): Promise<void> {
  return new Promise<void>((done) => {
    debounce(async () => {
      try {
        const result = await Api.replyFriendRequest(requestId, 'true');
        showToast(result.code === '200' ? '添加成功！' : '请求失败！');
      } catch (error) {
        log.e('接受好友请求失败', error);
        showToast(errorText(error));
      } finally {
        done();
      }
    })();
  });
}

export function NewFriendsListPage({ context }: PageProps) {
  const ownId = useOwnId();
  const requests = usePolledLoad<readonly Channel[]>({
    context,
    initial: [],
    periodMs: FRIEND_REQUEST_POLL_MS,
    request: () => Api.friendRequestList(0, 1000, 'receive'),
    read: (result) => friendRequests(result.list, ownId),
    failText: '请求列表失败，请重试',
  });

  // One acceptance per request at a time: a second tap before the server answered sends nothing.
  const [accepting] = useState(() => new Map<string, BusyGuard>());

  const accept = (index: number) => {
    const request = requests.value[index];
    if (!request || request.status === 'true') return;
    const id = request.id ?? '';
    let guard = accepting.get(id);
    if (!guard) {
      guard = createBusyGuard();
      accepting.set(id, guard);
    }
    if (!guard.run(() => replyFriendRequestFun(id))) return;
    requests.setValue((rows) => rows.map((row, i) => (i === index ? { ...row, status: 'wait' } : row)));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <StationBar title="新的朋友" onBack={() => returnBack(context)} />
      <StationList onRefresh={requests.load}>
        {requests.value.map((request, index) => (
          <StationRow
            key={`${request.id ?? ''}-${String(index)}`}
            avatar={mediaAddress(Api.getPrefix(), request.memberAvatar)}
            name={request.memberName ?? ''}
            right={<AcceptButton waiting={request.status === 'wait'} onClick={() => accept(index)} />}
          />
        ))}
      </StationList>
    </div>
  );
}

function AcceptButton(props: { readonly waiting: boolean; readonly onClick: () => void }) {
  const { waiting } = props;
  return (
    <button
      type="button"
      onClick={props.onClick}
      style={{
        flexShrink: 0,
        minWidth: Sizes.getWidth(64),
        height: 30,
        padding: '0 10px',
        borderRadius: 4,
        border: waiting ? 0 : `1px solid ${argb(0xffdddddd)}`,
        background: waiting ? argb(0xff2bb24c) : '#fff',
        color: waiting ? '#fff' : argb(0xff999999),
        fontSize: 13,
      }}
    >
      {waiting ? '接受' : '已添加'}
    </button>
  );
}
