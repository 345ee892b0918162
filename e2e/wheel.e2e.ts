/*
 * Drives the lottery wheel's harness page in a real browser and checks where the drawn wheel comes
 * to rest. The harness URL lists the segments to land on, the test clicks through the spins, and
 * the pose is worked out from the element's computed transform, not from app state. That pose is
 * then compared with the expected segment, its centre and the accessible label. Both tests share
 * one browser session but open their own page, and end by requiring that the page raised no
 * errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { VIEWPORTS, harnessUrl, saveScreenshot, setUpBrowser, waitUntil } from './support';

const session = setUpBrowser();

// The harness page's wheel has eight segments, clockwise from the top.
const SEGMENT_SPAN = 45;
const LANDING_TIMEOUT_MS = 10_000;

interface WheelPose {
  /** The wheel's angle, from its drawn transform, in 0 to 360. */
  angle: number;
  /** The segment under the pointer, and how far into it the pointer stands (degrees). */
  segment: number;
  offset: number;
  /** What the wheel tells a screen reader it shows. */
  label: string | null;
}

async function readWheel(page: Page): Promise<WheelPose> {
  const { angle, label } = await page.getByTestId('lottery-wheel').evaluate((element) => {
    const matrix = new DOMMatrix(getComputedStyle(element).transform);
    return {
      angle: (Math.atan2(matrix.b, matrix.a) * 180) / Math.PI,
      label: element.getAttribute('aria-label'),
    };
  });
  // atan2 answers in -180 to 180, so a negative angle is shifted up: -112.5 becomes 247.5.
  const normalized = ((angle % 360) + 360) % 360;
  // Turning the wheel clockwise by `angle` brings the point at -angle (from the top) under the pointer.
  const underPointer = (360 - normalized) % 360;
  // With the angle at 247.5, 112.5 is under the pointer: segment 2, 22.5 degrees in, its exact
  // centre. The modulo above keeps a wheel at 0 in segment 0; 360 would give a ninth segment.
  const segment = Math.floor(underPointer / SEGMENT_SPAN);
  return { angle: normalized, segment, offset: underPointer - segment * SEGMENT_SPAN, label };
}

function assertLandedOn(pose: WheelPose, segment: number, label: string) {
  assert.equal(pose.segment, segment, `the pointer stands on segment ${pose.segment}`);
  assert.ok(
    Math.abs(pose.offset - SEGMENT_SPAN / 2) < 0.5,
    `the pointer stands ${pose.offset} degrees into the segment, not at its centre`,
  );
  assert.equal(pose.label, label);
}

/**
 * The exact match matters: a loose search for "Spin" would also find "Spin again".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('lottery wheel', () => {
  it('spins freely, lands on each drawn segment in turn and continues (phone overlay)', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.phone });
    await page.goto(harnessUrl('wheel', { spins: '2,5' }));

    await button(page, 'Spin').click();
    await page.getByText('Spinning...', { exact: true }).waitFor();
    // Read only once "Spinning..." shows, so a later, different angle proves movement during the
    // wait and not just a reaction to the click.
    const early = await readWheel(page);
    await waitUntil(
      async () => (await readWheel(page)).angle !== early.angle,
      'the wheel turns while it waits',
    );

    const spinAgain = button(page, 'Spin again');
    await spinAgain.waitFor({ timeout: LANDING_TIMEOUT_MS });
    assert.equal(await spinAgain.isEnabled(), true);
    // Segment 2 grants another spin, so its label has the same text as the button that follows it.
    assertLandedOn(await readWheel(page), 2, 'Spin again');

    await spinAgain.click();
    const continueButton = button(page, 'Continue');
    await continueButton.waitFor({ timeout: LANDING_TIMEOUT_MS });
    assertLandedOn(await readWheel(page), 5, 'Cake of the day');
    await page.getByText('Cake of the day', { exact: true }).first().waitFor();
    await saveScreenshot(page, 'wheel-phone');

    await continueButton.click();
    await page.getByTestId('wheel-harness-status').filter({ hasText: 'Continued' }).waitFor();
    assert.deepEqual(pageErrors, []);
  });

  it('lands a single spin under the kiosk header (tablet)', async () => {
    const { page, pageErrors } = await session.newPage({ viewport: VIEWPORTS.tablet });
    await page.goto(harnessUrl('wheel', { spins: '7', form: 'kiosk' }));
    await page.getByText('Coffee Corner', { exact: true }).waitFor();

    await button(page, 'Spin').click();
    const continueButton = button(page, 'Continue');
    await continueButton.waitFor({ timeout: LANDING_TIMEOUT_MS });
    assert.equal(await continueButton.isEnabled(), true);
    // Segment 7 has no name; its greeting labels it.
    assertLandedOn(await readWheel(page), 7, 'Enjoy a cookie');
    await saveScreenshot(page, 'wheel-kiosk-tablet');
    assert.deepEqual(pageErrors, []);
  });
});
