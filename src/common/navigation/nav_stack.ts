// The app's page stack: which route name, arguments and page view each open page has. The page
// stack view (widgets/page_stack.tsx) mounts exactly the pages of this stack, so a page that leaves
// it is unmounted and its clean-up runs; the overlays a page opened close with it.
//
// The stack keeps the browser history in step (through the mirror of history_mirror.ts). Each page
// of the stack stands on one history entry (pages from the bottom of the stack to its top on
// consecutive entries). Browser back pops down to the page of the entry, unless the top page has
// a dialog open, a back rule or is on its way: then it takes the press as from the back button,
// and the history goes back to the page's entry. Browser forward re-opens the pages that were
// popped, with their arguments. Entries below the bottom page (those before a "remove all" open,
// or of an earlier run) are dead: the history is moved forward again, so they never stack pages on
// top of the bottom one.
//
// Each page context gets a navigator of its own, bound to its page: it opens or closes a page only
// while its page is in front (open and on top; a part of a page, such as a tab of the main page,
// also only while that part is shown). A second push of the same route with the same arguments
// by the same caller is refused while the page the first one opened is still entering. A push
// that rightly comes from elsewhere goes through `fromOutside`, named by where it comes from.
//
// A back press (the Android back button, and the browser's back) belongs to the page it was meant
// for: while a page is on its way (a push announced and not made yet, or a pushed page whose view
// has not loaded yet) the press waits for it and then runs as it would on that page; it never
// reaches the page below, so it never counts toward closing the app. A page that opens only once a
// load has answered (`openAfterLoad`) is not waited for, as a slow server would leave the press
// dead: the press withdraws that open instead (the reply then opens nothing) and goes no further;
// until that load has ended, further presses still close pages but never the app.
import type { ReactElement } from 'react';
import { errorText, log } from '../../utils/log';
import { closeOverlaysOf, closeTopOverlayForBack, currentOverlays, overlayShown } from '../overlays';
import type {
  BackRule,
  BackRuleOptions,
  OutsidePush,
  PendingOpen,
  PageContext,
  PageNavigator,
  RouteArgs,
} from '../page_context';
import { HistoryMirror, markOf } from './history_mirror';
import type { HistoryPort } from './history_mirror';

/** A route name resolved to the URL path and the page builder of its table row. */
export interface ResolvedRoute {
  readonly path: string;
  /** The route's argument value after decoding (the explicit argument, or the name's JSON). */
  readonly args: RouteArgs;
  /** Builds the page view; throws when the row refuses the argument. */
  readonly build: (context: PageContext) => ReactElement;
}

/**
 * Resolves a route name and an explicit argument value; throws for a name not in the table.
 * A named open reads the JSON after a "?" in the name as the argument; an unnamed open looks the
 * whole name up as it stands.
 */
export type RouteResolver = (name: string, args: RouteArgs, named: boolean) => ResolvedRoute;

export interface NavEntry {
  readonly key: number;
  readonly path: string;
  readonly routeName: string | undefined;
  readonly args: RouteArgs;
  readonly element: ReactElement;
  readonly context: PageContext;
}

/** How a page was opened, so that browser forward can open it again. */
interface OpenSpec {
  readonly name: string;
  readonly args: RouteArgs;
  readonly named: boolean;
}

interface Slot {
  readonly key: number;
  readonly spec: OpenSpec;
}

type Listener = () => void;

/** Where a back press comes from: the back button (Android, the test hook) or the browser's back. */
type BackSource = 'button' | 'browser';

interface PageBackRule {
  readonly run: BackRule;
  /** The rule keeps the app from closing; a browser's back, which closes no app, passes it by. */
  readonly guardsExit: boolean;
}

/** A back press kept for the page on its way. */
interface HeldPress {
  /** The key of the top page when the press came. */
  readonly over: number;
  /** True when a push was on its way: the press is for the page that push opens. */
  readonly forPush: boolean;
  readonly source: BackSource;
}

type OpenMode = 'push' | 'replace' | 'root' | 'start';

/** Who asks the stack to open or close a page. */
interface Caller {
  /** One id per page context (and per part of a page), for the repeated-push rule. */
  readonly id: string;
  /** Whether the caller is in front now; absent for a push from outside. */
  readonly inFront?: () => boolean;
  /** Whether the caller may close its page now: on top, also while leaving; absent from outside. */
  readonly mayPop?: () => boolean;
  /** Marks the caller's page as leaving; absent for a push from outside. */
  readonly leave?: () => () => void;
  /** The key of the caller's page; absent for a push from outside. */
  readonly page?: number;
}

/** A page a caller opens once its load has answered (`openAfterLoad`). */
interface AwaitedOpen {
  readonly page: number;
  readonly callerId: string;
  readonly inFront: () => boolean;
  /** A back press came meanwhile: the reply opens nothing. */
  withdrawn: boolean;
}

/** The last push that opened a page: a repeat of it is refused while that page is entering. */
interface LastPush {
  readonly callerId: string;
  readonly name: string;
  readonly args: string | undefined;
  readonly key: number;
}

/** The argument value as a text to compare pushes by; undefined when it cannot be written. */
function argsText(args: RouteArgs): string | undefined {
  try {
    return args === undefined ? 'undefined' : JSON.stringify(args);
  } catch {
    return undefined;
  }
}

/** The route's name without the JSON arguments a name may carry after "?" (for the log). */
function routeOnly(name: string): string {
  const mark = name.indexOf('?');
  return mark < 0 ? name : name.slice(0, mark);
}

export class NavStack {
  private entries: readonly NavEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<Listener>();
  private resolver: RouteResolver | undefined;
  private readonly backRules = new Map<number, PageBackRule>();
  private exitHandler: (() => void) | undefined;

  // ----- history -----
  private readonly mirror = new HistoryMirror();
  /** The history index of the top page; the bottom page stands on `top - length + 1`. */
  private index = 0;
  /** What stood on each history index, for browser forward. */
  private slots: Slot[] = [];

  // ----- callers -----
  /** The pages still entering (pushed, their entry not over yet), by key. */
  private readonly entering = new Set<number>();
  /** The pages whose back was tapped, closing a moment later: no longer in front, by key. */
  private readonly leaving = new Set<number>();
  private lastPush: LastPush | undefined;
  private readonly outsiders = new Map<OutsidePush, PageNavigator>();
  /** The handles of the parts of each page (`derive`), whose overlays close with the page. */
  private readonly parts = new Map<number, PageContext[]>();
  private nextPart = 1;

  // ----- pages on their way -----
  /** Pushes announced (`pushComing`) and not asked for yet. */
  private pushesComing = 0;
  /** Tapped work announced (`tapComing`) and not started yet. */
  private tapsComing = 0;
  /** True once a view shows the stack's pages and tells which are on screen (`pageOnScreen`). */
  private viewAttached = false;
  /** The pages whose view is on screen (loaded, its back rule declared). */
  private readonly onScreen = new Set<number>();
  private held: HeldPress | undefined;
  /** The opens that wait for a load's reply. */
  private readonly awaited = new Set<AwaitedOpen>();
  /** The open whose reply is running now (`PendingOpen.reply`). */
  private replying: AwaitedOpen | undefined;

  /**
   * The navigator for a push that rightly comes from elsewhere than the page in front (a
   * notification's route, a sign-in that replaces the stack, the "401" road, a dialog of no page,
   * the test hooks). It still refuses a repeat while the page it opened is entering.
   */
  fromOutside(source: OutsidePush): PageNavigator {
    let navigator = this.outsiders.get(source);
    if (!navigator) {
      navigator = this.navigatorFor({ id: `outside:${source}` });
      this.outsiders.set(source, navigator);
    }
    return navigator;
  }

  /** True while the page of that key was pushed and its entry is not over yet. */
  isEntering(key: number): boolean {
    return this.entering.has(key);
  }

  /** The page of that key has ended its entry (the page stack view tells it). */
  endEntering(key: number): void {
    this.entering.delete(key);
  }

  setResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  /** Connects the browser history; the page on top is marked on the current entry. */
  attachHistory(history: HistoryPort | undefined): void {
    this.mirror.attach(history);
    // After a reload the entry keeps the index an earlier run gave it: the indices stay in order.
    const earlier = history ? markOf(history.current()) : undefined;
    if (earlier && this.entries.length === 0) this.index = earlier.index;
    const top = this.top();
    const slot = this.slots[this.index];
    if (history && top && slot) history.replace(top.path, this.mirror.mark(slot.key, this.index));
  }

  /** What a back press does on a single page without a back rule of its own (closing the app). */
  setExitHandler(handler: (() => void) | undefined): void {
    this.exitHandler = handler;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  snapshot(): readonly NavEntry[] {
    return this.entries;
  }

  top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The uppermost open page shown at that URL path. */
  entryForPath(path: string): NavEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.path === path) return entry;
    }
    return undefined;
  }

  isOpen(entry: NavEntry): boolean {
    return this.entries.includes(entry);
  }

  /**
   * Opens the first pages of the run by their route names, bottom first: the lowest on the history
   * entry the run starts on, each other on an entry of its own.
   */
  startWith(names: readonly string[]): void {
    names.forEach((name, i) => {
      this.open({ name, args: undefined, named: true }, i === 0 ? 'start' : 'push');
    });
  }

  /**
   * Pops down to the uppermost page of that path, or opens it by its name on top (the first page
   * of a run in tests).
   */
  syncToPath(path: string, nameOfPath: (path: string) => string | undefined): void {
    if (this.top()?.path === path) return;
    const index = this.entries.map((e) => e.path).lastIndexOf(path);
    if (index >= 0) {
      this.truncate(index + 1);
      this.mirror.queue({ kind: 'go', delta: index + 1 - this.entries.length });
      return;
    }
    const name = nameOfPath(path);
    if (name === undefined) return;
    this.open({ name, args: undefined, named: true }, this.entries.length === 0 ? 'start' : 'push');
  }

  /**
   * A back press (the Android back button, or the browser's back): the top overlay closes first,
   * without running its action; then the top page's own back rule runs; without one the page
   * closes, and a single page hands the press to the exit handler. The browser's back passes by a
   * rule that only keeps the app from closing. While a page is on its way the press waits for it.
   */
  back(source: BackSource = 'button'): void {
    if (closeTopOverlayForBack() === 'used') return;
    const top = this.top();
    if (!top) return;
    if (this.onItsWay(top)) {
      this.held ??= { over: top.key, forPush: this.pushesComing > 0, source };
      return;
    }
    if (this.withdrawAwaited(top)) {
      log.i('back press withdrew the page being loaded: its reply opens nothing');
      return;
    }
    const rule = this.ruleFor(top, source);
    if (this.stillLoading(top) && this.leavesApp(top, source)) {
      log.i('back press dropped: the page that was withdrawn is still loading');
      return;
    }
    if (rule) {
      try {
        rule();
      } catch (error) {
        log.e(`back rule failed: ${errorText(error)}`);
      }
      return;
    }
    if (this.pop()) return;
    if (source === 'button') this.exitHandler?.();
  }

  /**
   * Announces a push that the caller makes a little later (a delayed open): a back press until
   * then waits for the page it opens. The function returned is called once the push was asked for.
   */
  pushComing(): () => void {
    return this.announce('pushesComing');
  }

  /**
   * Announces work a tap starts a little later on the top page (a write and its loading view): a
   * back press until then waits for it and then runs on that page, when it is still on top.
   */
  tapComing(): () => void {
    return this.announce('tapsComing');
  }

  /** Counts one coming push or tap; the function returned ends it (once) and delivers a held press. */
  private announce(counter: 'pushesComing' | 'tapsComing'): () => void {
    this[counter] += 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this[counter] -= 1;
      this.deliverHeld();
    };
  }

  /**
   * Announces a page the caller opens once a load has answered. A back press on the caller's
   * page until then withdraws it: pushes the caller makes in the reply open nothing.
   */
  private openAfterLoad(caller: Caller): PendingOpen {
    const { page, inFront } = caller;
    if (page === undefined || !inFront) return { reply: (work) => work(), end: () => undefined };
    const open: AwaitedOpen = { page, callerId: caller.id, inFront, withdrawn: false };
    this.awaited.add(open);
    return {
      reply: (work) => {
        const outer = this.replying;
        this.replying = open;
        try {
          return work();
        } finally {
          this.replying = outer;
        }
      },
      end: () => {
        this.awaited.delete(open);
      },
    };
  }

  /** The opens still awaited for the page whose callers are in front. */
  private awaitedFor(top: NavEntry): AwaitedOpen[] {
    return [...this.awaited].filter((o) => o.page === top.key && !o.withdrawn && o.inFront());
  }

  /** True while a load of the page whose open was withdrawn has not ended yet. */
  private stillLoading(top: NavEntry): boolean {
    return [...this.awaited].some((o) => o.page === top.key && o.withdrawn);
  }

  /** True when a press of that source on the page counts toward closing the app. */
  private leavesApp(top: NavEntry, source: BackSource): boolean {
    const rule = this.backRules.get(top.key);
    if (rule) return rule.guardsExit && source === 'button';
    return this.entries.length <= 1 && source === 'button';
  }

  /** Withdraws the opens awaited for the page; false when there were none. */
  private withdrawAwaited(top: NavEntry): boolean {
    const opens = this.awaitedFor(top);
    for (const open of opens) open.withdrawn = true;
    return opens.length > 0;
  }

  /** A view shows the stack's pages from now on and tells when each is on screen. */
  attachView(): () => void {
    this.viewAttached = true;
    return () => {
      this.viewAttached = false;
      this.deliverHeld();
    };
  }

  /** The view of the page of that key is on screen: its code has loaded and it has rendered. */
  pageOnScreen(key: number): void {
    if (!this.entries.some((e) => e.key === key)) return;
    this.onScreen.add(key);
    this.deliverHeld();
  }

  /**
   * True while a push or a tap's work is on its way, or the page's view has not come on screen
   * yet.
   */
  private onItsWay(top: NavEntry): boolean {
    return this.pushesComing > 0 || this.tapsComing > 0 || (this.viewAttached && !this.onScreen.has(top.key));
  }

  /** The back rule that a press of that source runs on the page, if any. */
  private ruleFor(entry: NavEntry, source: BackSource): BackRule | undefined {
    const rule = this.backRules.get(entry.key);
    if (!rule || (source === 'browser' && rule.guardsExit)) return undefined;
    return rule.run;
  }

  /**
   * Runs a press kept for a page on its way once nothing is on its way any more: on the page the
   * push opened (or the page that was loading). When that page never came, the press is dropped.
   */
  private deliverHeld(): void {
    const held = this.held;
    const top = this.top();
    if (!held || (top && this.onItsWay(top))) return;
    this.held = undefined;
    // The wait ended in a load that opens the page with its reply: the press withdraws it.
    if (held.forPush && top?.key === held.over && this.withdrawAwaited(top)) {
      log.i('back press withdrew the page being loaded: its reply opens nothing');
      return;
    }
    if (!top || (held.forPush ? top.key === held.over : top.key !== held.over)) {
      log.i('back press dropped: the page it was meant for did not open');
      return;
    }
    this.back(held.source);
  }

  /**
   * True when a back press would do more than close the top page plainly: an overlay is open, the
   * page has a rule for the browser's back, a page is on its way or one is awaited.
   */
  private backTakesPage(): boolean {
    const top = this.top();
    if (!top) return false;
    return (
      currentOverlays().some(overlayShown) ||
      this.onItsWay(top) ||
      this.awaitedFor(top).length > 0 ||
      this.ruleFor(top, 'browser') !== undefined
    );
  }

  /** A browser back or forward reported by the history (the popstate event's state). */
  followHistory(state: unknown): void {
    // The move this stack asked for.
    if (this.mirror.moveReported()) return;
    const mark = markOf(state);
    const bottom = this.index - this.entries.length + 1;
    // An entry the stack did not make: nothing to follow.
    if (!mark) return;
    if (!this.mirror.ofThisRun(mark) || mark.index < bottom) {
      // Below the bottom page, or of an earlier run: back to the page on top.
      this.mirror.queue({ kind: 'go', delta: this.index - mark.index }, false);
      return;
    }
    if (mark.index < this.index && this.backTakesPage()) {
      // The browser's back runs the page's back rule, as the back button does: the history goes
      // back to the page's entry, and the rule decides whether the page closes.
      this.mirror.queue({ kind: 'go', delta: this.index - mark.index }, false);
      this.back('browser');
      return;
    }
    if (mark.index <= this.index) {
      this.truncate(mark.index - bottom + 1);
      return;
    }
    const reopened: NavEntry[] = [];
    for (let i = this.index + 1; i <= mark.index; i++) {
      const slot = this.slots[i];
      const entry = slot ? this.makeEntry(slot.spec, slot.key) : undefined;
      if (!entry) break;
      reopened.push(entry);
    }
    if (reopened.length < mark.index - this.index) {
      // The stack cannot honour that forward: the history goes back to the page on top.
      this.mirror.queue({ kind: 'go', delta: this.index - mark.index }, false);
      return;
    }
    this.index = mark.index;
    this.setEntries([...this.entries, ...reopened]);
  }

  /** Sets or clears the back rule of the page of `context` (absent once the page left). */
  setBackRule(context: PageContext, rule: BackRule | undefined, options?: BackRuleOptions): void {
    const entry = this.entries.find((e) => e.context === context);
    if (!entry) return;
    if (rule) this.backRules.set(entry.key, { run: rule, guardsExit: options?.guardsExit === true });
    else this.backRules.delete(entry.key);
  }

  /** Clears the stack (tests). */
  reset(): void {
    this.setEntries([]);
    this.leaving.clear();
    this.lastPush = undefined;
    this.slots = [];
    this.index = 0;
    this.held = undefined;
    this.awaited.clear();
    this.replying = undefined;
    this.mirror.clear();
  }

  private navigatorFor(caller: Caller): PageNavigator {
    const push = (spec: OpenSpec, mode: OpenMode) => {
      this.request(caller, spec, mode);
    };
    return {
      pushNamed: (name, args) => {
        push({ name, args, named: true }, 'push');
      },
      pushNamedAndRemoveAll: (name, args) => {
        push({ name, args, named: true }, 'root');
      },
      pushReplacementNamed: (name, args) => {
        push({ name, args, named: true }, 'replace');
      },
      pushUnnamed: (name, args) => {
        push({ name, args, named: false }, 'push');
      },
      pop: () => {
        if ((caller.mayPop ?? caller.inFront)?.() === false) {
          log.i(`pop refused: ${routeOnly(this.top()?.path ?? '')} (its caller is not in front)`);
          return false;
        }
        return this.pop();
      },
      canPop: () => this.entries.length > 1,
      pushComing: () => this.pushComing(),
      tapComing: () => this.tapComing(),
      openAfterLoad: () => this.openAfterLoad(caller),
      fromOutside: (source) => this.fromOutside(source),
      ...(caller.leave ? { leave: caller.leave } : {}),
    };
  }

  /** Opens the page unless the caller is not in front or repeats a push whose page is entering. */
  private request(caller: Caller, spec: OpenSpec, mode: OpenMode): void {
    const args = argsText(spec.args);
    const last = this.lastPush;
    const refusal =
      caller.inFront?.() === false
        ? 'its caller is not in front'
        : this.replying?.withdrawn === true && this.replying.callerId === caller.id
          ? 'a back press withdrew it while it loaded'
          : last?.callerId === caller.id &&
              last.name === spec.name &&
              args !== undefined &&
              last.args === args &&
              this.entering.has(last.key)
            ? 'the same push is still entering'
            : undefined;
    if (refusal !== undefined) {
      log.i(`push refused: ${routeOnly(spec.name)} (${refusal})`);
      return;
    }
    const key = this.open(spec, mode);
    if (key === undefined) return;
    this.entering.add(key);
    this.lastPush = { callerId: caller.id, name: spec.name, args, key };
  }

  /** Opens the page; its key, or undefined when the route could not be opened. */
  private open(spec: OpenSpec, mode: OpenMode): number | undefined {
    const key = this.nextKey++;
    const entry = this.makeEntry(spec, key);
    if (!entry) return undefined;
    const slot: Slot = { key, spec };
    if (mode === 'replace' && this.entries.length > 0) {
      this.slots[this.index] = slot;
      this.setEntries([...this.entries.slice(0, -1), entry]);
      this.mirror.queue({ kind: 'replace', path: entry.path, mark: this.mirror.mark(key, this.index) });
      return key;
    }
    if (mode === 'start') {
      this.slots = [];
      this.slots[this.index] = slot;
      this.setEntries([entry]);
      this.mirror.queue({ kind: 'replace', path: entry.path, mark: this.mirror.mark(key, this.index) });
      return key;
    }
    // A push, and a "remove all" open, take a new history entry: the browser drops the entries
    // ahead of it, and a "remove all" open leaves every entry below it dead.
    this.index += 1;
    this.slots.length = this.index;
    this.slots[this.index] = slot;
    this.setEntries(mode === 'root' ? [entry] : [...this.entries, entry]);
    this.mirror.queue({ kind: 'push', path: entry.path, mark: this.mirror.mark(key, this.index) });
    return key;
  }

  private pop(): boolean {
    if (this.entries.length <= 1) return false;
    this.truncate(this.entries.length - 1);
    this.mirror.queue({ kind: 'go', delta: -1 });
    return true;
  }

  /** Keeps the lowest `length` pages; the history index follows. */
  private truncate(length: number): void {
    this.index -= this.entries.length - length;
    this.setEntries(this.entries.slice(0, length));
  }

  private makeEntry(spec: OpenSpec, key: number): NavEntry | undefined {
    const { name, args, named } = spec;
    if (!this.resolver) {
      log.e(`路由表未就绪: ${name}`);
      return undefined;
    }
    let resolved: ResolvedRoute;
    try {
      resolved = this.resolver(name, args, named);
    } catch (error) {
      log.e(`无法打开路由 ${name}: ${errorText(error)}`);
      return undefined;
    }
    const holder: { entry?: NavEntry } = {};
    const onStackTop = () => holder.entry !== undefined && this.top() === holder.entry;
    const onTop = () => onStackTop() && !this.leaving.has(key);
    const leave = () => this.leave(key);
    const context: PageContext = {
      routeName: named ? name : undefined,
      args: resolved.args,
      navigator: this.navigatorFor({ id: String(key), inFront: onTop, mayPop: onStackTop, leave, page: key }),
      mounted: () => holder.entry !== undefined && this.isOpen(holder.entry),
      onTop,
      setBackRule: (rule, options) => {
        this.setBackRule(context, rule, options);
      },
      derive: (shown) => this.derive(key, context, { inFront: onTop, mayPop: onStackTop }, shown),
    };
    let element: ReactElement;
    try {
      element = resolved.build(context);
    } catch (error) {
      log.e(`无法打开路由 ${name}: ${errorText(error)}`);
      return undefined;
    }
    const entry: NavEntry = {
      key,
      path: resolved.path,
      routeName: context.routeName,
      args: resolved.args,
      element,
      context,
    };
    holder.entry = entry;
    return entry;
  }

  /**
   * A handle for a part of the page of `key` (a tab of the main page): it is in front while its
   * page is and `shown()` holds; its overlays close with the page.
   */
  private derive(
    key: number,
    page: PageContext,
    front: { readonly inFront: () => boolean; readonly mayPop: () => boolean },
    shown: () => boolean,
  ): PageContext {
    const inFront = () => front.inFront() && shown();
    const mayPop = () => front.mayPop() && shown();
    const part: PageContext = {
      routeName: page.routeName,
      args: page.args,
      navigator: this.navigatorFor({
        id: `${String(key)}.${String(this.nextPart++)}`,
        inFront,
        mayPop,
        leave: () => this.leave(key),
        page: key,
      }),
      mounted: () => page.mounted(),
      onTop: inFront,
      setBackRule: (rule, options) => page.setBackRule?.(rule, options),
      derive: (more) => this.derive(key, part, { inFront, mayPop }, more),
    };
    if (page.mounted()) this.parts.set(key, [...(this.parts.get(key) ?? []), part]);
    return part;
  }

  /** Marks the open page of `key` as leaving; the returned function takes the mark back. */
  private leave(key: number): () => void {
    if (!this.entries.some((e) => e.key === key) || this.leaving.has(key)) return () => undefined;
    this.leaving.add(key);
    this.emit();
    return () => {
      if (this.leaving.delete(key)) this.emit();
    };
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }

  private setEntries(entries: readonly NavEntry[]): void {
    const left = this.entries.filter((e) => !entries.includes(e));
    this.entries = entries;
    for (const entry of left) {
      this.backRules.delete(entry.key);
      this.entering.delete(entry.key);
      this.leaving.delete(entry.key);
      this.onScreen.delete(entry.key);
      for (const open of this.awaited) if (open.page === entry.key) this.awaited.delete(open);
      closeOverlaysOf(entry.context);
      for (const part of this.parts.get(entry.key) ?? []) closeOverlaysOf(part);
      this.parts.delete(entry.key);
    }
    this.emit();
  }
}

/** The one page stack of the app. */
export const appNavStack = new NavStack();
