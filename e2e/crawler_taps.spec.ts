// The crawler's own taps on the home page: a tap lands where its control stands at the moment of
// the tap, whatever moved on the page since the crawler found the control (the feed filling the
// notices strip, the ticker moving on to its next line).
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import {
  InFlight,
  aim,
  crawlState,
  doubleTap,
  findControls,
  locate,
  settle,
  untilStill,
} from './crawler_kit.ts';
import type { Control, TapStyle } from './crawler_kit.ts';
import { awaitHeld, callHook, holdReplies, releaseReplies, resetMock, seedMember } from './mock.ts';

const FEED = '/system/service/api/v1/app/index';

async function pageControl(page: Page, name: string): Promise<Control> {
  const control = (await findControls(page, 'page', false)).controls.find((c) => c.name === name);
  if (!control) throw new Error(`no control "${name}" on the page`);
  return control;
}

const topPaths = async (page: Page) => (await crawlState(page)).stack.map((s) => s.path);

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  await page.clock.install();
  await seedMember(page);
});

test('the notices strip found before the feed came is tapped beside its ticker and opens the notices', async ({
  page,
  request,
}) => {
  await holdReplies(request, { path: FEED });
  await page.goto('/');
  await awaitHeld(request, FEED);
  const strip = page.getByTestId('home-notices');
  await expect(strip).toBeVisible();
  await expect(strip.getByRole('marquee')).toHaveCount(0);
  // Found and marked while the strip is empty: its middle would be a place to tap it then.
  const control = await pageControl(page, 'home-notices');
  expect(await locate(page, 'page', control, false)).not.toBeNull();

  await releaseReplies(request, FEED);
  await expect(strip.getByTestId('ticker-current')).not.toBeEmpty();
  const aimed = await aim(page, { scope: 'page', control, fold: false });
  expect(aimed).not.toBeNull();
  await aimed?.target.click({ position: aimed.position });
  await settle(page, new InFlight(page), true);
  expect(await topPaths(page)).toEqual(['/', '/notices_list']);
});

const styles: readonly TapStyle[] = ['two touch taps 250 ms apart', 'two touch taps 30 ms apart'];
for (const style of styles) {
  test(`${style} on the ticker's line once the ticker moved on land on the ticker and open nothing`, async ({
    page,
  }) => {
    await page.goto('/');
    const ticker = page.getByRole('marquee');
    await expect(ticker.getByTestId('ticker-current')).not.toBeEmpty();
    const inFlight = new InFlight(page);
    await settle(page, inFlight, true);
    const control = await pageControl(page, 'ticker-current');
    expect(await locate(page, 'page', control)).not.toBeNull();
    const first = await ticker.getByTestId('ticker-current').textContent();

    // The line found moves up out of the ticker, and the next one is its current line.
    await page.clock.runFor(12_000);
    await untilStill(page);
    await expect(ticker.getByTestId('ticker-current')).not.toHaveText(first ?? '');

    await callHook(page, 'crawlMark');
    await doubleTap(page, style, { scope: 'page', control });
    await settle(page, inFlight, true);
    expect((await crawlState(page)).tops).toEqual([]);
    expect(await topPaths(page)).toEqual(['/']);
  });
}
