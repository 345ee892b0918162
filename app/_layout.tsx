import { startLanguageAndTexts } from '@/localization/earlyStart';

// Before React mounts: the login screen's texts are then on their way while the app draws.
startLanguageAndTexts();

export { RootLayout as default } from '@/session/RootLayout';
