// The Android permissions the release app may ask for, and the check of the manifest that
// `expo prebuild` writes. Gradle merges the libraries' own manifests into it at build time;
// the entries marked tools:node="remove" (written from `android.blockedPermissions`) are what
// keeps their extra permissions out, so the check reads those marks too.

/** What the app uses: the camera reads card codes, and every request goes over the network. */
export const ALLOWED_PERMISSIONS: readonly string[] = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
];

export interface PermissionEntry {
  name: string;
  /** Marked tools:node="remove": the merged manifest drops it wherever it comes from. */
  removed: boolean;
}

const attribute = (element: string, name: string) =>
  new RegExp(`${name}\\s*=\\s*"([^"]*)"`).exec(element)?.[1];

/** The `uses-permission` entries of a manifest's text, comments left out. */
export function readPermissions(manifest: string): PermissionEntry[] {
  const text = manifest.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map(([element]) => ({
    name: attribute(element, 'android:name') ?? '',
    removed: attribute(element, 'tools:node') === 'remove',
  }));
}

export interface LibraryManifest {
  library: string;
  manifest: string;
}

/**
 * What is wrong with the app's main manifest (the release build's), as one line each; none when
 * it asks only for allowed permissions and marks removed whatever else a linked library's own
 * manifest asks for (`android.blockedPermissions` in app.json writes those marks).
 */
export function permissionProblems(
  mainManifest: string,
  libraries: readonly LibraryManifest[] = [],
): string[] {
  const entries = readPermissions(mainManifest);
  const removed = new Set(entries.filter((entry) => entry.removed).map((entry) => entry.name));
  const problems: string[] = [];

  for (const entry of entries) {
    if (!entry.removed && !ALLOWED_PERMISSIONS.includes(entry.name)) {
      problems.push(`the release manifest asks for ${entry.name}`);
    }
  }
  for (const { library, manifest } of libraries) {
    for (const { name } of readPermissions(manifest)) {
      if (!ALLOWED_PERMISSIONS.includes(name) && !removed.has(name)) {
        problems.push(`${library} asks for ${name}, which the release manifest does not remove`);
      }
    }
  }
  return problems;
}
