// The terminal screen with a hand-off activated, for the tests of what the activation brought.
// The status says activated with scan 42, and GET "/scans/42" answers the given scans in turn.

import type { DeliveryInsertStatus, ScanResult } from '@/api/types';

import {
  INSERT,
  press,
  renderTerminal,
  serveTerminal,
  settle,
  STATUS_PATH,
  type Backend,
  type RenderTerminalOptions,
} from './terminalScreenKit';

export const SCAN_ID = 42;
export const SCAN_PATH = `/scans/${SCAN_ID}`;
export const ACTIVATED: DeliveryInsertStatus = { is_activated: true, scan_id: SCAN_ID };

/**
 * Serves a hand-off whose activation made a scan: each GET of it answers the next of `scans`,
 * the last one from then on. Reads of the screen are served as `serveTerminal` does.
 */
export function serveActivation(backend: Backend, scans: readonly ScanResult[]) {
  serveTerminal(backend);
  backend.api.onPost('/delivery-insert').reply(200, INSERT);
  backend.api.onGet(STATUS_PATH).reply(200, ACTIVATED);
  scans.forEach((scan, index) => {
    if (index < scans.length - 1) backend.api.onGet(SCAN_PATH).replyOnce(200, scan);
    else backend.api.onGet(SCAN_PATH).reply(200, scan);
  });
}

/** Creates the code and lets the activation check bring its result. */
export async function generateAndActivate() {
  press('terminal-generate');
  await settle();
}

/** The screen, served as `serveActivation` does, with the activation's result on show. */
export async function showActivation(
  backend: Backend,
  scans: readonly ScanResult[],
  options: RenderTerminalOptions = {},
) {
  serveActivation(backend, scans);
  const terminal = await renderTerminal(options);
  await generateAndActivate();
  return terminal;
}
