// The browser's own list, read directly: expo-localization's web getLocales also formats a
// number in each locale, and a page's first number format sets up ICU for about 20 ms, right in
// the login's first start.
export function getPreferredLocaleTag(): string | null {
  return navigator.languages?.[0] || navigator.language || null;
}
