// A pull-down on the video list while its next page is still on the way: the list starts over and
// pages on again by a pull-up, whenever the dropped page's reply comes.
import { expect, test } from '@playwright/test';
import { pullDown, scrollToEnd } from './list_gestures.ts';
import { callHook, receivedRequests, resetMock, setFault } from './mock.ts';

const LIST = '/system/service/api/v1/app/video/list';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the video list pulled down while a next page is out pages on again after starting over', async ({
  page,
  request,
}) => {
  const pages = async () =>
    (await receivedRequests(request)).filter((r) => r.path === LIST).map((r) => r.query);
  await page.goto('/');
  await callHook(page, 'pushNamed', '/video_list');
  const list = page.locator('[data-route-path="/video_list"]');
  const cards = list.getByTestId('video-card');
  await expect(cards).toHaveCount(4);

  // The next page's reply comes after the pull-down has started the list over (two seconds on);
  // the browser holds the same page's second request until the first one has its reply.
  await setFault(request, { path: LIST, delayMs: 6_000, times: 1 });
  await scrollToEnd(page, list);
  await expect.poll(pages).toEqual(['pageNum=0&size=4', 'pageNum=1&size=4']);
  await list
    .locator('ion-content')
    .evaluate((content) => (content as unknown as { scrollToTop(): Promise<void> }).scrollToTop());
  await pullDown(page, list);
  await expect.poll(pages).toHaveLength(3);
  await expect(cards).toHaveCount(4);

  await scrollToEnd(page, list);
  await expect(cards).toHaveCount(8, { timeout: 12_000 });
  expect(await pages()).toEqual([
    'pageNum=0&size=4',
    'pageNum=1&size=4',
    'pageNum=0&size=4',
    'pageNum=1&size=4',
  ]);
});
