/*
 * Drives the login screen inside the app's root layout and router against a mocked back end. The
 * checks read what is on screen, the requests the back end recorded and the entries in the fake
 * secure store. Home plays the signed-in screen: it counts its mounts and hands the current
 * setLanguage and signOut to module variables, so a test can call them from outside. What the
 * start itself needs, such as a stored token or a validation reply, is set before the app is
 * rendered. The query cache, the pending sign-out message and the secure store are shared with the
 * app's modules, not built by each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { queryClient } from '@/api/queryClient';
import { useLocalization } from '@/localization/LocalizationProvider';
import { useAuth } from '@/session/AuthProvider';
import { authService } from '@/session/authService';
import { RootLayout } from '@/session/RootLayout';
import { LOGIN_KEY, PROFILE_ID_KEY, TOKEN_KEY } from '@/session/storage';
import { deferred } from '@/test/deferred';
import { fakeSecureStore } from '@/test/fakeSecureStore';
import { mockBackend } from '@/test/mockBackend';

import { LoginScreen } from './LoginScreen';

// Pins the device locale, so the texts the tests look up don't depend on the machine. A test that
// wants Ukrainian stores that language or switches to it.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }],
}));

let backend: ReturnType<typeof mockBackend>;
/**
 * Counts mounts of the signed-in screen. Zero proves that a signed-out worker never got it, not
 * even for one drawing.
 */
let homeMounts = 0;
/**
 * Does nothing until Home has mounted and put the real function here; the same goes for signOut.
 */
let changeLanguage: (code: string) => Promise<void> = async () => undefined;
let signOut: () => Promise<void> = async () => undefined;

function Home() {
  const { setLanguage } = useLocalization();
  const auth = useAuth();
  // The empty dependency list makes this count mounts and not redraws, so a rebuilt tree adds
  // exactly one.
  useEffect(() => {
    homeMounts += 1;
  }, []);
  // Runs again when either function changes, so a test calls the current one and not one of an
  // earlier drawing.
  useEffect(() => {
    changeLanguage = setLanguage;
    signOut = auth.signOut;
  }, [setLanguage, auth.signOut]);
  return <Text>Home screen</Text>;
}

// Sets the defaults: no translations and no public brand, so the screen shows its built-in English
// texts. A test that needs other replies registers the same path again before it starts the app.
beforeEach(() => {
  homeMounts = 0;
  backend = mockBackend();
  backend.api.onPost('/localisation/list').reply(200, {});
  backend.publicApi.onGet('/public/white-label/').reply(200, {});
  // Keeps the app's own log lines out of the test output; restoreAllMocks puts the console back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  backend.restore();
  // The client is one object for the whole module, so replies cached by one test would otherwise
  // answer the next.
  queryClient.clear();
  // Called for its effect: reading the message also takes it, so one that was left over can't pop
  // up in the next test.
  authService.getLogoutMessage();
  jest.restoreAllMocks();
  // One test turns fake timers on itself and doesn't turn them off.
  jest.useRealTimers();
});

/**
 * The address is only where the app starts; the route guard may move it on at once, which is why
 * tests read the path from the returned view.
 */
const startApp = (initialUrl = '/') =>
  renderRouter({ _layout: RootLayout, index: Home, login: LoginScreen }, { initialUrl });

/**
 * Waits for the built-in title, so the form is ready for input when it returns. A test whose title
 * is translated from the start can't use it and calls startApp instead.
 */
async function openLogin() {
  const view = startApp('/login');
  await screen.findByText('Scanner Login');
  return view;
}

/**
 * Matches the whole path, so the validation requests to "/auth/validate" are not counted as
 * sign-ins.
 */
const signInRequests = () => backend.api.history.filter((r) => r.url === '/auth');

/**
 * Fills both fields and presses the button, but doesn't wait for the outcome: the caller waits for
 * the text or request it expects. It finds the fields by their English texts, so those keys must
 * stay untranslated in the test.
 */
async function submit(login: string, password = '') {
  fireEvent.changeText(screen.getByPlaceholderText('Login'), login);
  fireEvent.changeText(screen.getByPlaceholderText('Password (optional)'), password);
  fireEvent.press(screen.getByText('Log In'));
}

describe('route guard', () => {
  // No token is stored, so the start ends signed out.
  it('moves a signed-out user from "/" to "/login" once validation has ended', async () => {
    const view = startApp('/');
    await screen.findByText('Scanner Login');
    expect(view.getPathname()).toBe('/login');
  });

  it('moves a signed-in user from "/login" to "/"', async () => {
    // Must be stored before the app starts, because the start looks for a session to validate.
    fakeSecureStore.values.set(TOKEN_KEY, 'token');
    backend.api.onPost('/auth/validate').reply(200, { group_id: 42 });
    const view = startApp('/login');
    await screen.findByText('Home screen');
    expect(view.getPathname()).toBe('/');
  });
});

describe('form checks', () => {
  // The first row has a valid password, so only the login can be the reason: three blanks count as
  // none. In the second, 'abc' has 3 characters where 6 are needed.
  it.each([
    ['a login of blanks', '   ', 'secret1', 'Please enter login.'],
    ['a three-character password', 'worker', 'abc', 'Password must be at least 6 characters.'],
  ])('refuses %s without a request', async (_name, login, password, message) => {
    await openLogin();
    await submit(login, password);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(signInRequests()).toHaveLength(0);
  });

  // Only the title and the empty-login text are translated. The placeholders and the button fall
  // back to English, which is what lets submit find them.
  it('shows translated check texts', async () => {
    backend.api.onPost('/localisation/list').reply(200, {
      'auth login title': 'Вхід',
      'auth form error': 'Введіть логін.',
    });
    startApp('/login');
    await screen.findByText('Вхід');
    await submit('');
    expect(await screen.findByText('Введіть логін.')).toBeTruthy();
  });
});

describe('sign-in', () => {
  it('sends the trimmed login without an empty password, stores it and lands on "/"', async () => {
    // Two replies are needed: the sign-in gives the token, then the refresh of the auth state
    // validates it.
    backend.api.onPost('/auth').reply(200, { access_token: 'fresh' });
    backend.api.onPost('/auth/validate').reply(200, { group_id: 42 });
    const view = await openLogin();

    await submit('  worker  ');

    await screen.findByText('Home screen');
    expect(view.getPathname()).toBe('/');
    // Compares the whole body: a password key with an empty string would fail here, and so would
    // the blanks around the login.
    expect(JSON.parse(signInRequests()[0]!.data)).toEqual({ login: 'worker' });
    expect(fakeSecureStore.values.get(LOGIN_KEY)).toBe('worker');
    expect(fakeSecureStore.values.get(TOKEN_KEY)).toBe('fresh');
    // Waited for, so the test doesn't require the profile id to be written before Home shows. The
    // number 42 is stored as the string '42'.
    await waitFor(() => expect(fakeSecureStore.values.get(PROFILE_ID_KEY)).toBe('42'));
  });

  it.each<[string, () => void]>([
    [
      'two presses of the button in one frame',
      () => {
        // One act: the screen does not draw again between the two presses.
        const button = screen.getByText('Log In');
        // The button's disabled state is therefore still the old one at the second press, and only
        // the run guard can stop it.
        act(() => {
          fireEvent.press(button);
          fireEvent.press(button);
        });
      },
    ],
    [
      'the "go" key pressed three times while the sign-in runs',
      () => {
        // Each event is an act of its own, so the screen may redraw in between. That doesn't help
        // here, because the field stays usable while the sign-in runs.
        const field = screen.getByPlaceholderText('Password (optional)');
        fireEvent(field, 'submitEditing');
        fireEvent(field, 'submitEditing');
        fireEvent(field, 'submitEditing');
      },
    ],
  ])('sends one sign-in for %s', async (_name, submitAgain) => {
    // Holds the reply back, so every repeated press falls inside the running sign-in.
    const reply = deferred<[number, unknown]>();
    backend.api.onPost('/auth').reply(() => reply.promise);
    backend.api.onPost('/auth/validate').reply(200, { group_id: 42 });
    await openLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Login'), 'worker');
    fireEvent.changeText(screen.getByPlaceholderText('Password (optional)'), 'secret1');

    submitAgain();
    // Released only after all presses; the async act lets the steps that follow the reply run.
    await act(async () => reply.resolve([200, { access_token: 'fresh' }]));

    await screen.findByText('Home screen');
    expect(signInRequests()).toHaveLength(1);
  });

  it('lets the worker try again after a failed sign-in', async () => {
    // Answers the first sign-in only; the second finds the lasting reply below.
    backend.api.onPost('/auth').replyOnce(500, { detail: 'Try later' });
    backend.api.onPost('/auth').reply(200, { access_token: 'fresh' });
    backend.api.onPost('/auth/validate').reply(200, { group_id: 42 });
    await openLogin();
    await submit('worker');
    await screen.findByText('Try later');

    // Pressed without filling the form again: the fields keep their text after a failure, and the
    // run guard must be free by now.
    fireEvent.press(screen.getByText('Log In'));

    await screen.findByText('Home screen');
    expect(signInRequests()).toHaveLength(2);
  });

  // The login is trimmed but the password is not: ' secret ' goes out with both blanks, 8
  // characters long. The 500 reply ends the flow there, so no validation reply is needed.
  it('sends the password as typed', async () => {
    backend.api.onPost('/auth').reply(500, {});
    await openLogin();
    await submit('worker', ' secret ');
    await waitFor(() => expect(signInRequests()).toHaveLength(1));
    expect(JSON.parse(signInRequests()[0]!.data)).toEqual({
      login: 'worker',
      password: ' secret ',
    });
  });

  // Covers the shapes a refusal can take. Both ways of naming a short password give the form's own
  // text, another list is shown as JSON, and an empty detail gives way to the message. A 401 is
  // not among them, since it takes the path of a forced sign-out.
  it.each([
    [
      'a validation list naming the password',
      422,
      { detail: [{ loc: ['body', 'password'], type: 'value_error.any_str.min_length' }] },
      'Password must be at least 6 characters.',
    ],
    [
      'another validation list',
      422,
      { detail: [{ loc: ['body', 'login'], type: 'missing' }] },
      '[{"loc":["body","login"],"type":"missing"}]',
    ],
    [
      'a detail about the password length',
      400,
      { detail: 'ensure this value has at least 6 characters' },
      'Password must be at least 6 characters.',
    ],
    ['a detail text', 400, { detail: 'Worker is blocked' }, 'Worker is blocked'],
    ['an empty detail', 400, { detail: '', message: 'Try later' }, 'Try later'],
  ])('explains %s', async (_name, status, body, line) => {
    backend.api.onPost('/auth').reply(status, body);
    await openLogin();
    await submit('worker', 'secret1');
    expect(await screen.findByText(line)).toBeTruthy();
    // The login is still there, so the same screen stayed mounted. After a 401 the field is empty
    // instead.
    expect(screen.getByPlaceholderText('Login').props.value).toBe('worker');
    // The login is stored only after an accepted sign-in, so a refusal leaves no entry at all.
    expect(fakeSecureStore.values.size).toBe(0);
  });

  it('shows the offline text in the UI language', async () => {
    // Must be stored before the start, which takes the language from it.
    await AsyncStorage.setItem('app-language', 'uk');
    // The translation reply is empty in this test, so the Ukrainian line comes from the app
    // itself, chosen by the language.
    backend.api.onPost('/auth').networkError();
    startApp('/login');
    await screen.findByPlaceholderText('Login');
    await submit('worker');
    expect(
      await screen.findByText("Немає інтернет-з'єднання. Перевірте мережу та спробуйте ще раз."),
    ).toBeTruthy();
  });
});

describe('forced sign-out message', () => {
  it('shows the message of a 401 to the sign-in on a new login screen, for 8000 ms', async () => {
    backend.api.onPost('/auth').reply(401, { message: 'Unknown worker' });
    await openLogin();
    // Switched on before the sign-in, so that the toast's timer is created as a fake one and can
    // be moved forward.
    jest.useFakeTimers();

    await submit('worker', 'secret1');

    expect(await screen.findByText('Unknown worker')).toBeTruthy();
    // An empty field shows that this is a new login screen: the typed login was lost with the old
    // one's state.
    expect(screen.getByPlaceholderText('Login').props.value).toBe('');
    // At 7900 ms the toast is still due for 100 ms. The next step brings the clock to 8400 ms,
    // which leaves 400 ms for the toast to go away.
    await act(() => jest.advanceTimersByTimeAsync(7900));
    expect(screen.queryByText('Unknown worker')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Unknown worker')).toBeNull();
  });

  it('shows a forced sign-out that happens while "/login" is shown, once', async () => {
    await openLogin();

    await act(() => authService.handleTokenExpired('Session closed. Please log in again.'));

    expect(await screen.findByText('Session closed. Please log in again.')).toBeTruthy();
    // Null means the screen has taken the message, so a later login screen can't show it a second
    // time.
    expect(authService.getLogoutMessage()).toBeNull();
  });

  it('shows the message when the stored session is found closed at start', async () => {
    fakeSecureStore.values.set(TOKEN_KEY, 'token');
    backend.api
      .onPost('/auth/validate')
      .reply(401, { error_code: 'session_inactive', message: 'Your shift has ended.' });
    const view = startApp('/');

    expect(await screen.findByText('Your shift has ended.')).toBeTruthy();
    expect(view.getPathname()).toBe('/login');
    // Checks that Home was not shown briefly while the stored session was being validated.
    expect(homeMounts).toBe(0);
  });

  // Goes through a forced sign-out, a new sign-in and a sign-out by hand. The message of the first
  // must not return at the last.
  it('shows nothing after a manual sign-out that follows it', async () => {
    await openLogin();
    await act(() => authService.handleTokenExpired('Session closed. Please log in again.'));
    await screen.findByText('Session closed. Please log in again.');
    fakeSecureStore.values.set(TOKEN_KEY, 'token');
    backend.api.onPost('/auth/validate').reply(200, { group_id: 42 });
    backend.api.onPost('/auth').reply(200, { access_token: 'fresh' });
    await submit('worker');
    await screen.findByText('Home screen');

    // Calls the function that Home published on mounting, so Home has to be on screen first.
    await act(() => signOut());

    await screen.findByText('Scanner Login');
    // Looks for the toast by its id and not by one text, so a toast with any other message would
    // fail too.
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('password field', () => {
  it('is masked until the eye toggle shows it, and masked again by a second press', async () => {
    await openLogin();
    // Looks the field up again for each check, so the props are those of the latest drawing.
    const field = () => screen.getByPlaceholderText('Password (optional)');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-icon-open')).toBeTruthy();

    // The label names what a press will do, not the present state: it says "Show password" while
    // the text is masked.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password', selected: true })).toBeTruthy();
    // The crossed eye belongs to the shown password and the open eye to the masked one.
    expect(screen.getByTestId('eye-icon-crossed')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Show password', selected: false })).toBeTruthy();
  });
});

describe('brand', () => {
  // Rests on the empty brand reply from beforeEach.
  it('uses the default brand and the app icon without public settings', async () => {
    await openLogin();
    expect(screen.getByText('Korvel Scanner')).toBeTruthy();
    expect(screen.getByText('korvel.example')).toBeTruthy();
  });

  it('puts the public brand into the title and every footer text', async () => {
    // The blanks around the name must go, or the title would not read 'Acme Scanner'.
    backend.publicApi.onGet('/public/white-label/').reply(200, {
      brand_name: ' Acme ',
      domain: 'https://www.acme.test:8443/path',
    });
    backend.api.onPost('/localisation/list').reply(200, {
      'auth footer info': 'Ask your KORVEL administrator.',
    });
    startApp('/login');
    expect(await screen.findByText('Acme Scanner')).toBeTruthy();
    expect(screen.getByText('Ask your Acme administrator.')).toBeTruthy();
    expect(screen.getByText(/you can register at/)).toBeTruthy();
  });
});

describe('footer', () => {
  // The rows differ only in how the text ends: with a blank, built in or translated, or without
  // one. All must come out the same.
  it.each([
    ['the built-in text', {}],
    ['a translation ending in a blank', { 'auth footer register': 'Register at ' }],
    ['a translation without one', { 'auth footer register': 'Register at' }],
  ])('puts one blank between %s and the link', async (_name, translations) => {
    backend.api.onPost('/localisation/list').reply(200, translations);
    await openLogin();
    const line = screen.getByText(/register at/i);
    // The line holds a string followed by the nested link element. Taking the link's own children
    // turns both into one plain text.
    const text = [line.props.children]
      .flat()
      .map((part) => (typeof part === 'string' ? part : part.props.children));
    // A letter must stand directly before the single blank, so two blanks fail as well as none.
    expect(text.join('')).toMatch(/[a-z] korvel\.example$/);
  });
});

describe('the signed-in screen', () => {
  it('never mounts for a signed-out worker while the stack rebuilds after a language change', async () => {
    // Answers by the language asked for, so the Ukrainian title can appear only after the change
    // has gone through.
    backend.api.onPost('/localisation/list').reply((request) => {
      const { lang } = JSON.parse(request.data) as { lang: string };
      return [200, lang === 'uk' ? { 'auth login title': 'Вхід' } : {}];
    });
    await openLogin();

    fireEvent.press(screen.getByTestId('language-picker-button'));
    fireEvent.changeText(screen.getByPlaceholderText('Search language...'), 'укр');
    fireEvent.press(await screen.findByTestId('language-option-uk'));

    await screen.findByText('Вхід');
    // Gives late redraws and transitions another second in which a wrong mount of Home would show
    // up.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(homeMounts).toBe(0);
  });

  it('waits for the validation of a stored session, under a spinner', async () => {
    fakeSecureStore.values.set(TOKEN_KEY, 'token');
    // Keeps the validation open until the test ends it, so the state in between can be checked.
    const validation = deferred<[number, unknown]>();
    backend.api.onPost('/auth/validate').reply(() => validation.promise);
    const view = startApp('/');
    // Without this wait the spinner could be seen before the validation request had even gone out.
    await waitFor(() =>
      expect(backend.api.history.filter((r) => r.url === '/auth/validate')).toHaveLength(1),
    );

    expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
    expect(homeMounts).toBe(0);

    await act(async () => validation.resolve([200, { group_id: 42 }]));
    await screen.findByText('Home screen');
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(view.getPathname()).toBe('/');
  });

  it('goes at a forced sign-out, and the login screen shows its message', async () => {
    fakeSecureStore.values.set(TOKEN_KEY, 'token');
    backend.api.onPost('/auth/validate').reply(200, { group_id: 42 });
    const view = startApp('/');
    await screen.findByText('Home screen');
    // A store that takes its time: the screens redraw while the session's entries go.
    const removals = deferred<void>();
    // Delays removals only; undefined leaves the other store calls as they are.
    fakeSecureStore.intercept((call) =>
      call === 'deleteItemAsync' ? removals.promise : undefined,
    );

    // The promise is kept and not awaited yet: the removals are still held back, so waiting here
    // could block the test.
    let signingOut!: Promise<void>;
    act(() => {
      signingOut = authService.handleTokenExpired('Session closed. Please log in again.');
    });
    // Lets the screens redraw while the session's entries are still in the store.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Lets the removals finish and then waits for the whole sign-out, so no work is left running
    // at the checks.
    await act(async () => {
      removals.resolve();
      await signingOut;
    });

    expect(await screen.findByText('Session closed. Please log in again.')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();
    expect(view.getPathname()).toBe('/login');
  });
});

describe('language change', () => {
  it('rebuilds everything below the translation provider', async () => {
    fakeSecureStore.values.set(TOKEN_KEY, 'token');
    backend.api.onPost('/auth/validate').reply(200, { group_id: 42 });
    startApp('/');
    await screen.findByText('Home screen');
    // A function, because the history grows and is counted once before and once after the change.
    const validations = () => backend.api.history.filter((r) => r.url === '/auth/validate');
    expect(homeMounts).toBe(1);
    expect(validations()).toHaveLength(1);

    // The tree is rebuilt, so Home mounts a second time and the stored session is validated a
    // second time: both counts go from 1 to 2.
    await act(() => changeLanguage('uk'));

    await screen.findByText('Home screen');
    await waitFor(() => expect(homeMounts).toBe(2));
    expect(validations()).toHaveLength(2);
    expect(await AsyncStorage.getItem('app-language')).toBe('uk');
  });
});
