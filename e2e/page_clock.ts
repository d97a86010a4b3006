import type { Page } from '@playwright/test';

/**
 * Stops the page clock `ms` ahead of the page's present time (the timers due until then run).
 * The installed clock runs on with real time between reading the time and pausing, so on a slow
 * machine a short step can already lie in the past: the time is then read again, and the step
 * taken from the new time.
 */
export async function pauseAhead(page: Page, ms: number): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ms);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}
