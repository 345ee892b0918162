import { Platform } from 'react-native';

/**
 * Whether animations may run on the native driver. The browser has none, and asking for it
 * there only earns a warning at every animation.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
