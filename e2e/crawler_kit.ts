// The parts of the crawler: finding the tappable controls of the page (or dialog) on top, tapping
// one twice, waiting until what the taps started has run, and reading what they opened and sent.
import { expect } from '@playwright/test';
import type { Locator, Page, Request } from '@playwright/test';
import { clickTwiceInOneFrame } from './fast_taps.ts';
import { MOCK_URL, callHook } from './mock.ts';
import type { RecordedRequest } from './mock.ts';

/** A control as the crawler names it: its role, its name and which of the same it is. */
export interface Control {
  readonly role: string;
  readonly name: string;
  readonly nth: number;
  /** Its place among the controls found: a toggle whose name changed is found by it. */
  readonly index?: number;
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

/**
 * Finds, and with `mark` marks (data-crawl-target), the controls in the scope: elements with a
 * tapping role (buttons, links, tabs, menu items, options) and the app's own tappable rows
 * (role="button" with tabIndex), Ionic's buttons and the banner's slide; rows of one list past
 * the second are folded into the first two (with `fold`: three or more rows of a list, eight or more
 * like controls elsewhere).
 */
function findInPage([scope, mark, fold]: readonly [Scope, Control | null, boolean]): Found | boolean {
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
  if (!root) return mark ? false : { controls: [], folded: 0, selectedTabs: [] };
  const shown = (e: Element): boolean => {
    if (e.closest('[aria-hidden="true"], [inert]')) return false;
    if ((e as HTMLButtonElement).disabled || e.getAttribute('aria-disabled') === 'true') return false;
    const r = e.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) return false;
    const style = getComputedStyle(e);
    return style.visibility !== 'hidden' && style.pointerEvents !== 'none';
  };
  const roleOf = (e: Element): string => {
    const role = e.getAttribute('role');
    if (role) return role;
    const tag = e.tagName.toLowerCase();
    if (tag === 'a') return 'link';
    if (tag === 'ion-segment-button') return 'tab';
    if (e.classList.contains('swiper-slide-active')) return 'slide';
    return 'button';
  };
  const nameOf = (e: Element): string => {
    // The banner on show changes as the carousel turns: one control, whichever banner it shows.
    if (e.classList.contains('swiper-slide-active')) return 'banner';
    const label = e.getAttribute('aria-label') ?? e.getAttribute('title');
    if (label) return label.trim();
    const text = e.textContent.replace(/\s+/g, ' ').trim();
    if (text) return text.length > 24 ? `${text.slice(0, 24)}…` : text;
    const alt = e.querySelector('img[alt]')?.getAttribute('alt');
    if (alt) return alt;
    return e.getAttribute('data-testid') ?? '';
  };
  const candidates = [...root.querySelectorAll(SELECTOR)].filter(shown);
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
    controls.push({ role, name, nth, index: controls.length });
    elements.push(e);
  }
  if (mark) {
    for (const e of document.querySelectorAll('[data-crawl-target]')) e.removeAttribute('data-crawl-target');
    let index = controls.findIndex((c) => c.role === mark.role && c.name === mark.name && c.nth === mark.nth);
    if (index < 0 && mark.index !== undefined && controls[mark.index]?.role === mark.role) index = mark.index;
    const element = elements[index];
    if (!element) return false;
    element.setAttribute('data-crawl-target', '');
    return true;
  }
  const selectedTabs = controls.filter((_c, i) => elements[i]?.getAttribute('aria-selected') === 'true');
  return { controls, folded, selectedTabs };
}

export async function findControls(page: Page, scope: Scope, fold = true): Promise<Found> {
  return (await page.evaluate(findInPage, [scope, null, fold] as const)) as Found;
}

/** The control on screen now, or null when it is not there. */
export async function locate(
  page: Page,
  scope: Scope,
  control: Control,
  fold = true,
): Promise<Locator | null> {
  const found = (await page.evaluate(findInPage, [scope, control, fold] as const)) as boolean;
  return found ? page.locator('[data-crawl-target]') : null;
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

/** The two double taps of the crawler. */
export type TapStyle = 'two clicks in one frame' | 'two touch taps 250 ms apart';
export const tapStyles: readonly TapStyle[] = ['two clicks in one frame', 'two touch taps 250 ms apart'];

export async function doubleTap(page: Page, style: TapStyle, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await untilStill(page);
  if (style === 'two clicks in one frame') {
    await clickTwiceInOneFrame(target);
    return;
  }
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Between two calls the page clock runs on with real time: paused (a moment ahead, which no slow
  // round trip outlasts), the app sees the taps 250 ms apart however long the machine takes to send them.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  try {
    await page.touchscreen.tap(x, y);
    await page.clock.runFor(250);
    await page.touchscreen.tap(x, y);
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

/** Until the task queue of the page has run once more (after the timers that were just run). */
const nextTask = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );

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

/** The write paths sent more than once, with their counts. */
export function repeatedWrites(requests: readonly RecordedRequest[]): string[] {
  const counts = new Map<string, number>();
  for (const r of requests.filter(isWrite)) {
    const key = `${r.method} ${r.path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${key} ×${String(n)}`);
}
