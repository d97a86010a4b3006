// Actions of the knowledge slices: the tabs of the knowledge base and the favourite marks.
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import type { Knowledges } from '../states/knowledges';

/** Sets up one paged list per tab of the group on screen. */
export interface KnowledgeInitModelAction {
  readonly type: 'KnowledgeInitModelAction';
  /** The tab names, in tab order. */
  list?: string[];
}
export function KnowledgeInitModelAction(
  fields: Omit<KnowledgeInitModelAction, 'type'> = {},
): KnowledgeInitModelAction {
  return { type: 'KnowledgeInitModelAction', ...fields };
}

/** Marks the first tab as loading. */
export interface KnowledgeLoadingAction {
  readonly type: 'KnowledgeLoadingAction';
  isLoading?: boolean;
  index?: number;
}
export function KnowledgeLoadingAction(
  fields: Omit<KnowledgeLoadingAction, 'type'> = {},
): KnowledgeLoadingAction {
  return { type: 'KnowledgeLoadingAction', ...fields };
}

/** Loads a page of one knowledge tab. */
export interface KnowledgeModelAction {
  readonly type: 'KnowledgeModelAction';
  model?: Knowledges;
  context?: PageContext;
  controller?: RefreshController;
  /** The tab. */
  index?: number;
}
export function KnowledgeModelAction(fields: Omit<KnowledgeModelAction, 'type'> = {}): KnowledgeModelAction {
  return { type: 'KnowledgeModelAction', ...fields };
}

/** Makes a tab the active one. */
export interface KnowledgeActiveModelAction {
  readonly type: 'KnowledgeActiveModelAction';
  /** The subject name. */
  item?: string;
  /** The group name; unset keeps the current one. */
  category?: string;
  /** The active tab. */
  index?: number;
}
export function KnowledgeActiveModelAction(
  fields: Omit<KnowledgeActiveModelAction, 'type'> = {},
): KnowledgeActiveModelAction {
  return { type: 'KnowledgeActiveModelAction', ...fields };
}

/** Sets the favourite mark of an item of a tab. */
export interface KnowledgeFavorAction {
  readonly type: 'KnowledgeFavorAction';
  /** The favourite mark that holds after the server call. */
  isFavor?: boolean;
  /** The item's id as the server gave it; the reducer finds the row by it. */
  itemId?: string;
  /** The row's position when the member acted. */
  index?: number;
  /** The tab. */
  tabIndex?: number;
  context?: PageContext;
}
export function KnowledgeFavorAction(fields: Omit<KnowledgeFavorAction, 'type'> = {}): KnowledgeFavorAction {
  return { type: 'KnowledgeFavorAction', ...fields };
}

/** Sets the favourite mark of a knowledge search result. */
export interface KnowledgeSearchFavorAction {
  readonly type: 'KnowledgeSearchFavorAction';
  /** The favourite mark that holds after the server call. */
  isFavor?: boolean;
  /** The item's id as the server gave it; the reducer finds the row by it. */
  itemId?: string;
  /** The row's position when the member acted. */
  index?: number;
  context?: PageContext;
}
export function KnowledgeSearchFavorAction(
  fields: Omit<KnowledgeSearchFavorAction, 'type'> = {},
): KnowledgeSearchFavorAction {
  return { type: 'KnowledgeSearchFavorAction', ...fields };
}

/** Sets (true) or removes (false) a row of the favourite knowledge list. */
export interface KnowledgeListFavorAction {
  readonly type: 'KnowledgeListFavorAction';
  /** The favourite mark that holds after the server call. */
  isFavor?: boolean;
  /** The item's id as the server gave it; the reducer finds the row by it. */
  itemId?: string;
  /** The row's position when the member acted. */
  index?: number;
  context?: PageContext;
}
export function KnowledgeListFavorAction(
  fields: Omit<KnowledgeListFavorAction, 'type'> = {},
): KnowledgeListFavorAction {
  return { type: 'KnowledgeListFavorAction', ...fields };
}

export interface KnowledgeActions {
  KnowledgeInitModelAction: KnowledgeInitModelAction;
  KnowledgeLoadingAction: KnowledgeLoadingAction;
  KnowledgeModelAction: KnowledgeModelAction;
  KnowledgeActiveModelAction: KnowledgeActiveModelAction;
  KnowledgeFavorAction: KnowledgeFavorAction;
  KnowledgeSearchFavorAction: KnowledgeSearchFavorAction;
  KnowledgeListFavorAction: KnowledgeListFavorAction;
}
