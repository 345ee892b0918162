/*
 * Draws a small component that prints the hook's texts as JSON, then matches the whole string on
 * screen. The providers get their translations from the test, so each case sets exactly what the
 * lookup can find.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { TRANSLATION_KEYS } from './translationKeys';
import { useTranslation, type TranslationKeyMap } from './useTranslation';

function Texts({ keys }: { keys: TranslationKeyMap }) {
  const { t } = useTranslation(keys);
  // JSON keeps the order of the caller's keys, so the expected strings below depend on that order
  // too.
  return <Text>{JSON.stringify(t)}</Text>;
}

const translations = {
  [TRANSLATION_KEYS.AUTH_LOGIN_TITLE]: 'Sign in',
  [TRANSLATION_KEYS.WORKER_STAMP_ADDED]: 'Stamp added',
};

describe('useTranslation', () => {
  it('gives each local name its translation, or "" where there is none', () => {
    const keys = { title: TRANSLATION_KEYS.AUTH_LOGIN_TITLE, close: TRANSLATION_KEYS.KIOSK_CLOSE };
    renderWithProviders(<Texts keys={keys} />, { translations });
    expect(screen.getByText('{"title":"Sign in","close":""}')).toBeTruthy();
  });

  it('rebuilds the texts when the caller asks for other keys', () => {
    const { rerender } = renderWithProviders(
      <Texts keys={{ text: TRANSLATION_KEYS.AUTH_LOGIN_TITLE }} />,
      { translations },
    );
    // The new object literal changes the memo's `keys` dependency; changing the old object in
    // place would leave the former text on screen.
    rerender(<Texts keys={{ text: TRANSLATION_KEYS.WORKER_STAMP_ADDED }} />);
    expect(screen.getByText('{"text":"Stamp added"}')).toBeTruthy();
  });

  it('never hands out something that is not a text', () => {
    // "toString" is only inherited and 7 is no string, so both give ""; "constructor" is an own
    // entry here and gives "x".
    const odd = { constructor: 'x', 'auth error': 7 } as unknown as Record<string, string>;
    renderWithProviders(<Texts keys={{ a: 'toString', b: 'auth error', c: 'constructor' }} />, {
      translations: odd,
    });
    expect(screen.getByText('{"a":"","b":"","c":"x"}')).toBeTruthy();
  });
});
