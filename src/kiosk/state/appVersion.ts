/** The app's release, as the kiosk's attract screen shows it ("v" + version). */
export const APP_VERSION = {
  version: '1.1.39',
  versionCode: 139,
} as const;
