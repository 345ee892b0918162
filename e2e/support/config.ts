// Where the browser tests find their servers. The ports are fixed because the app's export has
// its back end's URL built in; they differ from the demo's (8787, 8081) so both can run at once.
// E2E_PORT_OFFSET moves all three, so two checkouts can run their browser tests side by side.
import path from 'node:path';

export const E2E_HOST = '127.0.0.1';
const PORT_OFFSET = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
export const E2E_PORTS = {
  devserver: 18787 + PORT_OFFSET,
  app: 18081 + PORT_OFFSET,
  harness: 18082 + PORT_OFFSET,
} as const;

export const DEVSERVER_URL = `http://${E2E_HOST}:${E2E_PORTS.devserver}`;
export const API_BASE_URL = `${DEVSERVER_URL}/scanner`;
export const APP_URL = `http://${E2E_HOST}:${E2E_PORTS.app}`;
export const HARNESS_URL = `http://${E2E_HOST}:${E2E_PORTS.harness}`;

export const E2E_DIR = path.resolve(__dirname, '..');
export const ARTIFACTS_DIR = path.join(E2E_DIR, 'artifacts');

/** Window sizes in CSS pixels. */
export const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  phoneLandscape: { width: 844, height: 390 },
  tablet: { width: 1024, height: 768 },
  tabletPortrait: { width: 800, height: 1280 },
  desktop: { width: 1280, height: 800 },
} as const;
