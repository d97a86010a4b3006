// The search over everything, opened from the main page with a keyword typed.
import type { Locator, Page } from '@playwright/test';
import { untilTakesTaps } from './fast_taps.ts';
import { callHook } from './mock.ts';

/** Opens the main page, then the search page, types `keyword` and gives the "全部" tab's panel. */
export async function searchAllFor(page: Page, keyword: string): Promise<Locator> {
  await page.goto('/');
  await callHook(page, 'pushNamed', '/searchall', 'text', {});
  const search = page.locator('[data-route-path="/searchall"]');
  const field = search.getByRole('searchbox', { name: '请输入关键字' });
  await untilTakesTaps(field);
  await field.fill(keyword);
  return search.getByTestId('search-tab-0');
}
