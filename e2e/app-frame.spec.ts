import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook, MOCK_URL, receivedRequests, resetMock, seedMember, stackPaths } from './mock.ts';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('opens on the four tabs', async ({ page }) => {
  await page.goto('/');
  for (const label of ['探索', 'zu', 'vu', '我的']) {
    await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
  }
});

test('a request from the app carries the stored token in the "token" header', async ({ page, request }) => {
  await page.goto('/');
  await callHook(page, 'storage', 'saveToken', '', 'demo-token-0001');
  // Start-up drops a token without a stored member.
  await callHook(page, 'storage', 'put', 'user_id', '10001');
  // The reload makes the app start again from what is in storage, so the header checked below
  // comes from the stored token.
  await page.reload();
  const result = await callHook<{ code?: string; data?: { name?: string } }>(page, 'tokenLogin');
  expect(result.code).toBe('200');
  expect(result.data?.name).toBe('星际旅人');
  const refreshes = (await receivedRequests(request)).filter(
    (r) => r.path === '/system/service/api/v1/app/member/info/refresh',
  );
  // `every` is true for an empty list, so at least one refresh request must be there for the next
  // check to mean anything.
  expect(refreshes.length).toBeGreaterThan(0);
  expect(refreshes.every((r) => r.headers.token === 'demo-token-0001')).toBe(true);
});

interface FrameWindow {
  __storageUse?: string[];
  __tovarin?: unknown;
}

/** Every frame below the top notes each use of local storage, session storage and IndexedDB. */
async function recordStorageUseInFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script runs in the top window as well, where the app uses storage normally; only frames
    // are recorded.
    if (window.top === window.self) return;
    const used: string[] = [];
    (window as unknown as FrameWindow).__storageUse = used;
    for (const name of ['localStorage', 'sessionStorage', 'indexedDB'] as const) {
      // The getter may sit on the window itself or on its prototype, and it must be replaced where
      // it is found.
      const owner = Object.getOwnPropertyDescriptor(window, name) ? window : Window.prototype;
      const descriptor = Object.getOwnPropertyDescriptor(owner, name);
      if (!descriptor?.get) continue;
      Object.defineProperty(owner, name, {
        configurable: true,
        // The name is noted, then the original getter runs on the same window, so storage works as
        // before for the frame's code.
        get(this: Window): unknown {
          used.push(name);
          return descriptor.get?.call(this);
        },
      });
    }
  });
}

test("a server page that frames the app's address gets a short text: nothing of the app runs there, no storage is read", async ({
  page,
}) => {
  await seedMember(page);
  // After the seeding's own script, which runs in every frame.
  await recordStorageUseInFrames(page);
  await page.goto('/');
  await expect(page.getByTestId('home-video')).toHaveCount(2);
  const appOrigin = new URL(page.url()).origin;
  await callHook(page, 'pushNamed', '/venue_web_view', 'text', {
    title: '隐私声明',
    path: `${MOCK_URL}/privacy/policy.html`,
  });
  const serverPage = page.locator('[data-route-path="/venue_web_view"]').frameLocator('iframe');
  await expect(serverPage.getByText('我们只收集提供服务所必需的信息')).toBeVisible();
  // Running code inside the server page takes its Frame object; the frame locator above can only
  // find elements.
  const framed = page.frames().find((f) => f.url().startsWith(MOCK_URL));
  expect(framed).toBeDefined();
  // The server page adds a frame of its own at the address of the app's settings page.
  await framed?.evaluate((address) => {
    const frame = document.createElement('iframe');
    frame.id = 'nested-app';
    frame.src = address;
    document.body.append(frame);
  }, `${appOrigin}/settings`);
  // The short text shows that the nested page has loaded, so the counts below are not taken from
  // an empty document.
  await expect(
    serverPage.frameLocator('#nested-app').getByText('Tovarin 只在自己的窗口中运行'),
  ).toBeVisible();
  const nested = page.frames().find((f) => f.url() === `${appOrigin}/settings`);
  expect(nested).toBeDefined();
  // An empty `storageUse` list also proves that the recorder ran in this frame: without it the
  // value would be undefined and the comparison would fail.
  expect(
    await nested?.evaluate(() => ({
      storageUse: (window as unknown as FrameWindow).__storageUse,
      testHooks: (window as unknown as FrameWindow).__tovarin === undefined ? 'none' : 'registered',
      appElements: document.querySelectorAll('ion-app, [data-route-path], [role=tab], button').length,
    })),
  ).toEqual({ storageUse: [], testHooks: 'none', appElements: 0 });
  // The app itself, the top window, goes on as before.
  expect(await stackPaths(page)).toEqual(['/', '/venue_web_view']);
});
