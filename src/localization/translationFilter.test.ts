/*
 * Pins down which back-end texts count as failed translations and which entries of a reply
 * survive, with the reply passed through the API reader first as raw data.
 */
import { translations } from '@/api/read/records';

import { isLocalizationError, pickUsableTexts } from './translationFilter';

describe('isLocalizationError', () => {
  // The English and Ukrainian phrases match anywhere in a text, the other three only as the whole
  // text, so one added "!" or ": clave" makes the result false.
  it.each([
    ['localization error', true],
    ['LOCALIZATION ERROR', true],
    ['Localization Error: key missing', true],
    ['Помилка локалізації', true],
    ['ПОМИЛКА ЛОКАЛІЗАЦІЇ для ключа', true],
    ['Error de localización', true],
    ['ERREUR DE LOCALISATION', true],
    ['Lokalisierungsfehler', true],
    ['Error de localización: clave', false],
    ['Une erreur de localisation', false],
    ['Lokalisierungsfehler!', false],
    ['Stamp added', false],
  ])('%j gives %j', (text, expected) => {
    expect(isLocalizationError(text)).toBe(expected);
  });
});

describe('pickUsableTexts', () => {
  it('keeps only real translations of the read reply', () => {
    const reply = {
      'auth login title': 'Sign in',
      'auth error': '',
      'auth form error': 'localization error',
      'auth logging in': 12,
      'auth footer info': null,
      'auth search language': { text: 'x' },
      'extra key': 'Sent anyway',
      ' ': ' ',
    };
    // Only the exactly empty string is dropped; nothing is trimmed, so the " " entry stays.
    expect(pickUsableTexts(translations(reply)!)).toEqual({
      'auth login title': 'Sign in',
      'extra key': 'Sent anyway',
      ' ': ' ',
    });
  });
});
