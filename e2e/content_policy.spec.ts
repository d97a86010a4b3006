// The app runs under its Content-Security-Policy: the build's policy names the configured server,
// and what needs more than the app's own files (the browser SQLite's WebAssembly, the satellite
// scene's WebGL, the server's pictures, cached pictures as blob: addresses, the server's web
// pages in the frame) works without a single violation report.
import { expect, test } from '@playwright/test';
import { topPage } from './list_gestures.ts';
import { seedMember, MOCK_URL, callHook, resetMock } from './mock.ts';
import { recordViolations, violations } from './policy_violations.ts';

// Both steps finish before a test's own `page.goto`, so the recording is requested ahead of the
// app's first load.
test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  await recordViolations(page);
});

test('the policy of the build names the configured server', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("'wasm-unsafe-eval'");
  for (const directive of ['connect-src', 'img-src', 'media-src', 'frame-src']) {
    expect(policy).toMatch(new RegExp(`${directive} [^;]*${MOCK_URL.replaceAll('.', '\\.')}`));
  }
});

test('home, its pictures and the picture cache over the browser SQLite run without a violation', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-video')).toHaveCount(2);
  // The cache opens on its own time, so the tab is tapped only after it is open; the `blob:`
  // source expected below depends on it.
  await expect.poll(() => callHook<boolean>(page, 'imageCacheOpen'), { timeout: 15_000 }).toBe(true);
  await page.getByRole('tab', { name: '航天时讯' }).click();
  const picture = page.getByTestId('home-news').first().locator('[data-image-state=loaded] img');
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // Read once, not polled: the waits above must come first, or a report raised by later work would
  // be missed.
  expect(await violations(page)).toEqual([]);
});

test('the satellite scene draws with WebGL without a violation', async ({ page }) => {
  await seedMember(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'zu', exact: true }).click();
  await expect(page.getByTestId('zivozod-loading')).toHaveCount(0);
  // The loading view is also absent before it is first drawn, so the scene's own `rendering` value
  // is polled as well.
  await expect
    .poll(async () => (await callHook<{ rendering: string }>(page, 'unityScene')).rendering)
    .toBe('webgl');
  expect(await violations(page)).toEqual([]);
});

test("a server page loads in the web view's frame without a violation", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-video')).toHaveCount(2);
  await callHook(page, 'pushNamed', '/venue_web_view', 'text', {
    title: '隐私声明',
    path: `${MOCK_URL}/privacy/policy.html`,
  });
  await expect.poll(async () => (await topPage(page)).path).toBe('/venue_web_view');
  // Text found inside the frame shows that its document loaded; the iframe element alone would
  // not.
  await expect(
    page
      .locator('[data-route-path="/venue_web_view"]')
      .frameLocator('iframe')
      .getByText('我们只收集提供服务所必需的信息'),
  ).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test("a framed page that takes its frame to the app's origin never reaches the app's storage", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-video')).toHaveCount(2);
  const appOrigin = new URL(page.url()).origin;
  // A known value under the app's origin: a frame that could read this storage would return 'the
  // app', so the null expected below means something.
  await page.evaluate(() => localStorage.setItem('frame-probe', 'the app'));
  await callHook(page, 'pushNamed', '/venue_web_view', 'text', {
    title: '隐私声明',
    path: `${MOCK_URL}/privacy/policy.html`,
  });
  const view = page.locator('[data-route-path="/venue_web_view"]');
  await expect(view.frameLocator('iframe').getByText('我们只收集提供服务所必需的信息')).toBeVisible();
  const framed = page.frames().find((f) => f.url().startsWith(MOCK_URL));
  // Without this check a missing frame would make the `?.` call below do nothing, and the cause
  // would show only as a poll timing out.
  expect(framed).toBeDefined();
  // The page in the frame sends its own frame to the app.
  await framed?.evaluate((target) => {
    location.href = `${target}/?from-frame`;
  }, appOrigin);
  // The navigation runs after `evaluate` has been asked for it, so the refusal is awaited here;
  // checked sooner, the loop below could pass on a frame that had not yet tried to move.
  await expect.poll(() => violations(page)).toContainEqual(expect.stringMatching(/^frame-src /));
  // No frame ever holds the app, so nothing in a frame reads what the app keeps.
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    expect(frame.url().startsWith(appOrigin)).toBe(false);
    const read = await frame
      .evaluate(() => {
        // Reading `localStorage` throws in a document with an opaque origin, and `evaluate` itself
        // rejects if the frame goes away meanwhile; both count as nothing read.
        try {
          return localStorage.getItem('frame-probe');
        } catch {
          return null;
        }
      })
      .catch(() => null);
    expect(read).toBeNull();
  }
});

test('an outside page never loads in the frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-video')).toHaveCount(2);
  const outside = MOCK_URL.replace('127.0.0.1', 'localhost');
  await callHook(page, 'pushNamed', '/venue_web_view', 'text', {
    title: '扫码识别',
    path: `${outside}/privacy/policy.html`,
  });
  const view = page.locator('[data-route-path="/venue_web_view"]');
  // The button is awaited first, since a count of zero iframes also holds before the view is
  // drawn.
  await expect(view.getByRole('button', { name: '在浏览器中打开' })).toBeVisible();
  await expect(view.locator('iframe')).toHaveCount(0);
  expect(page.frames().filter((f) => f !== page.mainFrame())).toEqual([]);
});
