// The signal channels, the station's first tab: the member's channels from the store, reloaded
// every 6 seconds while the page is shown, and the buttons that send ("发信号") and receive
// ("收信号") a signal. While the page is open it hands its two dialogs over to the station's dialogs.
import { useEffect, useMemo } from 'react';
import {
  BroadcastingStateModelAction,
  ChannelListChangeModelAction,
  ChannelListModelAction,
  ChannelModelAction,
  CommunicationListModelAction,
} from '../actions/satellite';
import { debounce } from '../common/debounce';
import { returnBack } from '../common/feedback';
import { RouteArgs } from '../common/navigation/route_args';
import { usePageShown } from '../common/navigation/page_shown';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import type { Channel } from '../states/channel';
import type { ChannelList } from '../states/channelList';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { AppStore } from '../states/app_store';
import { timeView } from '../utils/date_utils';
import { Sizes } from '../utils/sizes';
import { InputDialog } from './dialog_input';
import { ReceiveDialog } from './dialog_receive';
import { rowName } from './tx_friend_rows';
import { pushAndWait } from './tx_open_route';
import { usePolling } from './tx_polling';
import { StationBar } from './tx_station_bar';
import {
  openStationDialog,
  registerStationDialogs,
  showWaitingStationDialog,
  stationInFront,
} from './tx_station_dialogs';
import { StationList } from './tx_station_list';
import { StationRow } from './tx_station_row';
import { UnreadBadge } from './tx_unread_badge';
import { useBusyGuard } from '../widgets/use_busy_guard';
import { violet, violetOpacity } from '../theme/palette';

/** How often the channels are reloaded while the page is shown. */
export const CHANNEL_POLL_MS = 6000;

class _ViewModel {
  private constructor(
    readonly refreshChannels: () => Promise<void>,
    readonly loadCommunications: (channelId: string) => void,
    readonly selectChannel: (channel: Channel) => void,
    /** Settles when the road of the tap has ended: its toast, or its dialog closed and its request done. */
    readonly queryCount: (isSend: boolean) => Promise<void>,
  ) {}

  static create(store: AppStore, context: PageContext): _ViewModel {
    return new _ViewModel(
      async () => {
        // The middleware hands back the completion of its load.
        await (store.dispatch(ChannelListModelAction({ model: {}, context })) as unknown);
      },
      (channelId) => {
        store.dispatch(CommunicationListModelAction({ model: {}, channelId, context }));
      },
      (channel) => {
        store.dispatch(ChannelModelAction({ model: channel, request: false, context }));
      },
      async (isSend) => {
        const road: Promise<unknown>[] = [];
        const follow = (work: Promise<unknown>) => road.push(work);
        await (store.dispatch(
          BroadcastingStateModelAction({
            model: {},
            isSend,
            context,
            follow,
            openDialog: openStationDialog,
            stationShown: stationInFront,
          }),
        ) as unknown);
        // The receive, the dialog and its request join the road while it runs.
        for (let work = road.shift(); work !== undefined; work = road.shift()) await work;
      },
    );
  }
}

function channelRows(channels: ChannelList): readonly Channel[] {
  return channels.list ?? [];
}

export function BottleFriendsPage({ context }: PageProps) {
  const store = useAppStore();
  const viewModel = useMemo(() => _ViewModel.create(store, context), [store, context]);
  const channels = useAppSelector((s) => s.channelList);
  const rows = channelRows(channels);
  // "发信号" and "收信号" share one guard: one road at a time, one dialog at most.
  const signalGuard = useBusyGuard();

  useEffect(() => registerStationDialogs({ input: InputDialog, receive: ReceiveDialog }, context), [context]);
  // A signal received while the station was covered or hidden opens when it is in front again.
  const shown = usePageShown(context);
  useEffect(() => {
    if (shown) showWaitingStationDialog();
  }, [shown]);
  useEffect(() => {
    void viewModel.refreshChannels();
  }, [viewModel]);
  usePolling(context, CHANNEL_POLL_MS, () => {
    void viewModel.refreshChannels();
  });

  // One channel opened per tap: held from the tap until its chat has been opened (or not).
  const openGuard = useBusyGuard();

  const openChannel = (channel: Channel, index: number) => {
    openGuard.run(
      () =>
        new Promise<void>((opened) => {
          viewModel.selectChannel(channel);
          viewModel.loadCommunications(channel.id ?? '');
          store.dispatch(ChannelListChangeModelAction({ index }));
          debounce(async () => {
            const chat = pushAndWait(
              context,
              KivoRoutes.bottleMsg,
              RouteArgs.text({ ChannelId: channel.id ?? '' }),
            );
            opened();
            await chat;
            if (context.mounted()) await viewModel.refreshChannels();
          })();
        }),
    );
  };

  return (
    <>
      <StationBar title="太空信号站" onBack={() => returnBack(context)} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <StationList
          onRefresh={viewModel.refreshChannels}
          bottomSpace={Sizes.getHeight(55) + 56}
          failed={channels.isError === true}
        >
          {rows.map((channel, index) => (
            <StationRow
              key={`${channel.id ?? ''}-${String(index)}`}
              avatar=""
              name={rowName(channel.memberName)}
              time={timeView(channel.updatedTime ?? '', false)}
              line={channel.content ?? ''}
              badge={<UnreadBadge count={channel.page} />}
              onClick={() => openChannel(channel, index)}
            />
          ))}
        </StationList>
        <div
          style={{
            position: 'absolute',
            left: Sizes.getWidth(50),
            right: Sizes.getWidth(50),
            bottom: Sizes.getHeight(55),
            display: 'flex',
            justifyContent: 'space-between',
            zIndex: 10,
            pointerEvents: 'none',
          }}
        >
          <SignalButton text="发信号" onClick={() => signalGuard.run(() => viewModel.queryCount(true))} />
          <SignalButton text="收信号" onClick={() => signalGuard.run(() => viewModel.queryCount(false))} />
        </div>
      </div>
    </>
  );
}

function SignalButton(props: { readonly text: string; readonly onClick: () => unknown }) {
  return (
    <button
      type="button"
      onClick={() => {
        props.onClick();
      }}
      style={{
        pointerEvents: 'auto',
        width: Sizes.getWidth(112),
        height: 44,
        border: 0,
        borderRadius: 22,
        background: violet,
        color: '#fff',
        fontSize: Sizes.getFontSize(16),
        boxShadow: `0 4px 12px ${violetOpacity(0.35)}`,
      }}
    >
      {props.text}
    </button>
  );
}
