// Learning replies the app cannot read: opening the answered questions of a past test or the
// analysis of a favourite question, the first page of the favourites, and a search of knowledge or
// of the big events. The member is told, stays where they were, and can try again.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook, resetMock, setFault } from './mock.ts';
import { openLearning, pullDownList } from './learning_kit.ts';

const API = '/system/service/api/v1/app';

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** A question the app cannot read: a choice question whose options are a number. */
const unreadable = { id: 1, type: 'Select', optionGist: 7, body: '无法读出的题目', answer: 'A' };

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('a past test whose answered questions cannot be read says "请求失败" and opens on the next tap', async ({
  page,
}) => {
  await openLearning(page);
  // The wait is set up before the tap that causes the request; started after it, the wait could
  // miss a quick reply and hang.
  const history = page.waitForResponse((r) => r.url().includes(`${API}/examination/history`));
  await page.getByRole('button', { name: '结果分析' }).click();
  const reply = (await (await history).json()) as { datas: { id: string | number }[] };
  const id = String(reply.datas[0]?.id);
  // The score path contains the id of the test, so the fault can be set only after the history
  // reply has told which test stands first. That is the one the first row opens.
  await setFault(page.request, {
    path: `${API}/examination/score/${id}`,
    body: JSON.stringify({ code: 200, datas: [unreadable] }),
    times: 1,
  });
  const row = page.getByTestId('test-calculate-tab-page').getByTestId('history-row').first();
  await row.click();
  await expect(toast(page, '请求失败')).toBeVisible();
  // The toast has already shown that the reply was handled, so a count of 0 here means the page
  // was refused and not that it is still opening.
  await expect(page.getByTestId('my-test-item-page')).toHaveCount(0);
  await row.click();
  await expect(page.getByTestId('my-test-item-page').getByTestId('answered-row')).toHaveCount(10);
});

test('a favourite question that cannot be read says "请求失败" and opens on the next tap', async ({
  page,
}) => {
  await openLearning(page);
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
  await row.click();
  await expect(page.getByTestId('test-item-analysis-page')).toBeVisible();
});

test.describe('a first page of favourites that cannot be read shows the failed view and is pulled again', () => {
  const cases = [
    {
      name: 'knowledge',
      path: `${API}/knowledge/fav`,
      // The two cases differ in how the list is reached: this one is a tab of the learning page,
      // the other a page pushed on top of it.
      open: (page: Page) => page.getByRole('tab', { name: '我的关注', exact: true }).click(),
      row: 'favor-knowledge-row',
    },
    {
      name: 'questions',
      path: `${API}/examination/fav`,
      open: (page: Page) => callHook(page, 'pushNamed', 'my_favor_question'),
      row: 'favor-question-row',
    },
  ];
  for (const { name, path, open, row } of cases) {
    test(name, async ({ page }) => {
      // `datas` is a single object where a list belongs, and its `knowledge` and `body` have odd
      // types as well, so the same body serves both cases.
      await setFault(page.request, {
        path,
        body: JSON.stringify({ code: 200, datas: { id: 1, knowledge: 5, body: {}, type: 1 } }),
        times: 1,
      });
      await openLearning(page);
      await open(page);
      // More than one list can be in the document at a time, and the one just opened is taken as
      // the last in document order; the pull below relies on the same.
      await expect(page.getByTestId('list-empty').last()).toContainText('加载失败');
      await expect(page.getByTestId(row)).toHaveCount(0);
      // The single fault is used up by now, so the pull gets the mock's normal first page.
      await pullDownList(page, page.getByTestId('paged-list').last());
      await expect(page.getByTestId(row)).toHaveCount(15);
    });
  }
});

test('a search whose reply cannot be read says so; the next keystroke lists the matches', async ({
  page,
}) => {
  await openLearning(page);
  await page.getByRole('button', { name: '搜索' }).click();
  const search = page.getByTestId('knowledge-search-page');
  const rows = search.getByTestId('search-row');
  // The page loads a list of its own when it opens. Waiting for those ten rows keeps that load
  // from taking the fault meant for the typed search.
  await expect(rows).toHaveCount(10);
  await setFault(page.request, {
    path: `${API}/knowledge/memberSearch`,
    body: JSON.stringify({ code: 200, datas: { id: 1, title: {} } }),
    times: 1,
  });
  const field = search.getByRole('searchbox');
  // One character is typed and its failure awaited before the rest follows, so the fault meets the
  // search for "空". The next two characters complete "空间站" in the same field, with nothing cleared
  // or reopened in between.
  await field.pressSequentially('空');
  await expect(toast(page, '未知错误')).toBeVisible();
  await field.pressSequentially('间站');
  await expect(rows.first()).toContainText('空间站');
});

test('a big-events search whose reply cannot be read says so; the next keystroke lists the matches', async ({
  page,
}) => {
  await page.goto('/');
  await callHook(page, 'openContentList', 'knowledgeEveryday');
  const list = page.locator('[data-route-path="/knowledgeEveryday"]');
  // The unfiltered list must be in before the fault is set, or its own request to the same path
  // could take it.
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await setFault(page.request, { path: `${API}/getNews`, body: '{"code":200,"datas":7}', times: 1 });
  const field = list.getByRole('searchbox', { name: '请输入大事件关键字' });
  await field.pressSequentially('回');
  await expect(toast(page, '未知错误')).toBeVisible();
  await field.pressSequentially('顾2');
  // Five rows differ from the ten of the unfiltered list, so the count proves that "回顾2" was
  // really searched and that the old rows did not just stay.
  await expect(list.getByRole('listitem')).toHaveCount(5);
});
