// Build settings. Expo inlines EXPO_PUBLIC_* variables at build time, so each one must be
// read as a literal `process.env.NAME` expression.

const nonBlank = (value: string | undefined, fallback: string): string =>
  value && value.trim() ? value.trim() : fallback;

export const config = {
  /** Back-end base URL; its path ends in "/scanner". */
  apiBaseUrl: nonBlank(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:8787/scanner'),
  defaultBrandName: nonBlank(process.env.EXPO_PUBLIC_DEFAULT_BRAND_NAME, 'Korvel'),
  defaultPublicUrl: nonBlank(process.env.EXPO_PUBLIC_DEFAULT_PUBLIC_URL, 'https://korvel.example'),
} as const;
