import type { Locator, Page } from 'playwright-core';

/** The smallest box a finger hits reliably (the app's `minHitSize`). */
const minHitSize = 44;

/**
 * The controls shown inside `scope` (the whole page by default) whose box is under 44 × 44 px,
 * each as "width×height role name". Links inside running text are left out: a sentence keeps its
 * line height.
 */
export async function controlsUnderHitSize(page: Page, scope?: Locator): Promise<string[]> {
  const root = scope ? await scope.elementHandle() : null;
  return page.evaluate(
    ({ root, min }) => {
      const controls =
        'button, a[href], input, textarea, select, [role=button], [role=link], [role=radio], [role=tab], [role=checkbox], [role=switch]';
      return [...(root ?? document).querySelectorAll<HTMLElement>(controls)]
        .filter((element) => {
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          // Not on screen: a page under the current one, or a folded part.
          if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') return false;
          if (element.offsetParent === null && style.position !== 'fixed') return false;
          if (style.display === 'inline') return false;
          // Half a pixel for the scaling of the design's sizes.
          return box.width < min - 0.5 || box.height < min - 0.5;
        })
        .map((element) => {
          const box = element.getBoundingClientRect();
          const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
          const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
          return `${Math.round(box.width)}×${Math.round(box.height)} ${role} ${name.slice(0, 40)}`;
        });
    },
    { root, min: minHitSize },
  );
}
