// Actions of the message slice.
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import type { Msgs } from '../states/msgs';

/** Loads a page of the member's messages. */
export interface MsgModelAction {
  readonly type: 'MsgModelAction';
  model?: Msgs;
  context?: PageContext;
  controller?: RefreshController;
}
export function MsgModelAction(fields: Omit<MsgModelAction, 'type'> = {}): MsgModelAction {
  return { type: 'MsgModelAction', ...fields };
}

/** Deletes a message (after the server accepted it). */
export interface MsgDelAction {
  readonly type: 'MsgDelAction';
  /** Position of the message in the stored list when the member acted. */
  index?: number;
  /** The message's id; the reducer finds the row by it. */
  id?: string;
  context?: PageContext;
}
export function MsgDelAction(fields: Omit<MsgDelAction, 'type'> = {}): MsgDelAction {
  return { type: 'MsgDelAction', ...fields };
}

/** Marks a message as read (after the server accepted it). */
export interface MsgReadAction {
  readonly type: 'MsgReadAction';
  /** Position of the message in the stored list when the member acted. */
  index?: number;
  /** The message's id; the reducer finds the row by it. */
  id?: string;
  context?: PageContext;
}
export function MsgReadAction(fields: Omit<MsgReadAction, 'type'> = {}): MsgReadAction {
  return { type: 'MsgReadAction', ...fields };
}

export interface MsgActions {
  MsgModelAction: MsgModelAction;
  MsgDelAction: MsgDelAction;
  MsgReadAction: MsgReadAction;
}
