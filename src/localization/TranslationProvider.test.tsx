/*
 * Plays the back end by hand for the translation provider: each POST to the list endpoint is
 * parked in requests until a test answers it, so the screen can be examined between the login
 * batch and the rest batch. startApp stores a language and renders both providers, request(n)
 * waits for the nth request, and its answer settles the reply inside act. Requests are numbered in
 * sending order across languages. The probe components share the app object, which counts mounts
 * of the screen and carries setLanguage out of the tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { api } from '@/api/client';

import { getTranslationCacheKey, LOGIN_BATCH, REST_BATCH } from './loadTranslations';
import { LANGUAGE_STORAGE_KEY } from './languageStartup';
import { LocalizationProvider, useLocalization } from './LocalizationProvider';
import { TRANSLATION_KEYS } from './translationKeys';
import { TranslationProvider, useTranslationContext } from './TranslationProvider';
import { useTranslation } from './useTranslation';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }],
}));

const TITLE = TRANSLATION_KEYS.AUTH_LOGIN_TITLE;
/**
 * This key is asked for in the rest batch, so its text shows how far a load has come.
 */
const STAMP = TRANSLATION_KEYS.WORKER_STAMP_ADDED;
const KEYS = { title: TITLE, stamp: STAMP };

interface SentRequest {
  body: { variables: Record<string, string>; lang: string };
  answer: (status: number, data?: unknown) => Promise<void>;
}

/** The owner's view while the texts are held back. */
const WAITING = <Text testID="waiting">waiting</Text>;

let mock: MockAdapter;
let requests: SentRequest[];
/**
 * setLanguage does nothing until the effect in LanguageControl puts the provider's function here.
 */
const app = { mounts: 0, setLanguage: (_code: string): Promise<void> => Promise.resolve() };

function Screen() {
  const { t } = useTranslation(KEYS);
  const { error } = useTranslationContext();
  // The empty dependency list makes this count mounts, not renders. A count that stays at 1 while
  // texts change means the screen was updated in place; 2 means it was taken down and built again.
  useEffect(() => {
    app.mounts += 1;
  }, []);
  // A missing text leaves its part empty, so "Sign in||ok" means a title, no stamp text and no
  // error.
  return <Text testID="texts">{`${t.title}|${t.stamp}|${error ? 'failed' : 'ok'}`}</Text>;
}

/**
 * Placed outside TranslationProvider, so it stays mounted behind the waiting view and a test can
 * switch the language in the middle of a load.
 */
function LanguageControl() {
  const { setLanguage } = useLocalization();
  useEffect(() => {
    app.setLanguage = setLanguage;
  }, [setLanguage]);
  return null;
}

async function startApp(language = 'en') {
  // Stored before the render, so the start-up choice reads this value and does not turn to the
  // device locale.
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  render(
    <LocalizationProvider waitingView={WAITING}>
      <LanguageControl />
      <TranslationProvider waitingView={WAITING}>
        <Screen />
      </TranslationProvider>
    </LocalizationProvider>,
  );
}

/**
 * Gives undefined instead of throwing while the waiting view stands in the screen's place.
 */
const shownTexts = () => screen.queryByTestId('texts')?.props.children as string | undefined;
const waitingShown = () => screen.queryByTestId('waiting') !== null;

/** Waits for the request with this number (1-based) to be sent. */
async function request(number: number): Promise<SentRequest> {
  await waitFor(() => expect(requests.length).toBeGreaterThanOrEqual(number));
  return requests[number - 1]!;
}

const cache = async (language: string) => {
  const raw = await AsyncStorage.getItem(getTranslationCacheKey(language));
  return raw === null ? null : JSON.parse(raw);
};

// Waits run on the fake clock, so a busy machine cannot run them out of time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  app.mounts = 0;
  requests = [];
  mock = new MockAdapter(api);
  mock.onPost('/localisation/list').reply(
    (config) =>
      new Promise((resolve) => {
        // The reply promise stays open until the test calls answer, which is what holds a load
        // between two steps.
        requests.push({
          body: JSON.parse(config.data),
          // Error statuses go through resolve as well: the adapter applies axios's status rule, so
          // a 500 reaches the caller as a rejected request.
          answer: (status, data) => act(async () => resolve([status, data])),
        });
      }),
  );
});

afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

describe('first start without a cache', () => {
  it('asks for the login batch, then the rest batch, each key text mapped to itself', async () => {
    await startApp('pt-br');
    const login = await request(1);
    expect(login.body).toEqual({
      variables: Object.fromEntries(LOGIN_BATCH.map((text) => [text, text])),
      lang: 'pt_BR',
    });
    expect(Object.keys(login.body.variables)).toHaveLength(15);
    // The batches run one after the other, so the rest batch must not be out before the login
    // reply.
    expect(requests).toHaveLength(1);

    // A map without texts is still a valid reply, and the load goes on to the rest batch.
    await login.answer(200, {});
    const rest = await request(2);
    expect(rest.body.lang).toBe('pt_BR');
    expect(Object.keys(rest.body.variables)).toEqual(REST_BATCH);
    expect(rest.body.variables[STAMP]).toBe(STAMP);
  });

  it('shows the waiting view until the login batch answers, then the login texts alone, then all', async () => {
    await startApp();
    const login = await request(1);
    expect(waitingShown()).toBe(true);

    // The reply also carries the stamp text, which shows at once. The rest batch then replaces it,
    // so the later batch wins on a shared key.
    await login.answer(200, { [TITLE]: 'Sign in', [STAMP]: 'Stamp added' });
    expect(shownTexts()).toBe('Sign in|Stamp added|ok');

    const rest = await request(2);
    await rest.answer(200, { [STAMP]: 'One stamp added' });
    expect(shownTexts()).toBe('Sign in|One stamp added|ok');
    expect(app.mounts).toBe(1);
  });

  it('gives "" for the rest until the rest batch is merged, and caches the merge', async () => {
    await startApp('uk');
    await (await request(1)).answer(200, { [TITLE]: 'Вхід' });
    expect(shownTexts()).toBe('Вхід||ok');

    await (await request(2)).answer(200, { [STAMP]: 'Штамп додано', 'unknown key': 'Зайве' });
    expect(shownTexts()).toBe('Вхід|Штамп додано|ok');
    expect(await cache('uk')).toEqual({
      [TITLE]: 'Вхід',
      [STAMP]: 'Штамп додано',
      'unknown key': 'Зайве',
    });
    expect(console.log).toHaveBeenCalledWith('Loading AUTH translations from API for language: uk');
    expect(console.log).toHaveBeenCalledWith(
      'Loading BACKGROUND translations from API for language: uk',
    );
    // The count is of the merged set: one text from the login reply and two from the rest reply,
    // including the key the app does not know.
    expect(console.log).toHaveBeenCalledWith('Loaded and cached 3 translations');
  });
});

describe('with a cached set', () => {
  // The screen does not use "old key". It counts towards the 3 texts logged below, and shows that
  // entries the server leaves out stay in the cache.
  beforeEach(() =>
    AsyncStorage.setItem(
      getTranslationCacheKey('en'),
      JSON.stringify({ [TITLE]: 'Cached title', [STAMP]: 'Cached stamp', 'old key': 'Old' }),
    ),
  );

  it('shows the cached texts at once and the login batch alone never', async () => {
    await startApp();
    await waitFor(() => expect(shownTexts()).toBe('Cached title|Cached stamp|ok'));
    expect(console.log).toHaveBeenCalledWith('Loaded 3 translations from cache for en');

    await (await request(1)).answer(200, { [TITLE]: 'New title' });
    // With a cached set on screen, the login texts are held back until the rest batch is in, so
    // new and old texts do not mix.
    expect(shownTexts()).toBe('Cached title|Cached stamp|ok');

    await (await request(2)).answer(200, { [STAMP]: 'New stamp' });
    expect(shownTexts()).toBe('New title|New stamp|ok');
    expect(app.mounts).toBe(1);
  });

  it('keeps a cached text where the server sends an empty or error text', async () => {
    await startApp();
    await (await request(1)).answer(200, { [TITLE]: '' });
    // This error message arrives with status 200 as an ordinary text for its key, yet it must not
    // replace the cached one.
    await (await request(2)).answer(200, { [STAMP]: 'Помилка локалізації' });
    expect(shownTexts()).toBe('Cached title|Cached stamp|ok');
    expect(await cache('en')).toEqual({
      [TITLE]: 'Cached title',
      [STAMP]: 'Cached stamp',
      'old key': 'Old',
    });
  });

  it.each<[string, [number, unknown][]]>([
    ['the login batch fails', [[500, {}]]],
    ['the login reply is no map of texts', [[200, 'Sign in']]],
    [
      'the rest batch fails',
      [
        [200, { [TITLE]: 'New title' }],
        [500, {}],
      ],
    ],
  ])('stays on the cached set without the waiting view when %s', async (_case, replies) => {
    await startApp();
    // Replies are given in turn because the second request goes out only after a usable login
    // reply. The cases with a bad login reply therefore list just one.
    for (const [index, [status, data]] of replies.entries()) {
      await (await request(index + 1)).answer(status, data);
    }
    // This holds in the third case too, where "New title" had already arrived: a refresh that
    // fails halfway changes neither the screen nor the cache.
    expect(shownTexts()).toBe('Cached title|Cached stamp|failed');
    expect(waitingShown()).toBe(false);
    expect(await cache('en')).toEqual({
      [TITLE]: 'Cached title',
      [STAMP]: 'Cached stamp',
      'old key': 'Old',
    });
  });
});

describe('an unusable cache entry', () => {
  // The last two parse without an error, so reading the entry must also check its shape and
  // whether it holds any text.
  it.each([
    ['unreadable', '{not json'],
    ['empty', '{}'],
    ['no map', '["Sign in"]'],
  ])('is treated as absent when %s', async (_case, raw) => {
    await AsyncStorage.setItem(getTranslationCacheKey('en'), raw);
    await startApp();
    await request(1);
    expect(waitingShown()).toBe(true);
    await requests[0]!.answer(200, { [TITLE]: 'Sign in' });
    expect(shownTexts()).toBe('Sign in||ok');
  });

  it('logs a parse failure', async () => {
    await AsyncStorage.setItem(getTranslationCacheKey('en'), '{not json');
    await startApp();
    await request(1);
    expect(console.error).toHaveBeenCalledWith(
      'Error parsing cached translations:',
      expect.any(SyntaxError),
    );
  });
});

describe('a failing load without a cache', () => {
  it('mounts the screens with built-in texts when the login batch fails', async () => {
    await startApp();
    await (await request(1)).answer(503, { detail: 'down' });
    // Both texts are missing but the screen is up: the reducer ends loading on a failure too, so a
    // server that is down cannot keep the app on the waiting view.
    expect(shownTexts()).toBe('||failed');
    expect(requests).toHaveLength(1);
    expect(await cache('en')).toBeNull();
  });

  it('logs the failure as one safe line', async () => {
    await startApp();
    await (await request(1)).answer(503, { detail: 'down' });
    // The second argument is one string built from the method, path, status and the reply's
    // detail, not the error object itself.
    expect(console.error).toHaveBeenCalledWith(
      'Error loading translations:',
      'POST /localisation/list - status 503 - down',
    );
  });

  it('keeps the login batch when the rest batch fails, and writes no cache', async () => {
    await startApp();
    await (await request(1)).answer(200, { [TITLE]: 'Sign in' });
    // Status 200 without a map in the body counts as a failure. The login texts already on screen
    // stay, and the half-loaded set is not cached.
    await (await request(2)).answer(200, null);
    expect(shownTexts()).toBe('Sign in||failed');
    expect(await cache('en')).toBeNull();
  });

  it('mounts the screens when the store fails', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    // The order of the two reads matters: the first is for the language and gives en, the second
    // is for the translation cache and fails.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(async () => 'en')
      .mockRejectedValueOnce(new Error('store broken'));
    render(
      <LocalizationProvider waitingView={WAITING}>
        <TranslationProvider waitingView={WAITING}>
          <Screen />
        </TranslationProvider>
      </LocalizationProvider>,
    );
    await waitFor(() => expect(shownTexts()).toBe('||failed'));
    // The failed cache read ends the load before any batch is sent.
    expect(requests).toHaveLength(0);
  });
});

describe('a language change', () => {
  // Uses up requests 1 and 2, so the first request after a language change is number 3.
  async function startLoaded() {
    await startApp();
    await (await request(1)).answer(200, { [TITLE]: 'Sign in' });
    await (await request(2)).answer(200, { [STAMP]: 'Stamp added' });
    expect(shownTexts()).toBe('Sign in|Stamp added|ok');
  }

  it('takes the screens down and builds them anew, even from a cached set', async () => {
    await AsyncStorage.setItem(
      getTranslationCacheKey('de'),
      JSON.stringify({ [TITLE]: 'Anmelden' }),
    );
    await startLoaded();
    await act(() => app.setLanguage('de'));
    // The stamp part is empty because the cached German set has no such text, and the English one
    // is not carried over into it.
    await waitFor(() => expect(shownTexts()).toBe('Anmelden||ok'));
    expect(app.mounts).toBe(2);
    // A cached set does not spare the request: the login batch for de still goes out to refresh
    // it.
    expect((await request(3)).body.lang).toBe('de');
  });

  it('keeps the old texts behind the waiting view and shows them when the new load fails', async () => {
    await startLoaded();
    await act(() => app.setLanguage('uk'));
    expect(waitingShown()).toBe(true);
    await (await request(3)).answer(500);
    // The reducer keeps the earlier table until a load brings its own, so the failed uk load
    // uncovers the English texts again, now with the error set.
    expect(shownTexts()).toBe('Sign in|Stamp added|failed');
  });

  it('does nothing for the language already shown', async () => {
    await startLoaded();
    await act(() => app.setLanguage('en'));
    expect(waitingShown()).toBe(false);
    // These are still the two requests of startLoaded: the load effect depends on the language,
    // and setting the same one does not run it again.
    expect(requests).toHaveLength(2);
    expect(app.mounts).toBe(1);
  });

  it('drops a cancelled load from the screen but still caches its merge', async () => {
    await startLoaded();
    await act(() => app.setLanguage('uk'));
    const ukLogin = await request(3);
    await act(() => app.setLanguage('de'));
    const deLogin = await request(4);
    expect(deLogin.body.lang).toBe('de');

    await ukLogin.answer(200, { [TITLE]: 'Вхід' });
    // The uk texts have arrived, but their listener is cancelled, so the screen goes on waiting
    // for de.
    expect(waitingShown()).toBe(true);
    await deLogin.answer(200, { [TITLE]: 'Anmelden' });
    expect(shownTexts()).toBe('Anmelden||ok');

    // Number 5 belongs to uk because its login batch was answered before the one for de. The
    // cancelled load runs on to complete its own language's cache.
    const ukRest = await request(5);
    expect(ukRest.body.lang).toBe('uk');
    await ukRest.answer(200, { [STAMP]: 'Штамп додано' });
    expect(shownTexts()).toBe('Anmelden||ok');
    expect(await cache('uk')).toEqual({ [TITLE]: 'Вхід', [STAMP]: 'Штамп додано' });
    // One mount for en and one for de; uk never reached the screen.
    expect(app.mounts).toBe(2);
  });

  it('drops a failure of a cancelled load', async () => {
    await startLoaded();
    await act(() => app.setLanguage('uk'));
    const ukLogin = await request(3);
    await act(() => app.setLanguage('de'));
    const deLogin = await request(4);
    await deLogin.answer(200, { [TITLE]: 'Anmelden' });
    // Answered after de is on screen: without the isCancelled check in the listener, this late
    // failure would turn "ok" into "failed".
    await ukLogin.answer(500);
    expect(shownTexts()).toBe('Anmelden||ok');
  });
});

it('useTranslationContext fails outside the provider', () => {
  expect(() => render(<Screen />)).toThrow(
    'useTranslationContext must be used within a TranslationProvider',
  );
});
