// The member's record pages against the stand-in server: tickets, experiences, health checks and
// messages, with paging, empty and failed loads.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook, receivedRequests, resetMock, setFault, seedMember } from './mock.ts';
import { pullDown, scrollToEnd } from './list_gestures.ts';

const API = '/system/service/api/v1/app';

/**
 * The page is looked up at each use, so wallet, health or box mean the list again once a page
 * opened over it is closed.
 */
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const toast = (page: Page, text: string | RegExp) => page.getByTestId('toast').filter({ hasText: text });

/** The demo member is signed in before the app starts. */
async function signedIn(page: Page): Promise<void> {
  await seedMember(page);
  await page.goto('/');
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(top(page).getByText('星际旅人')).toBeVisible();
}

/**
 * Compares the whole path, unlike a search by prefix: "/message/m501" does not count
 * "/message/m501/read". The query is kept apart in r.query and plays no part.
 */
async function requestsTo(page: Page, path: string) {
  return (await receivedRequests(page.request)).filter((r) => r.path === `${API}${path}`);
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('ticket wallet: pages of 15, refunded tickets, the ticket QR page, a failed first load retried', async ({
  page,
  request,
}) => {
  await signedIn(page);
  // The fault is set before the wallet opens and holds for one request, so the first load fails
  // and the pull-down gets the real page.
  await setFault(request, { path: `${API}/member/tickets`, status: 500, times: 1 });
  await top(page).getByRole('button', { name: '我的票夹' }).click();
  const wallet = top(page);
  await expect(wallet.getByText('票夹', { exact: true })).toBeVisible();
  // The failed first page shows the failed view inside the pull-down.
  await expect(wallet.getByTestId('list-empty')).toContainText('加载失败');
  await expect(wallet.getByTestId('ticket-card')).toHaveCount(0);

  await pullDown(page, wallet);
  await expect(wallet.getByTestId('ticket-card')).toHaveCount(15);
  const first = wallet.getByTestId('ticket-card').first();
  await expect(first).toContainText('次票');
  await expect(first).toContainText('已使用/总次数：0/5次');
  await expect(first).toContainText('金额:  ￥198');
  await expect(wallet.getByTestId('ticket-card').nth(1)).toContainText('购票时长：2小时');
  await expect(wallet.getByTestId('ticket-card').nth(3)).toContainText('已退票');

  // 34 tickets: 15, 15 and 4; the short page ends the pull-up.
  await scrollToEnd(page, wallet);
  await expect(wallet.getByTestId('ticket-card')).toHaveCount(30);
  await scrollToEnd(page, wallet);
  await expect(wallet.getByTestId('ticket-card')).toHaveCount(34);
  // Pages count from 0. Only the last three requests are compared, which leaves out the failed
  // first load, itself a request for the first page.
  expect((await requestsTo(page, '/member/tickets')).map((r) => r.query).slice(-3)).toEqual([
    'pageNumber=0',
    'pageNumber=1',
    'pageNumber=2',
  ]);

  // The venue scan: a cancelled scan sends nothing; a code becomes the scanned experiences and
  // the wallet stays where it is.
  const scanner = page.getByRole('dialog', { name: '扫一扫' });
  await wallet.getByRole('button', { name: '扫一扫' }).click();
  await scanner.getByRole('button', { name: '取消' }).click();
  await expect(scanner).toHaveCount(0);
  await wallet.getByRole('button', { name: '扫一扫' }).click();
  await scanner.getByLabel('码的内容').fill('VENUE-0001');
  await scanner.getByRole('button', { name: '确定' }).click();
  // The scanned experiences reach the store after a reply, so they are polled. The optional steps
  // give undefined until the list has a first entry, and the poll goes on.
  await expect
    .poll(
      async () =>
        (await callHook<{ current?: { name?: string }[] }>(page, 'storeSlice', 'exps')).current?.[0]?.name,
    )
    .toBe('空间站生活');
  expect((await requestsTo(page, '/member/history/merge/VENUE-0001')).length).toBe(1);
  // The line above counts the one code by its exact path; this one counts merge requests with any
  // code, so a request sent by the cancelled scan would show here.
  expect((await receivedRequests(request)).filter((r) => r.path.includes('/history/merge/'))).toHaveLength(1);
  await expect(wallet.getByTestId('ticket-card')).toHaveCount(34);

  await wallet.getByTestId('ticket-card').first().getByRole('button', { name: '查看票码' }).click();
  const qr = top(page);
  await expect(qr.getByText('体验票详情')).toBeVisible();
  await expect(qr.getByText('购票日期：2024-06-30 11:00:00')).toBeVisible();
  // The picture carries its content in data-qr, so the ticket's code is checked without reading
  // the image.
  await expect(qr.getByRole('img', { name: '票码' })).toHaveAttribute('data-qr', 't301');
});

test('experiences: the records with their stars, an empty reply kept inside the pull-down', async ({
  page,
  request,
}) => {
  await signedIn(page);
  // The reply is a success with no rows, so the page has to show its empty text and not the failed
  // view. It is used once, and the pull-down then gets the real records.
  await setFault(request, {
    path: `${API}/spacecraft/history`,
    body: JSON.stringify({ code: 200, msg: 'ok', datas: [] }),
    contentType: 'application/json',
    times: 1,
  });
  await top(page).getByRole('button', { name: '我的体验' }).click();
  const exps = top(page);
  await expect(exps.getByText('~还没有数据哦~')).toBeVisible();
  // The pull only works if the empty view lies inside the pull-down area, which is what this step
  // checks.
  await pullDown(page, exps);
  await expect(exps.getByTestId('exp-card')).toHaveCount(16);
  const card = exps.getByTestId('exp-card').first();
  await expect(card).toContainText('星际骑行');
  await expect(card).toContainText('指令长');
  await expect(card).toContainText('70颗');
  await expect(card).toContainText('北京中心店');
});

test('health checks: summary, paging, the report of a check with its risks', async ({ page, request }) => {
  await signedIn(page);
  await top(page)
    .getByRole('button', { name: /我的健康/ })
    .click();
  const health = top(page);
  await expect(health.getByTestId('health-row')).toHaveCount(15);
  await expect(health.getByText('检测报告', { exact: true })).toBeVisible();
  await expect(health.getByTestId('routine-card')).toContainText('身高： 172.5cm');
  await scrollToEnd(page, health);
  await expect(health.getByTestId('health-row')).toHaveCount(30);
  await scrollToEnd(page, health);
  // 33 checks come as 15, 15 and 3.
  await expect(health.getByTestId('health-row')).toHaveCount(33);

  // A failed report load still leaves the page with the check's empty report.
  await setFault(request, {
    path: `${API}/health/evaluation/${encodeURIComponent('2024-06-30 09:30:00')}`,
    status: 500,
    times: 1,
  });
  await health.getByTestId('health-row').first().click();
  const report = top(page);
  await expect(report.getByText('常规体检')).toBeVisible();
  // With no report loaded, nothing stands between the label and the unit.
  await expect(report.getByTestId('routine-card')).toContainText('身高： cm');
  await expect(report.getByText('机能检测')).toHaveCount(0);
  // The list has to be on top again before its second row is opened; health and report are the
  // same lookup and differ only in when they are used.
  await report.getByRole('button', { name: '返回' }).click();

  await health.getByTestId('health-row').nth(1).click();
  await expect(report.getByText('机能检测')).toBeVisible();
  await expect(report.getByTestId('routine-card')).toContainText('健康度   88');
  await expect(report.getByTestId('routine-card')).toContainText('体重： 66kg');
  await expect(report.getByTestId('risk').first()).toHaveText('健康风险: 低');
  // The time is that of the second check, so the report in the store is no longer the empty one of
  // the first.
  expect(await callHook<{ createTime: string }>(page, 'storeSlice', 'healthReport')).toMatchObject({
    createTime: '2024-06-29 10:30:00',
  });
});

test('messages: markup as text, read, delete with confirm, the next page, a failed load', async ({
  page,
  request,
}) => {
  await signedIn(page);
  await callHook(page, 'pushNamed', '/messages');
  const box = top(page);
  await expect(box.getByTestId('msg-card')).toHaveCount(15);
  await expect(box.getByText('暑期研学营<b>限时八折</b>，快来报名吧。').first()).toBeVisible();
  // The tags are visible as text above, and no b element exists in the page, so the message was
  // not read as HTML.
  await expect(box.locator('b')).toHaveCount(0);
  await expect(box.getByTestId('list-footer')).toHaveText('上拉加载');

  const firstCard = box.getByTestId('msg-card').first();
  await expect(firstCard.getByTestId('unread')).toBeVisible();
  await firstCard.click();
  await expect(firstCard.getByTestId('unread')).toHaveCount(0);
  expect((await requestsTo(page, '/message/m501/read')).length).toBe(1);

  // The event is fired directly on the card in place of a long press, so no click is sent that
  // would open or read the message.
  await box.getByTestId('msg-card').nth(1).dispatchEvent('contextmenu');
  const confirm = page.getByRole('dialog').filter({ hasText: '确认删除这条消息吗？' });
  await confirm.getByRole('button', { name: '取消' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(box.getByTestId('msg-card')).toHaveCount(15);
  await box.getByTestId('msg-card').nth(1).dispatchEvent('contextmenu');
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '删除成功!')).toBeVisible();
  await expect(box.getByTestId('msg-card')).toHaveCount(14);
  // Only the path of the message itself matches, and its single request is the DELETE: the
  // cancelled dialog sent nothing.
  expect((await requestsTo(page, '/message/m502')).map((r) => r.method)).toEqual(['DELETE']);

  // A refused refresh keeps the rows; the next pull loads page 1 again.
  const loads = (await requestsTo(page, '/message/member')).length;
  await setFault(request, { path: `${API}/message/member`, status: 500, times: 1 });
  await pullDown(page, box);
  // The rows number 14 before the refresh as well, so the check of them means something only after
  // the failed request has arrived and the loading dialog is gone.
  await expect.poll(async () => (await requestsTo(page, '/message/member')).length).toBe(loads + 1);
  await expect(page.getByRole('dialog', { name: '加载中...' })).toHaveCount(0);
  await expect(box.getByTestId('msg-card')).toHaveCount(14);
  await pullDown(page, box);
  // The first page replaces the 14 rows and is full again with 15, as a later message moves up
  // into the place of the deleted one.
  await expect(box.getByTestId('msg-card')).toHaveCount(15);

  // 37 messages are left: the next page brings 15 more.
  await scrollToEnd(page, box);
  // 15 rows and 15 more make 30; the other 7 would come with a third page.
  await expect(box.getByTestId('msg-card')).toHaveCount(30);
});
