// The venue pages: the zones plan with its attraction guides, the venue web page and the ranking
// web page on the one in-app web view.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { topPage } from './list_gestures.ts';
import { MOCK_URL, callHook, resetMock } from './mock.ts';

/**
 * Prefix of the news pages on the mock server; a test appends the id, so `${NEWS}1001` is one
 * article's address.
 */
const NEWS = `${MOCK_URL}/system/service/api/v1/app/h5/news/`;

/**
 * Limits a search to one route's element, so a button such as "返回" on another page still in the
 * document cannot match.
 */
const onTop = (page: Page, path: string) => page.locator(`[data-route-path="${path}"]`);

/**
 * Polls because navigation finishes some time after the click or hook call; the arguments are read
 * only once the path is on top.
 */
async function opened(page: Page, path: string): Promise<{ args: Record<string, unknown> }> {
  await expect.poll(async () => (await topPage(page)).path).toBe(path);
  return { args: (await topPage(page)).values };
}

test.beforeEach(async ({ page, request }) => {
  await resetMock(request);
  await page.goto('/');
  // Waiting for both home videos lets the home page fill before a test pushes anything over it.
  await expect(page.getByTestId('home-video')).toHaveCount(2);
});

test('venue zones: six zones; an attraction with a guide opens it, one without does nothing', async ({
  page,
}) => {
  await page.getByRole('button', { name: '体验项目' }).click();
  await opened(page, '/space_introduce');
  const zones = onTop(page, '/space_introduce');
  for (const zone of ['漫游宇宙', '奔向月球', '空间站生活', '指控大厅', '训练中心', '型号研究院']) {
    await expect(zones.getByRole('region', { name: zone })).toBeVisible();
  }
  // The feed lists no guide for "实体研究院".
  await zones.getByRole('link', { name: '实体研究院' }).click();
  // Nothing is awaited between the two clicks; the arguments checked next must belong to this
  // second attraction.
  await zones.getByRole('link', { name: '星际骑行' }).click();
  expect((await opened(page, '/web_view')).args).toEqual({
    title: '星际骑行',
    path: `${NEWS}3001`,
    description: '快来看看Tovarin的玩法攻略吧~',
  });
  // The guide is left through browser history and the plan through its own back button, so both
  // ways back are exercised.
  await page.goBack();
  await opened(page, '/space_introduce');
  await onTop(page, '/space_introduce').getByRole('button', { name: '返回' }).click();
  await opened(page, '/');
});

test('venue web page: "路径错误" without a usable address, the title "详情" by default', async ({ page }) => {
  // Each pair holds the pushed arguments and the expected title; an undefined title means the
  // error text is expected. The third case has a path, yet its script scheme makes it as unusable
  // as none.
  const cases: [Record<string, string> | undefined, string | undefined][] = [
    [undefined, undefined],
    [{ title: '无地址' }, undefined],
    [{ title: '脚本', path: 'javascript:alert(1)' }, undefined],
    [{ path: `${NEWS}1001` }, '详情'],
  ];
  for (const [args, title] of cases) {
    // The 'text' argument goes along only when there are arguments; the first case pushes the bare
    // route.
    await callHook(page, 'pushNamed', '/venue_web_view', args === undefined ? undefined : 'text', args);
    const view = onTop(page, '/venue_web_view');
    if (title === undefined) {
      await expect(view.getByText('路径错误')).toBeVisible();
      await expect(view.locator('iframe')).toHaveCount(0);
    } else {
      await expect(view.getByRole('heading', { name: title })).toBeVisible();
      const frame = view.locator('iframe');
      // The attribute must match as a whole, so adding or dropping one sandbox permission fails
      // here.
      await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
      await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
      await expect(
        view.frameLocator('iframe').getByRole('heading', { name: '新一代载人运载火箭完成关键试验' }),
      ).toBeVisible();
      // Checked after the framed heading has shown, since a count of zero could also hold before
      // the bar appears.
      await expect(view.getByRole('progressbar')).toHaveCount(0);
    }
    // Each case ends on the home page; otherwise the next push would stack on the last view and
    // the locator could match two.
    await page.goBack();
    await opened(page, '/');
  }
});

test('ranking web page: the menu opens the privacy statement; without a path "路径错误"', async ({
  page,
}) => {
  await callHook(page, 'pushNamed', '/ranking_web_view');
  await expect(onTop(page, '/ranking_web_view').getByText('路径错误')).toBeVisible();
  await page.goBack();
  await opened(page, '/');

  await callHook(page, 'pushNamed', '/ranking_web_view', 'text', { path: `${NEWS}1002` });
  const ranking = onTop(page, '/ranking_web_view');
  await expect(ranking.getByRole('heading', { name: '详情' })).toBeVisible();
  await expect(
    ranking.frameLocator('iframe').getByRole('heading', { name: '空间站迎来新一批科学实验载荷' }),
  ).toBeVisible();
  await ranking.getByRole('button', { name: '菜单' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(1);
  await page.getByRole('menuitem', { name: '查看隐私声明' }).click();
  // The statement opens in the venue view over the ranking page, with its own title instead of the
  // default "详情".
  expect((await opened(page, '/venue_web_view')).args).toEqual({
    title: '隐私声明',
    path: `${MOCK_URL}/privacy/policy.html`,
  });
  await expect(
    onTop(page, '/venue_web_view').frameLocator('iframe').getByText('我们只收集提供服务所必需的信息'),
  ).toBeVisible();
});
