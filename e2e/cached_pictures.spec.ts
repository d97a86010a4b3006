// Pictures from the disk cache in a long list: rows that show the same picture share one object
// URL (not one per row), and a list that is left lets go of the URLs nothing else shows.
import { expect, test } from '@playwright/test';
import { scrollToEnd } from './list_gestures.ts';
import { callHook, resetMock } from './mock.ts';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('rows showing one picture share one object URL, let go when the list is left', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => callHook<boolean>(page, 'imageCacheOpen'), { timeout: 15_000 }).toBe(true);
  await callHook(page, 'openContentList', 'news');
  const list = page.locator('[data-route-path="/news_list"]');
  await expect(list.getByRole('listitem')).toHaveCount(10);
  await scrollToEnd(page, list);
  await expect(list.getByRole('listitem')).toHaveCount(20);
  const pictures = list.locator('[role="listitem"] [data-image-state=loaded] img');
  await expect(pictures).toHaveCount(20);

  // The stand-in's news show six pictures between them.
  const sources = await pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
  expect(sources.every((src) => src.startsWith('blob:'))).toBe(true);
  expect(new Set(sources).size).toBe(6);

  await list.getByRole('button', { name: '返回' }).click();
  await expect(list).toHaveCount(0);
  const stillShown = await page.evaluate(() =>
    [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? ''),
  );
  const letGo = [...new Set(sources)].filter((src) => !stillShown.includes(src));
  expect(letGo.length).toBeGreaterThan(0);
  // A revoked object URL can no longer be read.
  await expect
    .poll(() =>
      page.evaluate(
        (urls) =>
          Promise.all(
            urls.map((url) =>
              fetch(url).then(
                () => 'readable',
                () => 'revoked',
              ),
            ),
          ),
        letGo,
      ),
    )
    .toEqual(letGo.map(() => 'revoked'));
});
