// The frame that every loading handler of the feature middleware shares: the request gate, the
// delay, the request, the reply step and the failure step, the refresh-controller report and the
// pass-on. A handler states only its own knobs (request, parser, log lines, page rule); the frame
// guarantees the rest:
//  - `next` runs at most once per action, also when a step throws after it ran;
//  - a failed load (an error code, or a request or parse that threw) is passed on marked
//    `loadFailed`, and the refresh controller gets the failed variant of its report;
//  - a next page that the page gate refuses completes the controller as "no more data";
//  - loads of a searchable list carry a sequence number per slice: a reply older than the newest
//    page-1 load of that slice is passed on marked `stale`, so the list matches the newest keyword
//    (its error code shows no message: the member asked for something else since);
//  - the frame remembers which query (keyword, tab, city) the rows of such a slice belong to: a
//    failed first page of another query is passed on marked `queryChanged`, so the list empties to
//    its failure or empty view instead of showing the old query's rows; a failed refresh of the
//    same query keeps them;
//  - a load that the sign-out or the sign-in of another member overtakes (the sign-in generation
//    moved since the action was dispatched) ends without effect: the request road drops its
//    reply, and the frame stops waiting when the generation moves, closes its loading dialog and
//    reports the controller, so neither the store nor the saved state sees the earlier member's
//    data and nothing waits forever;
//  - the promise the handler returns settles when the load's work is done (the reply or failure
//    step and the pass-on), so `await store.dispatch(action)` waits for it;
//  - a load that opens a route when its reply comes (`opensRoute`) runs once at a time per route,
//    and a load of what a tapped row shows (`oneAtATime`) once at a time per row: while one is
//    out, another (the second tap of a double tap) asks nothing, toasts nothing and is not passed
//    on; a back press while a route's load is out withdraws the open (the page's navigator
//    refuses the pushes of its reply), and the press does nothing else.
import { debounce } from '../common/debounce';
import { handleBusinessError, showLoading, showToast } from '../common/feedback';
import type { LoadingHandle } from '../common/feedback';
import type { PageContext } from '../common/page_context';
import type { RefreshController } from '../common/refresh_controller';
import type { LoadFlags } from '../states/load_flags';
import type { KivoState } from '../states/kivo_state';
import type { HttpResult } from '../utils/http_result';
import { errorText, log } from '../utils/log';
import { SignInGeneration } from '../utils/sign_in_generation';
import type { KivoStoreApi, NextStep, TypedHandler } from './typed_middleware';

/** The fields of a load payload that the frame reads or writes. */
export interface LoadModel extends LoadFlags {
  readonly page?: number;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly errorMsg?: string;
  readonly context?: PageContext;
}

/** A loading action, read by meaning: every field may be missing. */
export interface LoadAction<M extends LoadModel = LoadModel> {
  readonly type: string;
  model?: M;
  keyword?: string;
  context?: PageContext;
  isLoadMore?: boolean;
  controller?: RefreshController;
}

/** The paging state of the stored slice that the page gate compares with. */
interface StoredPage {
  readonly page?: number;
  readonly lastPage?: boolean;
}

/**
 * `loading`: request when the model is marked loading; `none`: every action requests; `page`:
 * request a loading model of page 1, or of the stored page + 1 while the stored slice is not at its
 * last page; any other loading page is refused.
 */
export type RequestGate =
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' }
  | { readonly kind: 'page'; readonly stored: StoredPageOf };

export const loadingGate: RequestGate = { kind: 'loading' };
export const noGate: RequestGate = { kind: 'none' };
/** The stored paging state a load is compared with; the action tells which list (a tab) it is. */
export type StoredPageOf = (state: KivoState, action: LoadAction) => StoredPage | undefined;

export function pageGate(stored: StoredPageOf): RequestGate {
  return { kind: 'page', stored };
}

/** A fixed log line: at info or error level, or a debug print. */
export interface LogLine {
  readonly text: string;
  readonly level?: 'info' | 'error' | 'print';
}

/**
 * What the refresh controller hears when the load ends: `byFlag` refresh or load by the load-more
 * flag; `refresh` the refresh half only; `both` refresh then load; `none` nothing. A successful
 * load gets the completed report, a failed one the failed report of the same halves.
 */
type ControllerReport = 'byFlag' | 'refresh' | 'both' | 'none';

interface BusinessErrorRule {
  /** Before reporting, set the model's `isError` and `errorMsg` (default false). */
  readonly markError?: boolean;
  /** Hand the model's page context to `handleBusinessError` (default true). */
  readonly withContext?: boolean;
  /** Pass the action on after reporting (default true). */
  readonly passOn?: boolean;
  /** Which page context `handleBusinessError` gets: the model's (default) or the action's. */
  readonly context?: 'model' | 'action';
  /** Reports the reply in the handler's own way (a toast, a log line) instead of `handleBusinessError`. */
  readonly instead?: (result: HttpResult) => void;
}

interface FailureRule<A extends LoadAction = LoadAction> {
  /** Set `isError` true and `isLoading` false (default true). */
  readonly flags?: boolean;
  /** Logged at info level, followed by the error's text. */
  readonly log?: string;
  /**
   * The handler's own writes of a failure, before the flags and the pass-on; `stale` tells that a
   * newer first page of the list was asked for since (the failure is then not shown).
   */
  readonly write?: (action: A, error: unknown, stale: boolean) => void;
}

interface LoadingDialog {
  readonly text: string;
  /** Open it before the delay instead of in the request step. */
  readonly beforeDelay?: boolean;
}

/** The outcome the reply step hands to the hooks around the pass-on. */
interface ReplyOutcome<P = unknown> {
  readonly result: HttpResult;
  /** The reply's code was a success code. */
  readonly succeeded: boolean;
  /** What `prepare` gave the request. */
  readonly prepared: P;
}

export interface LoaderKnobs<A extends LoadAction, P = undefined> {
  readonly gate: RequestGate;
  /** Logged when a load starts, before the delay. */
  readonly requestLog?: LogLine;
  /** Milliseconds; the default 300. */
  readonly delayMs?: number;
  readonly loading?: LoadingDialog;
  /** Runs in the request step before the request (a position query); its value goes to `request`. */
  readonly prepare?: (action: A, store: KivoStoreApi) => Promise<P>;
  readonly request: (action: A, prepared: P, store: KivoStoreApi) => Promise<HttpResult>;
  /** Log "next" once the request is started (default false). */
  readonly logNext?: boolean;
  /** Default `byFlag`. */
  readonly controller?: ControllerReport;
  /** Default ["200"]. */
  readonly successCodes?: readonly string[];
  /** Writes a successful reply into the action; may throw on a reply it cannot read. */
  readonly onSuccess: (action: A, result: HttpResult, store: KivoStoreApi) => void;
  readonly businessError?: BusinessErrorRule;
  /** Runs after the writes, right before the action is passed on. */
  readonly beforePass?: (action: A, outcome: ReplyOutcome<P>, store: KivoStoreApi) => void;
  /** Runs after the action was passed on. */
  readonly afterPass?: (action: A, outcome: ReplyOutcome<P>, store: KivoStoreApi) => void;
  /** Runs after `beforePass`: false ends the action there, without passing it on (default true). */
  readonly passOnReply?: (action: A, outcome: ReplyOutcome) => boolean;
  readonly failure?: FailureRule<A>;
  /**
   * The slice whose loads are ordered by a sequence number (searchable lists): a load is stale
   * once a later page-1 load of the same slice has started.
   */
  readonly sequence?: string;
  /**
   * What a load of the `sequence` slice asks for, beside its page: two loads of the same query
   * fill the same list (default: the action's keyword).
   */
  readonly query?: (action: A) => string;
  /**
   * The route the load opens when its reply comes (a first load), with what tells its pages
   * apart where a list opens one per row (an id), or undefined for a load of the action that
   * opens none: while a load for that route is out, another one is refused.
   */
  readonly opensRoute?: (action: A) => string | undefined;
  /**
   * What tells the loads apart that fill one view (a row's detail, which its page shows): while
   * a load of the same text is out in the same store, another one is refused as `opensRoute`
   * refuses it.
   */
  readonly oneAtATime?: (action: A) => string;
  /** Toasted when a load starts (not when the route's gate refused it). */
  readonly startToast?: string;
}

/** The routes whose first load is out. */
const routesLoading = new Set<string>();

/**
 * Takes the route of a first load; false while a load for it is out. The returned free runs when
 * the load has ended.
 */
function takeRoute(route: string | undefined): (() => void) | false {
  if (route === undefined) return () => undefined;
  if (routesLoading.has(route)) return false;
  routesLoading.add(route);
  return () => routesLoading.delete(route);
}

/** The views whose load is out, per store. */
const viewsLoading = new WeakMap<object, Set<string>>();

/** Takes the view of a load of the store; false while a load for it is out. */
function takeView(store: object, view: string | undefined): (() => void) | false {
  if (view === undefined) return () => undefined;
  let loading = viewsLoading.get(store);
  if (!loading) {
    loading = new Set();
    viewsLoading.set(store, loading);
  }
  if (loading.has(view)) return false;
  const taken = loading;
  taken.add(view);
  return () => taken.delete(view);
}

// ----- model writes -----

/** Replaces the action's model by a copy with the changes (the models are read-only records). */
export function patchModel<M extends LoadModel>(action: LoadAction<M>, changes: Partial<M>): void {
  action.model = { ...action.model, ...changes } as M;
}

/** The writes of a successful list page: flags cleared, the rows, and the last-page flag. */
export function pageWrites<R>(rows: readonly R[], lastPage: boolean) {
  return { isLoading: false, isError: false, list: rows, lastPage } as const;
}

/** Clears the loading mark of a model that carries one; a failed load never leaves it set. */
function notLoading(model: LoadModel): Partial<LoadModel> {
  return model.isLoading === true ? { isLoading: false } : {};
}

/** The model's page; a load without one fails its request step. */
export function modelPage(action: LoadAction): number {
  const page = action.model?.page;
  if (page === undefined) throw new TypeError('the load has no page');
  return page;
}

/** The reply's "datas" elements (none when absent). */
export function replyElements(result: HttpResult): readonly unknown[] {
  return Array.isArray(result.list) ? result.list : [];
}

/** True when the reply's element count differs from the page size. */
export function shortPage(result: HttpResult, pageSize: number): boolean {
  return replyElements(result).length !== pageSize;
}

// ----- the sequence of page-1 loads, per store and slice -----

const sequences = new WeakMap<object, Map<string, number>>();

function sequenceOf(store: object): Map<string, number> {
  let map = sequences.get(store);
  if (!map) {
    map = new Map();
    sequences.set(store, map);
  }
  return map;
}

/** Takes a ticket for a load of `slice`; a page-1 load first starts a new generation. */
function takeTicket(store: object, slice: string, page: number | undefined): number {
  const map = sequenceOf(store);
  const current = map.get(slice) ?? 0;
  if (page !== 1) return current;
  map.set(slice, current + 1);
  return current + 1;
}

function isStale(store: object, slice: string, ticket: number): boolean {
  return (sequenceOf(store).get(slice) ?? 0) > ticket;
}

// ----- the query whose rows each sequenced slice holds, per store -----

const shownQueries = new WeakMap<object, Map<string, string>>();

function shownOf(store: object): Map<string, string> {
  let map = shownQueries.get(store);
  if (!map) {
    map = new Map();
    shownQueries.set(store, map);
  }
  return map;
}

/**
 * Notes the end of the newest first page of `query` for `slice`; true when it failed and the rows
 * on record belong to another query (they are then no longer shown). Unknown rows count as the
 * same query: nothing is emptied on a guess.
 */
function firstPageEnded(store: object, slice: string, query: string, succeeded: boolean): boolean {
  const shown = shownOf(store);
  const before = shown.get(slice);
  shown.set(slice, query);
  return !succeeded && before !== undefined && before !== query;
}

// ----- controller reports -----

function report(
  controller: RefreshController | undefined,
  kind: ControllerReport,
  loadMore: boolean,
  ok: boolean,
): void {
  if (!controller) return;
  const refresh = () => (ok ? controller.refreshCompleted() : controller.refreshFailed());
  const load = () => (ok ? controller.loadComplete() : controller.loadFailed());
  switch (kind) {
    case 'byFlag':
      if (loadMore) load();
      else refresh();
      break;
    case 'refresh':
      refresh();
      break;
    case 'both':
      refresh();
      load();
      break;
    case 'none':
      break;
  }
}

function writeLine(line: LogLine): void {
  switch (line.level ?? 'info') {
    case 'info':
      log.i(line.text);
      break;
    case 'error':
      log.e(line.text);
      break;
    case 'print':
      log.d(line.text);
      break;
  }
}

function gateOpen(gate: RequestGate, action: LoadAction, state: KivoState): 'request' | 'pass' | 'refuse' {
  const model = action.model;
  if (gate.kind === 'none') return 'request';
  if (model?.isLoading !== true) return 'pass';
  if (gate.kind === 'loading') return 'request';
  if (model.page === 1) return 'request';
  const stored = gate.stored(state, action);
  if (stored?.page !== undefined && model.page === stored.page + 1 && stored.lastPage !== true)
    return 'request';
  return 'refuse';
}

interface PassOnce {
  /** Calls `next` the first time only; true when this call passed the action on. */
  (action: unknown): boolean;
  readonly done: boolean;
}

function passOnce(next: NextStep): PassOnce {
  let passed = false;
  const pass = (action: unknown) => {
    if (passed) return false;
    passed = true;
    next(action);
    return true;
  };
  return Object.defineProperty(pass, 'done', { get: () => passed }) as PassOnce;
}

function reportSafely(
  controller: RefreshController | undefined,
  kind: ControllerReport,
  loadMore: boolean,
  ok: boolean,
): void {
  try {
    report(controller, kind, loadMore, ok);
  } catch (error) {
    log.e('refresh controller report failed', error);
  }
}

/** A middleware handler built from its knobs. */
export function listLoader<A extends LoadAction, P = undefined>(knobs: LoaderKnobs<A, P>): TypedHandler<A> {
  const controllerKind = knobs.controller ?? 'byFlag';
  const successCodes = knobs.successCodes ?? ['200'];
  const business: Required<Omit<BusinessErrorRule, 'instead'>> = {
    markError: false,
    withContext: true,
    passOn: true,
    context: 'model',
    ...knobs.businessError,
  };
  const failure: FailureRule<A> = { flags: true, ...knobs.failure };

  return (store, action, next) => {
    const pass = passOnce(next);
    const verdict = gateOpen(knobs.gate, action, store.getState());
    if (verdict === 'pass') {
      pass(action);
      return Promise.resolve();
    }
    if (verdict === 'refuse') {
      // A next page that cannot follow the stored one: nothing is asked, the list keeps its rows
      // and is no longer loading.
      action.controller?.loadNoData();
      if (action.model) patchModel<LoadModel>(action, { loadFailed: true, isLoading: false });
      pass(action);
      return Promise.resolve();
    }

    const route = knobs.opensRoute?.(action);
    const freeRoute = takeRoute(route);
    if (freeRoute === false) {
      log.i(`${action.type}: ${route ?? ''} is being loaded already`);
      return Promise.resolve();
    }
    const view = knobs.oneAtATime?.(action);
    const freeView = takeView(store, view);
    if (freeView === false) {
      freeRoute();
      log.i(`${action.type}: ${view ?? ''} is being loaded already`);
      return Promise.resolve();
    }
    if (knobs.startToast !== undefined) showToast(knobs.startToast);
    const opening = route === undefined ? undefined : action.context?.navigator.openAfterLoad?.();

    const ticket = knobs.sequence === undefined ? 0 : takeTicket(store, knobs.sequence, action.model?.page);
    const stale = () => knobs.sequence !== undefined && isStale(store, knobs.sequence, ticket);
    /** Marks a reply that no longer belongs to the list shown, or a failed first page of a new query. */
    const markForList = (succeeded: boolean) => {
      if (knobs.sequence === undefined || !action.model) return;
      if (stale()) {
        patchModel<LoadModel>(action, { stale: true });
        return;
      }
      if (action.model.page !== 1) return;
      const query = knobs.query ? knobs.query(action) : (action.keyword ?? '');
      if (firstPageEnded(store, knobs.sequence, query, succeeded))
        patchModel<LoadModel>(action, { queryChanged: true });
    };
    const loadMore = action.isLoadMore === true;
    let dialog: LoadingHandle | undefined;
    const closeDialog = () => {
      dialog?.close();
      dialog = undefined;
    };
    const signIn = SignInGeneration.current();
    /** True (and the load ends without effect) when the member changed since the dispatch. */
    const droppedForSignIn = (): boolean => {
      if (SignInGeneration.holds(signIn)) return false;
      closeDialog();
      log.i(`${action.type}: reply dropped, the member signed out or changed meanwhile`);
      reportSafely(action.controller, controllerKind, loadMore, false);
      return true;
    };

    const failureStep = (error: unknown) => {
      if (!pass.done && droppedForSignIn()) return;
      closeDialog();
      if (pass.done) {
        // The action has reached the reducers already; it is not sent a second time.
        log.e(`${action.type}: failed after the pass-on`, error);
        return;
      }
      if (failure.log !== undefined) log.i(`${failure.log}${errorText(error)}`);
      failure.write?.(action, error, stale());
      reportSafely(action.controller, controllerKind, loadMore, false);
      if (action.model) {
        patchModel<LoadModel>(
          action,
          failure.flags === false
            ? { loadFailed: true, ...notLoading(action.model) }
            : { isError: true, isLoading: false, loadFailed: true },
        );
      }
      markForList(false);
      pass(action);
    };

    const replyStep = (result: HttpResult, prepared: P) => {
      closeDialog();
      const succeeded = result.code !== undefined && successCodes.includes(result.code);
      if (succeeded) {
        knobs.onSuccess(action, result, store);
      } else {
        if (business.markError && action.model) {
          patchModel<LoadModel>(action, { isError: true, errorMsg: result.msg ?? '' });
        }
        // A refused load is over: it leaves no loading mark behind.
        if (action.model) patchModel<LoadModel>(action, { loadFailed: true, ...notLoading(action.model) });
      }
      report(action.controller, controllerKind, loadMore, succeeded);
      if (!succeeded && stale()) {
        log.i(`${action.type}: reply for an earlier query, not shown`);
      } else if (!succeeded) {
        if (knobs.businessError?.instead) knobs.businessError.instead(result);
        else
          handleBusinessError(
            result.code ?? '',
            result.msg,
            !business.withContext
              ? undefined
              : business.context === 'action'
                ? action.context
                : action.model?.context,
          );
        if (!business.passOn) return;
      }
      const outcome: ReplyOutcome<P> = { result, succeeded, prepared };
      knobs.beforePass?.(action, outcome, store);
      if (knobs.passOnReply?.(action, outcome) === false) return;
      markForList(succeeded);
      if (pass(action)) knobs.afterPass?.(action, outcome, store);
    };

    const requestStep = async () => {
      // A load the member's change overtook during the delay asks nothing.
      if (droppedForSignIn()) return;
      try {
        if (knobs.loading && knobs.loading.beforeDelay !== true)
          dialog = showLoading(action.context, knobs.loading.text);
        const prepared = knobs.prepare ? await knobs.prepare(action, store) : (undefined as P);
        if (droppedForSignIn()) return;
        const pending = knobs.request(action, prepared, store);
        if (knobs.logNext === true) log.i('next');
        // The road drops a reply of an earlier member and never settles it: stop waiting then.
        // The wait listens for the generation only until the reply is in, so nothing of this
        // load stays reachable from the generation once it has ended.
        let stopListening: () => void = () => undefined;
        const moved = new Promise<undefined>((resolve) => {
          stopListening = SignInGeneration.onMove(signIn, () => resolve(undefined));
        });
        const result = await Promise.race([pending, moved]).finally(stopListening);
        if (result === undefined) {
          droppedForSignIn();
          return;
        }
        if (opening) opening.reply(() => replyStep(result, prepared));
        else replyStep(result, prepared);
      } catch (error) {
        failureStep(error);
      }
    };

    if (knobs.requestLog) writeLine(knobs.requestLog);
    if (knobs.loading?.beforeDelay === true) dialog = showLoading(action.context, knobs.loading.text);
    return new Promise<void>((done) => {
      debounce(async () => {
        try {
          await requestStep();
        } finally {
          freeRoute();
          freeView();
          opening?.end();
          done();
        }
      }, knobs.delayMs ?? 300)();
    });
  };
}
