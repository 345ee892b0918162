// `npm run test:e2e [-- e2e/some.e2e.ts ...]`: builds the app's web export and the harness
// export, starts the development back end and two static servers on the fixed e2e ports, and
// runs the browser tests with Node's test runner, one file at a time (they share the back end).
// E2E_SKIP_BUILD=1 reuses the last exports when they exist.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { startStaticServer } from '../devserver/staticServer';
import { exportWeb, PROJECT_ROOT } from '../devserver/webExport';
import { chromiumPath } from './support/browser';
import { API_BASE_URL, ARTIFACTS_DIR, E2E_DIR, E2E_HOST, E2E_PORTS } from './support/config';

const APP_DIR = path.join(PROJECT_ROOT, 'dist-e2e');
const HARNESS_DIR = path.join(PROJECT_ROOT, 'dist-harness');

async function build(label: string, outDir: string, routerRoot?: string) {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(outDir, 'index.html'))) {
    console.log(`e2e: reusing the ${label} export in ${path.relative(PROJECT_ROOT, outDir)}`);
    return;
  }
  const started = Date.now();
  await exportWeb({ outDir, apiBaseUrl: API_BASE_URL, ...(routerRoot ? { routerRoot } : {}) });
  console.log(`e2e: built the ${label} export in ${Math.round((Date.now() - started) / 1000)} s`);
}

function testFiles(): string[] {
  const given = process.argv.slice(2);
  if (given.length > 0) return given;
  return readdirSync(E2E_DIR)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

async function main(): Promise<number> {
  const browser = chromiumPath();
  const files = testFiles();
  if (files.length === 0) throw new Error('No browser tests (e2e/*.e2e.ts) found');

  // One after the other: two Metro builds at once only compete for the same cores.
  await build('app', APP_DIR);
  await build('harness', HARNESS_DIR, './e2e/harness');

  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const serverLog = createWriteStream(path.join(ARTIFACTS_DIR, 'devserver.log'));
  const api = await startDevServer({
    host: E2E_HOST,
    port: E2E_PORTS.devserver,
    onRequest: (line) => serverLog.write(`${line}\n`),
  });
  const app = await startStaticServer({ root: APP_DIR, host: E2E_HOST, port: E2E_PORTS.app });
  const harness = await startStaticServer({
    root: HARNESS_DIR,
    host: E2E_HOST,
    port: E2E_PORTS.harness,
  });
  console.log(`e2e: back end ${api.origin}, app ${app.origin}, harness ${harness.origin}`);

  try {
    return await new Promise<number>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=240000', ...files],
        { cwd: PROJECT_ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: browser } },
      );
      child.on('error', reject);
      child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    });
  } finally {
    await Promise.all([api.close(), app.close(), harness.close()]);
    serverLog.end();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
