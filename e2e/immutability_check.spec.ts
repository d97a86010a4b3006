/*
 * Changes the store's state in place through a page hook and expects the text it returns to hold
 * the immutability check's message with the changed path.
 */
import { expect, test } from '@playwright/test';
import { callHook, resetMock } from './mock.ts';

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test("the build for tests runs the store's immutability check: a change in place is refused", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '探索', exact: true })).toBeVisible();
  expect(await callHook<string>(page, 'mutateStateInPlace')).toContain(
    "A state mutation was detected between dispatches, in the path 'version.desc'",
  );
});
