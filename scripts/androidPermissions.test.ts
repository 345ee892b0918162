/**
 * @jest-environment node
 */
import { permissionProblems, readPermissions } from './androidPermissions';

/**
 * Builds a whole manifest around the given permission lines, so a case states only the entries it
 * is about.
 */
const manifest = (...lines: string[]) =>
  [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
    ...lines,
    '  <application android:name=".MainApplication"/>',
    '</manifest>',
  ].join('\n');

const asks = (name: string) => `  <uses-permission android:name="android.permission.${name}"/>`;
/**
 * The same entry as a request apart from the tools:node mark, which is all that tells the check to
 * treat it as removed.
 */
const removes = (name: string) =>
  `  <uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;

/** The release manifest as prebuild writes it from app.json. */
const RELEASE = manifest(
  removes('ACCESS_NETWORK_STATE'),
  asks('CAMERA'),
  asks('INTERNET'),
  removes('READ_EXTERNAL_STORAGE'),
  removes('RECORD_AUDIO'),
  removes('SYSTEM_ALERT_WINDOW'),
  removes('VIBRATE'),
  removes('WRITE_EXTERNAL_STORAGE'),
);

// expo-image's own manifest: a comment and an element over several lines.
const IMAGE_LIBRARY = {
  library: 'expo-image',
  manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <!-- <uses-permission android:name="android.permission.READ_CONTACTS" /> -->
  <uses-permission android:name="android.permission.INTERNET" />
  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" />
  <uses-permission
    android:name="android.permission.READ_EXTERNAL_STORAGE"
    android:maxSdkVersion="32" />
</manifest>`,
};

describe('the release manifest permission check', () => {
  // The library asks for INTERNET, which is allowed, and for ACCESS_NETWORK_STATE and
  // READ_EXTERNAL_STORAGE, which RELEASE marks removed, so nothing is left to report.
  it('passes the manifest prebuild writes, with the libraries it removes from', () => {
    expect(permissionProblems(RELEASE, [IMAGE_LIBRARY])).toEqual([]);
  });

  // Each row holds a title, the manifest line and the short permission name expected in the
  // message. The storage row has a tools:replace attribute, which is no removal mark, so it still
  // counts as a request.
  it.each([
    ['the microphone', asks('RECORD_AUDIO'), 'RECORD_AUDIO'],
    [
      'storage with a maximum SDK',
      '  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>',
      'WRITE_EXTERNAL_STORAGE',
    ],
    ['drawing over other apps', asks('SYSTEM_ALERT_WINDOW'), 'SYSTEM_ALERT_WINDOW'],
    [
      'an API 23 runtime permission',
      '<uses-permission-sdk-23 android:name="android.permission.RECORD_AUDIO"/>',
      'RECORD_AUDIO',
    ],
  ])('fails a manifest that asks for %s', (_, line, name) => {
    // CAMERA is allowed and no libraries are passed, so the one message must come from the added
    // line.
    expect(permissionProblems(manifest(asks('CAMERA'), line))).toEqual([
      `the release manifest asks for android.permission.${name}`,
    ]);
  });

  it('fails when a library asks for a permission the manifest does not remove', () => {
    // Of the library's three requests, one is allowed and one is removed here, which leaves
    // READ_EXTERNAL_STORAGE as the single problem.
    const release = manifest(asks('CAMERA'), asks('INTERNET'), removes('ACCESS_NETWORK_STATE'));
    expect(permissionProblems(release, [IMAGE_LIBRARY])).toEqual([
      'expo-image asks for android.permission.READ_EXTERNAL_STORAGE, which the release manifest does not remove',
    ]);
  });
});

describe('readPermissions', () => {
  it('reads names and removal marks, leaving comments out', () => {
    // READ_CONTACTS stands inside a comment and must not appear, while the element spread over
    // several lines must. Entries keep the order of the text.
    expect(readPermissions(IMAGE_LIBRARY.manifest)).toEqual([
      { name: 'android.permission.INTERNET', removed: false },
      { name: 'android.permission.ACCESS_NETWORK_STATE', removed: false },
      { name: 'android.permission.READ_EXTERNAL_STORAGE', removed: false },
    ]);
    // A bare line is enough here, since the reader matches elements in text and needs no enclosing
    // manifest.
    expect(readPermissions(removes('VIBRATE'))).toEqual([
      { name: 'android.permission.VIBRATE', removed: true },
    ]);
  });
});
