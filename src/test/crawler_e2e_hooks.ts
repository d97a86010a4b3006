// Test hooks of the browser test that taps every control of every page: what the taps opened since
// a mark (pages that came on top, overlays opened, and the most of them open at one time; what
// opened once the page tapped had closed; the app's asks to close), and the way back to the page
// under test and to the member's record as the crawl began. Loaded only by the e2e build
// (main_ui.tsx imports this module behind a build-mode check).
import { LoginAction } from '../actions/member';
import { Api } from '../common/api';
import { appNavStack } from '../common/navigation/nav_stack';
import type { NavEntry } from '../common/navigation/nav_stack';
import { closeAllOverlays, currentOverlays, subscribeOverlays } from '../common/overlays';
import { registerTestHook } from '../common/test_hooks';
import type { User } from '../states/user';

interface Shown {
  readonly key: number;
  readonly path: string;
}

/** A page of the stack under test, as it was opened, so that it can be opened again. */
interface BasePage {
  key: number;
  readonly path: string;
  readonly routeName: string | undefined;
  readonly args: unknown;
}

let lastOverlayId = 0;
let overlaysOpened = 0;
let tops: Shown[] = [];
let base: BasePage[] = [];
/** The member's record at `crawlBase`. */
let baseMember: User | undefined;

const shown = (entry: NavEntry): Shown => ({ key: entry.key, path: entry.path });

let markedOverlayId = 0;
let mostOpenAtOnce = 0;
/** The page on top at the mark: the page the taps are made on. */
let tappedKey: number | undefined;
let tappedPath = '';
/** What opened after the page tapped had left the stack, or after its own page had. */
let lateOpens: string[] = [];
/** The texts of the toasts shown since the mark. */
let toasts: string[] = [];

const inStack = (key: number | undefined) => appNavStack.snapshot().some((e) => e.key === key);

/**
 * Whether the page tapped left the stack before the task now running: a page that takes its
 * place in the same task (a page that replaces itself) opens with it, not after it.
 */
let tappedGoneBefore = false;
let tappedGoneSeen = false;
function tappedClosedEarlier(): boolean {
  if (tappedKey === undefined || inStack(tappedKey)) return false;
  if (!tappedGoneSeen) {
    tappedGoneSeen = true;
    queueMicrotask(() => (tappedGoneBefore = true));
  }
  return tappedGoneBefore;
}

subscribeOverlays(() => {
  for (const entry of currentOverlays()) {
    if (entry.id <= lastOverlayId) continue;
    lastOverlayId = entry.id;
    overlaysOpened += 1;
    // A page's overlay once that page is gone; a screen of no page once the page tapped is gone.
    if (entry.owner ? !entry.owner.mounted() : tappedClosedEarlier()) {
      lateOpens.push(`overlay "${entry.kind}" opened after ${entry.owner?.routeName ?? tappedPath} closed`);
    }
  }
  const open = currentOverlays().filter((e) => e.id > markedOverlayId).length;
  mostOpenAtOnce = Math.max(mostOpenAtOnce, open);
});

appNavStack.subscribe(() => {
  const top = appNavStack.top();
  if (top && tops.at(-1)?.key !== top.key) {
    const known = tops.some((t) => t.key === top.key) || base.some((b) => b.key === top.key);
    tops.push(shown(top));
    if (!known && tappedClosedEarlier()) {
      lateOpens.push(`page ${top.path} opened after ${tappedPath} closed`);
    }
  }
});

// The in-page toasts of the browser build (role "status", one element each).
new MutationObserver((records) => {
  for (const record of records) {
    for (const node of record.addedNodes) {
      if (node instanceof HTMLElement && node.dataset.testid === 'toast') toasts.push(node.textContent);
    }
  }
}).observe(document.body, { childList: true, subtree: true });

/** From now on, count what opens. */
function mark(): void {
  overlaysOpened = 0;
  mostOpenAtOnce = 0;
  tops = [];
  lastOverlayId = Math.max(lastOverlayId, ...currentOverlays().map((e) => e.id));
  markedOverlayId = lastOverlayId;
  const top = appNavStack.top();
  tappedKey = top?.key;
  tappedPath = top?.path ?? '';
  lateOpens = [];
  toasts = [];
  tappedGoneSeen = false;
  tappedGoneBefore = false;
}

/**
 * The member's record as it was at `crawlBase`, while the same member is signed in: an edit a tap
 * saved (a gender chosen, a nickname) is undone, so that each tap meets the record the stand-in,
 * reset before it, holds, and a choice is not the one already made. The token stays the current one.
 */
function restoreMember(): void {
  const store = Api.store;
  const now = store?.getState().loginedUser;
  if (!store || !baseMember || !now || now === baseMember) return;
  if (baseMember.id === null || now.id !== baseMember.id) return;
  store.dispatch(LoginAction({ user: { ...baseMember, token: now.token } }));
}

registerTestHook('crawlBase', () => {
  baseMember = Api.store?.getState().loginedUser;
  base = appNavStack
    .snapshot()
    .map((e) => ({ key: e.key, path: e.path, routeName: e.routeName, args: e.args }));
  mark();
  return base.map((b) => b.key);
});

registerTestHook('crawlMark', mark);

registerTestHook('crawlState', () => ({
  stack: appNavStack.snapshot().map(shown),
  tops: [...tops],
  overlaysOpened,
  mostOpenAtOnce,
  overlaysOpen: currentOverlays().length,
  lateOpens: [...lateOpens],
  toasts: [...toasts],
}));

/**
 * Back to the stack and member of `crawlBase`: every overlay closed, the member's record as it
 * was, the pages above it popped, and the pages of it that were closed opened again with their
 * arguments (with `fresh`, the page under test too). 'kept' when the page under test stayed open, 'reopened' when it was opened again.
 */
registerTestHook('crawlRestore', (fresh = false): 'kept' | 'reopened' => {
  const navigator = appNavStack.fromOutside('testHook');
  closeAllOverlays();
  restoreMember();
  const entries = appNavStack.snapshot();
  let common = 0;
  while (common < base.length && entries[common]?.key === base[common]?.key) common += 1;
  // A fresh page under test: opened anew, with none of what the taps left in it.
  if (fresh) common = Math.min(common, base.length - 1);
  while (appNavStack.snapshot().length > common && navigator.pop()) {
    // one page down at a time, as the back arrow would
  }
  if (common === base.length) {
    mark();
    return 'kept';
  }
  for (const [index, page] of base.entries()) {
    if (index < common) continue;
    const name = page.routeName ?? page.path;
    if (index === 0) {
      navigator.pushNamedAndRemoveAll(name, page.args);
    } else if (page.routeName === undefined) {
      navigator.pushUnnamed?.(name, page.args);
    } else {
      navigator.pushNamed(name, page.args);
    }
    page.key = appNavStack.top()?.key ?? page.key;
  }
  mark();
  return 'reopened';
});
