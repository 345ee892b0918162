// `npm run bench:start`: how much later than a blank expo-router screen the login screen is
// ready, on a cold start of the web export. Builds the app's export and a blank one on the same
// dependencies (router root bench/blank), serves both with the development back end running,
// and opens them in turn in headless Chromium, each time in a fresh context without a cache.
// Prints the medians, and each as a ratio to the blank screen measured in this same run.
// BENCH_RUNS (15) sets the number of runs of each; BENCH_SKIP_BUILD=1 reuses the last exports.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { startDevServer } from '../devserver/server';
import { startStaticServer } from '../devserver/staticServer';
import { exportWeb, PROJECT_ROOT } from '../devserver/webExport';
import { BENCH_APP_DIR, BENCH_DEVSERVER_PORT, BENCH_HOST, kib, median } from './benchTools';
import { measureStart, type StartSample } from './measureStart';

const HOST = BENCH_HOST;
const DEVSERVER_PORT = BENCH_DEVSERVER_PORT;
const RUNS = Number(process.env.BENCH_RUNS ?? 15) || 15;

const TARGETS = [
  {
    name: 'login',
    outDir: BENCH_APP_DIR,
    route: '/login',
    // The login field, once the language and its texts are in.
    readySelector: 'input[autocomplete="username"]',
  },
  {
    name: 'blank',
    outDir: path.join(PROJECT_ROOT, 'dist-bench-blank'),
    routerRoot: './bench/blank',
    route: '/',
    readySelector: '[data-testid="blank-screen"]',
  },
] as const;

type TargetName = (typeof TARGETS)[number]['name'];

async function main() {
  const apiBaseUrl = `http://${HOST}:${DEVSERVER_PORT}/scanner`;
  for (const target of TARGETS) {
    if (
      process.env.BENCH_SKIP_BUILD === '1' &&
      existsSync(path.join(target.outDir, 'index.html'))
    ) {
      continue;
    }
    console.log(`bench: building the ${target.name} export`);
    await exportWeb({
      outDir: target.outDir,
      apiBaseUrl,
      ...('routerRoot' in target ? { routerRoot: target.routerRoot } : {}),
    });
  }

  const api = await startDevServer({ host: HOST, port: DEVSERVER_PORT });
  const servers = await Promise.all(
    TARGETS.map((target) => startStaticServer({ root: target.outDir, host: HOST })),
  );
  const browser = await launchBrowser();
  const samples: Record<TargetName, StartSample[]> = { login: [], blank: [] };
  try {
    // One unmeasured start of each first: the servers' and the disk's first reads.
    for (let run = -1; run < RUNS; run += 1) {
      for (const [index, target] of TARGETS.entries()) {
        const sample = await measureStart(
          browser,
          servers[index]!.origin + target.route,
          target.readySelector,
        );
        if (run >= 0) samples[target.name].push(sample);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([api.close(), ...servers.map((server) => server.close())]);
  }

  const summary = (name: TargetName) => ({
    readyMs: median(samples[name].map((sample) => sample.readyMs)),
    jsBytes: median(samples[name].map((sample) => sample.jsBytes)),
    fontBytes: median(samples[name].map((sample) => sample.fontBytes)),
    totalBytes: median(samples[name].map((sample) => sample.totalBytes)),
  });
  const login = summary('login');
  const blank = summary('blank');
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

  console.log(`\nCold start of the web export, median of ${RUNS} runs each (interleaved):`);
  console.log(
    `  time to ready    login ${login.readyMs.toFixed(0)} ms, blank ${blank.readyMs.toFixed(0)} ms: ` +
      ratio(login.readyMs, blank.readyMs),
  );
  console.log(
    `  JS transferred   login ${kib(login.jsBytes)}, blank ${kib(blank.jsBytes)}: ` +
      ratio(login.jsBytes, blank.jsBytes),
  );
  console.log(`  fonts            login ${kib(login.fontBytes)}, blank ${kib(blank.fontBytes)}`);
  console.log(
    `  all from the app origin  login ${kib(login.totalBytes)}, blank ${kib(blank.totalBytes)}: ` +
      ratio(login.totalBytes, blank.totalBytes),
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
