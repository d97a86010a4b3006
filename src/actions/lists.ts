// Actions of the paged NewsList slices: news, notices, knowledge every day, knowledge search,
// favourite knowledge, tickets, mall exchanges and star history.
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import type { NewsList } from '../states/newsList';

/** Loads a page of the member's tickets. */
export interface TicketModelAction {
  readonly type: 'TicketModelAction';
  model?: NewsList;
  context?: PageContext;
  /** True for the next page, false for a refresh. */
  isLoadMore?: boolean;
  controller?: RefreshController;
}
export function TicketModelAction(fields: Omit<TicketModelAction, 'type'> = {}): TicketModelAction {
  return { type: 'TicketModelAction', ...fields };
}

/** First load of the member's tickets; bound in the middleware list (passed on), never sent. */
export interface TicketModelFirstLoadAction {
  readonly type: 'TicketModelFirstLoadAction';
  model?: NewsList;
  context?: PageContext;
  controller?: RefreshController;
}
export function TicketModelFirstLoadAction(
  fields: Omit<TicketModelFirstLoadAction, 'type'> = {},
): TicketModelFirstLoadAction {
  return { type: 'TicketModelFirstLoadAction', ...fields };
}

/** Loads a page of space news. */
export interface NewsModelAction {
  readonly type: 'NewsModelAction';
  model?: NewsList;
  /** The page's search text. */
  keyword?: string;
  context?: PageContext;
  /** True for the next page, false for a refresh. */
  isLoadMore?: boolean;
  controller?: RefreshController;
}
export function NewsModelAction(fields: Omit<NewsModelAction, 'type'> = {}): NewsModelAction {
  return { type: 'NewsModelAction', ...fields };
}

/** Loads the first page of space news, then opens the news list. */
export interface NewsModelFirstLoadAction {
  readonly type: 'NewsModelFirstLoadAction';
  model?: NewsList;
  /** The page's search text. */
  keyword?: string;
  context?: PageContext;
  controller?: RefreshController;
}
export function NewsModelFirstLoadAction(
  fields: Omit<NewsModelFirstLoadAction, 'type'> = {},
): NewsModelFirstLoadAction {
  return { type: 'NewsModelFirstLoadAction', ...fields };
}

/** Loads a page of event notices. */
export interface NoticesModelAction {
  readonly type: 'NoticesModelAction';
  model?: NewsList;
  /** The page's search text. */
  keyword?: string;
  context?: PageContext;
  /** True for the next page, false for a refresh. */
  isLoadMore?: boolean;
  controller?: RefreshController;
}
export function NoticesModelAction(fields: Omit<NoticesModelAction, 'type'> = {}): NoticesModelAction {
  return { type: 'NoticesModelAction', ...fields };
}

/** Loads the first page of notices, then opens the notices list. */
export interface NoticesModelFirstLoadAction {
  readonly type: 'NoticesModelFirstLoadAction';
  model?: NewsList;
  /** The page's search text. */
  keyword?: string;
  context?: PageContext;
  controller?: RefreshController;
}
export function NoticesModelFirstLoadAction(
  fields: Omit<NoticesModelFirstLoadAction, 'type'> = {},
): NoticesModelFirstLoadAction {
  return { type: 'NoticesModelFirstLoadAction', ...fields };
}

/** Loads a page of knowledge every day. */
export interface KnowledgeEverydayModelAction {
  readonly type: 'KnowledgeEverydayModelAction';
  model?: NewsList;
  /** The page's search text. */
  keyword?: string;
  context?: PageContext;
  /** True for the next page, false for a refresh. */
  isLoadMore?: boolean;
  controller?: RefreshController;
}
export function KnowledgeEverydayModelAction(
  fields: Omit<KnowledgeEverydayModelAction, 'type'> = {},
): KnowledgeEverydayModelAction {
  return { type: 'KnowledgeEverydayModelAction', ...fields };
}

/** Loads the first page of knowledge every day, then opens its list. */
export interface KnowledgeEverydayModelFirstLoadAction {
  readonly type: 'KnowledgeEverydayModelFirstLoadAction';
  model?: NewsList;
  /** The page's search text. */
  keyword?: string;
  context?: PageContext;
  controller?: RefreshController;
}
export function KnowledgeEverydayModelFirstLoadAction(
  fields: Omit<KnowledgeEverydayModelFirstLoadAction, 'type'> = {},
): KnowledgeEverydayModelFirstLoadAction {
  return { type: 'KnowledgeEverydayModelFirstLoadAction', ...fields };
}

/** Loads a page of the member's mall exchanges. */
export interface MallOrderModelAction {
  readonly type: 'MallOrderModelAction';
  model?: NewsList;
  context?: PageContext;
  /** True for the next page, false for a refresh. */
  isLoadMore?: boolean;
  controller?: RefreshController;
}
export function MallOrderModelAction(fields: Omit<MallOrderModelAction, 'type'> = {}): MallOrderModelAction {
  return { type: 'MallOrderModelAction', ...fields };
}

/** Loads a page of the member's star history. */
export interface ScoreLogModelAction {
  readonly type: 'ScoreLogModelAction';
  model?: NewsList;
  context?: PageContext;
  controller?: RefreshController;
}
export function ScoreLogModelAction(fields: Omit<ScoreLogModelAction, 'type'> = {}): ScoreLogModelAction {
  return { type: 'ScoreLogModelAction', ...fields };
}

/** Loads a page of knowledge search results. */
export interface KnowledgeSearchModelAction {
  readonly type: 'KnowledgeSearchModelAction';
  model?: NewsList;
  /** The page's search text. */
  keyword?: string;
  context?: PageContext;
  /** True for the next page, false for a refresh. */
  isLoadMore?: boolean;
  controller?: RefreshController;
}
export function KnowledgeSearchModelAction(
  fields: Omit<KnowledgeSearchModelAction, 'type'> = {},
): KnowledgeSearchModelAction {
  return { type: 'KnowledgeSearchModelAction', ...fields };
}

/** First page of a knowledge search, then the search page; nothing sends it. */
export interface KnowledgeSearchModelFirstLoadAction {
  readonly type: 'KnowledgeSearchModelFirstLoadAction';
  model?: NewsList;
  /** The page's search text. */
  keyword?: string;
  context?: PageContext;
  controller?: RefreshController;
}
export function KnowledgeSearchModelFirstLoadAction(
  fields: Omit<KnowledgeSearchModelFirstLoadAction, 'type'> = {},
): KnowledgeSearchModelFirstLoadAction {
  return { type: 'KnowledgeSearchModelFirstLoadAction', ...fields };
}

/** Loads a page of the member's favourite knowledge items. */
export interface FavKnowledgeModelAction {
  readonly type: 'FavKnowledgeModelAction';
  model?: NewsList;
  context?: PageContext;
  /** True for the next page, false for a refresh. */
  isLoadMore?: boolean;
  controller?: RefreshController;
}
export function FavKnowledgeModelAction(
  fields: Omit<FavKnowledgeModelAction, 'type'> = {},
): FavKnowledgeModelAction {
  return { type: 'FavKnowledgeModelAction', ...fields };
}

export interface ListActions {
  TicketModelAction: TicketModelAction;
  TicketModelFirstLoadAction: TicketModelFirstLoadAction;
  NewsModelAction: NewsModelAction;
  NewsModelFirstLoadAction: NewsModelFirstLoadAction;
  NoticesModelAction: NoticesModelAction;
  NoticesModelFirstLoadAction: NoticesModelFirstLoadAction;
  KnowledgeEverydayModelAction: KnowledgeEverydayModelAction;
  KnowledgeEverydayModelFirstLoadAction: KnowledgeEverydayModelFirstLoadAction;
  MallOrderModelAction: MallOrderModelAction;
  ScoreLogModelAction: ScoreLogModelAction;
  KnowledgeSearchModelAction: KnowledgeSearchModelAction;
  KnowledgeSearchModelFirstLoadAction: KnowledgeSearchModelFirstLoadAction;
  FavKnowledgeModelAction: FavKnowledgeModelAction;
}
