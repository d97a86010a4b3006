// The learning tab against the stand-in server: the timed test from the subject choice to the
// result, the clock's own hand-in, the knowledge tabs, the search, the favourites and the history.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { MOCK_URL, callHook, receivedRequests, resetMock, setFault } from './mock.ts';

const API = '/system/service/api/v1/app';
const DEMO_TOKEN = 'demo-token-0001';

/** A signed-in member in the stand-in stores before the app's first start in this test. */
async function seedMember(page: Page): Promise<void> {
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('tovarin.pref.user_id', JSON.stringify('10001'));
    localStorage.setItem('tovarin.protected.token', token);
  }, DEMO_TOKEN);
}

const top = (page: Page) => page.locator('[data-route-path]:not(.ion-page-hidden)');
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Opens the learning tab as the signed-in member. */
async function openLearning(page: Page): Promise<void> {
  await seedMember(page);
  await page.goto('/');
  await expect
    .poll(async () => (await callHook<{ name?: string } | null>(page, 'storeMember'))?.name)
    .toBe('星际旅人');
  await tab(page, 'vu').click();
  await expect(page.getByTestId('zarazez-page')).toBeVisible();
}

/** A pull-down on a list, as a finger would do it. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}

async function requestsTo(page: Page, path: string) {
  void page;
  const all = await receivedRequests(page.request);
  return all.filter((r) => r.path.startsWith(path));
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('the timed test', () => {
  test('a member picks subjects, answers, marks a favourite, hands in again after a failure and sees the score', async ({
    page,
    request,
  }) => {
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
    const asked = new URLSearchParams(started[0]?.query);
    expect(asked.get('firstSubject')).toBe('航天知识');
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
    const wasFav = (await favor.getAttribute('aria-pressed')) === 'true';
    await favor.click();
    await expect(favor).toHaveAttribute('aria-pressed', String(!wasFav));

    for (let i = 1; i <= 10; i += 1) {
      await expect(screen.getByTestId('question-position')).toHaveText(`${String(i).padStart(2, '0')}/10`);
      await screen.getByRole('checkbox').first().click();
      await expect(screen.getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');
      if (i === 2) {
        await screen.getByRole('button', { name: '上一题' }).click();
        await expect(screen.getByTestId('question-position')).toHaveText('01/10');
        await expect(screen.getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');
        await screen.getByRole('button', { name: '下一题' }).click();
      }
      if (i < 10) await screen.getByRole('button', { name: '下一题' }).click();
    }

    // The first hand-in fails: the test stays on its last question with its answers.
    await setFault(request, { path: `${API}/examination/handout`, status: 500, times: 1 });
    await screen.getByRole('button', { name: '交卷' }).click();
    await expect.poll(async () => (await requestsTo(page, `${API}/examination/handout`)).length).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(screen.getByTestId('question-position')).toHaveText('10/10');
    await expect(screen.getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');

    await screen.getByRole('button', { name: '交卷' }).click();
    const result = page.getByTestId('test-result-page');
    await expect(result).toBeVisible();
    const handouts = await requestsTo(page, `${API}/examination/handout`);
    expect(handouts).toHaveLength(2);
    const body = JSON.parse(handouts[1]?.body ?? '{}') as Record<string, string>;
    expect(body.answers?.split(',')).toHaveLength(10);
    expect(body.last).toBe('true');
    const score = Number(await result.getByTestId('test-score').textContent());
    expect(score).toBeGreaterThanOrEqual(0);
    expect(Number(await result.getByTestId('score-ring').getAttribute('data-fraction'))).toBeCloseTo(
      score / 100,
    );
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
    await expect(analysis.getByRole('heading')).toHaveText(/回答(正确|错误)/);
    void MOCK_URL;
  });

  test('the clock counts down and hands the test in by itself when the five minutes are over', async ({
    page,
  }) => {
    await page.clock.install();
    await openLearning(page);
    await page.getByRole('button', { name: '我要测试' }).click();
    await top(page).getByRole('button', { name: '开始专题测试' }).click();
    const screen = page.getByTestId('test-item-page');
    await expect(screen.getByTestId('question-position')).toHaveText('01/10');
    await page.clock.runFor(1000);
    await expect(screen.getByTestId('test-clock')).toHaveText(/0[45]:\d\d/);
    await page.clock.runFor(61_000);
    await expect(screen.getByTestId('test-clock')).toHaveText(/03:5\d|04:0\d/);
    // Up to the end of the five minutes, then half a second at a time until the clock hands in.
    await page.clock.runFor(236_000);
    await expect(screen.getByTestId('test-clock')).toHaveText(/00:0\d/);
    const timeUp = toast(page, '倒计时结束，系统将自动交卷！');
    for (let step = 0; step < 12 && (await timeUp.count()) === 0; step += 1) await page.clock.runFor(500);
    await expect(timeUp).toBeVisible();
    await expect(page.getByTestId('test-result-page')).toBeVisible();
    const handouts = await requestsTo(page, `${API}/examination/handout`);
    expect(handouts).toHaveLength(1);
    expect((JSON.parse(handouts[0]?.body ?? '{}') as Record<string, string>).last).toBe('false');
    await expect(screen.getByTestId('test-clock')).toHaveText(/超时/);
  });
});
