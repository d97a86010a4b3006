// Opening the answered questions of a past test or the analysis of a favourite question when the
// server's reply cannot be read: the member is told, stays where they were, and can try again.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { seedMember } from './member.ts';
import { callHook, resetMock, setFault } from './mock.ts';

const API = '/system/service/api/v1/app';

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** A question the app cannot read: a choice question whose options are a number. */
const unreadable = { id: 1, type: 'Select', optionGist: 7, body: '无法读出的题目', answer: 'A' };

async function openLearning(page: Page): Promise<void> {
  await seedMember(page);
  await page.goto('/');
  // The store is polled until the seeded member is in it, so the learning tab is opened as that
  // member.
  await expect
    .poll(async () => (await callHook<{ name?: string } | null>(page, 'storeMember'))?.name)
    .toBe('星际旅人');
  await page.getByRole('tab', { name: 'vu', exact: true }).click();
  await expect(page.getByTestId('zarazez-page')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a past test whose answered questions cannot be read says "请求失败" and opens on the next tap', async ({
  page,
}) => {
  await openLearning(page);
  // The wait is set up before the tap and awaited after it, so a quick reply is not missed.
  const history = page.waitForResponse((r) => r.url().includes(`${API}/examination/history`));
  await page.getByRole('button', { name: '结果分析' }).click();
  const reply = (await (await history).json()) as { datas: { id: string | number }[] };
  // The fault's path needs the id of a real past test, taken from the first record of the history
  // reply.
  const id = String(reply.datas[0]?.id);
  await setFault(page.request, {
    path: `${API}/examination/score/${id}`,
    body: JSON.stringify({ code: 200, datas: [unreadable] }),
    times: 1,
  });
  // The first row stands for `datas[0]`, the test whose path carries the fault.
  const row = page.getByTestId('test-calculate-tab-page').getByTestId('history-row').first();
  await row.click();
  await expect(toast(page, '请求失败')).toBeVisible();
  // Checked after the toast, when the failed opening is over; before that, a count of zero would
  // prove nothing.
  await expect(page.getByTestId('my-test-item-page')).toHaveCount(0);
  await row.click();
  await expect(page.getByTestId('my-test-item-page').getByTestId('answered-row')).toHaveCount(10);
});

test('a favourite question that cannot be read says "请求失败" and opens on the next tap', async ({
  page,
}) => {
  await openLearning(page);
  // This path carries no question id, so the fault meets whichever question is viewed first. The
  // reply holds one record in `data`, where the past test's has a list in `datas`.
  await setFault(page.request, {
    path: `${API}/examination/view`,
    body: JSON.stringify({ code: 200, data: unreadable }),
    times: 1,
  });
  await callHook(page, 'pushNamed', 'my_favor_question');
  const row = page.getByTestId('favor-question-row').first();
  await row.click();
  await expect(toast(page, '请求失败')).toBeVisible();
  await expect(page.getByTestId('test-item-analysis-page')).toHaveCount(0);
  // The same row is tapped again without reloading, which shows that the failure left the list
  // usable.
  await row.click();
  await expect(page.getByTestId('test-item-analysis-page')).toBeVisible();
});
