// The way to a page under test: one tap on each control of its steps, where the control stands
// at the moment of the tap.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { aim, findControls, settle, untilEntered } from './crawler_kit.ts';
import type { Control, InFlight, Scope } from './crawler_kit.ts';
import type { Step } from './crawler_routes.ts';

export const sameControl = (a: Control, b: { role?: string; name: string; nth?: number }) =>
  a.name === b.name && (b.role === undefined || a.role === b.role) && a.nth === (b.nth ?? 0);

/** The control of a step: by its whole name, or else the first whose name holds it (a count in a name changes). */
async function stepControl(page: Page, scope: Scope, step: Step): Promise<Control | undefined> {
  const found = await findControls(page, scope, false);
  const fits = (c: Control) => step.role === undefined || c.role === step.role;
  const byName =
    found.controls.find((c) => fits(c) && sameControl(c, step)) ??
    found.controls.filter((c) => fits(c) && c.name.includes(step.name))[step.nth ?? 0];
  if (byName || step.index === undefined) return byName;
  const byPlace = (await findControls(page, scope)).controls[step.index];
  return byPlace && fits(byPlace) ? { ...byPlace, index: undefined } : undefined;
}

/** Takes one step by a single tap, once its control is on screen; false when it does not come. */
export async function takeStep(page: Page, inFlight: InFlight, step: Step): Promise<boolean> {
  const scope: Scope = step.inOverlay ? 'overlay' : 'page';
  let control: Control | undefined;
  await expect
    .poll(async () => (control = await stepControl(page, scope, step)) !== undefined, { timeout: 4000 })
    .toBe(true)
    .catch(() => undefined);
  if (!control) return false;
  await untilEntered(page);
  // Where the control is at the tap, not where it was when found: the page may have moved since.
  const aimed = await aim(page, { scope, control, fold: false });
  if (!aimed) return false;
  // A control under a layer left open (a drawer) takes no tap: the way is lost, not waited for.
  const tapped = await aimed.target
    .click({ position: aimed.position, timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  if (!tapped) return false;
  await settle(page, inFlight, true);
  return true;
}
