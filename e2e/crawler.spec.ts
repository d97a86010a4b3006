// The crawler: from the main page it opens each page a person reaches by taps, as a visitor and as
// the demo member, and taps every control of the page, and of each dialog, tab, drawer or
// drop-down the page opens, in the tap styles of crawler_kit.ts: two clicks in one frame, two
// touch taps 250 ms and 30 ms apart, and a tap with the back button pressed at once after it,
// while the stand-in holds every reply and (where the taps ask for any) with replies answered at
// once. Per control: at most one page pushed, at most one overlay open at a time, at most one
// request of each write path, nothing opened once its page (or the page tapped) has closed, no ask
// to close the app; once the replies are in, the page on top is the one the first tap led to, and
// after a back press a page of the stack as it was (the tap's own page or one under it), the
// writes of the tap sent all the same and no ask to close the app while the tapped page was on its
// way; and every page the taps opened is one the crawler crawls too. It prints what it visited and
// names what it could not reach, and fails when a route shows fewer views or controls than its
// floor (crawler_floors.ts). The routes are crawled in parallel, each on its own.
import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';
import {
  InFlight,
  answersAtOnce,
  controlLabel,
  crawlState,
  doubleTap,
  findControls,
  locate,
  newLayer,
  pressesBack,
  readAfterWrite,
  rememberElements,
  repeatedWrites,
  settle,
  tapStyles,
  untilEntered,
  writeKeys,
  writeKind,
} from './crawler_kit.ts';
import type { Control, Scope, TapStyle } from './crawler_kit.ts';
import { crawlFloors } from './crawler_floors.ts';
import { sameControl, takeStep } from './crawler_steps.ts';
import { crawlRoutes, excluded, knownFailures } from './crawler_routes.ts';
import type { CrawlRoute, Step } from './crawler_routes.ts';
import { callHook, holdReplies, receivedRequests, releaseReplies, resetMock, seedMember } from './mock.ts';

/** A view of a page to crawl: the page itself, or what the taps of `steps` open on it. */
interface Scene {
  readonly label: string;
  readonly scope: Scope;
  readonly steps: readonly Step[];
  /** A layer the last step lays over the page (a drawer): only its controls are its own. */
  readonly layer?: boolean;
  selectedTabs: Control[];
  controls?: Control[];
}

interface Tally {
  route: string;
  scenes: string[];
  controls: number;
  tapped: string[];
  doubleTaps: number;
  /** Tap runs left out: replies at once where the taps asked for none, a back press after a tap that did nothing. */
  skipped: number;
  folded: number;
  checks: {
    pushes: number;
    overlays: number;
    writes: number;
    top: number;
    lateOpens: number;
    exits: number;
    afterBack: number;
    likeOneTap: number;
  };
  opened: string[];
  unreachable: string[];
  excluded: string[];
  problems: string[];
  seconds: number;
}

async function start(page: Page, route: CrawlRoute): Promise<void> {
  await page.clock.install();
  // The satellite scene speaks to its page but draws nothing: its frames are drawn by the CPU, at a
  // pace that the taps need not wait on.
  await page.addInitScript(() => localStorage.setItem('tovarin.e2e.unitySceneDrawing', 'off'));
  if (route.as === 'member') await seedMember(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '探索', exact: true })).toBeVisible();
  if (route.as === 'member') {
    await expect
      .poll(async () => (await callHook<{ id?: string } | null>(page, 'storeMember'))?.id)
      .toBe('10001');
  }
}

/** A control as the route's lists name it: the taps to its view, then the control. */
const inRoute = (scene: Scene, control: Control): string =>
  [...scene.steps.map((s) => s.name), controlLabel(control)].join(' › ');

async function crawlRoute(page: Page, request: APIRequestContext, route: CrawlRoute, tally: Tally) {
  const inFlight = new InFlight(page);
  await start(page, route);
  // The main page as it stands once its first loads are in: the feed fills the strips and cards
  // that the first step may tap (the notices strip gains its ticker where the tap would land).
  await settle(page, inFlight, true);
  for (const step of route.steps) {
    expect(await takeStep(page, inFlight, step), `the way to ${route.id}: ${step.name}`).toBe(true);
  }
  await expect.poll(async () => (await crawlState(page)).stack.at(-1)?.path).toBe(route.path);
  await callHook(page, 'crawlBase');

  const knownSeen = new Set<string>();
  /** Whether the page's elements as the crawl began are noted, to tell a layer the taps left open. */
  let remembered = false;
  const scenes: Scene[] = [{ label: route.id, scope: 'page', steps: [], selectedTabs: [] }];

  /**
   * Whether the last tap run read from the stand-in after one of its writes: the page kept open may
   * show what the write brought, which the stand-in's reset takes back; it is opened anew.
   */
  let readWrite = false;

  /**
   * Back to the scene: the page under test alone on top (opened anew with `fresh`), its tabs as
   * they were, the scene's taps made. The stand-in is reset before the page is opened again, so
   * what the page loads anew is what the taps meet.
   */
  const enter = async (scene: Scene, fresh = false): Promise<string | undefined> => {
    if ((await releaseReplies(request)) > 0) await settle(page, inFlight, true);
    await resetMock(request);
    const restored = await callHook<'kept' | 'reopened'>(page, 'crawlRestore', fresh);
    await settle(page, inFlight, true);
    if (restored === 'reopened' && route.path === '/') {
      for (const tabStep of route.steps.filter((s) => s.role === 'tab')) {
        if (!(await takeStep(page, inFlight, tabStep))) return `no ${tabStep.name}`;
      }
    }
    // A page kept open keeps what the taps left open on it (a drawer, a drop-down): opened anew.
    if (restored === 'reopened' || !remembered) {
      await untilEntered(page);
      await rememberElements(page, 'page', 'scene');
      remembered = true;
    } else if (await newLayer(page, 'page', 'scene')) {
      if (!fresh) return enter(scene, true);
      return 'a layer the taps left open stays';
    }
    // The tabs selected as the crawl began: a tab of the view shows once the main page's tab
    // that holds it is selected again, so a second round finds it.
    for (let round = 0; round < 3; round++) {
      let missing = false;
      for (const selected of scenes[0]?.selectedTabs ?? []) {
        const target = await locate(page, 'page', selected);
        if (!target) {
          missing = true;
          continue;
        }
        if ((await target.getAttribute('aria-selected')) !== 'true') {
          await target.click();
          await settle(page, inFlight, true);
        }
      }
      if (!missing) break;
      if (round === 2) return 'a tab selected at first is gone';
    }
    if (scene.layer) await rememberElements(page, 'page', 'layer');
    for (const step of scene.steps) {
      if (await takeStep(page, inFlight, step)) continue;
      if (!fresh) return enter(scene, true);
      return `no ${step.name}`;
    }
    await untilEntered(page);
    if (scene.scope === 'overlay' && (await crawlState(page)).overlaysOpen === 0) {
      // A page whose earlier taps left it waiting (a sign-in stand-in closed unanswered) takes
      // no tap of its own: once more on a page opened anew.
      if (!fresh) return enter(scene, true);
      return 'its overlay did not open';
    }
    await resetMock(request);
    return undefined;
  };

  /** What the taps of a style did, for the styles after it. */
  interface Outcome {
    readonly pushed: boolean;
    readonly overlay: boolean;
    /** Any request to the stand-in. */
    readonly asked: boolean;
    readonly writes: readonly string[];
    readonly stackChanged: boolean;
    /** An overlay was open once the taps' work was done. */
    readonly leftOpen: boolean;
  }

  const tapControl = async (
    scene: Scene,
    control: Control,
    style: TapStyle,
    outcomes: Map<TapStyle, Outcome>,
  ): Promise<void> => {
    const label = inRoute(scene, control);
    const where = `${route.id} › ${label} (${style})`;
    const first = outcomes.get(tapStyles[0] ?? style);
    // Replies answered at once change nothing where the held run asked for none; a back press
    // after a tap that opened, closed and wrote nothing is the page's plain back.
    const held = tapStyles.find((s) => !answersAtOnce(s) && style.startsWith(s));
    const heldOutcome = held === undefined ? undefined : outcomes.get(held);
    if (answersAtOnce(style) && heldOutcome && !heldOutcome.asked) {
      tally.skipped += 1;
      return;
    }
    if (
      pressesBack(style) &&
      first &&
      !first.pushed &&
      !first.overlay &&
      first.writes.length === 0 &&
      !first.stackChanged
    ) {
      tally.skipped += 1;
      return;
    }
    if (process.env.CRAWLER_TRACE) console.log(`${new Date().toISOString()} ${where}`);
    const lost = await enter(scene, readWrite);
    if (lost !== undefined) {
      tally.unreachable.push(`${where}: its view could not be opened again (${lost})`);
      return;
    }
    const target = await locate(page, scene.scope, control, true, scene.layer ? 'layer' : undefined);
    if (!target) {
      tally.unreachable.push(`${where}: not on screen after the way back`);
      return;
    }
    const discover = style === tapStyles[0] && scene.steps.length === 0;
    if (discover) await rememberElements(page, scene.scope, 'tap');
    if (!answersAtOnce(style)) await holdReplies(request);
    await callHook(page, 'crawlMark');
    const before = await crawlState(page);
    const exitsBefore = await callHook<number>(page, 'exitRequests');
    try {
      await doubleTap(page, style, {
        scope: scene.scope,
        control,
        ...(scene.layer ? { within: 'layer' } : {}),
      });
    } catch (error) {
      tally.unreachable.push(
        `${where}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
      );
      return;
    }
    await settle(page, inFlight, answersAtOnce(style));
    await releaseReplies(request);
    await settle(page, inFlight, true);
    const after = await crawlState(page);
    const exits = (await callHook<number>(page, 'exitRequests')) - exitsBefore;
    const requests = await receivedRequests(request);
    readWrite = readAfterWrite(requests);
    tally.doubleTaps += 1;

    const known = knownFailures.some(
      (k) => k.route === route.id && k.control === label && (k.style ?? style) === style,
    );
    if (known) knownSeen.add(`${label} (${style})`);
    const problems: string[] = [];
    const baseKeys = new Set(before.stack.map((s) => s.key));
    const pushed = after.tops.filter((t) => !baseKeys.has(t.key));
    const stackText = after.stack.map((s) => s.path).join(' ');
    tally.checks.pushes += 1;
    if (pushed.length > 1)
      problems.push(`${String(pushed.length)} pages pushed: ${pushed.map((p) => p.path).join(', ')}`);
    tally.checks.overlays += 1;
    // A loading view that gives way to the answer's dialog is one overlay after another, not two.
    if (after.mostOpenAtOnce > 1) problems.push(`${String(after.mostOpenAtOnce)} overlays open at once`);
    tally.checks.writes += 1;
    const repeated = repeatedWrites(requests);
    if (repeated.length > 0) problems.push(`writes sent twice: ${repeated.join(', ')}`);
    tally.checks.lateOpens += 1;
    problems.push(...after.lateOpens);
    tally.checks.exits += 1;
    const exitPrompts = after.toasts.filter((t) => t.startsWith('再按一次返回键退出'));
    if (exits > 0) problems.push(`asked the app to close (${String(exits)}×)`);
    if (pressesBack(style)) {
      tally.checks.afterBack += 1;
      // The back press undoes the tap (closes what it opened) or goes back from the page: a page
      // of the stack as it was stays on top, never the tap's page or one it opened over a page below.
      const kept = after.stack.every((s, i) => before.stack[i]?.key === s.key);
      // A control that goes to the main page ends there: the back press then asks to close, rightly.
      const top = after.stack.at(-1);
      const home = top?.path === '/' && pushed.some((p) => p.key === top.key);
      if ((!kept && !home) || after.stack.length === 0)
        problems.push(`after the back press on top: ${stackText}`);
      // By kind: the earlier styles may have changed what the same control writes now.
      const sentKinds = writeKeys(requests).map(writeKind);
      const dropped = (first?.writes ?? []).filter((w) => !sentKinds.includes(writeKind(w)));
      if (dropped.length > 0) problems.push(`writes of the tap not sent: ${dropped.join(', ')}`);
      if ((first?.pushed === true || pushed.length > 0) && !home && exitPrompts.length > 0)
        problems.push(`"${exitPrompts[0] ?? ''}" while the page tapped open was on its way`);
    } else {
      tally.checks.top += 1;
      // The page tapped may be told again while it is still on top (it is leaving): not a page that
      // came. With none that came, the page tapped stays on top, or the one under it when the tap
      // closed it (a back arrow), never one further down.
      const came = after.tops.find((t) => t.key !== before.stack.at(-1)?.key);
      const firstTop =
        came ?? (after.stack.length < before.stack.length ? before.stack.at(-2) : before.stack.at(-1));
      const top = after.stack.at(-1);
      if (firstTop && top && firstTop.key !== top.key) {
        problems.push(`on top ${top.path} instead of ${firstTop.path} (stack ${stackText})`);
      }
      // A double tap does what the two clicks in one frame do (one tap, where the app holds the
      // second off): its second tap opens nothing the first uncovered, and closes nothing it opened.
      if (first && style !== tapStyles[0] && control.pointerOnly !== true) {
        tally.checks.likeOneTap += 1;
        if (!first.pushed && pushed.length > 0)
          problems.push(`opened ${pushed.map((p) => p.path).join(', ')}, which one tap does not`);
        if (!first.overlay && after.overlaysOpened > 0)
          problems.push(`opened ${String(after.overlaysOpened)} overlay(s), which one tap does not`);
        if (first.leftOpen && pushed.length === 0 && after.overlaysOpen === 0)
          problems.push('the overlay one tap leaves open closed at once');
      }
    }
    outcomes.set(style, {
      pushed: pushed.length > 0,
      overlay: after.overlaysOpened > 0,
      asked: requests.length > 0,
      writes: writeKeys(requests),
      stackChanged: after.stack.map((s) => s.key).join() !== before.stack.map((s) => s.key).join(),
      leftOpen: after.overlaysOpen > 0,
    });
    for (const p of pushed) if (!tally.opened.includes(p.path)) tally.opened.push(p.path);
    if (problems.length > 0 && !known) tally.problems.push(`${where}: ${problems.join('; ')}`);
    if (problems.length === 0 && known)
      tally.problems.push(`${where}: listed as a known failure, but it passes now`);

    // A dialog or sheet that one tap opened, and a tab, an expander or a drawer of the page, are
    // crawled as views of their own.
    if (style !== tapStyles[0] || scene.steps.length >= 2) return;
    const step: Step = { ...control, inOverlay: scene.scope === 'overlay' };
    const view = (label: string, scope: Scope, layer = false) =>
      scenes.push({
        label: `${scene.label} › ${label}`,
        scope,
        steps: [...scene.steps, step],
        selectedTabs: [],
        ...(layer ? { layer } : {}),
      });
    if (pushed.length === 0 && after.overlaysOpen > 0) {
      view(control.name, 'overlay');
      return;
    }
    // The page itself stays open on top (a back arrow's tap shows the page under it, no view of this one).
    const stackKept = after.stack.map((s) => s.key).join() === before.stack.map((s) => s.key).join();
    if (!discover || !stackKept || pushed.length > 0 || after.overlaysOpen > 0) return;
    if (control.view === true && !scene.selectedTabs.some((t) => sameControl(t, control))) {
      view(control.name, 'page');
    } else if (control.role !== 'tab' && (await newLayer(page, scene.scope, 'tap'))) {
      view(`${control.name} (its layer)`, 'page', true);
    }
  };

  for (const scene of scenes) {
    const lost = await enter(scene, readWrite);
    if (lost !== undefined) {
      tally.unreachable.push(`${scene.label}: could not be opened (${lost})`);
      continue;
    }
    const found = await findControls(page, scene.scope, true, scene.layer ? 'layer' : undefined);
    if (scene.steps.length === 0) scene.selectedTabs = found.selectedTabs;
    tally.scenes.push(scene.label);
    tally.folded += found.folded;
    // A view opened on the page shows the page's own controls too: those were tapped already.
    const rootControls = scene.steps.length === 0 ? [] : (scenes[0]?.controls ?? []);
    if (scene.steps.length === 0) scene.controls = found.controls;
    for (const control of found.controls) {
      if (rootControls.some((c) => sameControl(c, control))) continue;
      const label = inRoute(scene, control);
      const skip = excluded.find((e) => e.route === route.id && e.control === label);
      if (skip) {
        tally.excluded.push(`${label}: ${skip.reason}`);
        continue;
      }
      tally.controls += 1;
      tally.tapped.push(label);
      const outcomes = new Map<TapStyle, Outcome>();
      for (const style of crawlStyles) await tapControl(scene, control, style, outcomes);
    }
  }
  await releaseReplies(request);
  for (const k of knownFailures.filter((f) => f.route === route.id)) {
    for (const style of k.style ? [k.style] : tapStyles) {
      if (!knownSeen.has(`${k.control} (${style})`)) {
        tally.problems.push(
          `${route.id} › ${k.control} (${style}): listed as a known failure, but not tapped`,
        );
      }
    }
  }
}

const emptyChecks = (): Tally['checks'] => ({
  pushes: 0,
  overlays: 0,
  writes: 0,
  top: 0,
  lateOpens: 0,
  exits: 0,
  afterBack: 0,
  likeOneTap: 0,
});

const checksText = (t: Pick<Tally, 'checks'>) =>
  [
    `pushes ${String(t.checks.pushes)}`,
    `overlays ${String(t.checks.overlays)}`,
    `writes ${String(t.checks.writes)}`,
    `page on top ${String(t.checks.top)}`,
    `opened late ${String(t.checks.lateOpens)}`,
    `asks to close ${String(t.checks.exits)}`,
    `after a back press ${String(t.checks.afterBack)}`,
    `like one tap ${String(t.checks.likeOneTap)}`,
  ].join(', ');

/** A route below its floor: fewer views or controls than the crawler reached on it before. */
function belowFloor(t: Tally): string[] {
  const floor = crawlFloors[t.route];
  const reached = `${String(t.scenes.length)} views, ${String(t.controls)} controls`;
  if (!floor) return [`${t.route}: no floor in crawler_floors.ts (it reached ${reached})`];
  if (t.scenes.length >= floor.views && t.controls >= floor.controls) return [];
  return [
    `${t.route}: reached ${reached}, below its floor of ${String(floor.views)} views, ${String(floor.controls)} controls`,
  ];
}

function printTally(t: Tally): void {
  const lines = [
    `crawled ${t.route} in ${t.seconds.toFixed(1)} s: ${String(t.scenes.length)} views, ${String(t.controls)} controls, ${String(t.doubleTaps)} tap runs, ${String(t.skipped)} left out (${String(t.folded)} list rows like the first two left out)`,
    `  checks: ${checksText(t)}`,
    `  views: ${t.scenes.join(' | ')}`,
    `  controls: ${t.tapped.join(', ')}`,
    `  pages opened: ${t.opened.join(' ') || 'none'}`,
    ...t.excluded.map((e) => `  excluded: ${e}`),
    ...t.unreachable.map((u) => `  not reached: ${u}`),
    ...t.problems.map((p) => `  FAILED: ${p}`),
  ];
  console.log(lines.join('\n'));
}

/**
 * The styles tapped: all of them; with CRAWLER_COUNT_ONLY set, the first alone, which finds every
 * view and control (the other styles reach no view of their own), to count them for the floors.
 */
const crawlStyles = process.env.CRAWLER_COUNT_ONLY ? tapStyles.slice(0, 1) : tapStyles;

test.describe.configure({ mode: 'parallel', timeout: 600_000 });

const crawled = new Set(crawlRoutes.map((r) => r.path));

for (const route of crawlRoutes) {
  test(`crawl: ${route.id}`, async ({ page, request }) => {
    const started = Date.now();
    const tally: Tally = {
      route: route.id,
      scenes: [],
      controls: 0,
      tapped: [],
      doubleTaps: 0,
      skipped: 0,
      folded: 0,
      checks: emptyChecks(),
      opened: [],
      unreachable: [],
      excluded: [],
      problems: [],
      seconds: 0,
    };
    await resetMock(request);
    try {
      await crawlRoute(page, request, route, tally);
    } finally {
      tally.seconds = (Date.now() - started) / 1000;
      printTally(tally);
    }
    expect(tally.problems).toEqual([]);
    expect(tally.opened.filter((p) => !crawled.has(p)).sort(), 'pages opened that no route crawls').toEqual(
      [],
    );
    expect(belowFloor(tally)).toEqual([]);
  });
}
