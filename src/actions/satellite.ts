// Action classes of the satellite and signal-station slices.
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import type { BroadcastingState } from '../states/broadcastingState';
import type { Channel } from '../states/channel';
import type { ChannelList } from '../states/channelList';
import type { CommunicationList } from '../states/communicationList';
import type { Spacecrafts } from '../states/spacecrafts';

/** The two dialogs of the signal station: sending a signal, and a received signal. */
export type StationDialogKind = 'input' | 'receive';

/**
 * Opens a station dialog over the page (the station page's own way of showing it); settles when
 * the dialog has closed and its work has ended.
 */
export type StationDialogOpener = (
  kind: StationDialogKind,
  context: PageContext | undefined,
) => Promise<void>;

/** One load of the member's spacecraft. */
export interface SpacecraftModelAction {
  type: 'SpacecraftModelAction';
  model?: Spacecrafts;
  context?: PageContext;
  controller?: RefreshController;
  isLoadMore?: boolean;
}
export function SpacecraftModelAction(
  fields: Omit<SpacecraftModelAction, 'type'> = {},
): SpacecraftModelAction {
  return { type: 'SpacecraftModelAction', ...fields };
}

/** Opens ("1") or closes ("0") the detail panel of the spacecraft at `index`. */
export interface SpacecraftDetailModelAction {
  type: 'SpacecraftDetailModelAction';
  isExpanded?: string;
  index?: number;
}
export function SpacecraftDetailModelAction(
  fields: Omit<SpacecraftDetailModelAction, 'type'> = {},
): SpacecraftDetailModelAction {
  return { type: 'SpacecraftDetailModelAction', ...fields };
}

/** Renames the spacecraft at `index`. */
export interface SpacecraftNameUpdateModelAction {
  type: 'SpacecraftNameUpdateModelAction';
  name?: string;
  index?: number;
}
export function SpacecraftNameUpdateModelAction(
  fields: Omit<SpacecraftNameUpdateModelAction, 'type'> = {},
): SpacecraftNameUpdateModelAction {
  return { type: 'SpacecraftNameUpdateModelAction', ...fields };
}

/** Bound in the middleware list; created by no code. */
export interface SpacecraftUpdateAction {
  type: 'SpacecraftUpdateAction';
}
export function SpacecraftUpdateAction(): SpacecraftUpdateAction {
  return { type: 'SpacecraftUpdateAction' };
}

/** The day's signal counts, read before a send (`isSend` true) or a receive. */
export interface BroadcastingStateModelAction {
  type: 'BroadcastingStateModelAction';
  model?: BroadcastingState;
  isSend?: boolean;
  context?: PageContext;
  /** Hears the work that follows the counts (the receive, a dialog's life and its request). */
  follow?: (work: Promise<unknown>) => void;
  /** Shows the send dialog, or the received signal. */
  openDialog?: StationDialogOpener;
  /** True while the page that asked is in front; a receive it would not see is not fetched. */
  stationShown?: () => boolean;
}
export function BroadcastingStateModelAction(
  fields: Omit<BroadcastingStateModelAction, 'type'> = {},
): BroadcastingStateModelAction {
  return { type: 'BroadcastingStateModelAction', ...fields };
}

/** The channel on screen: a signal to receive (`request` true) or a channel the member chose. */
export interface ChannelModelAction {
  type: 'ChannelModelAction';
  model?: Channel;
  request?: boolean;
  context?: PageContext;
  /** Hears the work that follows the receive (the dialog's life and its request). */
  follow?: (work: Promise<unknown>) => void;
  /** Shows the received signal. */
  openDialog?: StationDialogOpener;
  /** True while the page that asked is in front; a signal it would not see is not fetched. */
  stationShown?: () => boolean;
}
export function ChannelModelAction(fields: Omit<ChannelModelAction, 'type'> = {}): ChannelModelAction {
  return { type: 'ChannelModelAction', ...fields };
}

/** One poll of the member's channels. */
export interface ChannelListModelAction {
  type: 'ChannelListModelAction';
  model?: ChannelList;
  /** The page that polls: a lapsed sign-in opens the login page over it. */
  context?: PageContext;
}
export function ChannelListModelAction(
  fields: Omit<ChannelListModelAction, 'type'> = {},
): ChannelListModelAction {
  return { type: 'ChannelListModelAction', ...fields };
}

/** The channel at `index` has been read. */
export interface ChannelListChangeModelAction {
  type: 'ChannelListChangeModelAction';
  index?: number;
}
export function ChannelListChangeModelAction(
  fields: Omit<ChannelListChangeModelAction, 'type'> = {},
): ChannelListChangeModelAction {
  return { type: 'ChannelListChangeModelAction', ...fields };
}

/** One poll of the messages of a channel. */
export interface CommunicationListModelAction {
  type: 'CommunicationListModelAction';
  model?: CommunicationList;
  channelId?: string;
  /** The page that polls: a lapsed sign-in opens the login page over it. */
  context?: PageContext;
}
export function CommunicationListModelAction(
  fields: Omit<CommunicationListModelAction, 'type'> = {},
): CommunicationListModelAction {
  return { type: 'CommunicationListModelAction', ...fields };
}

export interface SatelliteActions {
  SpacecraftModelAction: SpacecraftModelAction;
  SpacecraftDetailModelAction: SpacecraftDetailModelAction;
  SpacecraftNameUpdateModelAction: SpacecraftNameUpdateModelAction;
  SpacecraftUpdateAction: SpacecraftUpdateAction;
  BroadcastingStateModelAction: BroadcastingStateModelAction;
  ChannelModelAction: ChannelModelAction;
  ChannelListModelAction: ChannelListModelAction;
  ChannelListChangeModelAction: ChannelListChangeModelAction;
  CommunicationListModelAction: CommunicationListModelAction;
}
