// `npm run demo`: the development back end on 127.0.0.1:8787, the app's web export built
// against it, and that export served on 127.0.0.1:8081. Works offline after `npm ci`.
// `--api-port` and `--web-port` (or DEMO_API_PORT and DEMO_WEB_PORT) move the two servers;
// DEMO_SKIP_BUILD=1 serves the last build again; DEMO_VERBOSE=1 prints every request.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { DEMO_LOGINS } from './fixtures/seed';
import { startDevServer } from './server';
import { startStaticServer } from './staticServer';
import { exportWeb, PROJECT_ROOT } from './webExport';

const HOST = '127.0.0.1';
const OUT_DIR = path.join(PROJECT_ROOT, 'dist-demo');

const { values } = parseArgs({
  options: {
    'api-port': { type: 'string', default: process.env.DEMO_API_PORT ?? '8787' },
    'web-port': { type: 'string', default: process.env.DEMO_WEB_PORT ?? '8081' },
  },
});

function portOf(text: string | undefined, flag: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`--${flag} takes a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}
const API_PORT = portOf(values['api-port'], 'api-port');
const WEB_PORT = portOf(values['web-port'], 'web-port');

async function main() {
  const api = await startDevServer({
    host: HOST,
    port: API_PORT,
    ...(process.env.DEMO_VERBOSE ? { onRequest: (line: string) => console.log(line) } : {}),
  });
  console.log(`Development back end: ${api.origin}/scanner`);

  // The export holds the back end's address, so a build for another API port is not reused.
  const stamp = path.join(OUT_DIR, 'api-base-url.txt');
  const apiBaseUrl = `${api.origin}/scanner`;
  const reuse =
    process.env.DEMO_SKIP_BUILD === '1' &&
    existsSync(path.join(OUT_DIR, 'index.html')) &&
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === apiBaseUrl;
  if (!reuse) {
    console.log('Building the web app (a minute at most the first time)...');
    await exportWeb({ outDir: OUT_DIR, apiBaseUrl });
    writeFileSync(stamp, apiBaseUrl);
  }
  const web = await startStaticServer({ root: OUT_DIR, host: HOST, port: WEB_PORT });

  const { loginOnly, withPassword, otherBusiness } = DEMO_LOGINS;
  console.log('');
  console.log(`  Open ${web.origin}/`);
  console.log(`  Log in as "${loginOnly.login}" (no password)`);
  console.log(`  or "${withPassword.login}" with the password "${withPassword.password}"`);
  console.log(`  (the second business: "${otherBusiness.login}" / "${otherBusiness.password}")`);
  console.log(
    '  Cards to scan or search: BL-ANNA-0001, BL-BORIS-0002, BL-CHLOE-0003, BL-DMYTRO-0004, BL-EMMA-0005',
  );
  console.log(`  A delivery insert's QR code links to ${api.origin}/web/delivery/<code>`);
  console.log('  Ctrl+C stops both servers.');

  const stop = () => {
    void Promise.all([web.close(), api.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
