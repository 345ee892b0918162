import { execFileSync } from 'child_process';

/**
 * Runs `script` (TypeScript, which prints one JSON line) in a Node process of its own whose time
 * zone is `zone`, and gives what it printed. Jest cannot switch the zone of its own process.
 * Modules are imported by absolute path: `require.resolve` them in the calling test.
 */
export function runInTimeZone<T>(zone: string, script: string): T {
  const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as T;
}
