// A pull-down on the video list while its next page is still on the way: the list starts over and
// pages on again by a pull-up, whenever the dropped page's reply comes.
import { expect, test } from '@playwright/test';
import { pullDown, scrollToEnd } from './list_gestures.ts';
import { callHook, holdNextReply, receivedRequests, resetMock } from './mock.ts';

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

  // The next page's reply is held until the pull-down has started the list over.
  const held = await holdNextReply(request, LIST);
  await scrollToEnd(page, list);
  await expect.poll(pages).toEqual(['pageNum=0&size=4', 'pageNum=1&size=4']);
  await held.arrived();
  await list
    .locator('ion-content')
    .evaluate((content) => (content as unknown as { scrollToTop(): Promise<void> }).scrollToTop());
  await pullDown(page, list);
  await expect.poll(pages).toHaveLength(3);
  await expect(cards).toHaveCount(4);

  // The pull-up asks for the next page again while the dropped one is still out; the browser
  // sends it once the first one has its reply.
  await scrollToEnd(page, list);
  await held.release();
  await expect(cards).toHaveCount(8);
  expect(await pages()).toEqual([
    'pageNum=0&size=4',
    'pageNum=1&size=4',
    'pageNum=0&size=4',
    'pageNum=1&size=4',
  ]);
});
