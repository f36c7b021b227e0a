import type { Page } from 'playwright-core';

/**
 * True once the converter's reorderable rows are drawn and have placed themselves
 * (absolutely, inside the list): from then on they take presses. Before the drag code
 * has arrived the rows are plain, and this is false.
 */
export function reorderableRowsPlaced(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="converter-list"]');
    let node = document.querySelector('[data-testid^="converter-row-"]')?.parentElement ?? null;
    while (node && node !== list) {
      if (getComputedStyle(node).position === 'absolute') return true;
      node = node.parentElement;
    }
    return false;
  });
}
