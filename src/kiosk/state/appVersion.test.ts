/*
 * Ties the literals in APP_VERSION to app.json and package.json, so raising the version in only
 * one place fails here.
 */
import appJson from '../../../app.json';
import packageJson from '../../../package.json';
import { APP_VERSION } from './appVersion';

describe('APP_VERSION', () => {
  it('is the version the app is built and packaged with', () => {
    expect(APP_VERSION).toEqual({
      version: appJson.expo.version,
      versionCode: appJson.expo.android.versionCode,
    });
    expect(packageJson.version).toBe(APP_VERSION.version);
  });
});
