import type { Locator } from '@playwright/test';

/**
 * Whether cells are listed and every one's text passes. A list emptied for a
 * new search passes nothing, so a poll waits for the search's own rows.
 */
export async function everyListed(cells: Locator, passes: (text: string) => boolean): Promise<boolean> {
  const texts = await cells.allInnerTexts();
  return texts.length > 0 && texts.every(passes);
}
