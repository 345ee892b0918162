// What the app starts before React mounts, loaded by the root route alone: a module that merely
// imports the provider stack (a test, say) starts nothing.
// The session's service tells the HTTP clients the token and the stored language when it loads;
// it loads first, so the early start's requests already carry them.
import './authService';
import { startLanguageAndTexts } from '@/localization/earlyStart';

// The login screen's texts are then on their way while the app draws.
startLanguageAndTexts();
