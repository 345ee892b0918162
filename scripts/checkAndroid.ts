// `npm run check:android`, a CI step: what can be built for Android without an Android SDK.
// 1. The Android JS bundle (expo export --platform android), compiled to Hermes bytecode, so a
//    native-only file that does not resolve or compile fails here (into dist-android/).
// 2. `expo prebuild --platform android` in a scratch copy of the project (the checkout never
//    gets an android/ folder), and the permission check of the release manifest it writes,
//    against what the linked libraries' own manifests ask for.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { permissionProblems, type LibraryManifest } from './androidPermissions';

const ROOT = path.resolve(__dirname, '..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const EXPO = path.join(NODE_MODULES, '.bin', 'expo');
const BUNDLE_DIR = path.join(ROOT, 'dist-android');
/** Not copied into the scratch project: installed, built or written by the tools. */
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'e2e/artifacts']);

const OFFLINE_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

function runExpo(args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(EXPO, args, {
    cwd,
    env: { ...process.env, ...OFFLINE_ENV, ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
    throw new Error(
      `expo ${args.join(' ')} failed (exit ${result.status})\n` +
        output.split('\n').slice(-40).join('\n'),
    );
  }
}

function timed<T>(label: string, step: () => T): T {
  const start = Date.now();
  const value = step();
  console.log(`check:android: ${label} (${((Date.now() - start) / 1000).toFixed(1)} s)`);
  return value;
}

function exportBundle() {
  rmSync(BUNDLE_DIR, { recursive: true, force: true });
  // Metro's cache of its own: the web exports' caches hold other build settings.
  const cacheDir = path.join(NODE_MODULES, '.cache', 'android-export');
  mkdirSync(cacheDir, { recursive: true });
  runExpo(['export', '--platform', 'android', '--output-dir', BUNDLE_DIR], ROOT, {
    TMPDIR: cacheDir,
  });
  const jsDir = path.join(BUNDLE_DIR, '_expo', 'static', 'js', 'android');
  const bytecode = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => f.endsWith('.hbc')) : [];
  if (bytecode.length === 0) throw new Error(`no Hermes bytecode (.hbc) in ${jsDir}`);
  return bytecode;
}

/** The manifests of the installed packages with an Android side; Gradle merges them all. */
function libraryManifests(): LibraryManifest[] {
  const packages = readdirSync(NODE_MODULES).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(NODE_MODULES, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  return packages.flatMap((library) => {
    const file = path.join(NODE_MODULES, library, 'android', 'src', 'main', 'AndroidManifest.xml');
    return existsSync(file) ? [{ library, manifest: readFileSync(file, 'utf8') }] : [];
  });
}

function prebuildManifest(): string {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'android-prebuild-'));
  try {
    cpSync(ROOT, scratch, {
      recursive: true,
      filter: (source) => {
        const relative = path.relative(ROOT, source);
        return !NOT_COPIED.has(relative) && !relative.startsWith('dist');
      },
    });
    symlinkSync(NODE_MODULES, path.join(scratch, 'node_modules'));
    runExpo(['prebuild', '--platform', 'android', '--no-install'], scratch);
    return readFileSync(path.join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

function main() {
  const bytecode = timed('Android bundle exported', exportBundle);
  console.log(`  Hermes bytecode: ${bytecode.join(', ')}`);
  const manifest = timed('prebuild in a scratch copy', prebuildManifest);
  const problems = permissionProblems(manifest, libraryManifests());
  if (problems.length > 0) {
    throw new Error(`the release manifest's permissions:\n  ${problems.join('\n  ')}`);
  }
  console.log('check:android: the release manifest asks only for allowed permissions');
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
