// Two past tests tapped one after the other: the answered-questions page that opens shows the
// questions of the test it was opened for, whichever reply comes last.
import { expect, test } from '@playwright/test';
import { holdNextReply, resetMock } from './mock.ts';
import { openLearning } from './learning_kit.ts';

const API = '/system/service/api/v1/app';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test("the page of the second past test keeps its questions when the first test's reply comes later", async ({
  page,
}) => {
  await openLearning(page);
  // The wait starts before the click, so a quick reply cannot be missed; its first entry gives the
  // id whose score reply is held back.
  const history = page.waitForResponse((r) => r.url().includes(`${API}/examination/history`));
  await page.getByRole('button', { name: '结果分析' }).click();
  const reply = (await (await history).json()) as { datas: { id: string | number }[] };
  const first = String(reply.datas[0]?.id);
  const firstPath = `${API}/examination/score/${first}`;
  const held = await holdNextReply(page.request, firstPath);

  const rows = page.getByTestId('test-calculate-tab-page').getByTestId('history-row');
  await expect(rows).toHaveCount(15);
  // Takes the digits before "分" at the start of the row, so "80分" gives "80", to recognise the
  // second test's page by its heading.
  const secondScore = ((await rows.nth(1).textContent()) ?? '').match(/^(\d+)分/)?.[1] ?? '';
  // This wait and the console one start before the taps and are awaited only after the release.
  const firstReply = page.waitForResponse((r) => r.url().endsWith(`/examination/score/${first}`));
  const refused = page.waitForEvent('console', { predicate: (m) => /page not opened/.test(m.text()) });
  // Both clicks run in one task, so the second lands before the page opened by the first can cover
  // the rows.
  await rows.evaluateAll((elements: HTMLElement[]) => {
    elements[0]?.click();
    elements[1]?.click();
  });

  const answered = page.getByTestId('my-test-item-page');
  await expect(answered.getByRole('heading', { name: `${secondScore}分` })).toBeVisible();
  const own = await answered.getByTestId('answered-row').allTextContents();
  // Ten rows make the later comparison meaningful; two empty lists would also be equal.
  expect(own).toHaveLength(10);
  await held.release();
  await firstReply;
  await refused;
  // Two frames later whatever the late reply changed has been drawn.
  for (let i = 0; i < 2; i += 1)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  // This reads the rows once without retrying, hence the wait for drawing above.
  expect(await answered.getByTestId('answered-row').allTextContents()).toEqual(own);
});
