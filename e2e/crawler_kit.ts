// The parts of the crawler: finding the tappable controls of the page (or dialog) on top, tapping
// one twice, waiting until what the taps started has run, and reading what they opened and sent.
import { expect } from '@playwright/test';
import type { Locator, Page, Request } from '@playwright/test';
import { clickTwiceInOneFrame, nextTask, touchTwice, untilTakesTaps } from './fast_taps.ts';
import { MOCK_URL, callHook } from './mock.ts';
import type { RecordedRequest } from './mock.ts';
import { pauseAhead } from './page_clock.ts';

/** A control as the crawler names it: its role, its name and which of the same it is. */
export interface Control {
  readonly role: string;
  readonly name: string;
  readonly nth: number;
  /** Its place among the controls found: a toggle whose name changed is found by it. */
  readonly index?: number;
  /** Its tap shows a view of the page (a tab of the page, an expander). */
  readonly view?: boolean;
  /** It takes taps by pointer or touch handlers only: a click alone runs none of them. */
  readonly pointerOnly?: boolean;
}

export const controlLabel = (c: Control): string =>
  `${c.role} "${c.name}"${c.nth > 0 ? ` #${c.nth + 1}` : ''}`;

/** Where the controls are looked for: the top page, or the overlay opened last. */
export type Scope = 'page' | 'overlay';

export interface Found {
  readonly controls: Control[];
  /** Rows like the first two of their list, which are tapped in their stead. */
  readonly folded: number;
  /** The tabs selected when the controls were read. */
  readonly selectedTabs: Control[];
}

/** A control `findInPage` marked: where a tap lands on it (from its top left), and its top left in the viewport. */
interface Marked {
  readonly x: number;
  readonly y: number;
  readonly left: number;
  readonly top: number;
}

/** What `findInPage` does besides finding: mark one control, or note the page's elements, or look for new ones. */
type Probe =
  | { mark: Control; within?: string }
  | { list: true; within?: string }
  | { remember: string }
  | { newLayer: string };

/**
 * Finds, and with `mark` marks (data-crawl-target) and tells where a tap lands on one of them,
 * the controls in the scope: elements with a tapping role (buttons, links, tabs, menu items,
 * options), Ionic's buttons and the banner's slide, and the elements without one that take taps
 * through their React handlers (a card, a strip, a backdrop, a row with pointer handlers: role
 * "tappable"), each where a tap reaches it and no control inside it; rows of one list past the
 * second are folded into the first two (with `fold`: three or more rows of a list, eight or more
 * like controls elsewhere). With `remember` it notes the scope's elements; with `newLayer` it says
 * whether a layer laid over the page since (a drawer, a drop-down) holds controls.
 */
function findInPage([scope, probe, fold]: readonly [Scope, Probe, boolean]): Found | Marked | boolean {
  const listing = 'list' in probe;
  const SELECTOR = [
    'button',
    'a[href]',
    '[role=button]',
    '[role=tab]',
    '[role=link]',
    '[role=menuitem]',
    '[role=radio]',
    '[role=checkbox]',
    '[role=switch]',
    '[role=option]',
    'ion-button',
    'ion-item[button]',
    'ion-segment-button',
    '.swiper-slide-active',
  ].join(', ');
  // The React handlers a tap runs; React keeps an element's props under a key of its own.
  const TAP_HANDLERS = [
    'onClick',
    'onPointerDown',
    'onPointerUp',
    'onTouchStart',
    'onTouchEnd',
    'onMouseDown',
    'onMouseUp',
  ];
  const reactProps = (e: Element): Record<string, unknown> | undefined => {
    const key = Object.keys(e).find((k) => k.startsWith('__reactProps$'));
    return key === undefined
      ? undefined
      : ((e as unknown as Record<string, Record<string, unknown>>)[key] ?? undefined);
  };
  /** A handler that only keeps the tap from the layer under it (a sheet on its backdrop) takes none. */
  const onlyStops = (f: unknown) =>
    typeof f === 'function' &&
    /^\(?(\w+)\)?=>\{?\1\.stopPropagation\(\);?\}?$/.test(String(f).replace(/\s/g, ''));
  const takesTaps = (e: Element): boolean => {
    const props = reactProps(e);
    if (!props) return false;
    const handlers = TAP_HANDLERS.filter((h) => typeof props[h] === 'function');
    return (
      handlers.length > 0 && !(handlers.length === 1 && handlers[0] === 'onClick' && onlyStops(props.onClick))
    );
  };
  const stack = document.querySelector('.tovarin-page-stack');
  let root: Element | null = null;
  if (scope === 'page') root = document.querySelector('[data-route-path]:not(.ion-page-hidden)');
  else {
    // The overlay host draws each overlay in a wrapper of its own (hidden while its page is covered).
    const after: Element[] = [];
    for (let e = stack?.nextElementSibling ?? null; e; e = e.nextElementSibling) {
      if (e.hasAttribute('data-overlay-entering')) continue;
      if (e instanceof HTMLElement && e.style.display === 'none') continue;
      after.push(e);
    }
    root = after.at(-1) ?? null;
  }
  const mark = 'mark' in probe ? probe.mark : null;
  const store = window as unknown as Record<string, WeakSet<Element> | undefined>;
  if (!root) return listing ? { controls: [], folded: 0, selectedTabs: [] } : false;
  if ('remember' in probe) {
    store[`__crawlSeen_${probe.remember}`] = new WeakSet(root.querySelectorAll('*'));
    return true;
  }
  const shown = (e: Element): boolean => {
    if (e.closest('[aria-hidden="true"], [inert]')) return false;
    if ((e as HTMLButtonElement).disabled || e.getAttribute('aria-disabled') === 'true') return false;
    const r = e.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) return false;
    const style = getComputedStyle(e);
    return style.visibility !== 'hidden' && style.pointerEvents !== 'none';
  };
  const byRole = new Set(root.querySelectorAll(SELECTOR));
  const byHandler = [...root.querySelectorAll('*')].filter((e) => !byRole.has(e) && takesTaps(e));
  const all = new Set([...byRole, ...byHandler]);
  /**
   * The control a tap on this element reaches first: itself or the nearest one around it; none
   * past an element that keeps the tap from the layer under it (a dialog's panel on its barrier).
   */
  const ownerOf = (e: Element | null): Element | null => {
    for (let n = e; n && n !== root.parentElement; n = n.parentElement) {
      if (all.has(n)) return n;
      if (onlyStops(reactProps(n)?.onClick)) return null;
    }
    return null;
  };
  /** A point of the element (from its top left) where a tap reaches it and no control inside it. */
  const tapPoint = (e: Element): { x: number; y: number } | null => {
    const r = e.getBoundingClientRect();
    const inView = (x: number, y: number) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    const fractions = [0.5, 0.25, 0.75, 0.1, 0.9, 0.02, 0.98];
    for (const fy of fractions) {
      for (const fx of fractions) {
        const x = r.left + r.width * fx;
        const y = r.top + r.height * fy;
        // Off screen it is scrolled to first: the centre stands for it.
        if (!inView(x, y)) {
          if (fx === 0.5 && fy === 0.5) return { x: r.width / 2, y: r.height / 2 };
          continue;
        }
        if (ownerOf(document.elementFromPoint(x, y)) === e) return { x: x - r.left, y: y - r.top };
      }
    }
    return null;
  };
  const points = new Map<Element, { x: number; y: number }>();
  const candidates = [...all].filter((e) => {
    if (!shown(e)) return false;
    const point = tapPoint(e);
    // A control a tap cannot reach (covered, or all of it taken by controls inside it) is left out,
    // but for one with a tapping role at its centre, as the crawler always took those.
    if (point) points.set(e, point);
    else if (byRole.has(e)) {
      const r = e.getBoundingClientRect();
      points.set(e, { x: r.width / 2, y: r.height / 2 });
    }
    return points.has(e);
  });
  /** Whether the element lies in a layer (placed absolute or fixed) laid since the elements were noted. */
  const inNewLayer = (e: Element, seen: WeakSet<Element>): boolean => {
    for (let n: Element | null = e; n && n !== root; n = n.parentElement) {
      if (seen.has(n)) continue;
      const position = getComputedStyle(n).position;
      if (position === 'fixed' || position === 'absolute') return true;
    }
    return false;
  };
  if ('newLayer' in probe) {
    const seen = store[`__crawlSeen_${probe.newLayer}`];
    return seen !== undefined && candidates.some((e) => inNewLayer(e, seen));
  }
  // A drawer's view: only the controls of the layer (the page under it was crawled already).
  const within =
    'within' in probe && probe.within !== undefined ? store[`__crawlSeen_${probe.within}`] : undefined;
  if (within) candidates.splice(0, candidates.length, ...candidates.filter((e) => inNewLayer(e, within)));
  const roleOf = (e: Element): string => {
    const role = e.getAttribute('role');
    if (role && byRole.has(e)) return role;
    if (!byRole.has(e)) return 'tappable';
    const tag = e.tagName.toLowerCase();
    if (tag === 'a') return 'link';
    if (tag === 'ion-segment-button') return 'tab';
    if (e.classList.contains('swiper-slide-active')) return 'slide';
    return 'button';
  };
  const nameOf = (e: Element): string => {
    // The banner on show changes as the carousel turns: one control, whichever banner it shows.
    if (e.classList.contains('swiper-slide-active')) return 'banner';
    // A card or a backdrop without a name of its own: by its test id rather than all its text.
    const testId = e.getAttribute('data-testid');
    if (!byRole.has(e) && testId && !e.hasAttribute('aria-label')) return testId;
    // Ionic hands its button's label to the native button inside it.
    const label =
      e.getAttribute('aria-label') ??
      e.getAttribute('title') ??
      e.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    if (label) return label.trim();
    const text = e.textContent.replace(/\s+/g, ' ').trim();
    if (text) return text.length > 24 ? `${text.slice(0, 24)}…` : text;
    const alt = e.querySelector('img[alt]')?.getAttribute('alt');
    if (alt) return alt;
    return e.getAttribute('data-testid') ?? '';
  };
  // Rows of one list: controls of one kind at the same place of like rows (the same chain of tags
  // and classes up to the scope).
  const shape = (e: Element): string => {
    const parts: string[] = [];
    for (let n: Element | null = e; n && n !== root; n = n.parentElement) {
      parts.push(`${n.tagName}.${n.getAttribute('class') ?? ''}[${n.getAttribute('role') ?? ''}]`);
    }
    // Our views are styled inline: the parent's style tells one card from another.
    return `${parts.join('<')}|${e.parentElement?.getAttribute('style') ?? ''}|${e.getAttribute('data-testid') ?? ''}`;
  };
  const groups = new Map<string, Element[]>();
  for (const e of candidates) groups.set(shape(e), [...(groups.get(shape(e)) ?? []), e]);
  let folded = 0;
  const kept = candidates.filter((e) => {
    const group = groups.get(shape(e)) ?? [];
    // Rows of a list stand each in an item of their own; a menu inside one item is no list.
    const items = new Set(group.map((g) => g.closest('[role=listitem]')));
    const rows = items.has(null) ? 0 : items.size;
    if (!fold || (rows < 3 && group.length < 8)) return true;
    const index = group.indexOf(e);
    if (index >= 2) folded += 1;
    return index < 2;
  });
  const seen = new Map<string, number>();
  const controls: Control[] = [];
  const elements: Element[] = [];
  for (const e of kept) {
    const role = roleOf(e);
    const name = nameOf(e);
    const key = `${role}|${name}`;
    const nth = seen.get(key) ?? 0;
    seen.set(key, nth + 1);
    // A tab of the page (not of the app's tab bar) and a closed expander show a view of the page.
    const view =
      (role === 'tab' && e.closest('.tovarin-tab-bar') === null) ||
      e.getAttribute('aria-expanded') === 'false';
    // The carousel takes its taps through its own touch handling, as a tappable without a click
    // handler does.
    const pointerOnly = role === 'slide' || (!byRole.has(e) && typeof reactProps(e)?.onClick !== 'function');
    controls.push({
      role,
      name,
      nth,
      index: controls.length,
      ...(view ? { view } : {}),
      ...(pointerOnly ? { pointerOnly } : {}),
    });
    elements.push(e);
  }
  if (mark) {
    for (const e of document.querySelectorAll('[data-crawl-target]')) {
      e.removeAttribute('data-crawl-target');
    }
    let index = controls.findIndex((c) => c.role === mark.role && c.name === mark.name && c.nth === mark.nth);
    if (index < 0 && mark.index !== undefined && controls[mark.index]?.role === mark.role) index = mark.index;
    const element = elements[index];
    const point = element && points.get(element);
    if (!element || !point) return false;
    element.setAttribute('data-crawl-target', '');
    const box = element.getBoundingClientRect();
    return { ...point, left: box.left, top: box.top };
  }
  const selectedTabs = controls.filter((_c, i) => elements[i]?.getAttribute('aria-selected') === 'true');
  return { controls, folded, selectedTabs };
}

export async function findControls(page: Page, scope: Scope, fold = true, within?: string): Promise<Found> {
  return (await page.evaluate(findInPage, [scope, { list: true, within }, fold] as const)) as Found;
}

/** The control on screen now, or null when it is not there. */
export async function locate(
  page: Page,
  scope: Scope,
  control: Control,
  fold = true,
  within?: string,
): Promise<Locator | null> {
  return (await mark(page, { scope, control, fold, within })) ? page.locator('[data-crawl-target]') : null;
}

/** A control to tap, and where the crawler looks for it. */
export interface Spot {
  readonly scope: Scope;
  readonly control: Control;
  readonly fold?: boolean;
  /** Only the controls of the layer noted under this name (a drawer's view). */
  readonly within?: string;
}

async function mark(page: Page, spot: Spot): Promise<Marked | false> {
  const { scope, control, fold = true, within } = spot;
  return (await page.evaluate(findInPage, [scope, { mark: control, within }, fold] as const)) as
    Marked | false;
}

/** Where a tap on a control lands at this moment: the element marked, and the point on it and on screen. */
export interface Aim {
  readonly target: Locator;
  /** From the element's top left. */
  readonly position: { readonly x: number; readonly y: number };
  /** In the viewport. */
  readonly point: { readonly x: number; readonly y: number };
}

/**
 * Finds the control again right before a tap and reads where the tap lands on it now: the element
 * that is the control now (a ticker's current line is another element once the ticker moved on),
 * scrolled to, once nothing on screen moves. What the page did since the control was found (its
 * feed came, a picture loaded, the ticker moved on) has moved it or what lies over it. A control
 * that is out of its place for a moment (a ticker's line between the end of its move and the
 * timer that makes the next line the current one) is looked for again while the page clock runs
 * on a little; null when it does not come back.
 */
export async function aim(page: Page, spot: Spot): Promise<Aim | null> {
  for (let round = 0; round < 12; round++) {
    const target = await locate(page, spot.scope, spot.control, spot.fold, spot.within);
    if (target) {
      await target.scrollIntoViewIfNeeded();
      await untilStill(page);
      const marked = await mark(page, spot);
      if (marked) {
        return {
          target,
          position: { x: marked.x, y: marked.y },
          point: { x: marked.left + marked.x, y: marked.top + marked.y },
        };
      }
    }
    await page.clock.runFor(250);
    await nextTask(page);
  }
  return null;
}

/** Notes the elements of the scope under `name`, for `newLayer`. */
export async function rememberElements(page: Page, scope: Scope, name: string): Promise<void> {
  await page.evaluate(findInPage, [scope, { remember: name }, true] as const);
}

/**
 * Whether a layer with controls (a drawer, a drop-down) lies in the scope that was not there when
 * its elements were noted under `name`.
 */
export async function newLayer(page: Page, scope: Scope, name: string): Promise<boolean> {
  return (await page.evaluate(findInPage, [scope, { newLayer: name }, true] as const)) as boolean;
}

/**
 * Waits until nothing on screen moves: a page slides in and a dialog fades in in real time (the
 * page clock does not run them), and a tap at a moving control's place may miss it. Endless
 * animations (spinners) do not count.
 */
export async function untilStill(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      ),
    )
    .toBe(true);
}

/**
 * Runs the page clock until no page or overlay is entering (one that has just opened takes no
 * taps for a moment, and the crawler finds no controls in it).
 */
export async function untilEntered(page: Page): Promise<void> {
  for (let round = 0; round < 4; round++) {
    const entering = await page.evaluate(
      () => document.querySelector('[inert], [data-overlay-entering]') !== null,
    );
    if (!entering) return;
    await page.clock.runFor(250);
    await nextTask(page);
  }
}

/**
 * The tap styles of the crawler: two double taps (two clicks in one frame; two touch taps 30 ms
 * and 250 ms apart), and one touch tap with the back button pressed at once after it. Each runs
 * while the stand-in holds every reply; the 30 ms taps and the tap with the back press also with
 * the replies answered as they come ("replies at once").
 */
export type TapStyle =
  | 'two clicks in one frame'
  | 'two touch taps 250 ms apart'
  | 'two touch taps 30 ms apart'
  | 'two touch taps 30 ms apart, replies at once'
  | 'a tap, then back'
  | 'a tap, then back, replies at once';
export const tapStyles: readonly TapStyle[] = [
  'two clicks in one frame',
  'two touch taps 250 ms apart',
  'two touch taps 30 ms apart',
  'two touch taps 30 ms apart, replies at once',
  'a tap, then back',
  'a tap, then back, replies at once',
];

/** Whether the stand-in answers the style's requests as they come, not once the taps are done. */
export const answersAtOnce = (style: TapStyle): boolean => style.endsWith('replies at once');
/** Whether the style presses the back button after its tap. */
export const pressesBack = (style: TapStyle): boolean => style.startsWith('a tap, then back');

/** Where the control is now, to tap it at once; it is not on screen when it does not come back. */
async function aimNow(page: Page, spot: Spot): Promise<Aim> {
  const aimed = await aim(page, spot);
  if (!aimed) throw new Error('the control is not on screen');
  return aimed;
}

/** Taps the control in the style; where it lands is read right before the taps. */
export async function doubleTap(page: Page, style: TapStyle, spot: Spot): Promise<void> {
  if (style === 'two clicks in one frame') {
    await clickTwiceInOneFrame((await aimNow(page, spot)).target);
    return;
  }
  if (style.startsWith('two touch taps 30 ms apart')) {
    await untilTakesTaps(page.locator('[data-crawl-target]'));
    const { target, point } = await aimNow(page, spot);
    await touchTwice(page, target, false, point);
    return;
  }
  if (pressesBack(style)) {
    await untilTakesTaps(page.locator('[data-crawl-target]'));
    const { point } = await aimNow(page, spot);
    await page.touchscreen.tap(point.x, point.y);
    // The press comes before any timer of the tap has run (the page clock stands still).
    expect(await callHook<boolean>(page, 'pressBackButton'), 'the back press was heard').toBe(true);
    return;
  }
  // Between two calls the page clock runs on with real time: paused (a moment ahead, which no slow
  // round trip outlasts), the app sees the taps 250 ms apart however long the machine takes to send
  // them. The place of the taps is read once the clock stands: no timer of the page moves the
  // control (a ticker's next line) between the reading and the first tap.
  await pauseAhead(page, 1000);
  try {
    const { point } = await aimNow(page, spot);
    await page.touchscreen.tap(point.x, point.y);
    await page.clock.runFor(250);
    await page.touchscreen.tap(point.x, point.y);
  } finally {
    await page.clock.resume();
  }
}

/** The requests of the page that have not ended, by server: the stand-in, or the app's own files. */
export class InFlight {
  private readonly open = new Set<Request>();
  /** How many requests have begun. */
  started = 0;

  constructor(page: Page) {
    // Of the app's own files only its code counts: a video or a picture may stream for long.
    page.on('request', (r) => {
      if (r.url().startsWith(MOCK_URL) || ['script', 'stylesheet', 'document'].includes(r.resourceType())) {
        this.open.add(r);
        this.started += 1;
      }
    });
    const done = (r: Request) => this.open.delete(r);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  count(server: 'mock' | 'app'): number {
    return [...this.open].filter((r) => r.url().startsWith(MOCK_URL) === (server === 'mock')).length;
  }
}

/**
 * Lets what the taps started run: the app's timers (page clock), the page chunks it loads, and,
 * with `replies`, every stand-in request and what its reply starts; round after round until a
 * round after the first starts no request.
 */
export async function settle(page: Page, inFlight: InFlight, replies: boolean): Promise<void> {
  for (let round = 0; round < 4; round++) {
    const started = inFlight.started;
    await page.clock.fastForward(500);
    await nextTask(page);
    await expect.poll(() => inFlight.count('app')).toBe(0);
    if (replies) await expect.poll(() => inFlight.count('mock'), { timeout: 15_000 }).toBe(0);
    await nextTask(page);
    // A delayed run may start another (a tap's delayed open asks a delayed confirm): two rounds at least.
    if (round > 0 && inFlight.started === started) return;
  }
}

interface Shown {
  readonly key: number;
  readonly path: string;
}

export interface CrawlState {
  readonly stack: Shown[];
  /** What opened after its page (or the page tapped) had closed. */
  readonly lateOpens: string[];
  /** The toasts shown since the mark. */
  readonly toasts: string[];
  readonly tops: Shown[];
  readonly overlaysOpened: number;
  /** The most overlays opened since the mark that were open at one time. */
  readonly mostOpenAtOnce: number;
  readonly overlaysOpen: number;
}

export const crawlState = (page: Page) => callHook<CrawlState>(page, 'crawlState');

/**
 * Requests that change what the server keeps: every POST, PUT and DELETE but the few that only
 * read a list, and the GETs that write (favourites, stars, exchanges, sign-in codes, tests begun,
 * venue codes merged).
 */
const readingPosts = [/\/message\/member$/, /\/friend\/request\/list\/$/, /\/friend\/member\/list\/$/];
const writingGets = [
  /\/fav\/[^/]+$/,
  /\/addScore$/,
  /\/member\/loginDefault$/,
  /\/commodity\/order\/[^/]+\/1$/,
  /\/member\/mobile\/sendSms\//,
  /\/examination\/new(BySubject)?$/,
  /\/member\/history\/merge\//,
];

function isWrite(r: RecordedRequest): boolean {
  if (r.method === 'GET' || r.method === 'HEAD') return writingGets.some((p) => p.test(r.path));
  if (r.method === 'OPTIONS') return false;
  return !readingPosts.some((p) => p.test(r.path));
}

/** The write paths sent, each once. */
export function writeKeys(requests: readonly RecordedRequest[]): string[] {
  return [...new Set(requests.filter(isWrite).map((r) => `${r.method} ${r.path}`))];
}

/**
 * The kind of a write key: its path with the row ids and the trailing mark left out. A control
 * tapped again on a page its earlier taps changed (a row unmarked and gone, a mark turned) writes
 * the same kind for another row or the other mark; a write that was dropped writes none.
 */
export function writeKind(key: string): string {
  return key.replace(/\/\d+(?=\/|$)/g, '/:id').replace(/\/(true|false)$/, '/:mark');
}

/**
 * Whether the stand-in answered a read after a write of the same taps: what the page shows may then
 * carry that write (a row turned by a load after it), which the next reset takes back.
 */
export function readAfterWrite(requests: readonly RecordedRequest[]): boolean {
  const first = requests.findIndex(isWrite);
  return first >= 0 && requests.slice(first + 1).some((r) => r.method !== 'OPTIONS' && !isWrite(r));
}

/** The write paths sent more than once, with their counts. */
export function repeatedWrites(requests: readonly RecordedRequest[]): string[] {
  const counts = new Map<string, number>();
  for (const r of requests.filter(isWrite)) {
    const key = `${r.method} ${r.path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${key} ×${String(n)}`);
}
