// The session's service tells the HTTP clients the token and the stored language when it loads;
// it loads first, so the early start's requests already carry them.
import '@/session/authService';
import { startLanguageAndTexts } from '@/localization/earlyStart';

// Before React mounts: the login screen's texts are then on their way while the app draws.
startLanguageAndTexts();

export { RootLayout as default } from '@/session/RootLayout';
