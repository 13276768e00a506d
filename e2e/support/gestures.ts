// Touch gestures of the browser tests, made with the mouse.
import type { Locator, Page } from 'playwright-core';

import { VISIBLE } from './app';

/** Drags a row sideways with the mouse by a share of its width (negative: to the left). */
export async function drag(page: Page, row: Locator, share: number): Promise<void> {
  await row.waitFor(VISIBLE);
  // A tab or screen may still be sliding in: the row must stand still before the drag.
  let box = await row.boundingBox();
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await page.waitForTimeout(50);
    const again = await row.boundingBox();
    if (box && again && again.x === box.x && again.y === box.y) break;
    box = again ?? box;
  }
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  const startX = share > 0 ? box.x + 20 : box.x + box.width - 20;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(startX + (box.width * share * step) / 10, y);
  await page.mouse.up();
}
