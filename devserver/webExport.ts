// Builds the app's web export (expo export --platform web) against a given back end. Metro's
// transform cache does not notice a change of the EXPO_PUBLIC_* values it inlines, so each set
// of build settings gets a cache of its own (through TMPDIR, where Metro keeps it): builds stay
// fast and never carry another build's base URL.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

export interface WebExportOptions {
  outDir: string;
  /** EXPO_PUBLIC_API_BASE_URL of the build; its path ends in "/scanner". */
  apiBaseUrl: string;
  /** The router root for a harness build (HARNESS_ROUTER_ROOT); the app's own build without. */
  routerRoot?: string;
}

export async function exportWeb({
  outDir,
  apiBaseUrl,
  routerRoot,
}: WebExportOptions): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.HARNESS_ROUTER_ROOT;
  Object.assign(env, {
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ...(routerRoot ? { HARNESS_ROUTER_ROOT: routerRoot } : {}),
  });

  const settings = Object.entries(env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'HARNESS_ROUTER_ROOT')
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  const workDir = path.join(PROJECT_ROOT, 'node_modules', '.cache', 'web-export', key);
  mkdirSync(workDir, { recursive: true });
  env.TMPDIR = workDir;
  const logFile = path.join(workDir, 'export.log');

  const expo = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', path.resolve(outDir)];
  const code = await new Promise<number | null>((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = spawn(expo, args, { cwd: PROJECT_ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', reject);
    child.on('close', (exitCode) => log.end(() => resolve(exitCode)));
  });
  if (code !== 0) {
    const tail = readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(`expo export failed (exit ${code}); log: ${logFile}\n${tail}`);
  }
}
