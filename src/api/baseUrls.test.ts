/*
 * Checks that the public base URL drops a final "/scanner" segment, with or without a trailing
 * slash, and keeps other paths, including the lookalike "/scanners".
 */
import { getPublicBaseUrl } from './baseUrls';

describe('getPublicBaseUrl', () => {
  it.each([
    ['https://api.example.com/scanner', 'https://api.example.com'],
    ['https://api.example.com/scanner/', 'https://api.example.com'],
    ['https://api.example.com/v2/scanner', 'https://api.example.com/v2'],
    ['https://api.example.com/api', 'https://api.example.com/api'],
    ['https://api.example.com/scanners', 'https://api.example.com/scanners'],
  ])('%s gives %s', (base, publicBase) => {
    expect(getPublicBaseUrl(base)).toBe(publicBase);
  });
});
