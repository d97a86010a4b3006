// One overlay per page and one write per dialog under taps faster than a person could follow: the
// wallet's scanner and a store's dialler open once, a message's delete dialog opens once and
// deletes the message pressed, a dialog's writing button sends one request, a route's first load
// runs once, and a loading view waits under a page pushed over its own.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { doubleTaps } from './fast_taps.ts';
import {
  awaitHeld,
  callHook,
  holdReplies,
  receivedRequests,
  releaseReplies,
  resetMock,
  seedMember,
  stackPaths,
} from './mock.ts';

const API = '/system/service/api/v1/app';
/**
 * A covered page stays in the DOM with the class `ion-page-hidden`, so the filter leaves the page
 * in front. The locator looks again at each use: one kept in a variable follows whatever page is
 * on top by then.
 */
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');

async function sent(page: Page, path: string, method?: string): Promise<number> {
  // The match is by prefix, so a path with a value behind `/member/info/edit/gender/` counts too.
  return (await receivedRequests(page.request)).filter(
    (r) => r.path.startsWith(`${API}${path}`) && (method === undefined || r.method === method),
  ).length;
}

/** The demo member on the home page, its feed in (so that holding replies holds only what a tap asks). */
async function homeAsMember(page: Page): Promise<void> {
  await seedMember(page);
  await page.goto('/');
  await expect(top(page).getByTestId('home-video')).toHaveCount(2);
}
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

for (const [style, tapTwice] of doubleTaps) {
  // The style in the group's title keeps the test titles apart: Playwright refuses two tests with
  // the same full title in one file.
  test.describe(style, () => {
    test('the wallet opens one scanner and a store one dialler confirm', async ({ page }) => {
      await seedMember(page);
      await page.goto('/');
      await callHook(page, 'pushNamed', 'my_ticket');
      await expect.poll(() => stackPaths(page)).toEqual(['/', '/my_ticket']);
      const scanner = page.getByRole('dialog', { name: '扫一扫' });
      await tapTwice(page, top(page).getByRole('button', { name: '扫一扫' }));
      // With two scanners open the bare locator would fail here as ambiguous; `first()` waits for
      // whichever is there and leaves it to the count below to report a second.
      await expect(scanner.first()).toBeVisible();
      // The stand-in's code has loaded for both taps once a later scan has run.
      await expect(scanner).toHaveCount(1);
      await scanner.getByRole('button', { name: '取消' }).click();
      await expect(scanner).toHaveCount(0);
      // Pressed only once the scanner is gone, so that it leaves the wallet; otherwise
      // `/my_ticket` would still be on the stack expected below.
      await callHook(page, 'pressBackButton');

      await callHook(page, 'openShops');
      await expect.poll(() => stackPaths(page)).toEqual(['/', '/shops']);
      const dial = page.getByRole('dialog', { name: '提示' }).filter({ hasText: '将打开：tel:' });
      await tapTwice(page, top(page).getByRole('listitem').first().getByRole('button', { name: '打电话' }));
      await expect(dial.first()).toBeVisible();
      await expect(dial).toHaveCount(1);
      await tapTwice(page, dial.getByRole('button', { name: '确认' }));
      await expect(dial).toHaveCount(0);
      expect(
        (await callHook<{ method: string }[]>(page, 'standInCalls', 'urlLauncher')).filter(
          (c) => c.method === 'opened',
        ),
      ).toHaveLength(1);
    });

    test('the gender and birthday buttons save once', async ({ page }) => {
      await seedMember(page);
      await page.goto('/');
      await callHook(page, 'pushNamed', '/profile');
      const profile = top(page);
      // Each case holds the request's path prefix, the profile row, the dialog's name and the
      // control that writes. Choosing the radio itself sends the gender; the birthday goes out
      // with "确定".
      const cases: [string, RegExp, string, (dialog: Locator) => Locator][] = [
        ['/member/info/edit/gender/', /^性别/, '性别', (d) => d.getByRole('radio', { name: '女' })],
        ['/member/info/edit/birthday/', /^生日/, '选择生日', (d) => d.getByRole('button', { name: '确定' })],
      ];
      for (const [path, row, name, button] of cases) {
        await profile.getByRole('button', { name: row }).click();
        const dialog = page.getByRole('dialog', { name });
        await expect(dialog).toHaveCount(1);
        await tapTwice(page, button(dialog));
        await expect(dialog).toHaveCount(0);
        await expect.poll(() => sent(page, path)).toBe(1);
        await expect(page.getByTestId('toast').filter({ hasText: '修改成功' }).first()).toBeVisible();
        // The poll above ends as soon as one request is in; counted again after the success toast,
        // a second one that came later shows up as 2.
        expect(await sent(page, path), path).toBe(1);
      }
    });

    test('"附近门店" starts its first load once: one request, one toast, one page', async ({
      page,
      request,
    }) => {
      await homeAsMember(page);
      // With the reply held, the first load is still running when the second tap lands, however
      // fast the mock answers.
      await holdReplies(request, { path: `${API}/shop/search` });
      await tapTwice(page, top(page).getByRole('button', { name: '附近门店' }));
      await awaitHeld(request, `${API}/shop/search`);
      await expect(page.getByTestId('toast').filter({ hasText: '跳转中....' })).toHaveCount(1);
      await releaseReplies(request, `${API}/shop/search`);
      await expect.poll(() => stackPaths(page)).toEqual(['/', '/shops']);
      await expect(top(page).getByRole('listitem').first()).toBeVisible();
      // The poll above takes the first moment the stack matches. Looked at again with the list on
      // screen, a second `/shops` pushed in between fails here.
      expect(await stackPaths(page)).toEqual(['/', '/shops']);
      expect(await sent(page, '/shop/search')).toBe(1);
    });
  });
}

test('two quick right-clicks on a message open one dialog, whose "确认" deletes that message', async ({
  page,
}) => {
  await seedMember(page);
  await page.goto('/');
  await callHook(page, 'pushNamed', '/messages');
  const box = top(page);
  const cards = box.getByTestId('msg-card');
  await expect(cards).toHaveCount(15);
  const pressed = (await cards.nth(1).textContent()) ?? '';
  // Both texts are read before anything is deleted: the card at index 2 should move up to index 1
  // once the pressed one is gone.
  const next = (await cards.nth(2).textContent()) ?? '';
  const confirm = page.getByRole('dialog').filter({ hasText: '确认删除这条消息吗？' });
  // Two ways to press twice: the first sends both events inside one task of the page, so no
  // promise callback or timer of the app runs between them; the second sends them in two calls
  // from the test, between which the app can run.
  for (const press of [
    (card: Locator) =>
      card.evaluate((element) => {
        element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
        element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
      }),
    async (card: Locator) => {
      await card.dispatchEvent('contextmenu');
      await card.dispatchEvent('contextmenu');
    },
  ]) {
    await press(cards.nth(1));
    await expect(confirm.first()).toBeVisible();
    await expect(confirm).toHaveCount(1);
    // Cancelling leaves all 15 cards in place, so index 1 is the same message in the next round
    // and in the deletion below.
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(confirm).toHaveCount(0);
  }
  await cards.nth(1).dispatchEvent('contextmenu');
  await cards.nth(1).dispatchEvent('contextmenu');
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(cards).toHaveCount(14);
  await expect(confirm).toHaveCount(0);
  await expect(cards.nth(1)).toHaveText(next);
  expect(
    (await receivedRequests(page.request)).filter((r) => r.method === 'DELETE').map((r) => r.path),
  ).toEqual([`${API}/message/m502`]);
  // If the two cards read the same, the check that the next one moved up would prove nothing.
  expect(pressed).not.toBe(next);
});

test('a loading view hides under a page pushed over its own and is back there while its load is out', async ({
  page,
  request,
}) => {
  await homeAsMember(page);
  await holdReplies(request, { path: `${API}/message/member` });
  await callHook(page, 'pushNamed', '/messages');
  await awaitHeld(request, `${API}/message/member`);
  const loading = page.getByRole('dialog', { name: '加载中...' });
  await expect(loading).toBeVisible();

  // A notification's tap opens the main page over the messages.
  await callHook(page, 'pushEvent', { kind: 'messageArrived', title: '通知', content: '新消息' });
  await page.getByTestId('local-notification').click();
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/messages', '/']);
  await expect(loading).toBeHidden();
  // The main page takes taps.
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(top(page).getByText('星际旅人')).toBeVisible();

  // The main page's back button asks for a second press to leave the app: browser back closes it.
  await page.goBack();
  await expect.poll(() => stackPaths(page)).toEqual(['/', '/messages']);
  // The reply is still held, so the load this view stands for has not ended; it may go only after
  // the release below.
  await expect(loading).toBeVisible();
  await releaseReplies(request, `${API}/message/member`);
  await expect(loading).toHaveCount(0);
  await expect(top(page).getByTestId('msg-card')).toHaveCount(15);
});
