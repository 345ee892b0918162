export type ColorScheme = 'light';

/** The app has no dark appearance, whatever the device is set to. */
export function useColorScheme(): ColorScheme {
  return 'light';
}
