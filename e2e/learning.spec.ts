// The learning tab against the stand-in server: the timed test from the subject choice to the
// result, the clock's own hand-in, the knowledge tabs, the search, the favourites and the history.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { callHook, receivedRequests, resetMock, setFault } from './mock.ts';
import { openLearning, openTestScreen, pullDownList } from './learning_kit.ts';
import { pauseAhead } from './page_clock.ts';

const API = '/system/service/api/v1/app';

/**
 * Ionic keeps a covered page in the DOM and marks it with ion-page-hidden, so the filter leaves
 * the page now on screen. The locator is looked up again at each use: a constant made from it
 * follows the navigation and does not stay with the page it was first used on.
 */
const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
/**
 * Playwright matches a name as a case-insensitive substring unless told otherwise. With `exact`, a
 * short label such as "vu" cannot pick a tab that merely contains it.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * Only the part of the hook's answer that a test reads: the tabs in their order, each with its
 * error flag.
 */
interface KnowledgeTabs {
  readonly tabs: readonly { readonly isError?: boolean }[];
}

/**
 * Matches by the start of the path, with the query kept apart in `r.query`. A prefix therefore
 * takes deeper paths too: "/knowledge/store/" covers the lists of all tabs, while "/knowledge/fav"
 * does not take "/knowledge/6002/fav/true". Failed requests count as well, and the order is the
 * one the record gives.
 */
async function requestsTo(page: Page, path: string) {
  const all = await receivedRequests(page.request);
  return all.filter((r) => r.path.startsWith(path));
}

// The tests compare exact request counts and spend faults set for one use, so each must start
// without the requests and faults of the test before it.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('the timed test', () => {
  test('a member picks subjects, answers, marks a favourite, hands in again after a failure and sees the score', async ({
    page,
    request,
  }) => {
    // The clock has to be installed before openLearning loads the page, so that the page's own
    // timers run on it from the start.
    await page.clock.install();
    await openLearning(page);
    await page.getByRole('button', { name: '我要测试' }).click();
    const choice = top(page);
    await expect(choice.getByText('测试自己的学习成果吧!')).toBeVisible();
    // "全部" of the aerospace group chooses its eight subjects.
    await choice.getByRole('button', { name: '全部' }).first().click();
    await expect(choice.getByRole('button', { name: '空间站' })).toHaveAttribute('aria-pressed', 'true');
    await choice.getByRole('button', { name: '开始专题测试' }).click();

    const screen = page.getByTestId('test-item-page');
    await expect(screen.getByTestId('question-position')).toHaveText('01/10');
    const started = await requestsTo(page, `${API}/examination/newBySubject`);
    // With no recorded request the query is undefined, the parameters are empty and the checks
    // below fail on null instead of throwing here. URLSearchParams also decodes the
    // percent-encoding, so the subjects can be compared as plain text.
    const asked = new URLSearchParams(started[0]?.query);
    expect(asked.get('firstSubject')).toBe('航天知识');
    // The chosen subjects travel as one comma-joined value, so this comparison fixes their order
    // as well as their number.
    expect(asked.get('secondSubjects')).toBe(
      '基础理论,科普常识,运载系统,人造卫星,宇宙飞船,空间站,地面设施,航天员',
    );

    // Forward without an answer is refused; going back from the first question too.
    await screen.getByRole('button', { name: '下一题' }).click();
    await expect(toast(page, '请选择答案')).toBeVisible();
    await screen.getByRole('button', { name: '上一题' }).click();
    await expect(toast(page, '不能再往前切换了~')).toBeVisible();

    // The favourite mark changes once the server has answered.
    const favor = screen.getByTestId('favor-icon');
    // The state of the first question's mark is not assumed: it is read once, and the tap must
    // turn it into the opposite. An unmarked question gives wasFav = false and the expected
    // attribute "true".
    const wasFav = (await favor.getAttribute('aria-pressed')) === 'true';
    await favor.click();
    await expect(favor).toHaveAttribute('aria-pressed', String(!wasFav));

    for (let i = 1; i <= 10; i += 1) {
      // The position is awaited before the answer is tapped; otherwise the tap could land on the
      // question that is just leaving. For i = 3 the padded text is "03/10".
      await expect(screen.getByTestId('question-position')).toHaveText(`${String(i).padStart(2, '0')}/10`);
      await screen.getByRole('checkbox').first().click();
      await expect(screen.getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');
      // On the second pass the test steps back once, to see that the first answer was kept, and
      // then forward again. The positions run 02, 01, 02, and the common step below leads on to
      // 03, where the third pass expects to be.
      if (i === 2) {
        await screen.getByRole('button', { name: '上一题' }).click();
        await expect(screen.getByTestId('question-position')).toHaveText('01/10');
        await expect(screen.getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');
        await screen.getByRole('button', { name: '下一题' }).click();
      }
      // Ten questions need nine steps forward; the tenth stays on screen for the hand-in.
      if (i < 10) await screen.getByRole('button', { name: '下一题' }).click();
    }

    // The first hand-in fails: the test stays on its last question with its answers.
    await setFault(request, { path: `${API}/examination/handout`, status: 500, times: 1 });
    await screen.getByRole('button', { name: '交卷' }).click();
    // Waiting for the request comes first, because the checks below describe a screen that has not
    // changed: they would pass just as well before the tap had any effect.
    await expect.poll(async () => (await requestsTo(page, `${API}/examination/handout`)).length).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(screen.getByTestId('question-position')).toHaveText('10/10');
    await expect(screen.getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');

    await screen.getByRole('button', { name: '交卷' }).click();
    const result = page.getByTestId('test-result-page');
    await expect(result).toBeVisible();
    const handouts = await requestsTo(page, `${API}/examination/handout`);
    // The refused hand-in is in the record too, so the second entry is the one that led to the
    // result page.
    expect(handouts).toHaveLength(2);
    const body = JSON.parse(handouts[1]?.body ?? '{}') as Record<string, string>;
    expect(body.answers?.split(',')).toHaveLength(10);
    // The form values are text, hence 'true' in quotes. It is 'true' when the member ends the
    // test, here and by the back button, and 'false' when the clock does.
    expect(body.last).toBe('true');
    const score = Number(await result.getByTestId('test-score').textContent());
    expect(score).toBeGreaterThanOrEqual(0);
    // The ring carries the score as a part of one: a score of 70 must give about 0.7. toBeCloseTo
    // allows for rounding, with a difference below 0.005 by default.
    expect(Number(await result.getByTestId('score-ring').getAttribute('data-fraction'))).toBeCloseTo(
      score / 100,
    );
    // The score depends on how often the first option happens to be right, so the expected words
    // are worked out from it. The bounds are tried from the top and each belongs to the higher
    // band: 90 gives the first text, 89 the second, 60 the third and 39 the last.
    const words =
      score >= 90
        ? '太棒啦！'
        : score >= 80
          ? '不错哦，继续努力！'
          : score >= 60
            ? '一般般，要多看看啦！'
            : score >= 40
              ? '还有很高的上升空间啊~'
              : '一定是手滑了吧~';
    await expect(result.getByTestId('grade-band')).toHaveText(words);
    await page.screenshot({ path: 'test-results/learning-result.png' });

    // The analysis of the test, question by question.
    await result.getByRole('button', { name: '查看测试分析' }).click();
    const answered = page.getByTestId('my-test-item-page');
    await expect(answered.getByRole('heading', { name: `${String(score)}分` })).toBeVisible();
    await expect(answered.getByTestId('answered-row')).toHaveCount(10);
    await answered.getByTestId('answered-row').first().click();
    const analysis = page.getByTestId('test-item-analysis-page');
    await expect(analysis.getByText('正确答案：')).toBeVisible();
    // Either verdict is accepted, since the test does not know whether the first option was the
    // right answer.
    await expect(analysis.getByRole('heading')).toHaveText(/回答(正确|错误)/);
  });

  test('the clock counts down and hands the test in by itself when the five minutes are over', async ({
    page,
  }) => {
    // Installed before the page loads, the clock still runs at normal speed, so opening the test
    // screen uses up a little of the five minutes. The patterns below leave room for those
    // seconds.
    await page.clock.install();
    const screen = await openTestScreen(page);
    // From here the page's time moves only when the test moves it, so that a slow machine cannot carry
    // the clock past the end of the five minutes between the steps below.
    await pauseAhead(page, 1000);
    await expect(screen.getByTestId('test-clock')).toHaveText(/0[45]:\d\d/);
    // Worked through from 04:58: 61 seconds lead to 03:57, and the 236 seconds after that to
    // 00:01. Together they take 297 of the 300 seconds, so opening the screen may use only the few
    // that are left; a change to one number must keep this sum below 300.
    await page.clock.runFor(61_000);
    await expect(screen.getByTestId('test-clock')).toHaveText(/03:5\d|04:0\d/);
    // Up to the end of the five minutes, then half a second at a time until the clock hands in.
    await page.clock.runFor(236_000);
    await expect(screen.getByTestId('test-clock')).toHaveText(/00:0\d/);
    const timeUp = toast(page, '倒计时结束，系统将自动交卷！');
    // At most 12 steps of 500 ms, six seconds in all, cover whatever is left on the clock. count()
    // answers at once without waiting, and the loop ends at the first sight of the toast, so the
    // page's time does not run on past it.
    for (let step = 0; step < 12 && (await timeUp.count()) === 0; step += 1) await page.clock.runFor(500);
    await expect(timeUp).toBeVisible();
    // While the clock is paused no timer of the page fires, so time must flow again before the
    // result page is awaited.
    await page.clock.resume();
    await expect(page.getByTestId('test-result-page')).toBeVisible();
    const handouts = await requestsTo(page, `${API}/examination/handout`);
    expect(handouts).toHaveLength(1);
    expect((JSON.parse(handouts[0]?.body ?? '{}') as Record<string, string>).last).toBe('false');
    // The question screen is still in the DOM under the result page. toHaveText reads its clock
    // there without needing it to be visible.
    await expect(screen.getByTestId('test-clock')).toHaveText(/超时/);

    // "返回" leaves the learning tab alone on the stack.
    await page.getByTestId('test-result-page').getByRole('button', { name: '返回' }).last().click();
    await expect(top(page).getByTestId('zarazez-page')).toBeVisible();
    await expect(top(page).getByRole('tab', { name: 'vu', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Looking at the tab alone would not show whether the test and result pages were merely
    // covered; the stack must hold the main page and nothing else.
    const stack = await callHook<{ path: string }[]>(page, 'stack');
    expect(stack.map((e) => e.path)).toEqual(['/']);
  });

  test('the back button asks before a test stops; confirming hands it in and returns to the learning tab', async ({
    page,
  }) => {
    const screen = await openTestScreen(page);
    await screen.getByRole('checkbox').first().click();
    // Two ways out must ask the same question: the back button pressed through the hook, which is
    // cancelled here, and the page's own "返回", which is confirmed below.
    await callHook(page, 'pressBackButton');
    const ask = page.getByRole('dialog').filter({ hasText: '确认终止答题？系统将自动交卷' });
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: '取消' }).click();
    // The first dialog has to be gone before "返回" is tapped, because `ask` is looked up anew and
    // would otherwise find the old one.
    await expect(ask).toHaveCount(0);
    await expect(screen).toBeVisible();

    await screen.getByRole('button', { name: '返回' }).click();
    await ask.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('zarazez-page')).toBeVisible();
    await expect(tab(page, 'vu')).toHaveAttribute('aria-selected', 'true');
    expect(await callHook(page, 'stack')).toEqual([{ path: '/', routeName: '/' }]);
    const handouts = await requestsTo(page, `${API}/examination/handout`);
    // One request in all also shows that the cancelled attempt handed nothing in.
    expect(handouts).toHaveLength(1);
    const body = JSON.parse(handouts[0]?.body ?? '{}') as Record<string, string>;
    // Only the first question was answered, so only its part of the list is checked. The pattern
    // takes one letter from A to F, or T, with zeros after or before it, such as "A000" or "00C";
    // a part made only of zeros, meaning no choice was sent, fails.
    expect(body.answers?.split(',')[0]).toMatch(/^[A-FT]0*$|^0*[A-FT]/);
    expect(body.last).toBe('true');
  });
});

test.describe('the knowledge base', () => {
  test('tabs page, keep favourite marks across both groups, show markup as text and retry a failed load', async ({
    page,
    request,
  }) => {
    await openLearning(page);
    const learning = page.getByTestId('zarazez-page');
    await expect(tab(page, '航天知识')).toHaveAttribute('aria-selected', 'true');
    const rows = learning.getByTestId('knowledge-row');
    await expect(rows).toHaveCount(15);
    // A title with markup shows it as text.
    await expect(rows.first()).toContainText('<b>火箭</b>基础理论·轨道（1）');
    await expect(learning.getByTestId('list-footer')).toHaveText('上拉加载');
    await page.screenshot({ path: 'test-results/learning-knowledge.png' });

    // Scrolling to the end loads page 2 (pageNumber=1) and appends it.
    await rows.last().scrollIntoViewIfNeeded();
    await learning.getByTestId('list-footer').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(30);
    const pages = await requestsTo(page, `${API}/knowledge/store/`);
    // Pages count from zero, so rows 1 to 15 come from page 0 and rows 16 to 30 from page 1. As
    // the prefix covers every tab's list, exactly two requests also show that no other tab has
    // loaded yet.
    expect(pages.map((r) => new URLSearchParams(r.query).get('pageNumber'))).toEqual(['0', '1']);

    // Marking the second row: the icon changes after the server's reply.
    const second = rows.nth(1).getByTestId('favor-icon');
    await expect(second).toHaveAttribute('aria-pressed', 'false');
    // Two taps in a row must act as one: the mark ends pressed and the record below holds a single
    // request. If the second tap were taken too, another request would follow and the mark could
    // flip back.
    await second.click();
    await second.click();
    await expect(second).toHaveAttribute('aria-pressed', 'true');
    expect((await requestsTo(page, `${API}/knowledge/6002/fav/`)).map((r) => r.path)).toEqual([
      `${API}/knowledge/6002/fav/true`,
    ]);

    // The astronomy group lists its two tabs; coming back shows the mark the server keeps.
    await tab(page, '天文知识').click();
    // An array given to toHaveText checks number and order together: first the three upper tabs,
    // then the two of the astronomy group.
    await expect(learning.getByRole('tab')).toHaveText([
      '我的关注',
      '航天知识',
      '天文知识',
      '基础理论',
      '科普常识',
    ]);
    await expect(rows.first()).toContainText('基础理论·轨道（1）');
    // The aerospace title also contains "基础理论·轨道（1）", so the check above would pass on the old
    // list. The absence of "<b>" is what proves that the rows have changed.
    await expect(rows.first()).not.toContainText('<b>');
    await tab(page, '航天知识').click();
    await expect(rows.nth(1).getByTestId('favor-icon')).toHaveAttribute('aria-pressed', 'true');

    // Another tab of the group; its first load fails, a pull-down loads it.
    const carrier = encodeURI(`${API}/knowledge/store/航天知识/trait/运载系统`);
    // The request record holds paths percent-encoded, so the encoded form serves both for the
    // fault here and for counting the requests below.
    await setFault(request, { path: carrier, status: 500, times: 1 });
    await learning.getByRole('tab', { name: '运载系统' }).click();
    // The index counts from zero, so this is the third tab of the group. Waiting for its error
    // flag makes sure the single fault has been spent before the pull-down asks again.
    await expect
      .poll(async () => (await callHook<KnowledgeTabs>(page, 'knowledgeTabs')).tabs[2]?.isError)
      .toBe(true);
    await expect(learning.getByTestId('list-empty')).toHaveText('加载失败');
    // A failed load must not look like an empty list, so neither the "no data" text nor the footer
    // that invites further loading may show.
    await expect(learning.getByText('~还没有数据哦~')).toHaveCount(0);
    await expect(learning.getByTestId('list-footer')).toHaveCount(0);
    await pullDownList(page, learning.getByTestId('paged-list'));
    await expect(rows.first()).toContainText('运载系统·轨道（1）');
    // One request that failed and one from the pull-down: the list did not ask again by itself in
    // between.
    expect(await requestsTo(page, carrier)).toHaveLength(2);

    // A row opens the item's web page with the member's token.
    await rows.first().click();
    const detail = top(page);
    await expect(detail.getByRole('heading', { name: '详情' })).toBeVisible();
    const frame = detail.locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/h5\/knowledge\/itemId\/\d+\?token=demo-token-0001$/);
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    await expect(page.frameLocator('iframe').getByRole('heading')).toContainText('运载系统·轨道（1）');

    // Sharing sends the address without the token.
    await detail.getByRole('button', { name: '分享' }).click();
    await page
      .getByRole('dialog', { name: '分享', exact: true })
      .getByRole('button', { name: '发送给朋友' })
      .click();
    // Here `exact` decides the outcome: "分享" is also part of "分享给微信好友", the dialog that opens
    // next, and a substring match would go on finding that one.
    await expect(page.getByRole('dialog', { name: '分享', exact: true })).toHaveCount(0);
    const weChat = page.getByRole('dialog', { name: '分享给微信好友' });
    await expect(weChat).toBeVisible();
    const records = await callHook<{ call: string; detail: Record<string, string> }[]>(page, 'wechatRecords');
    const shared = records.find((r) => r.call === 'shareWebPage')?.detail;
    // The pattern ends right after the item's number, so an address with "?token=" behind it would
    // fail.
    expect(shared?.url).toMatch(/\/h5\/knowledge\/itemId\/\d+$/);
    expect(shared?.title).toBe('运载系统·轨道（1）');
    await weChat.getByRole('button', { name: '发送' }).click();
    await expect(weChat).toHaveCount(0);
  });

  test('the search lists matches as the member types and the clear icon lists them all again', async ({
    page,
  }) => {
    await openLearning(page);
    await page.getByRole('button', { name: '搜索' }).click();
    const search = page.getByTestId('knowledge-search-page');
    const rows = search.getByTestId('search-row');
    await expect(rows).toHaveCount(10);
    const field = search.getByRole('searchbox');
    // Typing key by key makes the field change three times, which fill() would do in one go. With
    // the empty search made on opening, that gives the four keywords expected below, each one
    // character longer.
    await field.pressSequentially('空间站');
    await expect(rows.first()).toContainText('空间站');
    const keywords = (await requestsTo(page, `${API}/knowledge/memberSearch`)).map((r) =>
      new URLSearchParams(r.query).get('value'),
    );
    expect(keywords).toEqual(['', '空', '空间', '空间站']);
    await search.getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
    await expect(rows.first()).toContainText('<b>火箭</b>');
    // A row opens the web page without the token.
    await rows.nth(1).click();
    await expect(top(page).locator('iframe')).toHaveAttribute('src', /\/h5\/knowledge\/itemId\/\d+$/);
  });
});

test.describe('favourites and history', () => {
  test('favourite knowledge: a failed first page is pulled again, an unmarked item leaves, the list pages', async ({
    page,
    request,
  }) => {
    // The fault is set before the favourites tab is first opened, so that its very first load
    // meets it.
    await setFault(request, { path: `${API}/knowledge/fav`, status: 500, times: 1 });
    await openLearning(page);
    await tab(page, '我的关注').click();
    const rows = page.getByTestId('favor-knowledge-row');
    await expect(page.getByTestId('list-empty')).toContainText('加载失败');
    await expect(page.getByText('~还没有数据哦~')).toHaveCount(0);
    await expect.poll(async () => (await requestsTo(page, `${API}/knowledge/fav`)).length).toBe(1);
    await pullDownList(page, page.getByTestId('paged-list'));
    await expect(rows).toHaveCount(15);
    await expect(page.getByText('加载成功')).toBeVisible();
    // The text of the first row is kept because the count alone, 15 down to 14, would not tell
    // which row had left.
    const first = (await rows.first().textContent()) ?? '';
    await rows.first().getByTestId('favor-icon').click();
    await expect(rows.first()).not.toHaveText(first);
    await expect(rows).toHaveCount(14);
    // The next pages follow the last row shown, to the end: 34 of the 35 favourites.
    await expect(async () => {
      // Each load pushes the footer further down, so every try scrolls to it again, and the short
      // inner timeout keeps a try from using up the whole wait. The total matters: if the server's
      // list closes up after the unmarking, asking for its second page of 15 would skip the old
      // 16th item and end at 33 rows.
      await page.getByTestId('list-footer').scrollIntoViewIfNeeded();
      await expect(rows).toHaveCount(34, { timeout: 1000 });
    }).toPass();
    // A row opens the item's page with the member's token.
    await rows.first().click();
    await expect(top(page).locator('iframe')).toHaveAttribute('src', /\?token=demo-token-0001$/);
  });

  test('favourite questions: a row opens its analysis as answered right, an unmarked question leaves', async ({
    page,
  }) => {
    await openLearning(page);
    await callHook(page, 'pushNamed', '/favor_knowledge_tab');
    const favourites = page.getByTestId('my-favor-tab-page');
    await expect(favourites.getByRole('tab', { name: '知识' })).toHaveAttribute('aria-selected', 'true');
    await favourites.getByRole('tab', { name: '试题' }).click();
    await expect(favourites.getByRole('tab', { name: '试题' })).toHaveAttribute('aria-selected', 'true');
    const rows = favourites.getByTestId('favor-question-row');
    await expect(rows).toHaveCount(15);
    await expect(rows.first()).toContainText('【');
    await rows.first().click();
    const analysis = page.getByTestId('test-item-analysis-page');
    await expect(analysis.getByRole('heading', { name: '回答正确' })).toBeVisible();
    await analysis.getByRole('button', { name: '返回' }).click();
    // toBeHidden holds both for a page that was removed and for one that is only hidden, so it
    // does not depend on how the page leaves.
    await expect(analysis).toBeHidden();
    const firstText = (await rows.first().textContent()) ?? '';
    await rows.first().getByTestId('favor-icon').click();
    await expect(rows).toHaveCount(14);
    await expect(rows.first()).not.toHaveText(firstText);
  });

  test('history pages through past tests and reopens one question by question with the analysis', async ({
    page,
  }) => {
    await openLearning(page);
    await page.getByRole('button', { name: '结果分析' }).click();
    const tabs = page.getByTestId('test-calculate-tab-page');
    await expect(tabs.getByRole('tab', { name: '我的测试' })).toHaveAttribute('aria-selected', 'true');
    const rows = tabs.getByTestId('history-row');
    await expect(rows).toHaveCount(15);
    await expect(tabs.getByTestId('list-footer')).toHaveText('上拉加载');
    await page.screenshot({ path: 'test-results/learning-history.png' });
    await tabs.getByTestId('list-footer').scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(30);
    await tabs.getByTestId('list-footer').scrollIntoViewIfNeeded();
    // The third load brings only 4 rows, fewer than the 15 of a full page, and the footer then
    // reports the end.
    await expect(rows).toHaveCount(34);
    await expect(tabs.getByTestId('list-footer')).toHaveText('没有更多数据了');

    // The statistics tab shows the server's page with the token, and stays loaded.
    await tabs.getByRole('tab', { name: '统计分析' }).click();
    const statistics = tabs.getByTestId('statistics-tab').locator('iframe');
    await expect(statistics).toHaveAttribute('src', /analysisList\?pageNumber=0&token=demo-token-0001$/);
    await tabs.getByRole('tab', { name: '我的测试' }).click();
    await tabs.getByRole('tab', { name: '统计分析' }).click();
    // After switching away and back there is still a single request, so the frame was kept and not
    // loaded anew.
    expect((await requestsTo(page, `${API}/h5/analysisList`)).length).toBe(1);
    await tabs.getByRole('tab', { name: '我的测试' }).click();

    // Takes the digits at the very start of the row, before "分": a row beginning "80分" gives "80".
    // The heading of the opened test must show the same score.
    const score = ((await rows.first().textContent()) ?? '').match(/^(\d+)分/)?.[1];
    await rows.first().click();
    const answered = page.getByTestId('my-test-item-page');
    await expect(answered.getByRole('heading', { name: `${score ?? ''}分` })).toBeVisible();
    const questions = answered.getByTestId('answered-row');
    await expect(questions).toHaveCount(10);
    await expect(questions.first()).toContainText('01');
    await expect(questions.last()).toContainText('10');
    // The first two questions of this test have different results, one wrong and one right, and
    // both are opened below so that each verdict is seen on the analysis page.
    await expect(questions.first()).toContainText('回答错误');
    await expect(questions.nth(1)).toContainText('回答正确');
    await page.screenshot({ path: 'test-results/learning-answered.png' });

    await questions.first().click();
    const analysis = page.getByTestId('test-item-analysis-page');
    await expect(analysis.getByRole('heading', { name: '回答错误' })).toBeVisible();
    await page.screenshot({ path: 'test-results/learning-analysis.png' });
    await analysis.getByRole('button', { name: '返回' }).click();
    await questions.nth(1).click();
    await expect(analysis.getByRole('heading', { name: '回答正确' })).toBeVisible();
  });

  test('the menu of my tests opens the history and, under "统计分析", the favourite questions', async ({
    page,
  }) => {
    await openLearning(page);
    await callHook(page, 'pushNamed', '/my_test_history');
    const menu = page.getByTestId('my-test-history-page');
    await menu.getByRole('button', { name: '统计分析' }).click();
    await expect(top(page).getByTestId('favor-question-row').first()).toBeVisible();
    await page.goBack();
    // The menu must be back on screen before the second button is tapped, since goBack() may
    // return while the page change is still running.
    await expect(menu).toBeVisible();
    await menu.getByRole('button', { name: '测试历史记录' }).click();
    await expect(top(page).getByTestId('history-row')).toHaveCount(15);
  });
});
