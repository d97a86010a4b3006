// @vitest-environment jsdom
import { log } from '../../utils/log';
import { confirmDialog, handleBusinessError, returnBack, showLoading } from '../feedback';
import { SignInGeneration } from '../../utils/sign_in_generation';
import { navigateTo } from '../navigate_to';
import { onPage } from '../../middleware/on_page';
import { closeAllOverlays, currentOverlays, openOverlay } from '../overlays';
import { inFront } from '../page_context';
import type { PageContext, PageNavigator } from '../page_context';
import { NavStack } from './nav_stack';
import { RouteArgs } from './route_args';
import { resolveRoute, routeNameOfPath } from './route_generator';
import { setMainPage } from './route_table';
import { MainPage } from '../../pages/main_page';
import type { HistoryMark, HistoryPort } from './history_mirror';

// Runs while the module loads, ahead of the beforeEach that resolves '/' to a page.
setMainPage(MainPage);

/**
 * vi.mock factories are lifted above the imports, so the array they write to has to be created by
 * vi.hoisted. The mock keeps this one array, which is why it is emptied in place between tests and
 * not replaced.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({
  showPlatformToast: (text: string) => {
    toasts.push(text);
    return Promise.resolve();
  },
}));
vi.mock('../../platform/status_bar', () => ({ setStatusBarIcons: () => Promise.resolve() }));

/**
 * Both are replaced before each test. The helpers read the variables at the time of the call, so a
 * test may also put in a stack of its own and go on using open, top and shown.
 */
let stack: NavStack;
let router: string[];

/** The browser's history as the stack sees it: entries, a position, and back and forward. */
class FakeHistory implements HistoryPort {
  /**
   * Starts as a fresh browser tab does: one entry for '/' whose state carries no mark yet.
   */
  entries: { path: string; state: unknown }[] = [{ path: '/', state: null }];
  position = 0;
  /**
   * The owner is a function, so the stack is looked up at the time of a move and not when the
   * history is built.
   */
  constructor(private readonly owner: () => NavStack) {}
  push(path: string, mark: HistoryMark) {
    router.push(`push ${path}`);
    // A push cuts off the entries ahead of the position, as a browser does. At position 0 of '/',
    // '/settings', a push of '/messages' leaves '/', '/messages' and moves to position 1.
    this.entries = [...this.entries.slice(0, this.position + 1), { path, state: { tovarin: mark } }];
    this.position += 1;
  }
  replace(path: string, mark: HistoryMark) {
    router.push(`replace ${path}`);
    // Overwrites the current entry and leaves the position and the entries ahead alone, so back
    // leads to the same place as before.
    this.entries[this.position] = { path, state: { tovarin: mark } };
  }
  go(delta: number) {
    // Noted in router, while a direct call of move is not. The list therefore holds what the stack
    // asked for and leaves out what the test did in the user's place.
    router.push(`go ${String(delta)}`);
    this.move(delta);
  }
  /** A move by the browser's own buttons. */
  move(delta: number) {
    const target = this.position + delta;
    // A move past either end does nothing, as in a browser: no position change and no call to the
    // stack.
    if (target < 0 || target >= this.entries.length) return;
    this.position = target;
    // The position changes first and the stack hears of it afterwards, as with a popstate event. A
    // stack that wants to stay on its page therefore has to move the history back again. Here the
    // call is made at once, while a browser reports it later.
    this.owner().followHistory(this.entries[target]?.state);
  }
  current() {
    return this.entries[this.position]?.state;
  }
  get path() {
    return this.entries[this.position]?.path;
  }
}
let history: FakeHistory;

function open(name = '/') {
  stack.syncToPath(name, routeNameOfPath);
}
/**
 * Throws instead of returning undefined, so tests can use the entry without a check of their own.
 */
const top = () => {
  const entry = stack.top();
  if (!entry) throw new Error('empty stack');
  return entry;
};
/**
 * Reduces the stack to pairs of path and route name, bottom page first. The name is null for a
 * page opened without one, as navigateTo does.
 */
const shown = () => stack.snapshot().map((e) => [e.path, e.routeName ?? null]);

// The order matters: the resolver and the history have to be in place before open('/') creates the
// first page. The log methods are silenced but stay spies, so tests can count their calls.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(log, 'i').mockImplementation(() => undefined);
  vi.spyOn(log, 'w').mockImplementation(() => undefined);
  vi.spyOn(log, 'e').mockImplementation(() => undefined);
  toasts.length = 0;
  router = [];
  stack = new NavStack();
  stack.setResolver(resolveRoute);
  history = new FakeHistory(() => stack);
  stack.attachHistory(history);
  open('/');
  // Drops whatever opening '/' wrote to the history, so a test's list starts with its own moves.
  router.length = 0;
});
afterEach(() => {
  // The overlay list belongs to its module and not to the stack, so a new stack does not empty it.
  // Without this a dialog left open would take the first back press of the next test.
  closeAllOverlays();
  vi.useRealTimers();
});

describe('named navigation', () => {
  it('opens a name by its URL path, and keeps the whole name as the route name', () => {
    top().context.navigator.pushNamed('ticket_qr', RouteArgs.text({ id: '1' }));
    // The name is cut at its question marks: the part before the first is the path, the part
    // between the two is decoded as JSON, giving the number 5, and the part after the second is
    // ignored. The route name still keeps the whole text.
    top().context.navigator.pushNamed('/productContent?{"id": 5}?ignored');
    expect(shown()).toEqual([
      ['/', '/'],
      ['/ticket_qr', 'ticket_qr'],
      ['/productContent', '/productContent?{"id": 5}?ignored'],
    ]);
    expect(top().args).toEqual(RouteArgs.any({ id: 5 }));
    expect(router).toEqual(['push /ticket_qr', 'push /productContent']);
  });

  // Each row is refused as a whole: no page, no history entry and exactly one error. A lone '?' is
  // not taken as "no argument", although '/news_list' by itself opens.
  it.each([
    ['an unknown name', '/nowhere', undefined],
    ['a name looked up with a leading "/" it does not have', '/ticket_qr', undefined],
    ['a refused argument', '/news_list', RouteArgs.number({ a: 1 })],
    ['a decoded map on a text row', '/news_list?{"keyword":"x"}', undefined],
    ['a lone "?"', '/news_list?', undefined],
  ])('opens nothing for %s and logs an error', (_label, name, args) => {
    top().context.navigator.pushNamed(name, args);
    expect(shown()).toEqual([['/', '/']]);
    expect(router).toEqual([]);
    expect(log.e).toHaveBeenCalledTimes(1);
  });

  it('lets an explicit argument win over the JSON of the name', () => {
    // The two sources are not merged: the number 1 from the name is gone and the text '2' is what
    // the page gets.
    top().context.navigator.pushNamed('/productContent?{"id":1}', RouteArgs.text({ id: '2' }));
    expect(top().args).toEqual(RouteArgs.text({ id: '2' }));
  });

  it('opens a page again on top of itself and deeper down, each its own page', () => {
    for (const name of ['/news_list', '/news_list', '/video_list', '/news_list']) {
      top().context.navigator.pushNamed(name);
    }
    expect(shown().map((e) => e[0])).toEqual(['/', '/news_list', '/news_list', '/video_list', '/news_list']);
    // Three of the five entries share the path '/news_list'. Five different contexts show that
    // none of them reuses the page of another.
    expect(new Set(stack.snapshot().map((e) => e.context)).size).toBe(5);
  });

  it('opens in place of the whole stack, and every page below is gone', () => {
    const main = top().context;
    main.navigator.pushNamed('/settings');
    const settings = top().context;
    // The caller is itself among the pages removed. Its context reports unmounted right after the
    // call, and so does the one of the main page below it.
    settings.navigator.pushNamedAndRemoveAll('/login', RouteArgs.text({}));
    expect(shown()).toEqual([['/login', '/login']]);
    expect([main.mounted(), settings.mounted(), top().context.mounted()]).toEqual([false, false, true]);
    expect(top().context.navigator.canPop()).toBe(false);
  });

  it('keeps the browser history in step: pop goes back one entry, and pop refuses the last page', () => {
    top().context.navigator.pushNamed('/settings');
    top().context.navigator.pushReplacementNamed('/messages');
    // The replacement took over the entry of '/settings', so two entries remain for two pages. The
    // first pop then asks for 'go -1'. The second returns false and asks for nothing, since '/' is
    // the last page.
    expect(history.entries.map((e) => e.path)).toEqual(['/', '/messages']);
    expect(top().context.navigator.pop()).toBe(true);
    expect(top().context.navigator.pop()).toBe(false);
    expect(router).toEqual(['push /settings', 'replace /messages', 'go -1']);
    expect(history.path).toBe('/');
  });
});

describe('the browser history', () => {
  it('back pops down to the page of the entry; forward opens the pages again with their arguments', () => {
    const main = top().context;
    main.navigator.pushNamed('ticket_qr', RouteArgs.text({ id: '9' }));
    const ticket = top().context;
    navigateTo(ticket, '/zarazez', { param: RouteArgs.number({ defaultTab: 2 }) });
    // navigateTo opens its page after 100 ms, so the timers have to run before the history has a
    // third entry to go back from.
    vi.advanceTimersByTime(100);
    // One jump over two entries closes both pages. The forward moves go one entry at a time, and
    // each brings back a page with the arguments it had. The page from navigateTo still has no
    // route name, and main was not rebuilt, since it stayed on the stack throughout.
    history.move(-2);
    expect(shown()).toEqual([['/', '/']]);
    expect(ticket.mounted()).toBe(false);
    history.move(1);
    history.move(1);
    expect(shown()).toEqual([
      ['/', '/'],
      ['/ticket_qr', 'ticket_qr'],
      ['/zarazez', null],
    ]);
    expect(top().element.props).toMatchObject({ args: RouteArgs.number({ defaultTab: 2 }) });
    expect(stack.snapshot()[1]?.args).toEqual(RouteArgs.text({ id: '9' }));
    expect(main.mounted()).toBe(true);
  });

  it('after the login page opened alone, back stacks no earlier page on it', () => {
    top().context.navigator.pushNamed('/news_list');
    handleBusinessError('401', '您登录状态已失效，请重新登录', top().context);
    vi.advanceTimersByTime(300);
    // The login page is alone on the stack, yet older history entries still lie behind it. Going
    // back to one of them must not bring its page back, so the stack returns the history to
    // '/login', for a step of one and for a step of two.
    history.move(-1);
    expect(shown()).toEqual([['/login', '/login']]);
    expect(history.path).toBe('/login');
    history.move(-2);
    expect(shown()).toEqual([['/login', '/login']]);
    expect(history.path).toBe('/login');
  });

  it('a forward the stack cannot honour goes back to the page on top', () => {
    top().context.navigator.pushNamed('/settings');
    history.move(-1);
    // The page's entry was written by another run of the app.
    const later = history.entries[1];
    // The index is right for this entry, so a matching index must not be enough to open
    // '/settings' again. The mark also has to come from this run.
    if (later) later.state = { tovarin: { run: 'other', key: 1, index: 1 } };
    history.move(1);
    expect(shown()).toEqual([['/', '/']]);
    expect(history.path).toBe('/');
  });
});

describe('the back button', () => {
  // Opens an overlay that draws nothing and returns a spy for its close callback. In the tests
  // below 'close' shuts the overlay and uses up the press, 'hold' uses up the press and leaves it
  // open, and 'pass' shuts it and lets the press go on to the page.
  function openDialog(owner: PageContext | undefined, back?: 'close' | 'hold' | 'pass', kind?: string) {
    const closed = vi.fn();
    openOverlay(() => null, closed, { owner, back, kind });
    return closed;
  }

  it('closes the top dialog first, without its action, then the page', () => {
    top().context.navigator.pushNamed('/settings');
    const lower = openDialog(top().context, 'close', 'lower');
    const upper = openDialog(top().context, 'close', 'upper');
    stack.back();
    // One press reaches one overlay: the upper is closed, the lower has not been called and one
    // remains. The second press takes the lower, and only the third gets to the page.
    expect([upper.mock.calls.length, lower.mock.calls.length, currentOverlays().length]).toEqual([1, 0, 1]);
    stack.back();
    stack.back();
    expect(shown()).toEqual([['/', '/']]);
  });

  it('leaves a loading view open and the page with it', () => {
    top().context.navigator.pushNamed('/settings');
    // The press is used up here and is not saved: the overlay stays and '/settings' is not closed
    // under it.
    openDialog(top().context, 'hold');
    stack.back();
    expect(shown().map((e) => e[0])).toEqual(['/', '/settings']);
    expect(currentOverlays()).toHaveLength(1);
  });

  it('closes a loading view and goes on to the page: its own rule, else its close', () => {
    top().context.navigator.pushNamed('/settings');
    const loading = openDialog(top().context, 'pass');
    // A single press does two things: it closes the overlay and then closes '/settings', which has
    // no rule. In the second half the page has a rule, so the same press runs that instead and
    // '/test_item' stays.
    stack.back();
    expect(loading).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([['/', '/']]);

    top().context.navigator.pushNamed('/test_item');
    const rule = vi.fn();
    top().context.setBackRule?.(rule);
    openDialog(top().context, 'pass');
    stack.back();
    expect([rule.mock.calls.length, currentOverlays().length]).toEqual([1, 0]);
  });

  it('runs the page’s own back rule instead of closing it, and the plain rule once it is cleared', () => {
    top().context.navigator.pushNamed('/test_item');
    const page = top().context;
    const rule = vi.fn();
    // A rule replaces the close. The mock does not pop, so the page stays after the press; a rule
    // that wants the page closed has to pop it itself. Passing undefined brings the plain close
    // back.
    page.setBackRule?.(rule);
    stack.back();
    expect(rule).toHaveBeenCalledTimes(1);
    expect(shown().map((e) => e[0])).toEqual(['/', '/test_item']);
    page.setBackRule?.(undefined);
    stack.back();
    expect(shown()).toEqual([['/', '/']]);
  });

  it('on a single page without a rule hands the press to the exit handler', () => {
    const exit = vi.fn();
    // The handler gets the press because '/' has no page below it to return to.
    stack.setExitHandler(exit);
    stack.back();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a dialog does not outlive the page that opened it', () => {
    const mainDialog = openDialog(top().context);
    top().context.navigator.pushNamed('/settings');
    const settingsDialog = openDialog(top().context);
    // Ownership decides, not the order on screen: the pop closes the overlay of '/settings' and
    // leaves the one main opened before, whose callback is not called.
    top().context.navigator.pop();
    expect([settingsDialog.mock.calls.length, mainDialog.mock.calls.length]).toEqual([1, 0]);
    expect(currentOverlays()).toHaveLength(1);
  });
});

describe('the browser back', () => {
  it('runs the top page’s back rule as the back button does, on the page’s own entry', () => {
    top().context.navigator.pushNamed('/test_item');
    const page = top().context;
    const rule = vi.fn();
    page.setBackRule?.(rule);
    // The browser is already on the entry of '/' when the stack hears of the press. As the rule
    // keeps the page, the history has to return to '/test_item', or the address would name a page
    // that is not on top.
    history.move(-1);
    expect(rule).toHaveBeenCalledTimes(1);
    expect(shown().map((e) => e[0])).toEqual(['/', '/test_item']);
    expect(history.path).toBe('/test_item');

    // This rule pops the page from inside the browser's own back. The result has to be one step in
    // total: the stack and the history both end on '/'.
    page.setBackRule?.(() => page.navigator.pop());
    history.move(-1);
    expect(shown()).toEqual([['/', '/']]);
    expect(history.path).toBe('/');
  });

  it('closes the top dialog first and keeps the page', () => {
    top().context.navigator.pushNamed('/settings');
    const closed = vi.fn();
    // No back setting is given, and the press closes the overlay, so closing is the default. The
    // move is undone in the history, which leaves the entry of '/settings' for the second press to
    // use.
    openOverlay(() => null, closed, { owner: top().context });
    history.move(-1);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(shown().map((e) => e[0])).toEqual(['/', '/settings']);
    expect(history.path).toBe('/settings');
    history.move(-1);
    expect(shown()).toEqual([['/', '/']]);
  });

  it('passes by a rule that only keeps the app from closing; the back button runs it', () => {
    top().context.navigator.pushNamed('/settings');
    top().context.navigator.pushNamed('/');
    const rule = vi.fn();
    // With guardsExit the rule stands for leaving the app. The back button runs it even though
    // '/settings' lies below. The browser's back skips it and closes the upper '/' page, so the
    // count stays at 1.
    top().context.setBackRule?.(rule, { guardsExit: true });
    stack.back();
    expect(rule).toHaveBeenCalledTimes(1);
    history.move(-1);
    expect(rule).toHaveBeenCalledTimes(1);
    expect(shown().map((e) => e[0])).toEqual(['/', '/settings']);
  });
});

/** The main page guards the app's exit: its rule and the exit handler, as mocks. */
function guardMain() {
  // A press that falls through to the main page shows up in one of these two mocks. Tests check
  // both for zero to prove that a press was used up earlier.
  const exit = vi.fn();
  stack.setExitHandler(exit);
  const rule = vi.fn();
  top().context.setBackRule?.(rule, { guardsExit: true });
  return { rule, exit };
}

describe('a back press while a page is on its way', () => {
  it('waits for the page navigateTo opens and closes it; a second press counts for nothing', () => {
    const main = guardMain();
    navigateTo(top().context, '/settings');
    // Both presses come before the 100 ms are over. The first is kept and closes '/settings' as
    // soon as it opens. The second is not added to it, otherwise it would go on to the main page's
    // rule.
    stack.back();
    stack.back();
    expect(shown()).toEqual([['/', '/']]);
    vi.advanceTimersByTime(100);
    expect(shown()).toEqual([['/', '/']]);
    expect(history.path).toBe('/');
    expect([main.rule.mock.calls.length, main.exit.mock.calls.length]).toEqual([0, 0]);
  });

  it('is dropped when the push opens nothing', () => {
    const main = guardMain();
    navigateTo(top().context, '/nowhere');
    // The kept press was meant for the page on its way. As '/nowhere' opens none, it is thrown
    // away and does not fall on the main page. The next press works as usual, so the wait has
    // ended too.
    stack.back();
    vi.advanceTimersByTime(100);
    expect(shown()).toEqual([['/', '/']]);
    expect(main.rule).not.toHaveBeenCalled();
    stack.back();
    expect(main.rule).toHaveBeenCalledTimes(1);
  });

  it('waits until the pushed page is on screen, then runs its own rule', () => {
    // With a view attached, a pushed page counts as on its way until pageOnScreen is called with
    // its key. The page already on top has to be reported as well. In the tests without a view a
    // press acts right after the push.
    const detach = stack.attachView();
    stack.pageOnScreen(top().key);
    const main = guardMain();
    top().context.navigator.pushNamed('/test_item');
    const page = top();
    stack.back();
    history.move(-1);
    const rule = vi.fn();
    // Set after both presses and still the rule that runs, because the rule is looked up when the
    // press is carried out. The button press and the browser press together run it once.
    page.context.setBackRule?.(rule);
    expect(rule).not.toHaveBeenCalled();
    stack.pageOnScreen(page.key);
    expect(rule).toHaveBeenCalledTimes(1);
    expect(main.rule).not.toHaveBeenCalled();
    expect(shown().map((e) => e[0])).toEqual(['/', '/test_item']);
    expect(history.path).toBe('/test_item');
    detach();
  });

  it('waits for the work a tap starts on its page, then closes what that work opened first', () => {
    const main = guardMain();
    const { context } = top();
    // tapComing announces that a tap's work has begun, and the function it returns ends the wait.
    // A press in between is held until then, so it meets whatever the work has opened.
    const started = context.navigator.tapComing?.();
    stack.back();
    expect(main.rule).not.toHaveBeenCalled();
    const loading = openOverlay(() => null, undefined, { owner: context, kind: 'loading' });
    started?.();
    // The held press was spent on the loading view, so the main page's rule is not reached until
    // the next press.
    expect(loading.closed).toBe(true);
    expect(main.rule).not.toHaveBeenCalled();
    stack.back();
    expect(main.rule).toHaveBeenCalledTimes(1);
  });

  it('drops a press that waited for a tap once another page has come on top', () => {
    const main = guardMain();
    const { context } = top();
    const started = context.navigator.tapComing?.();
    stack.back();
    // The press was made on the main page. By the time the tap's work ends '/settings' is on top,
    // and closing it would undo what the user just opened, so the press is dropped.
    context.navigator.pushNamed('/settings');
    started?.();
    expect(shown().map((e) => e[0])).toEqual(['/', '/settings']);
    expect([main.rule.mock.calls.length, main.exit.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('a back press while a page waits for a load', () => {
  /** A load on the page of `context` that opens `path` with its reply; `answer` runs the reply. */
  function loadThenOpen(context: PageContext, path: string) {
    // openAfterLoad marks the page as waiting for a reply that may open another. Pushes made
    // inside reply belong to that load and can be refused, and end finishes the wait. A back press
    // before the answer withdraws the load.
    const opening = context.navigator.openAfterLoad?.();
    if (!opening) throw new Error('no openAfterLoad');
    return {
      answer: () => {
        opening.reply(() => context.navigator.pushNamed(path));
        opening.end();
      },
    };
  }

  // A tab uses a handle derived from the page's context. A load started through it has to be found
  // by a back press in the same way as one started by the page itself.
  it.each([
    ['the page itself', (page: PageContext) => page],
    ['a tab of the page', (page: PageContext) => page.derive?.(() => true) ?? page],
  ])(
    'withdraws the open: presses reach no exit, the reply opens nothing, and then the rule is back (%s)',
    (_, caller) => {
      const main = guardMain();
      const load = loadThenOpen(caller(top().context), '/settings');
      // The first press withdraws the load. The second is absorbed as well, because the reply is
      // still due and the main page would otherwise start its exit. Once the answer has ended the
      // load, a press reaches the rule again.
      stack.back();
      stack.back();
      load.answer();
      expect(shown()).toEqual([['/', '/']]);
      expect([main.rule.mock.calls.length, main.exit.mock.calls.length]).toEqual([0, 0]);
      stack.back();
      expect(main.rule).toHaveBeenCalledTimes(1);
    },
  );

  it('refuses only the pushes of the withdrawn caller in its reply, not the "401" road', () => {
    guardMain();
    const { context } = top();
    const opening = context.navigator.openAfterLoad?.();
    stack.back();
    // Both pushes run in the same withdrawn reply. The one through the page's own navigator is
    // refused, while fromOutside is not tied to that caller, so a sign-out can still show
    // '/login'.
    opening?.reply(() => {
      context.navigator.pushNamed('/settings');
      context.navigator.fromOutside('signedOut').pushNamed('/login');
    });
    opening?.end();
    expect(shown().map((e) => e[0])).toEqual(['/', '/login']);
  });

  it('on a pushed page the first press withdraws, a second one closes the page', () => {
    top().context.navigator.pushNamed('/settings');
    const load = loadThenOpen(top().context, '/test_item');
    stack.back();
    expect(shown().map((e) => e[0])).toEqual(['/', '/settings']);
    // Unlike on the main page, the second press is not absorbed: closing '/settings' does not
    // leave the app. The late answer then comes from a closed page and opens nothing.
    stack.back();
    expect(shown().map((e) => e[0])).toEqual(['/']);
    load.answer();
    expect(shown().map((e) => e[0])).toEqual(['/']);
  });

  it('a press that waited for a short read withdraws the load that read started', () => {
    const main = guardMain();
    const { context } = top();
    // pushComing holds the press as a tap does. The load starts during the wait, so when coming
    // ends it the held press meets a waiting load and withdraws it. Its answer therefore opens
    // nothing.
    const coming = context.navigator.pushComing?.();
    stack.back();
    const load = loadThenOpen(context, '/settings');
    coming?.();
    load.answer();
    expect(shown()).toEqual([['/', '/']]);
    expect([main.rule.mock.calls.length, main.exit.mock.calls.length]).toEqual([0, 0]);
  });

  it('leaves a load that ended alone: its page opened, and a press closes it', () => {
    const main = guardMain();
    // answer runs the reply and then end, so no load is left for the press to withdraw. It closes
    // '/settings' instead and goes no further.
    loadThenOpen(top().context, '/settings').answer();
    stack.back();
    expect(shown().map((e) => e[0])).toEqual(['/']);
    expect(main.rule).not.toHaveBeenCalled();
  });
});

describe('the start of a run', () => {
  it('opens a page that stands alone over the main page, each on its own entry', () => {
    // The beforeEach has already opened '/', so the start of a run needs a new stack with an
    // untouched history.
    stack = new NavStack();
    stack.setResolver(resolveRoute);
    history = new FakeHistory(() => stack);
    stack.attachHistory(history);
    stack.startWith(['/', '/settings']);
    expect(shown()).toEqual([
      ['/', '/'],
      ['/settings', '/settings'],
    ]);
    // The history began with one entry and now has two, so the main page took over the existing
    // entry and only '/settings' was added. That is what gives back a page to return to.
    expect(history.entries.map((e) => e.path)).toEqual(['/', '/settings']);
    history.move(-1);
    expect(shown()).toEqual([['/', '/']]);
  });
});

describe('work that ends after its page was left or covered', () => {
  it('opens no dialog, alert or loading view for a page that is closed or covered', () => {
    const main = top().context;
    main.navigator.pushNamed('/settings');
    const settings = top().context;
    const covered = vi.fn();
    // The overlay is refused, not queued: the handle comes back closed and the callback has run
    // once, so code that waits for the close is not left hanging.
    const handle = openOverlay(() => null, covered, { owner: main });
    expect([handle.closed, covered.mock.calls.length, currentOverlays().length]).toEqual([true, 1, 0]);
    settings.navigator.pop();
    expect(openOverlay(() => null, undefined, { owner: settings }).closed).toBe(true);
    // Being covered is no lasting state. After the pop main is in front again and may open an
    // overlay, while the closed settings page may not.
    expect(openOverlay(() => null, undefined, { owner: main }).closed).toBe(false);
  });

  it('closes a loading view when the member signs out, since its reply is then dropped', async () => {
    const loading = showLoading(top().context, '加载中...');
    const other = openOverlay(() => null, undefined, { owner: top().context });
    SignInGeneration.advance();
    // The test waits for completion before it looks, so the close has been carried through.
    // Signing out ends the loading view and leaves the other overlay of the same page open.
    await loading.completion;
    expect([loading.closed, other.closed]).toEqual([true, false]);
  });

  it('pushes nothing and pops nothing for a covered page', () => {
    const main = top().context;
    // Both calls are made while main is in front and fall due after '/settings' has covered it, at
    // 100 and 300 ms. The check at that later time stops them. main is the last page, so
    // returnBack does not mark it as left and its push of '/settings' still works.
    navigateTo(main, '/messages');
    returnBack(main);
    main.navigator.pushNamed('/settings');
    vi.advanceTimersByTime(300);
    expect(shown().map((e) => e[0])).toEqual(['/', '/settings']);
    // onPage applies the same test to a callback: for the covered main nothing opens, for the page
    // on top '/messages' does.
    onPage(main, (context) => context.navigator.pushNamed('/shops'));
    expect(shown().map((e) => e[0])).toEqual(['/', '/settings']);
    onPage(top().context, (context) => context.navigator.pushNamed('/messages'));
    expect(shown().map((e) => e[0])).toEqual(['/', '/settings', '/messages']);
  });
});

describe('who may open or close a page', () => {
  /** Builds a situation on the stack and names the caller that then pushes. */
  type Setup = () => PageNavigator;
  // Returns the navigator of the page that was on top before the push, which is now the covered
  // one.
  const coveredMain: Setup = () => {
    const main = top().context;
    main.navigator.pushNamed('/settings');
    return main.navigator;
  };
  const tab =
    (shown: boolean): Setup =>
    () => {
      // The function given to derive tells whether the part is selected. A part may act when that
      // is true and its page is in front as well, which the table below checks separately.
      const part = top().context.derive?.(() => shown);
      if (!part) throw new Error('the page gives no part handles');
      return part.navigator;
    };
  // The last value tells whether the caller may open a page. The setups are functions because the
  // table is built while tests are collected, before beforeEach has made a stack.
  const cases: [string, Setup, boolean][] = [
    ['the page on top', () => top().context.navigator, true],
    ['a page covered by another', coveredMain, false],
    [
      'a page that was closed',
      () => {
        top().context.navigator.pushNamed('/settings');
        const settings = top().context;
        settings.navigator.pop();
        return settings.navigator;
      },
      false,
    ],
    ['the selected tab of the page on top', tab(true), true],
    ['a tab that is not the selected one', tab(false), false],
    [
      'the selected tab of a covered page',
      () => {
        const part = tab(true)();
        top().context.navigator.pushNamed('/settings');
        return part;
      },
      false,
    ],
    [
      'a push from outside over a covered page',
      () => (coveredMain(), stack.fromOutside('notification')),
      true,
    ],
  ];

  /** Each way to open a page, and the stack's length after it opened one over `length` pages. */
  const ways: [string, (caller: PageNavigator) => void, (length: number) => number][] = [
    ['pushNamed', (caller) => caller.pushNamed('/messages'), (length) => length + 1],
    ['pushUnnamed', (caller) => caller.pushUnnamed?.('/shops', RouteArgs.text({})), (length) => length + 1],
    ['pushReplacementNamed', (caller) => caller.pushReplacementNamed('/messages'), (length) => length],
    ['pushNamedAndRemoveAll', (caller) => caller.pushNamedAndRemoveAll('/messages'), () => 1],
  ];
  // Crosses 7 callers with 4 ways to open, which gives 28 tests.
  it.each(
    cases.flatMap(([label, setup, allowed]) =>
      ways.map((way) => [label, way[0], setup, way, allowed] as const),
    ),
  )('%s: %s opens a page only while in front', (_label, _way, setup, [, push, after], allowed) => {
    const caller = setup();
    const length = shown().length;
    // The length alone proves too little: a replacement leaves it unchanged, and over a single
    // page pushNamedAndRemoveAll also ends at 1. Comparing the top entry shows whether a page was
    // really opened.
    const before = stack.top();
    push(caller);
    expect(shown().length).toBe(allowed ? after(length) : length);
    expect(stack.top() !== before).toBe(allowed);
  });

  // Every row has at least two pages on the stack. A refused pop therefore comes from the caller
  // not being in front and not from the rule that the last page stays.
  it.each([
    [
      'the page on top',
      () => (top().context.navigator.pushNamed('/settings'), top().context.navigator),
      true,
    ],
    [
      'a covered page',
      () => {
        top().context.navigator.pushNamed('/settings');
        return coveredMain();
      },
      false,
    ],
    [
      'a tab of a covered page',
      () => {
        const part = tab(true)();
        top().context.navigator.pushNamed('/settings');
        return part;
      },
      false,
    ],
    [
      'the outside',
      () => (top().context.navigator.pushNamed('/settings'), stack.fromOutside('dialog')),
      true,
    ],
  ] as const)('%s closes the page on top only while in front', (_label, setup, allowed) => {
    const caller = setup();
    const length = shown().length;
    expect(caller.pop()).toBe(allowed);
    expect(shown().length).toBe(allowed ? length - 1 : length);
  });

  it('logs a refused push once, by its route name only', () => {
    const caller = coveredMain();
    // The part after the question mark can hold personal data, here a phone number, so the log
    // line may carry the path but none of the arguments.
    caller.pushNamed('/productContent?{"phone":"13800000000"}');
    expect(log.i).toHaveBeenCalledTimes(1);
    const [line] = vi.mocked(log.i).mock.calls[0] ?? [];
    expect(line).toContain('/productContent');
    expect(line).not.toContain('138');
  });

  it.each([
    ['the same route and arguments while the first page enters', ['/messages', { a: '1' }], false, 1],
    ['the same route with other arguments', ['/messages', { a: '2' }], false, 2],
    ['another route', ['/settings', { a: '1' }], false, 2],
    ['the same route once the first page has entered', ['/messages', { a: '1' }], true, 2],
  ] as const)('a second push of %s opens %i page(s)', (_label, [name, values], entered, pages) => {
    // The same push from outside twice in a row counts as one while the first page is still
    // entering. Changing 'a' from '1' to '2', or the route, makes it a second page, and so does
    // waiting until endEntering has been called for the first.
    const outside = stack.fromOutside('notification');
    outside.pushNamed('/messages', RouteArgs.text({ a: '1' }));
    if (entered) stack.endEntering(top().key);
    outside.pushNamed(name, RouteArgs.text(values));
    expect(shown().length - 1).toBe(pages);
  });

  it('closes the overlays of a tab with its page', () => {
    const part = top().context.derive?.(() => true);
    if (!part) throw new Error('the page gives no part handles');
    // The owner is the derived handle and not the page's own context. Its overlay must still be
    // found when the whole page is removed.
    const handle = openOverlay(() => null, undefined, { owner: part });
    stack.fromOutside('signedOut').pushNamedAndRemoveAll('/login', RouteArgs.text({}));
    expect(handle.closed).toBe(true);
  });
});

describe('navigateTo', () => {
  it('opens the page 100 ms later without a route name, with param handed to the builder', () => {
    navigateTo(top().context, '/zarazez', { param: RouteArgs.number({ defaultTab: 2 }) });
    // Checks the edge of the delay: nothing at 99 ms, the page at 100 ms.
    vi.advanceTimersByTime(99);
    expect(stack.snapshot()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([
      ['/', '/'],
      ['/zarazez', null],
    ]);
    expect(top().element.props).toMatchObject({ args: RouteArgs.number({ defaultTab: 2 }) });
  });

  it('opens nothing for an unknown name or a refused param, and logs an error', () => {
    // The first name lacks its leading slash and is unknown that way. The second route is known
    // but takes a number map, so the text '2' is refused. Each call logs one error.
    navigateTo(top().context, 'news_list');
    navigateTo(top().context, '/zarazez', { param: RouteArgs.text({ defaultTab: '2' }) });
    vi.advanceTimersByTime(100);
    expect(stack.snapshot()).toHaveLength(1);
    expect(log.e).toHaveBeenCalledTimes(2);
  });

  it('ends without effect when its page is gone before the delay', () => {
    const main = top().context;
    main.navigator.pushNamed('/settings');
    const settings = top().context;
    navigateTo(settings, '/messages');
    // The page goes while the 100 ms are still running. The pending open belongs to it and is
    // dropped, so '/messages' does not appear over '/'.
    settings.navigator.pop();
    vi.advanceTimersByTime(100);
    expect(shown()).toEqual([['/', '/']]);
  });
});

describe('handleBusinessError', () => {
  it('"401" toasts, then leaves the login page alone with the current route as lastPath', () => {
    top().context.navigator.pushNamed('/news_list');
    // The route name has to be read before the stack is cleared, since '/news_list' is gone once
    // '/login' stands alone. It travels as lastPath in the login page's arguments.
    handleBusinessError('401', '您登录状态已失效，请重新登录', top().context);
    vi.advanceTimersByTime(300);
    expect(toasts).toEqual(['您登录状态已失效，请重新登录']);
    expect(shown()).toEqual([['/login', '/login']]);
    expect(top().element.props).toMatchObject({ args: RouteArgs.text({ lastPath: '/news_list' }) });
    expect(router.at(-1)).toBe('push /login');
    expect(top().context.navigator.canPop()).toBe(false);
  });

  it('passes no lastPath from a page opened without a name', () => {
    // Opened by navigateTo, the page has a path but no route name. lastPath comes from the name,
    // so it is left out here and not filled from the path.
    navigateTo(top().context, '/news_list');
    vi.advanceTimersByTime(100);
    handleBusinessError('401', 'x', top().context);
    vi.advanceTimersByTime(300);
    expect(top().element.props).toMatchObject({ args: RouteArgs.text({}) });
  });

  it.each([
    ['"500" with a context', '500', true],
    ['"401" without a context', '401', false],
  ])('%s only toasts', (_label, code, withContext) => {
    // The message is undefined in both rows, so the toast shows its default text. Going to the
    // login page needs the code '401' and a context together; either one alone leaves the stack as
    // it is.
    handleBusinessError(code, undefined, withContext ? top().context : undefined);
    vi.advanceTimersByTime(300);
    expect(toasts).toEqual(['消息提示']);
    expect(shown()).toEqual([['/', '/']]);
  });
});

describe('returnBack and confirmDialog', () => {
  it('returnBack closes the page 300 ms later, once, and does nothing on the last page', () => {
    top().context.navigator.pushNamed('/settings');
    top().context.navigator.pushNamed('/messages');
    const messages = top().context;
    // The second call comes while the first close is pending and adds none: of three pages two
    // remain, not one.
    returnBack(messages);
    returnBack(messages);
    vi.advanceTimersByTime(300);
    expect(shown().map((e) => e[0])).toEqual(['/', '/settings']);
    stack.fromOutside('testHook').pop();
    returnBack(top().context);
    vi.advanceTimersByTime(300);
    expect(shown()).toEqual([['/', '/']]);
  });

  it('a page is left at the tap on its back: it opens and pushes nothing while it closes, and stays in front when it could not close', () => {
    top().context.navigator.pushNamed('/settings');
    const settings = top().context;
    returnBack(settings);
    // The page gives up its place at the call, 300 ms before it closes. In that time it can
    // neither open an overlay nor push, so '/messages' does not appear and only the close takes
    // effect.
    expect(inFront(settings)).toBe(false);
    expect(openOverlay(() => null, undefined, { owner: settings }).closed).toBe(true);
    settings.navigator.pushNamed('/messages');
    vi.advanceTimersByTime(300);
    expect(shown().map((e) => e[0])).toEqual(['/']);

    // Covered before its close was due: the page stays, in front again once uncovered.
    top().context.navigator.pushNamed('/settings');
    const again = top().context;
    vi.advanceTimersByTime(400);
    returnBack(again);
    stack.fromOutside('testHook').pushNamed('/messages');
    vi.advanceTimersByTime(300);
    expect(shown().map((e) => e[0])).toEqual(['/', '/settings', '/messages']);
    stack.fromOutside('testHook').pop();
    // The close was given up because '/messages' lay on top when it fell due. The mark of leaving
    // has to go with it, or the page would stay on the stack unable to open anything.
    expect(inFront(again)).toBe(true);
  });

  it('confirm opens 300 ms later; the first tap runs once and closes it', () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    confirmDialog(top().context, '确定吗', confirm, { cancel });
    expect(currentOverlays()).toHaveLength(0);
    vi.advanceTimersByTime(300);
    expect(currentOverlays()).toHaveLength(1);
    const entry = currentOverlays()[0];
    if (!entry) throw new Error('no dialog');
    // Calls the render function directly and reads the element's props, so the taps can be made
    // without drawing the dialog.
    const dialog = entry.render(entry.handle) as { props: { onConfirm: () => void; onCancel: () => void } };
    dialog.props.onConfirm();
    // The dialog stays reachable for a moment after the first tap. A repeated confirm and a later
    // cancel must both do nothing then, so the action runs once and cancel does not run at all.
    dialog.props.onConfirm();
    dialog.props.onCancel();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(currentOverlays()).toHaveLength(0);
  });
});
