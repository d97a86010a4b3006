// One tap, one action on the stars pages: "立即兑换" and its "确认", the daily sign-in and "领取".
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { untilTakesTaps } from './fast_taps.ts';
import { callHook, resetMock } from './mock.ts';
import { A, dialog, requestsTo, signIn, top, topPath } from './stars_kit.ts';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/** Two clicks in one frame: both land before anything the first started can run. */
const clickTwice = async (control: Locator) => {
  await untilTakesTaps(control);
  // Both `click()` calls run inside one task of the page: the handlers run at once, but no promise
  // callback or timer gets between them, so a guard set after an `await` would come too late for
  // the second. `evaluate` skips Playwright's own checks that an element can be clicked, hence the
  // wait before it.
  await control.evaluate((el) => {
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
};

/** Two touch taps right after each other at the control's centre. */
async function tapTwice(page: Page, control: Locator): Promise<void> {
  await untilTakesTaps(control);
  const box = await control.boundingBox();
  if (!box) throw new Error('no box');
  // The point is worked out once: a box at x 20 with width 100 gives x 70. The second tap goes
  // there whatever the first has put under the finger. `touchscreen` needs a browser context with
  // touch enabled.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

async function openProduct(page: Page): Promise<Locator> {
  await signIn(page);
  await callHook(page, 'pushNamed', '/productContent', 'any', { id: '1502' });
  const product = top(page);
  await expect(product.getByText('火箭模型，航天主题周边，限量兑换')).toBeVisible();
  return product;
}

// `as const` keeps each entry a pair, so that `twice` is typed as a function and not as a string
// or a function. The clicks need no page and are wrapped to share the touch taps' signature.
for (const [how, twice] of [
  ['two clicks in one frame', (page: Page, control: Locator) => clickTwice(control)],
  ['two touch taps', tapTwice],
] as const) {
  test(`立即兑换 and 确认: ${how} open one dialog and send one exchange`, async ({ page }) => {
    const product = await openProduct(page);
    await twice(page, product.getByRole('button', { name: '立即兑换' }));
    const confirm = dialog(page, '提示');
    await expect(confirm).toContainText('确认兑换该商品？');
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await twice(page, confirm.getByRole('button', { name: '确认' }));
    // The question and the result share the name "提示", so only the text tells them apart; the
    // dialog count at the end shows that no second question is left open.
    await expect(dialog(page, '提示')).toContainText('兑换成功！');
    expect(await requestsTo(page, `${A}/commodity/order/1502/1`)).toHaveLength(1);
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });
}

test('the back button that closes the question leaves 立即兑换 ready for the next tap', async ({ page }) => {
  const product = await openProduct(page);
  const exchange = product.getByRole('button', { name: '立即兑换' });
  await exchange.click();
  await expect(dialog(page, '提示')).toContainText('确认兑换该商品？');
  await callHook(page, 'pressBackButton');
  await expect(dialog(page, '提示')).toHaveCount(0);
  expect(await topPath(page)).toBe('/productContent');
  // A guard that stayed set after the dialog closed without an answer would make this tap open
  // nothing.
  await exchange.click();
  await expect(dialog(page, '提示')).toContainText('确认兑换该商品？');
  expect(await requestsTo(page, `${A}/commodity/order/1502/1`)).toHaveLength(0);
});

for (const [how, twice] of [
  ['two clicks in one frame', (page: Page, control: Locator) => clickTwice(control)],
  ['two touch taps', tapTwice],
] as const) {
  test(`快来签到吧 and 领取: ${how} open one dialog and send one claim`, async ({ page }) => {
    await signIn(page);
    await callHook(page, 'openMyTasks');
    await expect.poll(() => topPath(page)).toBe('/mytasks');
    const tasks = top(page);
    const signInTask = tasks.getByTestId('task-open').filter({ hasText: '快来签到吧' }).getByRole('button');
    await twice(page, signInTask);
    const claim = dialog(page, '恭喜你');
    await expect(claim).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await twice(page, claim.getByRole('button', { name: '领取' }));
    await expect(claim).toHaveCount(0);
    // The claimed row is found under `task-done`, no longer under `task-open`, so it is looked up
    // anew and not through `signInTask`.
    await expect(tasks.getByTestId('task-done').filter({ hasText: '快来签到吧' })).toContainText('星星2/2');
    expect(await requestsTo(page, `${A}/member/loginDefault`)).toHaveLength(1);
  });
}

test('the claim dialog closed by the back button leaves 快来签到吧 ready again', async ({ page }) => {
  await signIn(page);
  await callHook(page, 'openMyTasks');
  await expect.poll(() => topPath(page)).toBe('/mytasks');
  const signInTask = top(page).getByTestId('task-open').filter({ hasText: '快来签到吧' }).getByRole('button');
  await signInTask.click();
  await expect(dialog(page, '恭喜你')).toBeVisible();
  await callHook(page, 'pressBackButton');
  await expect(dialog(page, '恭喜你')).toHaveCount(0);
  await signInTask.click();
  await expect(dialog(page, '恭喜你')).toBeVisible();
  // Opening the dialog twice claims nothing: the request belongs to "领取", which is not pressed
  // here.
  expect(await requestsTo(page, `${A}/member/loginDefault`)).toHaveLength(0);
});
