// Layout checks of what a page draws: boxes that must not overlap, and boxes that must stay on
// screen.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box on the page; fails when it is not drawn. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${locator} is not drawn`);
  return box;
}

/** Whether two boxes share more than a hairline of area (anti-aliased edges may touch). */
export function boxesOverlap(a: Box, b: Box, tolerance = 0.5): boolean {
  const overlapX = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const overlapY = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return overlapX > tolerance && overlapY > tolerance;
}

/** Fails when the two elements' boxes overlap. */
export async function assertApart(first: Locator, second: Locator): Promise<void> {
  const [a, b] = await Promise.all([boxOf(first), boxOf(second)]);
  assert.ok(
    !boxesOverlap(a, b),
    `${first} ${JSON.stringify(a)} overlaps ${second} ${JSON.stringify(b)}`,
  );
}

/** Fails when any part of the element lies outside the window. */
export async function assertOnScreen(page: Page, locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  const viewport = page.viewportSize();
  assert.ok(viewport, 'the page has no viewport');
  const inside =
    box.x >= -0.5 &&
    box.y >= -0.5 &&
    box.x + box.width <= viewport.width + 0.5 &&
    box.y + box.height <= viewport.height + 0.5;
  assert.ok(
    inside,
    `${locator} ${JSON.stringify(box)} leaves the ${viewport.width}x${viewport.height} window`,
  );
}

/** Fails unless the two elements stand in one column: the same left edge and the same width. */
export async function assertSameColumn(upper: Locator, lower: Locator): Promise<void> {
  const [a, b] = await Promise.all([boxOf(upper), boxOf(lower)]);
  const aligned = Math.abs(a.x - b.x) <= 0.5 && Math.abs(a.width - b.width) <= 0.5;
  assert.ok(
    aligned,
    `${lower} ${JSON.stringify(b)} is out of line with ${upper} ${JSON.stringify(a)}`,
  );
}

/** Fails when any element the locator matches cuts its text short (an ellipsis or a clipped line). */
export async function assertTextWhole(locator: Locator): Promise<void> {
  const cut = await locator.evaluateAll((elements) =>
    elements
      .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent),
  );
  assert.deepEqual(cut, [], `${locator} cuts these texts short`);
}
