/*
 * Draws each result screen by itself from a harness page, chosen by the screen parameter, with no
 * dev server calls in the tests. One test photographs all the screens at two sizes; the others
 * follow behaviour over time: the folding description, the self-closing countdown, applying a
 * voucher with success and with failure, and the list's scroll thumb. Each goes through open,
 * which loads the page but does not wait for a screen, so the caller must wait for an element of
 * its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { VIEWPORTS, harnessUrl, saveScreenshot, setUpBrowser } from './support';

const session = setUpBrowser();

const DESKTOP = { width: 1280, height: 800 };
const SIZES = [
  ['desktop', DESKTOP],
  ['phone', VIEWPORTS.phone],
] as const;

/**
 * extra is spread last, so it can add a setting such as fail or replace the coffee theme.
 */
async function open(screen: string, viewport: { width: number; height: number }, extra = {}) {
  const opened = await session.newPage({ viewport });
  await opened.page.goto(harnessUrl('kiosk-results', { screen, theme: 'coffee', ...extra }));
  return opened;
}

describe('kiosk result screens', () => {
  for (const [name, viewport] of SIZES) {
    it(`draws every result screen at ${viewport.width}×${viewport.height}`, async () => {
      // Pairs the harness's screen name with the test id that must appear. Some screens share an
      // id, so for those only the screenshot tells the variants apart.
      const shots: [string, string][] = [
        ['stamp', 'kiosk-intermediate-stamp-screen'],
        ['stamp-lottery', 'kiosk-intermediate-stamp-screen'],
        ['award', 'kiosk-text-award-screen'],
        ['voucher-seller', 'kiosk-voucher-screen'],
        ['voucher', 'kiosk-voucher-screen'],
        ['list', 'kiosk-multiple-awards-screen'],
      ];
      for (const [screen, testId] of shots) {
        const { page, pageErrors } = await open(screen, viewport);
        await page.getByTestId(testId).waitFor();
        await page.waitForTimeout(300);
        await saveScreenshot(page, `kiosk-result-${screen}-${name}`);
        // The screen name is the failure message, since one test loops over all of them.
        assert.deepEqual(pageErrors, [], screen);
      }
    });
  }

  it('folds a long award description behind Show Details in the browser too', async () => {
    const { page } = await open('award', DESKTOP);
    await page.getByText('Show Details').click();
    await page.getByText('Hide Details').waitFor();
  });

  it('counts the stamp-added Close down and closes by itself', async () => {
    const { page } = await open('stamp', VIEWPORTS.phone);
    await page.getByText('Close • 15 sec.').waitFor();
    // Seeing 13 after 15 shows that the label really ticks. That takes about two seconds, and the
    // last wait leaves room for the rest of the 15.
    await page.getByText('Close • 13 sec.').waitFor({ timeout: 4000 });
    await page.getByTestId('result-closed').waitFor({ timeout: 20_000 });
  });

  it('applies a voucher through the confirmation and shows it redeemed with its code', async () => {
    for (const [name, viewport] of SIZES) {
      const { page, pageErrors } = await open('list', viewport);
      await page.getByTestId('kiosk-voucher-apply').first().click();
      await page.getByTestId('kiosk-voucher-confirm').waitFor();
      await saveScreenshot(page, `kiosk-result-confirm-${name}`);
      await page.getByTestId('kiosk-voucher-use').click();
      // This text shows only while the apply is under way, so it is awaited right after the press,
      // before the applied screen replaces it.
      await page.getByText('Applying...').first().waitFor();
      await page.getByTestId('kiosk-voucher-applied').waitFor();
      await page.getByText('Voucher ID: ANNA7K2M9QAB').waitFor();
      await page.getByText('REDEEMED').waitFor();
      await saveScreenshot(page, `kiosk-result-applied-${name}`);
      await page.getByTestId('kiosk-result-close').click();
      // Back in the list, the voucher now shows as used, with its seller code.
      await page.getByText('Seller Code:').first().waitFor();
      assert.equal(await page.getByText('SELL-7001').count(), 1);
      assert.deepEqual(pageErrors, []);
    }
  });

  it('tells a failed apply in the browser’s message box and keeps the confirmation', async () => {
    const { page } = await open('list', VIEWPORTS.phone, { fail: '1' });
    // The listener must be in place before the presses. With none, Playwright dismisses message
    // boxes by itself and the text would be lost.
    const shown = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        // Once a listener exists it has to answer the box, or the page stays blocked and the later
        // steps hang.
        void dialog.dismiss();
      }),
    );
    await page.getByTestId('kiosk-voucher-apply').first().click();
    await page.getByTestId('kiosk-voucher-use').click();
    assert.equal(await shown, 'Error\n\nThis voucher was already used.');
    await page.getByText('Use voucher', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('kiosk-voucher-confirm').count(), 1);
  });

  it('moves the list’s own scroll thumb as the cards scroll', async () => {
    const { page } = await open('list', DESKTOP);
    const thumb = page.getByTestId('kiosk-scroll-thumb');
    await thumb.waitFor();
    const before = (await thumb.boundingBox())!;
    // Wheel events go to whatever lies under the mouse, so it is first moved to the middle of the
    // 1280x800 window, over the list.
    await page.mouse.move(640, 400);
    await page.mouse.wheel(0, 5000);
    // mouse.wheel returns before the scrolling is done, so the test waits until the thumb has
    // moved down more than 50 px. The starting y is passed in because the function runs inside the
    // page.
    await page.waitForFunction(
      (top) =>
        document.querySelector('[data-testid="kiosk-scroll-thumb"]')!.getBoundingClientRect().y >
        top + 50,
      before.y,
    );
    // Measured anew, since a bounding box is a snapshot. The thumb's bottom edge may differ from
    // the track's by up to 2 px, which allows for rounding.
    const after = (await thumb.boundingBox())!;
    const track = (await page.getByTestId('kiosk-scroll-track').boundingBox())!;
    // Scrolled to the end, the thumb rests on the bottom of its track.
    assert.ok(Math.abs(after.y + after.height - (track.y + track.height)) <= 2);
  });
});
