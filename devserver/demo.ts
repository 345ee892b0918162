// `npm run demo`: the development back end on 127.0.0.1:8787, the app's web export built
// against it, and that export served on 127.0.0.1:8081. Works offline after `npm ci`.
// DEMO_SKIP_BUILD=1 serves the last build again; DEMO_VERBOSE=1 prints every request.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEMO_LOGINS } from './fixtures/seed';
import { startDevServer } from './server';
import { startStaticServer } from './staticServer';
import { exportWeb, PROJECT_ROOT } from './webExport';

const HOST = '127.0.0.1';
const API_PORT = 8787;
const WEB_PORT = 8081;
const OUT_DIR = path.join(PROJECT_ROOT, 'dist-demo');

async function main() {
  const api = await startDevServer({
    host: HOST,
    port: API_PORT,
    ...(process.env.DEMO_VERBOSE ? { onRequest: (line: string) => console.log(line) } : {}),
  });
  console.log(`Development back end: ${api.origin}/scanner`);

  const reuse = process.env.DEMO_SKIP_BUILD === '1' && existsSync(path.join(OUT_DIR, 'index.html'));
  if (!reuse) {
    console.log('Building the web app (a minute at most the first time)...');
    await exportWeb({ outDir: OUT_DIR, apiBaseUrl: `${api.origin}/scanner` });
  }
  const web = await startStaticServer({ root: OUT_DIR, host: HOST, port: WEB_PORT });

  const { loginOnly, withPassword, otherBusiness } = DEMO_LOGINS;
  console.log('');
  console.log(`  Open ${web.origin}/`);
  console.log(`  Log in as "${loginOnly.login}" (no password)`);
  console.log(`  or "${withPassword.login}" with the password "${withPassword.password}"`);
  console.log(`  (the second business: "${otherBusiness.login}" / "${otherBusiness.password}")`);
  console.log('  Cards to scan or search: BL-ANNA-0001, BL-BORIS-0002, BL-CHLOE-0003');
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
