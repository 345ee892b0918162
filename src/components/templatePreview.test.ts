/*
 * Checks the order in which a template's pictures are tried: Apple preview, Google preview, logo,
 * then null. Each row leaves out or blanks the earlier candidates to reach the next one.
 */
import { getTemplatePreviewUrl } from './templatePreview';

describe('getTemplatePreviewUrl', () => {
  const apple = 'https://cdn.example/apple.png';
  const google = 'https://cdn.example/google.png';
  const logo = 'https://cdn.example/logo.png';

  // Candidates are trimmed before they are judged, so '' and two blanks are both passed over, just
  // like null or a missing field.
  it.each([
    [
      'the Apple preview first',
      { apple_wallet_preview_url: apple, google_wallet_preview_url: google, logo_url: logo },
      apple,
    ],
    [
      'the Google preview without an Apple one',
      { google_wallet_preview_url: google, logo_url: logo },
      google,
    ],
    [
      'an empty preview counts as absent',
      { apple_wallet_preview_url: '', google_wallet_preview_url: '  ', logo_url: logo },
      logo,
    ],
    ['the logo last', { apple_wallet_preview_url: null, logo_url: logo }, logo],
    ['nothing without any picture', {}, null],
  ])('%s', (_name, template, expected) => {
    expect(getTemplatePreviewUrl(template)).toBe(expected);
  });

  it('gives nothing without a template', () => {
    expect(getTemplatePreviewUrl(undefined)).toBeNull();
  });
});
