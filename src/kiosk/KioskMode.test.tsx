/*
 * Runs the full kiosk against a fake backend, camera, secure store and clock, and checks its
 * behaviour from the outside. A typical test sets the replies first, renders, sends a card read or
 * presses the scan button, moves the clock and then asks which screen shows. Screen callbacks are
 * mostly called through the props the kiosk handed over, so these tests pin the wiring and the
 * timing rather than the look of each screen. Replies that matter at start, such as the template
 * list, must be set before the render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { KioskLotteryScreen } from '@/rewards/wheel/KioskLotteryScreen';
import { LOGIN_KEY, TOKEN_KEY } from '@/session/storage';
import { deferred } from '@/test/deferred';
import { pressBack } from '@/test/device';
import { fakeCamera } from '@/test/fakeCamera';
import { fakeSecureStore } from '@/test/fakeSecureStore';
import { headerOf } from '@/test/mockBackend';

import {
  advance,
  endKioskTest,
  CARD,
  LOTTERY_GOAL,
  pressScanButton,
  propsOf,
  readerScan,
  renderKiosk,
  requestsTo,
  scanReply,
  shownScreen,
  startKioskTest,
  TEMPLATE_DETAILS,
  TEMPLATE_ID,
  touchKiosk,
  type KioskBackend,
} from '../test/kits/kioskTestKit';
import { KioskMainScreen } from './attract/KioskMainScreen';
import { KioskScanScreen } from './scan/KioskScanScreen';
import { KioskIntermediateStampScreen } from './results/KioskIntermediateStampScreen';

// The wheel draws nothing here; the tests read the props it was given, so its own drawing and
// animation cannot disturb them.
jest.mock('@/rewards/wheel/KioskLotteryScreen', () => ({ KioskLotteryScreen: () => null }));

/**
 * Filled again before each test, so it may be read only inside tests and helpers, not while the
 * describe blocks are being collected.
 */
let kiosk: KioskBackend;
let alert: jest.SpyInstance;

beforeEach(() => {
  ({ kiosk, alert } = startKioskTest());
});
afterEach(endKioskTest);

/**
 * The query form gives null when the pill is absent, so a test can check that it is gone; the get
 * form would throw instead.
 */
const countdown = () => screen.queryByTestId('kiosk-countdown');
/**
 * Counts the detail requests for one template, which shows which template the kiosk settled on.
 */
const detailsRequests = (id: number) => requestsTo(kiosk.backend, 'get', `/kiosk/templates/${id}`);

describe('template in force and theme', () => {
  // The choice 9 has its own detail reply but is not added to the list. One request for 9, none
  // for the listed template and an install address ending in 9 show that the choice wins without
  // being looked up in the list.
  it('never takes the first listed template when one was chosen, even one not listed', async () => {
    kiosk.backend.api.onGet('/kiosk/templates/9').reply(200, { template: { id: 9 } });
    await renderKiosk({ initialTemplateId: 9 });
    expect(detailsRequests(9)).toBe(1);
    expect(detailsRequests(TEMPLATE_ID)).toBe(0);
    expect(propsOf(KioskMainScreen).installQrUrl).toBe('https://club.example/en/9');
  });

  // Zero counts as no choice, just like undefined, so both rows end at template 7; null is used in
  // the next test.
  it.each([[undefined], [0]])(
    'takes the first listed template without a choice (%j)',
    async (id) => {
      await renderKiosk({ initialTemplateId: id });
      expect(detailsRequests(TEMPLATE_ID)).toBe(1);
      expect(propsOf(KioskMainScreen).installQrUrl).toBe('https://club.example/en/7');
    },
  );

  it('runs without a template when none was chosen and none is listed', async () => {
    kiosk.backend.api.onGet('/kiosk/templates').reply(200, { templates: [] });
    kiosk.backend.api.resetHistory();
    await renderKiosk({ initialTemplateId: null });
    // The pattern needs a digit after the last slash, so the request for the list itself is
    // allowed and only a request for one template's details fails the test.
    expect(kiosk.backend.api.history.get.map((request) => request.url)).not.toContainEqual(
      expect.stringMatching(/^\/kiosk\/templates\/\d+/),
    );
    expect(propsOf(KioskMainScreen)).toMatchObject({
      installQrUrl: null,
      goals: [],
      pageBackgroundColor: null,
      headerTitle: null,
    });
  });

  it('paints every screen from the template design and hands the attract screen its pictures', async () => {
    await renderKiosk();
    expect(propsOf(KioskMainScreen)).toMatchObject({
      pageBackgroundColor: '#FFF8F0',
      headerBackgroundColor: '#4B2E1E',
      headerTextContentColor: '#FFFFFF',
      foregroundColor: '#2B1A10',
      stampBlockBackgroundImageUrl: 'https://cdn.example/block.png',
      stampBlockBackgroundColor: '#F4E9DC',
      headerLogoUrl: 'https://cdn.example/logo.png',
      headerTitle: 'Bean & Leaf',
      goals: TEMPLATE_DETAILS.stamps!.goals,
    });
    await pressScanButton();
    expect(propsOf(KioskScanScreen)).toMatchObject({ pageBackgroundColor: '#FFF8F0' });
    // This asks for the key to be absent, which is stricter than null: the scan screen gets the
    // colours without the picture fields.
    expect(propsOf(KioskScanScreen)).not.toHaveProperty('stampBlockBackgroundImageUrl');
  });

  // The page and the header take the same preset colour, and both background pictures become null
  // so that none covers it. The logo and the title still come from the template.
  it('a colour preset replaces the colours and drops the pictures, keeping logo and title', async () => {
    await renderKiosk({ themeMode: 'dark-blue' });
    expect(propsOf(KioskMainScreen)).toMatchObject({
      pageBackgroundColor: '#0C233C',
      headerBackgroundColor: '#0C233C',
      headerTextContentColor: '#FFFFFF',
      foregroundColor: '#FFFFFF',
      stampBlockBackgroundColor: '#7C83FF',
      stampBlockBackgroundImageUrl: null,
      headerBackgroundImageUrl: null,
      headerLogoUrl: 'https://cdn.example/logo.png',
      headerTitle: 'Bean & Leaf',
    });
  });
});

describe('scan button', () => {
  it('opens the scan screen with a new camera preview key', async () => {
    await renderKiosk();
    await pressScanButton();
    const { cameraKey, hasCameraPermission } = propsOf(KioskScanScreen);
    expect(hasCameraPermission).toBe(true);
    act(() => propsOf(KioskScanScreen).onCancel());
    await pressScanButton();
    // Cancelling and opening again must raise the key by exactly one, so the second visit gets a
    // new camera preview instead of the one left behind.
    expect(Number(propsOf(KioskScanScreen).cameraKey)).toBe(Number(cameraKey) + 1);
  });

  it('asks for the camera first and opens the scan screen once it is granted', async () => {
    fakeCamera.setPermission(false);
    await renderKiosk();
    await pressScanButton();
    expect(fakeCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(shownScreen()).toBe('scan');
  });

  // A refusal and a rejected request must end alike: the attract screen stays and the same message
  // box appears. The second row also means the kiosk has to catch the rejection itself.
  it.each<[string, () => Promise<never> | Promise<{ granted: false }>]>([
    ['refused', async () => ({ granted: false })],
    ['the request fails', () => Promise.reject(new Error('No camera'))],
  ])('stays on the attract screen with a message box when %s', async (_case, answer) => {
    fakeCamera.setPermission(false);
    fakeCamera.answerRequestWith(answer as never);
    await renderKiosk();
    await pressScanButton();
    expect(shownScreen()).toBe('attract');
    expect(alert).toHaveBeenCalledWith('Error', 'Camera permission required');
  });

  it('the scan screen returns to the attract screen after 30 s whatever is touched', async () => {
    await renderKiosk();
    await pressScanButton();
    // The touch comes at 20 s. At 29.999 s the scan screen still shows and at 30 s it is gone; had
    // the touch restarted this timer, the screen would have stayed until 50 s.
    await advance(20_000);
    touchKiosk();
    await advance(9_999);
    expect(shownScreen()).toBe('scan');
    await advance(1);
    expect(shownScreen()).toBe('attract');
  });

  it('Cancel returns to the attract screen', async () => {
    await renderKiosk();
    await pressScanButton();
    act(() => propsOf(KioskScanScreen).onCancel());
    expect(shownScreen()).toBe('attract');
  });
});

describe('session countdown', () => {
  it('does not run on the attract screen', async () => {
    await renderKiosk();
    // The wait of 400 s is longer than the 300 s session, so a countdown running here would have
    // ended. The pill then starts at a full 5:00, which shows that no time was used up on the
    // attract screen.
    await advance(400_000);
    expect(countdown()).toBeNull();
    expect(shownScreen()).toBe('attract');
    await pressScanButton();
    expect(countdown()).toHaveTextContent('5:00');
  });

  it('counts down over a result screen, restarts on a touch and never shows 0:00', async () => {
    // The award screen has no countdown of its own: only the session's ends it.
    kiosk.answers.scan = () => [
      200,
      scanReply({ achieved_goals: [{ stamp_number: 4, type: 'award', title: 'Free cookie' }] }),
    ];
    await renderKiosk();
    await readerScan(CARD);
    expect(shownScreen()).toBe('text-award');
    expect(countdown()).toHaveTextContent('5:00');
    // 300 s less 235 s leaves 65 s, shown as 1:05.
    await advance(235_000);
    expect(countdown()).toHaveTextContent('1:05');
    touchKiosk();
    expect(countdown()).toHaveTextContent('5:00');
    // Counted from the touch, 300 s less 291 s leaves 9 s, shown as 0:09 with the seconds padded
    // to two digits.
    await advance(291_000);
    expect(countdown()).toHaveTextContent('0:09');
    await advance(8_000);
    expect(countdown()).toHaveTextContent('0:01');
    // The last second closes the session in the same step, so the pill goes from 0:01 to nothing
    // and 0:00 is not drawn.
    await advance(1_000);
    expect(shownScreen()).toBe('attract');
    expect(countdown()).toBeNull();
  });

  it('at zero on the wheel returns to the attract screen and drops the run', async () => {
    kiosk.answers.preCheck = () => [200, { lottery_goals: [LOTTERY_GOAL] }];
    await renderKiosk();
    await readerScan(CARD);
    expect(shownScreen()).toBe('lottery');
    await advance(300_000);
    expect(shownScreen()).toBe('attract');
    // The second read gets no lottery goals. If the old run had survived the timeout, the wheel
    // would come back here instead of the stamp-added screen.
    kiosk.answers.preCheck = () => [200, { lottery_goals: [] }];
    await readerScan(CARD);
    expect(shownScreen()).toBe('intermediate-stamp');
    // Two card reads but one scan request: the read whose wheel was left to time out did not send
    // one.
    expect(requestsTo(kiosk.backend, 'post', '/scan')).toBe(1);
  });

  it('the stamp-added screen returns to the attract screen by itself after 15 s', async () => {
    await renderKiosk();
    await readerScan(CARD);
    // This screen's own 15 s end it long before the 300 s session would: it still shows at 14 s
    // and is gone at 15 s.
    await advance(14_000);
    expect(shownScreen()).toBe('intermediate-stamp');
    await advance(1_000);
    expect(shownScreen()).toBe('attract');
  });

  it("a result screen's close returns to the attract screen", async () => {
    await renderKiosk();
    await readerScan(CARD);
    act(() => propsOf(KioskIntermediateStampScreen).onClose());
    expect(shownScreen()).toBe('attract');
  });
});

describe('exit', () => {
  const passwordField = () => screen.getByTestId('kiosk-exit-password');
  const exitDialog = () => screen.queryByTestId('kiosk-exit-dialog');

  // The exit handler needs the stored login before it can open the dialog, so its promise is
  // awaited inside act; checking straight after an unawaited call could come too early.
  async function openExitDialog() {
    await act(async () => {
      await propsOf(KioskMainScreen).onExit();
    });
    expect(exitDialog()).not.toBeNull();
  }

  // Types and presses as a worker would, then moves the clock on so that replies already due are
  // handled before the caller checks. A reply held back by the test stays pending.
  async function submit(password: string) {
    fireEvent.changeText(passwordField(), password);
    await act(async () => {
      fireEvent.press(screen.getByTestId('kiosk-exit-submit'));
    });
    await advance();
  }

  it('without a stored login shows a message box and no dialog', async () => {
    fakeSecureStore.values.delete(LOGIN_KEY);
    await renderKiosk();
    await act(async () => {
      await propsOf(KioskMainScreen).onExit();
    });
    expect(alert).toHaveBeenCalledWith('Error', 'No saved login found.');
    expect(exitDialog()).toBeNull();
  });

  it('refuses a password under 6 characters after trimming and sends nothing', async () => {
    await renderKiosk();
    await openExitDialog();
    // Eight characters are typed but five remain after trimming, so the length rule must be
    // applied to the trimmed text. The refusal is local: the login history stays empty.
    await submit('  12345 ');
    expect(screen.getByText('Password must be at least 6 characters.')).toBeTruthy();
    expect(kiosk.backend.authApi.history.post).toHaveLength(0);
  });

  it('stores the token, validates the session with it and only then hands back', async () => {
    const order: string[] = [];
    // Holding the reply back keeps the login check pending, which gives the test time to see the
    // busy text and the disabled button.
    const check = deferred<[number, unknown]>();
    kiosk.backend.authApi.onPost('/auth').reply(() => check.promise);
    const { onExit } = await renderKiosk();
    // Both this reply and the exit callback write to one list, so the final comparison proves
    // their order and also that the validation already carried the new token.
    kiosk.backend.api.onPost('/auth/validate').reply((config) => {
      order.push(`validate with ${headerOf(config, 'Authorization')}`);
      return [200, { group_id: 42 }];
    });
    onExit.mockImplementation(() => order.push('exit'));
    await openExitDialog();
    // The spaces around the password must be gone from the request body checked below.
    await submit(' secret-1 ');
    expect(screen.getByText('Exiting...')).toBeTruthy();
    expect(screen.getByTestId('kiosk-exit-submit')).toBeDisabled();
    expect(JSON.parse(kiosk.backend.authApi.history.post[0]!.data)).toEqual({
      login: 'worker',
      password: 'secret-1',
    });

    check.resolve([200, { access_token: 'new-token' }]);
    await advance();
    expect(fakeSecureStore.values.get(TOKEN_KEY)).toBe('new-token');
    expect(order).toEqual(['validate with Bearer new-token', 'exit']);
    expect(exitDialog()).toBeNull();
  });

  // A success status alone is not enough, for a Wi-Fi sign-in page also answers 200. Without a
  // usable token the kiosk must neither leave nor overwrite the stored one.
  it.each([
    ['an object without a token', {}],
    ['an empty token', { access_token: '' }],
    ['an HTML page', '<html>Sign in to the Wi-Fi</html>'],
  ])('a 2xx reply with %s is refused like a wrong password', async (_case, body) => {
    kiosk.backend.authApi.onPost('/auth').reply(200, body);
    const { onExit } = await renderKiosk();
    await openExitDialog();
    await submit('secret-1');
    expect(onExit).not.toHaveBeenCalled();
    expect(exitDialog()).not.toBeNull();
    expect(screen.getByText('Login failed')).toBeTruthy();
    expect(fakeSecureStore.values.get(TOKEN_KEY)).toBe('token');
  });

  it('a refused password keeps the dialog with its text, then closes 10 s later', async () => {
    kiosk.backend.authApi.onPost('/auth').reply(401, { detail: 'Invalid credentials' });
    const { onExit } = await renderKiosk();
    // The dialog is opened over a result screen, so that ending on the attract screen is a real
    // change and not simply where the kiosk already was.
    await readerScan(CARD);
    await act(async () => {
      await propsOf(KioskIntermediateStampScreen).onExit();
    });
    fireEvent.changeText(passwordField(), 'wrong-password');
    // By the last check nearly 18 s have passed since the first typing, yet the dialog is still
    // open: the 10 s count again from the submit, which leaves time to read the error.
    await advance(8_000);
    await submit('wrong-password');
    expect(screen.getByText('Invalid credentials')).toBeTruthy();
    expect(passwordField().props.value).toBe('wrong-password');
    expect(onExit).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      'Kiosk: exit password check failed',
      'POST /auth - status 401 - Invalid credentials',
    );

    await advance(9_999);
    expect(exitDialog()).not.toBeNull();
    await advance(1);
    expect(exitDialog()).toBeNull();
    expect(shownScreen()).toBe('attract');
  });

  it('a failure without a text of its own shows "Login failed"', async () => {
    kiosk.backend.authApi.onPost('/auth').reply(() => Promise.reject(new Error('')));
    await renderKiosk();
    await openExitDialog();
    await submit('secret-1');
    expect(screen.getByText('Login failed')).toBeTruthy();
  });

  it('closes to the attract screen after 10 s without typing, each change starting again', async () => {
    await renderKiosk();
    await readerScan(CARD);
    await act(async () => {
      await propsOf(KioskIntermediateStampScreen).onExit();
    });
    await advance(6_000);
    fireEvent.changeText(passwordField(), 'abc');
    // Just under 16 s have passed since the dialog opened. It is still there because the change at
    // 6 s started the 10 s again.
    await advance(9_999);
    expect(exitDialog()).not.toBeNull();
    await advance(1);
    expect(exitDialog()).toBeNull();
    expect(shownScreen()).toBe('attract');
  });

  it('Cancel closes it on the attract screen and forgets the password', async () => {
    await renderKiosk();
    await readerScan(CARD);
    await act(async () => {
      await propsOf(KioskIntermediateStampScreen).onExit();
    });
    fireEvent.changeText(passwordField(), 'abc');
    fireEvent.press(screen.getByTestId('kiosk-exit-cancel'));
    expect(exitDialog()).toBeNull();
    expect(shownScreen()).toBe('attract');
    // Opened a second time to prove that the text typed before the cancel is not kept.
    await openExitDialog();
    expect(passwordField().props.value).toBe('');
  });
});

describe('back button', () => {
  it('is consumed while the kiosk shows: nothing behind it hears the press', async () => {
    const behind = jest.fn(() => true);
    // React Native calls back listeners from the newest to the oldest and stops at the first that
    // returns true. This one is added before the kiosk, so it would hear a press the kiosk let
    // through.
    const subscription = BackHandler.addEventListener('hardwareBackPress', behind);
    const { onExit } = await renderKiosk();
    await readerScan(CARD);
    pressBack();
    await act(async () => {
      await propsOf(KioskIntermediateStampScreen).onExit();
    });
    // The second press comes with the exit dialog open. It too must be swallowed without closing
    // the dialog or changing the screen under it.
    pressBack();
    expect(behind).not.toHaveBeenCalled();
    expect(onExit).not.toHaveBeenCalled();
    expect(shownScreen()).toBe('intermediate-stamp');
    expect(screen.queryByTestId('kiosk-exit-dialog')).not.toBeNull();
    // The listener is global, so it is removed here and cannot hear presses made in later tests.
    subscription.remove();
  });
});

describe('wheel', () => {
  it('is drawn from the run with the lottery texts and no exit', async () => {
    kiosk.answers.preCheck = () => [
      200,
      { lottery_goals: [LOTTERY_GOAL], stamps: { goals: [LOTTERY_GOAL] } },
    ];
    await renderKiosk();
    await readerScan(CARD);
    // These are the values before the first spin: no targets, index -1 and request key 0, so the
    // wheel stands still until a spin is asked for.
    expect(propsOf(KioskLotteryScreen)).toMatchObject({
      variants: LOTTERY_GOAL.lottery_config.variants,
      title: 'Coffee wheel',
      spinTargetIndexes: [],
      currentSpinIndex: -1,
      spinRequestKey: 0,
      isFinalResult: false,
      resultTitle: 'Your reward is ready',
      isProcessing: false,
      headerTitle: 'Bean & Leaf',
    });
    // The wheel gets no exit handler, unlike the attract, scan and result screens.
    expect(propsOf(KioskLotteryScreen).onExit).toBeUndefined();
  });
});
