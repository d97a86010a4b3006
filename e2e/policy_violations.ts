// The Content-Security-Policy violations a page reports, from its first script on.
import type { Page } from '@playwright/test';

interface PolicyWindow {
  __violations?: string[];
}

/** Records every violation report of the page's documents, as "directive blocked-address". */
export async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as PolicyWindow;
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      w.__violations?.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

/** The violations the app's page reported so far. */
export const violations = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as PolicyWindow).__violations ?? []);
