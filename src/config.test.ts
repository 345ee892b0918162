/*
 * Checks two fallback values, which apply only while their EXPO_PUBLIC_ variables are unset or
 * blank.
 */
import { config } from './config';

describe('config', () => {
  it('falls back to the local development back end and the default brand', () => {
    expect(config.apiBaseUrl).toBe('http://127.0.0.1:8787/scanner');
    expect(config.defaultBrandName).toBe('Korvel');
  });
});
