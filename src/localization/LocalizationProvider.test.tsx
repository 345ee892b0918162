/*
 * Drives the language provider through start-up and language switches, with the device locale
 * mocked and the language kept in AsyncStorage. A probe component hands the context value of its
 * last commit out of the tree. start() renders and waits until the waiting view has given way to
 * the probe, so it has to run before latest() is used. The console spies keep the output quiet and
 * let the tests assert on the log lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { LANGUAGE_STORAGE_KEY } from './languageStartup';
import {
  LocalizationProvider,
  useLocalization,
  type LocalizationContextValue,
} from './LocalizationProvider';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type Locale = ReturnType<typeof getLocales>[number];
const mockedGetLocales = jest.mocked(getLocales);
const deviceLocale = (languageTag: string, languageCode: string | null = null) =>
  ({ languageTag, languageCode }) as Locale;

/** The owner's view while the language is not settled. */
const WAITING = <Text testID="waiting">waiting</Text>;

const seen: { current?: LocalizationContextValue } = {};
function Probe() {
  const localization = useLocalization();
  // There is no dependency list, so the effect runs after every commit of the probe and
  // seen.current matches the text on screen.
  useEffect(() => {
    seen.current = localization;
  });
  return <Text>language:{localization.language}</Text>;
}
const latest = () => seen.current!;

async function start() {
  render(
    <LocalizationProvider waitingView={WAITING}>
      <Probe />
    </LocalizationProvider>,
  );
  // React passes the text as two children, "language:" and the code, so index 1 is the code. The
  // search finds nothing while the waiting view is up, which makes this line wait for the start-up
  // choice.
  return (await screen.findByText(/^language:/)).props.children[1] as string;
}

const stored = () => AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);

// Waits run on the fake clock, so a busy machine cannot run them out of time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockedGetLocales.mockReturnValue([deviceLocale('en-US', 'en')]);
});

afterEach(() => jest.restoreAllMocks());

describe('start-up choice', () => {
  // A tag need not name a supported code exactly: zh-Hant-HK lands on zh_CN, while xx-YY matches
  // nothing and ends at en.
  it.each([
    ['pt-PT', 'pt', 'pt_PT'],
    ['zh-Hant-HK', 'zh', 'zh_CN'],
    ['', 'uk', 'uk'],
    ['xx-YY', 'xx', 'en'],
  ])(
    'with nothing stored takes the device locale %j (code %j) as %j and stores it',
    async (tag, code, language) => {
      mockedGetLocales.mockReturnValue([deviceLocale(tag, code)]);
      expect(await start()).toBe(language);
      expect(await stored()).toBe(language);
      expect(console.log).toHaveBeenCalledWith('Auto-detected language:', language);
    },
  );

  // Both cases store the fallback just like a detected language, so the next start finds it in the
  // store.
  it.each([
    ['no preferred locale', () => [] as unknown as ReturnType<typeof getLocales>],
    [
      'a failing locale read',
      () => {
        throw new Error('no locales');
      },
    ],
  ])('with %s uses "en"', async (_case, locales) => {
    mockedGetLocales.mockImplementation(locales);
    expect(await start()).toBe('en');
    expect(await stored()).toBe('en');
  });

  it('logs a failing locale read', async () => {
    const failure = new Error('no locales');
    mockedGetLocales.mockImplementation(() => {
      throw failure;
    });
    await start();
    expect(console.error).toHaveBeenCalledWith('Error detecting device language:', failure);
  });

  it.each([
    ['pt-br', 'pt_BR'],
    ['FR_ca', 'fr_CA'],
    ['klingon', 'en'],
  ])('resolves a stored %j to %j and writes it back', async (text, language) => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, text);
    // Drops the call made by the line above, so that the check on setItem sees the provider's own
    // write-back.
    jest.clearAllMocks();
    expect(await start()).toBe(language);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith(LANGUAGE_STORAGE_KEY, language);
    expect(await stored()).toBe(language);
    expect(console.log).toHaveBeenCalledWith('Using saved language:', language);
    expect(mockedGetLocales).not.toHaveBeenCalled();
  });

  it('does not write a stored supported code again', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'pt_BR');
    // Without this, the test's own setItem call would be counted and the check below would fail.
    jest.clearAllMocks();
    expect(await start()).toBe('pt_BR');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it.each([
    ['read', () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('broken'))],
    ['write', () => jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('broken'))],
  ])('falls back to "en" and draws the app when the store %s fails', async (_case, breakStore) => {
    // The device says de, so en can only come from the failure path. In the write case even the
    // detected language is given up for en.
    mockedGetLocales.mockReturnValue([deviceLocale('de-DE', 'de')]);
    breakStore();
    expect(await start()).toBe('en');
    expect(latest().isInitialized).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Error initializing language:', new Error('broken'));
  });

  it('shows the waiting view in place of the children until the language is settled', async () => {
    render(
      <LocalizationProvider waitingView={WAITING}>
        <Probe />
      </LocalizationProvider>,
    );
    // Looked up right after render, without waiting, because the stored language is read through a
    // promise and cannot have settled yet.
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(screen.queryByText(/^language:/)).toBeNull();
    await screen.findByText('language:en');
    expect(screen.queryByTestId('waiting')).toBeNull();
  });
});

describe('setLanguage', () => {
  it('switches to the resolved code at once and then stores it', async () => {
    await start();
    let write!: Promise<void>;
    // The act callback is synchronous and the promise is only kept. setLanguage sets its state
    // before its first await, so pt_BR can be checked on screen without waiting for the write.
    act(() => {
      write = latest().setLanguage('pt-br');
    });
    expect(screen.getByText('language:pt_BR')).toBeTruthy();
    await act(() => write);
    expect(await stored()).toBe('pt_BR');
  });

  it('keeps the new language when the write fails, and fails its caller', async () => {
    await start();
    // Armed after start(), because a start-up write could otherwise use up the one-time rejection.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    let write!: Promise<void>;
    act(() => {
      write = latest().setLanguage('uk');
    });
    await act(() => expect(write).rejects.toThrow('disk full'));
    // The state was set before the write and is not rolled back, so the screen and the store may
    // differ after a failure.
    expect(screen.getByText('language:uk')).toBeTruthy();
  });

  it('writes the current language again without a change on screen', async () => {
    await start();
    const before = latest();
    await act(() => latest().setLanguage('en'));
    // The same object, not just an equal one: setting the same string leaves the memo's inputs
    // unchanged, so the context's readers have nothing to redraw.
    expect(latest()).toBe(before);
    await waitFor(() =>
      expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(LANGUAGE_STORAGE_KEY, 'en'),
    );
  });
});

it('useLocalization fails outside the provider', () => {
  expect(() => render(<Probe />)).toThrow(
    'useLocalization must be used within a LocalizationProvider',
  );
});
