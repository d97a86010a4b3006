// A check of accessible names over what a page shows: every control a finger can reach has a name,
// a control's name contains its visible text, every spinner or progress bar has a name, and every
// picture says whether it carries meaning.
import type { Page } from '@playwright/test';

export interface NameProblem {
  readonly kind: 'unnamed control' | 'name without its text' | 'picture without alt' | 'unnamed progress';
  readonly html: string;
}

/** The problems of the page's visible part, each control once. */
export function nameProblems(page: Page, root = 'body'): Promise<NameProblem[]> {
  return page.evaluate((rootSelector) => {
    const problems: { kind: NameProblem['kind']; html: string }[] = [];
    const scope = document.querySelector(rootSelector) ?? document.body;
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && style.display !== 'none';
    };
    const short = (el: Element) => el.outerHTML.replace(/\s+/g, ' ').slice(0, 160);
    const squash = (text: string) => text.replace(/\s+/g, '').toLowerCase();
    const labelled = (el: Element): string => {
      const by = el.getAttribute('aria-labelledby');
      if (by !== null)
        return by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
      // Ionic's buttons move their label onto the button inside their shadow root.
      const inner = el.shadowRoot?.querySelector('button');
      return (
        el.getAttribute('aria-label') ?? inner?.getAttribute('aria-label') ?? el.getAttribute('title') ?? ''
      );
    };
    // The text a reader hears from the control's content: hidden parts left out.
    const spoken = (el: Element): string => {
      let text = '';
      for (const node of el.childNodes) {
        if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
        else if (node instanceof Element && node.getAttribute('aria-hidden') !== 'true' && visible(node))
          text += spoken(node);
      }
      return text;
    };
    const controls = scope.querySelectorAll(
      'button, a[href], [role="button"], [role="link"], [role="tab"], input:not([type="hidden"]), textarea, ion-button, ion-back-button',
    );
    for (const el of controls) {
      if (!visible(el) || el.closest('[aria-hidden="true"]')) continue;
      const label = labelled(el);
      const text = spoken(el).trim();
      const pictures = [...el.querySelectorAll('img, svg[role="img"]')]
        .map((img) => img.getAttribute('alt') ?? img.getAttribute('aria-label') ?? '')
        .join('');
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      const fieldName = field
        ? (el.getAttribute('placeholder') ?? '') + (el.labels?.[0]?.textContent ?? '')
        : '';
      if (label === '' && text === '' && pictures.trim() === '' && fieldName.trim() === '')
        problems.push({ kind: 'unnamed control', html: short(el) });
      else if (label !== '' && text !== '' && !squash(label).includes(squash(text)))
        problems.push({ kind: 'name without its text', html: short(el) });
    }
    // A spinner or progress bar says what is under way.
    for (const bar of scope.querySelectorAll('[role="progressbar"], ion-spinner')) {
      if (!visible(bar) || bar.closest('[aria-hidden="true"]')) continue;
      if (labelled(bar).trim() === '') problems.push({ kind: 'unnamed progress', html: short(bar) });
    }
    for (const img of scope.querySelectorAll('img')) {
      if (!visible(img) || img.closest('[aria-hidden="true"]')) continue;
      if (!img.hasAttribute('alt')) problems.push({ kind: 'picture without alt', html: short(img) });
    }
    return problems;
  }, root);
}

/** A control smaller than this (CSS pixels, either way) is too small a target for a finger. */
const MIN_TARGET_PX = 24;

/** The visible controls of the page's visible part that are smaller than 24 × 24 px. */
export function smallTargets(page: Page, root = 'body'): Promise<string[]> {
  return page.evaluate(
    ([rootSelector, min]) => {
      const scope = document.querySelector(rootSelector) ?? document.body;
      const small: string[] = [];
      const controls = scope.querySelectorAll(
        'button, a[href], [role="button"], [role="link"], [role="tab"], input:not([type="hidden"]), textarea, ion-button, ion-back-button',
      );
      for (const el of controls) {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) continue;
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        if (box.width < min || box.height < min)
          small.push(
            `${String(Math.round(box.width))}×${String(Math.round(box.height))} ${el.outerHTML.replace(/\s+/g, ' ').slice(0, 140)}`,
          );
      }
      return small;
    },
    [root, MIN_TARGET_PX] as const,
  );
}
