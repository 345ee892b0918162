/*
 * Runs the language and text load that begins before React mounts, and checks that the providers
 * take it over instead of sending the same batches again. The early start keeps state for the
 * whole app run, so freshApp loads the app's modules into a registry of their own for each test. A
 * test calls start, answers the parked requests before or after mount, and restores the adapter at
 * the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';

import { LANGUAGE_STORAGE_KEY } from './languageStartup';
import { LOGIN_BATCH, REST_BATCH } from './loadTranslations';
import { TRANSLATION_KEYS } from './translationKeys';

const TITLE = TRANSLATION_KEYS.AUTH_LOGIN_TITLE;

interface SentRequest {
  lang: string;
  keyCount: number;
  answer: (data: unknown) => Promise<void>;
}

/**
 * The app as a fresh start has it: the early start's once-per-run state, the providers and the
 * HTTP client all from one new module registry, with the back end's answers held by the test.
 */
function freshApp() {
  let modules!: {
    earlyStart: typeof import('./earlyStart');
    localization: typeof import('./LocalizationProvider');
    translation: typeof import('./TranslationProvider');
    client: typeof import('@/api/client');
  };
  // The app's own modules anew; React, React Native and the store stay the ones the test uses.
  const shared = {
    react: require('react'),
    reactNative: require('react-native'),
    store: require('@react-native-async-storage/async-storage'),
  };
  // React has to be the test's own copy, since hooks from a second one would find no renderer at
  // work. A second store would not see the language that the test saved.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factories can use shared and apply to the
    // requires that follow.
    jest.doMock('react', () => shared.react);
    jest.doMock('react-native', () => shared.reactNative);
    jest.doMock('@react-native-async-storage/async-storage', () => shared.store);
    modules = {
      earlyStart: require('./earlyStart'),
      localization: require('./LocalizationProvider'),
      translation: require('./TranslationProvider'),
      client: require('@/api/client'),
    };
  });
  const requests: SentRequest[] = [];
  // The adapter must sit on the client from this registry, the one the freshly loaded modules send
  // through.
  const mock = new MockAdapter(modules.client.api);
  mock.onPost('/localisation/list').reply(
    (config) =>
      new Promise((resolve) => {
        const body = JSON.parse(config.data);
        requests.push({
          lang: body.lang,
          keyCount: Object.keys(body.variables).length,
          answer: (data) => act(async () => resolve([200, data])),
        });
      }),
  );

  // The providers and the hook must come from the same registry: each one creates its own context
  // objects, and a hook from another would not find these providers.
  const { LocalizationProvider } = modules.localization;
  const { TranslationProvider, useTranslationContext } = modules.translation;
  function Title() {
    const { translations } = useTranslationContext();
    return <Text testID="title">{translations[TITLE] ?? ''}</Text>;
  }
  const mount = () =>
    render(
      <LocalizationProvider waitingView={<Text testID="waiting" />}>
        <TranslationProvider waitingView={<Text testID="waiting" />}>
          <Title />
        </TranslationProvider>
      </LocalizationProvider>,
    );
  return { start: modules.earlyStart.startLanguageAndTexts, mount, requests, mock };
}

const shownTitle = () => screen.queryByTestId('title')?.props.children as string | undefined;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the language and texts started before React mounts', () => {
  it('sends the login batch before the providers mount, and they take it over', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'uk');
    const app = freshApp();
    app.start();
    // Nothing is mounted yet, so this request can only come from the early start.
    await waitFor(() => expect(app.requests).toHaveLength(1));
    expect(app.requests[0]).toMatchObject({ lang: 'uk', keyCount: LOGIN_BATCH.length });

    app.mount();
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await app.requests[0]!.answer({ [TITLE]: 'Вхід до сканера' });
    await waitFor(() => expect(shownTitle()).toBe('Вхід до сканера'));

    await waitFor(() => expect(app.requests).toHaveLength(2));
    await app.requests[1]!.answer({});
    // One login batch and one rest batch in total: the provider joined the running load and did
    // not start its own.
    expect(app.requests.map((request) => request.keyCount)).toEqual([
      LOGIN_BATCH.length,
      REST_BATCH.length,
    ]);
    app.mock.restore();
  });

  it('draws texts that arrived before the mount on the first render, without a spinner', async () => {
    const app = freshApp();
    app.start();
    await waitFor(() => expect(app.requests).toHaveLength(1));
    await app.requests[0]!.answer({ [TITLE]: 'Scanner Login' });
    // The rest batch goes out after the login reply has been handled, so seeing it means the title
    // is there before the mount.
    await waitFor(() => expect(app.requests).toHaveLength(2));

    app.mount();
    // Checked without waiting: both providers read the early result into their starting state, so
    // the first render already has the language and the title.
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(shownTitle()).toBe('Scanner Login');
    await app.requests[1]!.answer({});
    expect(app.requests).toHaveLength(2);
    expect(app.requests[0]!.lang).toBe('en');
    app.mock.restore();
  });

  it('runs once per app run', async () => {
    const app = freshApp();
    app.start();
    // Called again at once, while the first call is still on its way to its request; the second
    // must not add a login batch of its own.
    app.start();
    await waitFor(() => expect(app.requests).toHaveLength(1));
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
    await app.requests[0]!.answer({});
    app.mock.restore();
  });
});
