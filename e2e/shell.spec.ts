/*
 * Drives the app's shell in a browser against a mock server: start-up with stored sign-in data,
 * the bottom tabs, the back button, push messages and version updates. Stored values, fake clocks
 * and faults on the first requests are put in place before the page loads, since the app reads
 * them as it starts. The tests then act through taps or through `callHook`, and check the screen
 * as well as what lies behind it: the page stack, the stores and the requests the mock received.
 * The mock is reset before each test, so recorded requests and faults do not carry over.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { MOCK_URL, callHook, pressBackWhenListening, receivedRequests, resetMock, setFault } from './mock.ts';

const REFRESH = '/system/service/api/v1/app/member/info/refresh';
const DEMO_TOKEN = 'demo-token-0001';

/** Values in the stand-in stores before the app's first start in this test. */
async function seed(
  page: Page,
  values: { userId?: string; token?: string; platform?: string },
): Promise<void> {
  // An init script runs again on every load, reloads included. The marker in sessionStorage
  // survives a reload, so values the app has since changed or removed are not put back.
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    // The user id is stored as JSON, so 10001 is written with its quotes, while the token goes in
    // as plain text. The checks are against undefined, not for truthiness, so an empty token is
    // really written.
    if (v.userId !== undefined) localStorage.setItem('tovarin.pref.user_id', JSON.stringify(v.userId));
    if (v.token !== undefined) localStorage.setItem('tovarin.protected.token', v.token);
    if (v.platform !== undefined) localStorage.setItem('tovarin.e2e.platform', v.platform);
  }, values);
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * Covered pages stay in the document with the class `ion-page-hidden`, so the page without it is
 * the one on top.
 */
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const stack = (page: Page) => callHook<{ path: string }[]>(page, 'stack');
/** The top page's path and the arguments it was opened with. */
const topPage = (page: Page) => callHook<{ path: string; args: string }>(page, 'topPage');
/** The main page's bottom tab bar, not the tab lists of a tab's own page (the learning tab has two). */
const mainTabBar = (page: Page, within: Page | Locator = page) =>
  within.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '探索', exact: true }) });

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('start-up', () => {
  test('a stored member and token: the refresh goes out about 300 ms later and lands in store and preferences', async ({
    page,
    request,
  }) => {
    await seed(page, { userId: '10001', token: DEMO_TOKEN });
    await page.goto('/');
    await expect(tab(page, '探索')).toBeVisible();
    await expect
      .poll(async () => (await callHook<{ name?: string } | null>(page, 'storeMember'))?.name)
      .toBe('星际旅人');
    // The preferences are read once, after the poll has seen the member in the store.
    expect(await callHook(page, 'storage', 'get', 'user_name')).toBe('星际旅人');
    expect(await callHook(page, 'storage', 'get', 'user_isLogined')).toBe(true);
    const requests = await receivedRequests(request);
    const refreshes = requests.filter((r) => r.path === REFRESH);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]?.headers.token).toBe(DEMO_TOKEN);
    // The device binding is sent right after the token login was scheduled.
    const binding = requests.find((r) => r.path.includes('/device/bind/'));
    // The gap between two arrivals at the mock stands for the timer: a binding at 1000 and a
    // refresh at 1320 give 320. The bounds are wide around 300 because both requests also take
    // time to travel.
    const delay = (refreshes[0]?.at ?? 0) - (binding?.at ?? 0);
    expect(delay).toBeGreaterThan(150);
    expect(delay).toBeLessThan(1500);
  });

  test('a token without a stored member is removed and no refresh is sent', async ({ page, request }) => {
    await seed(page, { token: DEMO_TOKEN });
    // Installed before the load, so that the app's timers run on this clock and `runFor` can carry
    // them past the delay without real waiting.
    await page.clock.install();
    await page.goto('/');
    await expect(tab(page, '探索')).toBeVisible();
    await expect.poll(() => callHook(page, 'storage', 'getToken')).toBeNull();
    // Well past the refresh's delay: none was started.
    await page.clock.runFor(1000);
    // The counter and the request log are both checked: a refresh that started but sent nothing
    // would show only in the counter.
    expect(await callHook(page, 'memberRefreshRuns')).toBe(0);
    expect((await receivedRequests(request)).filter((r) => r.path === REFRESH)).toEqual([]);
  });

  test('a corrupt saved state still opens the main page', async ({ page }) => {
    await page.goto('/');
    await expect(tab(page, '探索')).toBeVisible();
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // The upgrade handler runs only if the database does not exist yet at this version. If
          // the app has already made it, the store is taken as it is.
          const open = indexedDB.open('tovarin-files', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('files');
          open.onsuccess = () => {
            const tx = open.result.transaction('files', 'readwrite');
            // The JSON breaks off inside an array, so parsing it throws. The store has no key
            // path, which is why the key is passed as the second argument.
            tx.objectStore('files').put('{"loginedUser": [', 'documents/persist_app.json');
            // Resolving on the transaction's completion, not on the put, makes sure the broken
            // file is stored before the reload.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
            tx.onerror = () => reject(new Error('write failed'));
          };
        }),
    );
    await page.reload();
    for (const label of ['探索', 'zu', 'vu', '我的']) await expect(tab(page, label)).toBeVisible();
    await expect(tab(page, '探索')).toHaveAttribute('aria-selected', 'true');
    await expect(top(page)).toHaveAttribute('data-route-path', '/');
  });
});

test.describe('tabs', () => {
  // An undefined token seeds nothing at all, while the empty one is seeded together with a user
  // id. The latter shows that an empty token counts as none, even with a member stored.
  for (const [label, index, token] of [
    ['vu', '2', undefined],
    ['我的', '3', ''],
    ['zu', '1', undefined],
  ] as const) {
    test(`"${label}" without a token${token === '' ? ' (an empty one)' : ''} opens the login page and keeps the tab`, async ({
      page,
    }) => {
      await seed(page, token === undefined ? {} : { userId: '10001', token });
      await page.goto('/');
      await tab(page, label).click();
      await expect(top(page)).toHaveAttribute('data-route-path', '/login');
      // The tapped tab travels to the login page as a text, not a number: "vu" gives
      // `"defaultIndex":"2"`.
      await expect
        .poll(() => topPage(page))
        .toMatchObject({ path: '/login', args: `text {"lastPath":"/","defaultIndex":"${index}"}` });
      await page.goBack();
      await expect(tab(page, '探索')).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'false');
    });
  }

  test('with a token: "zu" opens the satellite page on top, "我的" shows the member tab and refreshes', async ({
    page,
    request,
  }) => {
    await seed(page, { userId: '10001', token: DEMO_TOKEN });
    await page.goto('/');
    // Another tab than the first is chosen here, so that coming back from the satellite page can
    // show that the selection was kept and not set back to "探索".
    await tab(page, 'vu').click();
    await expect(tab(page, 'vu')).toHaveAttribute('aria-selected', 'true');
    await expect(mainTabBar(page)).toHaveAttribute('data-default-tab', '0');

    await tab(page, 'zu').click();
    await expect(top(page)).toHaveAttribute('data-route-path', '/zivozod');
    await expect(top(page).getByTestId('unity-view')).toBeAttached();
    // "zu" is a page pushed over the main page, not a tab shown inside it, hence two entries.
    expect((await stack(page)).map((e) => e.path)).toEqual(['/', '/zivozod']);
    await page.goBack();
    await expect(tab(page, 'vu')).toHaveAttribute('aria-selected', 'true');

    // The start with a stored member sends a refresh of its own. Resetting the mock here leaves
    // the tap on "我的" as the source of the one counted below.
    await resetMock(request);
    await tab(page, '我的').click();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(async () => (await receivedRequests(request)).filter((r) => r.path === REFRESH).length)
      .toBe(1);
  });

  test('a page opened with a tab shows it at once', async ({ page }) => {
    await page.goto('/');
    await expect(tab(page, '探索')).toBeVisible();
    // A page in between, so that the second main page is pushed over something else and the stack
    // holds "/" twice.
    await callHook(page, 'pushNamed', '/test_main_page');
    await expect(page.locator('[data-route-path="/test_main_page"]')).toBeVisible();
    await callHook(page, 'pushNamed', '/', 'text', { defaultIndex: '2', defaultTab: '1' });
    await expect
      .poll(async () => (await stack(page)).map((e) => e.path))
      .toEqual(['/', '/test_main_page', '/']);
    await expect(tab(page, 'vu')).toHaveAttribute('aria-selected', 'true');
    // With two main pages in the stack, the bar is looked up inside the top one. The first was
    // opened without a `defaultTab`.
    await expect(mainTabBar(page, top(page))).toHaveAttribute('data-default-tab', '1');
  });

  test('the back button closes the app only when pressed twice within a second', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(tab(page, '探索')).toBeVisible();
    await pressBackWhenListening(page);
    await expect(page.getByRole('status')).toHaveText('再按一次返回键退出Tovarin');
    expect(await callHook(page, 'exitRequests')).toBe(0);
    // The clock is not moved forward between the two presses, so the second falls within the
    // second allowed.
    await callHook(page, 'pressBackButton');
    expect(await callHook(page, 'exitRequests')).toBe(1);

    // More than a second after the last press: a single press only warns again.
    await page.clock.fastForward(1200);
    await callHook(page, 'pressBackButton');
    // The counter adds up over the whole test, so a 1 that stays 1 means this press asked for no
    // exit.
    expect(await callHook(page, 'exitRequests')).toBe(1);
  });

  test('on another page the back button goes back, it does not close the app', async ({ page }) => {
    await page.goto('/');
    await expect(tab(page, '探索')).toBeVisible();
    await callHook(page, 'pushNamed', '/news_list');
    await expect(page.locator('[data-route-path="/news_list"]').getByText('航天时讯')).toBeVisible();
    await callHook(page, 'pressBackButton');
    await expect(tab(page, '探索')).toBeVisible();
    expect((await stack(page)).map((e) => e.path)).toEqual(['/']);
    expect(await callHook(page, 'exitRequests')).toBe(0);
  });
});

test('a push message shows as a local notification on "msg_tovarin"; its tap opens its route', async ({
  page,
}) => {
  await page.goto('/');
  await expect(tab(page, '探索')).toBeVisible();
  await callHook(page, 'pushNamed', '/news_list');
  await expect(page.locator('[data-route-path="/news_list"]').getByText('航天时讯')).toBeVisible();
  // The tags in the title must show as plain characters. Were they rendered as markup, the text
  // would be just "通知" and the title check would fail. The event names no route.
  await callHook(page, 'pushEvent', { kind: 'messageArrived', title: '<b>通知</b>', content: 'hello world' });
  const notification = page.getByTestId('local-notification');
  await expect(notification).toHaveAttribute('data-channel', 'msg_tovarin');
  await expect(notification.getByTestId('local-notification-title')).toHaveText('<b>通知</b>');
  await expect(notification.getByTestId('local-notification-body')).toHaveText('hello world');
  await expect(notification.getByText('Tovarin消息')).toBeVisible();
  await notification.click();
  await expect(notification).toHaveCount(0);
  // With no route in the event, the tap pushes "/" over the news list instead of going back to the
  // first main page.
  await expect.poll(async () => (await stack(page)).map((e) => e.path)).toEqual(['/', '/news_list', '/']);
  await expect(tab(page, '探索')).toBeVisible();
});

test.describe('version update', () => {
  const UPDATE_APK = '/system/service/api/v1/app/update/apk';
  const UPDATE_IPA = '/system/service/api/v1/app/update/ipa';

  // The offered 1.0.1 is above the installed 1.0.0. `path` is a file to download on Android and a
  // store page on iOS.
  const offer = (path: string) =>
    JSON.stringify({ code: 200, data: { version: '1.0.1', description: '新功能', path } });

  test('Android: the newer version is offered, downloaded with progress and handed to the installer', async ({
    page,
    request,
  }) => {
    await seed(page, { platform: 'android' });
    await setFault(request, {
      path: UPDATE_APK,
      body: offer(`${MOCK_URL}/static/download/tovarin-1.0.1.apk`),
    });
    await page.goto('/');
    await expect(tab(page, '探索')).toBeVisible();
    await callHook(page, 'updateCheck', false);
    const dialog = page.getByRole('alertdialog', { name: '版本更新' });
    await expect(dialog).toContainText('有新版本更新：v1.0.1');
    // The observer must be in place before "确定" is tapped, as progress texts can change faster
    // than the test could poll them. The list hangs on `window` so that a later `evaluate` can
    // read it.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { progressSeen: string[] }).progressSeen = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid=download-progress-text]')?.textContent;
        // Any change in the body triggers this, so a text equal to the last one is dropped: 50.0%,
        // 50.0%, 100.0% is kept as two entries.
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('app-installer-stand-in')).toContainText('/tmp/update.apk (262144 字节)');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const seen = await page.evaluate(() => (window as unknown as { progressSeen: string[] }).progressSeen);
    // More than one entry proves that a value before the final 100.0% was shown.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.at(-1)).toBe('完成: 100.0%');
    // One decimal is required: "完成: 45.3%" fits, "完成: 45%" does not.
    expect(seen.every((t) => /^完成: \d+\.\d%$/.test(t))).toBe(true);
    // `toEqual` on the whole array also proves that the installer was asked just once. The size is
    // 256 × 1024 bytes.
    expect(await callHook(page, 'appInstallerRequests')).toEqual([
      { kind: 'installApk', target: '/tmp/update.apk', packageName: 'tovarin', size: 262144 },
    ]);
    expect(await callHook(page, 'storeVersion')).toMatchObject({ version: '1.0.1', desc: '新功能' });
  });

  test('Android: "取消" after a failed download closes quietly and records nothing', async ({
    page,
    request,
  }) => {
    await seed(page, { platform: 'android' });
    await setFault(request, {
      path: UPDATE_APK,
      body: offer(`${MOCK_URL}/static/download/tovarin-1.0.1.apk`),
    });
    // The offer itself arrives normally; only the download's first attempt fails. The two faults
    // are on different paths and apply side by side.
    await setFault(request, { path: '/static/download/tovarin-1.0.1.apk', status: 500, times: 1 });
    await page.goto('/');
    await expect(tab(page, '探索')).toBeVisible();
    await callHook(page, 'updateCheck', false);
    await page.getByRole('alertdialog', { name: '版本更新' }).getByRole('button', { name: '确定' }).click();
    const failed = page.getByRole('alertdialog', { name: '下载失败' });
    await expect(failed).toContainText('是否立即重试');
    await failed.getByRole('button', { name: '取消' }).click();
    // Waiting for the flow to end first gives the checks below their meaning: nothing of it is
    // still running that could open a dialog or call the installer.
    await expect.poll(() => callHook(page, 'updateFlowOpen')).toBe(false);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await callHook(page, 'appInstallerRequests')).toEqual([]);
    // The offered 1.0.1 must not be recorded, so the store still holds the installed version.
    expect(await callHook(page, 'storeVersion')).toMatchObject({ version: '1.0.0' });
  });

  test('iOS: the newer version opens the App Store page', async ({ page, request }) => {
    await seed(page, { platform: 'ios' });
    await setFault(request, { path: UPDATE_IPA, body: offer('https://apps.apple.com/app/id0000000000') });
    await page.goto('/');
    // The automatic check has already run today (the initial check date): a manual one.
    await callHook(page, 'updateCheck', false);
    await page.getByRole('alertdialog', { name: '版本更新' }).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('app-installer-stand-in')).toContainText('apps.apple.com/app/id0000000000');
    // The request carries only the store address, with no file, package name or size, unlike the
    // Android one.
    expect(await callHook(page, 'appInstallerRequests')).toEqual([
      { kind: 'openAppStore', target: 'https://apps.apple.com/app/id0000000000' },
    ]);
  });

  test('a manual check with the installed version says it is up to date', async ({ page }) => {
    await page.goto('/');
    await expect(tab(page, '探索')).toBeVisible();
    await callHook(page, 'updateCheck', false);
    // No fault is set here, so this rests on the mock's own reply offering nothing newer than
    // 1.0.0.
    await expect(page.getByRole('status')).toHaveText('当前已是最新版本: v1.0.0');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
