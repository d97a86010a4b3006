// Every in-app web-view route checks the address it is given: only http(s) pages of another
// origin than the app's load, only the configured server's pages in the app's frame, and a page
// from another host opens in the in-app browser and names that host.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { topPage } from './list_gestures.ts';
import { MOCK_URL, callHook, resetMock } from './mock.ts';

const routes = [
  '/web_view',
  '/knowledge_detail',
  '/venue_web_view',
  '/analysis_web_view',
  '/ranking_web_view',
];
/**
 * Kept without a host so that the same page can be requested under either host name.
 */
const NEWS_PATH = '/system/service/api/v1/app/h5/news/1001';
const NEWS_TITLE = '新一代载人运载火箭完成关键试验';
// The stand-in under another host name: the same pages, but not the configured server.
const OUTSIDE = new URL(MOCK_URL.replace('127.0.0.1', 'localhost'));

/**
 * Pushes the route and waits until it is on top. Call backHome before opening the same route
 * again: with the old view still on top the poll would pass at once, before the new page is there.
 */
async function openOnTop(page: Page, route: string, path: string) {
  await callHook(page, 'pushNamed', route, 'text', { title: '扫码识别', path });
  await expect.poll(async () => (await topPage(page)).path).toBe(route);
  return page.locator(`[data-route-path="${route}"]`);
}

/** The addresses the in-app browser's stand-in was asked to open. */
async function browserOpens(page: Page): Promise<string[]> {
  const calls = await callHook<{ method: string; args: string[] }[]>(page, 'standInCalls', 'inAppBrowser');
  return calls.filter((call) => call.method === 'open').map((call) => call.args[0] ?? '');
}

/**
 * Goes back one step only, so it fits a single page opened over the home page.
 */
async function backHome(page: Page) {
  await page.goBack();
  await expect.poll(async () => (await topPage(page)).path).toBe('/');
}

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  await page.goto('/');
  await expect(page.getByTestId('home-video')).toHaveCount(2);
});

// Runs while the file loads and registers a separate test per route, so a failure names the route
// it belongs to.
for (const route of routes) {
  test(`${route}: refuses javascript: and the app's own pages, names an outside host`, async ({ page }) => {
    // Read before any push, while the page is still at the app's root; the origin follows whatever
    // address the test run serves the app from.
    const appOrigin = new URL(page.url()).origin;
    // The last two are ordinary http(s) addresses, refused because they share the app's origin:
    // one is its root, the other the very route under test.
    for (const refused of ['javascript:alert(document.domain)', `${appOrigin}/`, `${appOrigin}${route}`]) {
      const view = await openOnTop(page, route, refused);
      await expect(view.getByText('路径错误')).toBeVisible();
      await expect(view.locator('iframe')).toHaveCount(0);
      await backHome(page);
    }

    const outsideAddress = `${OUTSIDE.origin}${NEWS_PATH}`;
    const outside = await openOnTop(page, route, outsideAddress);
    // `host` includes the port when the address has one, so the view must show the port too.
    await expect(outside.getByTestId('web-view-host')).toHaveText(OUTSIDE.host);
    await expect(outside.getByRole('button', { name: '在浏览器中打开' })).toBeVisible();
    await expect(outside.locator('iframe')).toHaveCount(0);
    // Read once without polling, so the call must be recorded by the time the button shows.
    // `toContain` lets other opens stand beside this one.
    expect(await browserOpens(page)).toContain(outsideAddress);
    await backHome(page);

    // The same page under the configured host name takes the other branch: a frame, and no host
    // line.
    const own = await openOnTop(page, route, `${MOCK_URL}${NEWS_PATH}`);
    await expect(own.locator('iframe')).toHaveAttribute('src', `${MOCK_URL}${NEWS_PATH}`);
    await expect(own.getByTestId('web-view-host')).toHaveCount(0);
    await expect(own.frameLocator('iframe').getByRole('heading', { name: NEWS_TITLE })).toBeVisible();
  });
}

test('a long outside host keeps its registrable end whole and loses its start', async ({ page }) => {
  // The name begins like a venue address, but its registrable end is example.org, the part that
  // tells whose page it is.
  const host = 'venue.example.cn.login.account-verify.secure-pages.look-alike.example.org';
  const view = await openOnTop(page, '/venue_web_view', `https://${host}/poster`);
  const line = view.getByTestId('web-view-host');
  // The full host stays in the text; the shortening is visual only, which is why the boxes are
  // measured below.
  await expect(line).toHaveText(host);
  const end = line.getByTestId('web-view-host-end');
  await expect(end).toHaveText('example.org');
  const lineBox = await line.boundingBox();
  const endBox = await end.boundingBox();
  const headBox = await end.locator('xpath=preceding-sibling::span').boundingBox();
  expect(lineBox && endBox && headBox).toBeTruthy();
  // A missing box has already failed the assertion above; this return only narrows the types for
  // the lines that follow.
  if (!lineBox || !endBox || !headBox) return;
  // The end lies inside the line; the start is what gives way.
  expect(endBox.x).toBeGreaterThanOrEqual(lineBox.x);
  // Half a pixel of tolerance absorbs fractional layout widths.
  expect(endBox.x + endBox.width).toBeLessThanOrEqual(lineBox.x + lineBox.width + 0.5);
  expect(headBox.width).toBeLessThan(lineBox.width - endBox.width + 0.5);
  // Content wider than its box proves the start is really cut, not merely narrow.
  expect(
    await end.locator('xpath=preceding-sibling::span').evaluate((e) => e.scrollWidth > e.clientWidth),
  ).toBe(true);
});

test('an outside host whose registrable end is wider than the line loses only its start, clear of the back arrow', async ({
  page,
}) => {
  // Four times 27 characters plus "end.com" makes 115, meant to be wider than the line, so the end
  // itself has to be cut.
  const end = `${'very-long-registrable-name-'.repeat(4)}end.com`;
  const view = await openOnTop(page, '/venue_web_view', `https://poster.${end}/poster`);
  const line = view.getByTestId('web-view-host');
  const endSpan = line.getByTestId('web-view-host-end');
  await expect(endSpan).toHaveText(end);
  const back = await view.getByRole('button', { name: '返回' }).boundingBox();
  const lineBox = await line.boundingBox();
  const endBox = await endSpan.boundingBox();
  expect(back && lineBox && endBox).toBeTruthy();
  if (!back || !lineBox || !endBox) return;
  // The end stays inside the line, and the line right of the back arrow.
  expect(endBox.x).toBeGreaterThanOrEqual(back.x + back.width);
  expect(endBox.x).toBeGreaterThanOrEqual(lineBox.x - 0.5);
  expect(endBox.x + endBox.width).toBeLessThanOrEqual(lineBox.x + lineBox.width + 0.5);
  // Its last characters show and its first ones are cut.
  const shown = await endSpan.evaluate((span) => {
    // Range offsets count characters only inside a text node, so the node is taken from the `bdi`
    // if there is one, else from the span.
    const text = span.querySelector('bdi')?.firstChild ?? span.firstChild;
    if (!text?.textContent) return undefined;
    const box = span.getBoundingClientRect();
    // Measures a single character by a range one long and tells whether it lies horizontally
    // within the span's box, give or take half a pixel.
    const at = (index: number) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      const r = range.getBoundingClientRect();
      return r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
    };
    return { first: at(0), last: at(text.textContent.length - 1), cut: span.scrollWidth > span.clientWidth };
  });
  // An undefined result, from a span without text, fails here as well.
  expect(shown).toEqual({ first: false, last: true, cut: true });
  await page.screenshot({ path: 'test-results/web-view-host-long-end.png' });
});
