/*
 * Opens a customer with an emoji voucher in terminal mode and checks the same picture tile twice,
 * first in the voucher list and then in the dialog opened from it. The whole path runs once for
 * each terminal viewport case, with the case name keeping the screenshots apart.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { EMMA, devserver, saveScreenshot, setUpBrowser } from './support';
import { TERMINAL_VIEWPORT_CASES, byTestId, openTerminal, readCard } from './support/terminal';

const session = setUpBrowser();

beforeEach(() => devserver.reset());

/** A picture tile that draws the emoji as text, with no image in it. */
async function assertEmojiTile(tile: Locator) {
  await tile.waitFor();
  // Trimmed, the tile's text must be the emoji alone, so a fallback label beside it would fail
  // too.
  assert.equal((await tile.textContent())?.trim(), '🍰');
  assert.equal(await tile.locator('img').count(), 0);
  // boundingBox gives null for an element that isn't visible, hence the check before its size is
  // read.
  const box = await tile.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0);
}

describe('a voucher whose picture is an emoji', () => {
  for (const [name, viewport] of TERMINAL_VIEWPORT_CASES) {
    it(`draws the emoji in its tile in the terminal's list and dialog (${name})`, async () => {
      const { page, pageErrors } = await session.newPage({ viewport });
      await openTerminal(page);
      await readCard(page, EMMA);
      await byTestId(page, 'terminal-customer-vouchers').click();

      const card = byTestId(page, 'terminal-voucher-card').filter({
        hasText: 'Free dessert with any lunch',
      });
      await assertEmojiTile(card.getByTestId('reward-media'));
      await saveScreenshot(page, `pictures-terminal-voucher-list-${name}`);

      await card.getByRole('button', { name: 'Open' }).click();
      await byTestId(page, 'terminal-voucher-apply').waitFor();
      // The list's tiles may still be in the page behind the dialog; last() takes the one latest
      // in document order.
      await assertEmojiTile(byTestId(page, 'reward-media').last());
      await saveScreenshot(page, `pictures-terminal-voucher-dialog-${name}`);
      assert.deepEqual(pageErrors, []);
    });
  }
});
