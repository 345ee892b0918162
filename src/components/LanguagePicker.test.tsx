/*
 * Drives the language picker through its button, dialog, search field and rows, rendered inside
 * the app's providers with a chosen language and optional translations. Small helpers open the
 * dialog, type a search and read the listed codes. The dialog must be open before searching or
 * listing, since its contents are looked up on screen. Fake timers hold for each test, and the
 * tests that close the dialog check both the button's text and, where it is reopened, that the
 * search starts empty.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Modal, StyleSheet } from 'react-native';

import { LANGUAGE_NAMES } from '@/localization/languages';
import { renderWithProviders } from '@/test/render';

import { LanguagePicker } from './LanguagePicker';

const SEARCH_PLACEHOLDER = 'Search language...';

function openPicker() {
  fireEvent.press(screen.getByTestId('language-picker-button'));
}

function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), text);
}

/**
 * Reads the list's data instead of its drawn rows, because FlatList draws only a first batch and
 * later rows would be missed.
 */
function listedCodes(): string[] {
  return screen.UNSAFE_getByType(FlatList).props.data.map(({ code }: { code: string }) => code);
}

const buttonLabel = () => screen.getByTestId('language-picker-button');

// The list draws its rows in batches on timers: on the fake clock none lands between steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LanguagePicker button', () => {
  // Code mode upper-cases the code and shows a hyphen for the underscore, so ber_Latn becomes
  // BER-LATN. An undefined mode falls back to the name.
  it.each([
    ['pt_BR', 'name', 'Português (Brasil)'],
    ['pt_BR', 'code', 'PT-BR'],
    ['es_419', 'code', 'ES-419'],
    ['ber_Latn', 'code', 'BER-LATN'],
    ['en', undefined, 'English'],
  ] as const)('shows %s in %p mode as %p on one line', (language, mode, label) => {
    renderWithProviders(<LanguagePicker buttonLabelMode={mode} />, { language });
    const text = screen.getByText(label);
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

describe('LanguagePicker dialog', () => {
  it('opens with the built-in texts, a focused search field and every language', () => {
    renderWithProviders(<LanguagePicker />);
    // Proves the dialog starts closed, so the title found after the press comes from opening it.
    expect(screen.queryByText('Select Language')).toBeNull();
    openPicker();
    expect(screen.getByText('Select Language')).toBeTruthy();
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER).props.autoFocus).toBe(true);
    expect(screen.UNSAFE_getByType(FlatList).props.keyboardShouldPersistTaps).toBe('handled');
    expect(listedCodes()).toHaveLength(LANGUAGE_NAMES.length);
  });

  // The three keys replace the title, the placeholder and the empty-result text, so the search
  // field has to be found by its translated placeholder here.
  it('shows the translated texts when there are some', () => {
    renderWithProviders(<LanguagePicker />, {
      translations: {
        'auth select language': 'Escolha o idioma',
        'auth search language': 'Procurar idioma...',
        'auth no languages found': 'Nenhum idioma encontrado',
      },
    });
    openPicker();
    expect(screen.getByText('Escolha o idioma')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Procurar idioma...'), 'qqqzzz');
    expect(screen.getByText('Nenhum idioma encontrado')).toBeTruthy();
  });

  // One search is the start of the name, the other the start of the code; both must give the same
  // two rows in the same order.
  it.each([['port'], ['pt']])('lists exactly the two Portuguese rows for %p', (text) => {
    renderWithProviders(<LanguagePicker />);
    openPicker();
    search(text);
    expect(listedCodes()).toEqual(['pt_BR', 'pt_PT']);
    expect(screen.getByText('Português (Brasil)')).toBeTruthy();
    expect(screen.getByText('Português (Portugal)')).toBeTruthy();
  });

  it('lists everything for a search of blanks and says when nothing matches', () => {
    renderWithProviders(<LanguagePicker />);
    openPicker();
    // Blanks alone count as no search, so the full list stays.
    search('   ');
    expect(listedCodes()).toHaveLength(LANGUAGE_NAMES.length);
    search('qqqzzz');
    expect(screen.getByText('No languages found')).toBeTruthy();
  });

  it('draws the current language row inverted', () => {
    renderWithProviders(<LanguagePicker />, { language: 'pt_BR' });
    openPicker();
    // Narrows the list to the two Portuguese rows, so both are sure to be drawn and can be
    // compared: one current, one not.
    search('port');
    const row = (code: string) => screen.getByTestId(`language-option-${code}`);
    // Flattening merges a style array into one object, so the checks don't depend on how the row
    // composes its styles.
    const rowStyle = (code: string) => StyleSheet.flatten(row(code).props.style);
    const textColour = (code: string) =>
      StyleSheet.flatten(within(row(code)).getByText(/Português/).props.style).color;
    expect(rowStyle('pt_BR')).toMatchObject({ backgroundColor: '#111827' });
    expect(textColour('pt_BR')).toBe('#FFFFFF');
    // An ordinary row sets no background of its own; only the current one does.
    expect(rowStyle('pt_PT').backgroundColor).toBeUndefined();
    expect(textColour('pt_PT')).toBe('#111827');
  });

  it('switches the language on a choice and closes with the search cleared', () => {
    renderWithProviders(<LanguagePicker />, { language: 'en' });
    openPicker();
    search('pt');
    fireEvent.press(screen.getByText('Português (Portugal)'));
    expect(screen.queryByText('Select Language')).toBeNull();
    expect(buttonLabel()).toHaveTextContent('Português (Portugal)');

    // Reopening shows that the search was reset: the earlier 'pt' must neither fill the field nor
    // filter the list.
    openPicker();
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER).props.value).toBe('');
    expect(listedCodes()).toHaveLength(LANGUAGE_NAMES.length);
  });

  // Choosing the language already in use must still close the dialog, even though nothing
  // switches.
  it('closes without a change when the current language is chosen', () => {
    renderWithProviders(<LanguagePicker />, { language: 'pt_PT' });
    openPicker();
    search('port');
    fireEvent.press(screen.getByTestId('language-option-pt_PT'));
    expect(screen.queryByText('Select Language')).toBeNull();
    expect(buttonLabel()).toHaveTextContent('Português (Portugal)');
  });

  // The closing actions are functions because their elements exist only once the dialog is open;
  // each test calls its own after opening. Modal's requestClose is the event Android's back button
  // raises.
  it.each([
    [
      'a tap outside the panel',
      () => fireEvent.press(screen.getByTestId('language-picker-backdrop')),
    ],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s and starts afresh when reopened', (_case, close) => {
    renderWithProviders(<LanguagePicker />, { language: 'en' });
    openPicker();
    search('port');
    close();
    expect(screen.queryByText('Select Language')).toBeNull();
    // Dismissing leaves the language as it was, unlike choosing a row.
    expect(buttonLabel()).toHaveTextContent('English');

    openPicker();
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER).props.value).toBe('');
    expect(listedCodes()).toHaveLength(LANGUAGE_NAMES.length);
  });
});
