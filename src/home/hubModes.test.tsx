/*
 * Tests how the home hub moves between its modes: menu choices, the admin link, kiosk start and
 * exit, and leaving a customer's card. Each test renders the hub through the shared kit, calls an
 * action on its modes, and checks the resulting state, toast and face along with the calls made to
 * the injected inputs. A new mock backend is installed before each test and restored afterwards,
 * so replies set in one do not reach the next.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mockBackend } from '@/test/mockBackend';

import { ANNA, LOTTERY_GOAL, openCard, renderHub, settle, type Backend } from './hubTestKit';

// Jest lifts this call above the imports, so the hub loads with the replacement and no native
// clipboard module is needed.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let backend: Backend;

beforeEach(() => {
  backend = mockBackend();
  // The test set-up's Linking is a mock of its own; its calls must start from none.
  jest.clearAllMocks();
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Shared by the kiosk tests; the start must store these very values in the state.
 */
const kioskConfig = {
  templateId: 11,
  preventImmediateRescan: true,
  themeMode: 'template',
} as const;

describe('the menu', () => {
  // Choosing the kiosk leaves the mode manual and only opens the setup dialog; the mode changes
  // later, in startKiosk.
  it.each([
    ['manual', { mode: 'manual', isKioskSetupVisible: false }],
    ['kiosk', { mode: 'manual', isKioskSetupVisible: true }],
    ['terminal', { mode: 'terminal', terminalScanValue: null }],
  ])('closes itself, then "%s"', async (id, expected) => {
    const rendered = renderHub();
    act(() => rendered.hub().modes.onModeSelect(id));
    expect(rendered.inputs.closeMenu).toHaveBeenCalledTimes(1);
    expect(rendered.hub().state).toMatchObject(expected);
  });

  it('resets the reader when it enters terminal mode, and again when the terminal closes', async () => {
    const rendered = renderHub();
    act(() => rendered.hub().modes.onModeSelect('terminal'));
    expect(rendered.inputs.resetReader).toHaveBeenCalledTimes(1);
    act(() => rendered.hub().modes.closeTerminal());
    // The count runs on from the entry above, so 2 means one reset on entering and one more on
    // closing.
    expect(rendered.inputs.resetReader).toHaveBeenCalledTimes(2);
    expect(rendered.hub().state).toMatchObject({ mode: 'manual', terminalScanValue: null });
  });

  it('leaves the mode alone when the kiosk setup is closed', () => {
    const rendered = renderHub();
    act(() => rendered.hub().modes.onModeSelect('kiosk'));
    act(() => rendered.hub().modes.closeKioskSetup());
    // Cancelling the setup has no mode to undo, because opening it never left manual.
    expect(rendered.hub().state).toMatchObject({ mode: 'manual', isKioskSetupVisible: false });
  });
});

describe('Open Admin Panel', () => {
  it.each([
    ['no link', null],
    ['a link of another scheme', 'javascript:alert(1)'],
    ['an app link', 'intent://admin#Intent;end'],
    ['a link with blanks', 'https://admin.example/ x'],
  ])('shows "Cannot open admin URL" for %s and opens nothing', async (_case, url) => {
    // The system is made to accept any link, so a refusal here can only come from the hub's own
    // check of the address.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const rendered = renderHub({ adminUrl: url });
    act(() => rendered.hub().modes.onModeSelect('open-admin'));
    // The link is handled asynchronously, so pending work has to finish before the toast and the
    // calls are checked.
    await settle();
    expect(rendered.hub().toast).toMatchObject({
      toastMessage: 'Cannot open admin URL',
      toastType: 'error',
    });
    // The address must be turned down before the system is even asked about it.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  // The columns are the test name, the system's answer, the expected number of opens, and the
  // expected toast, where null means none.
  it.each([
    ['opens a web link the system can open', true, 1, null],
    ['shows the error for a link the system cannot open', false, 0, 'Cannot open admin URL'],
  ])('%s', async (_case, canOpenIt, opens, toast) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpenIt);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const rendered = renderHub({ adminUrl: 'https://admin.example/bean-leaf' });
    act(() => rendered.hub().modes.onModeSelect('open-admin'));
    await settle();
    expect(open).toHaveBeenCalledTimes(opens);
    // Checked only in the row that opens the link; the other row makes no call to compare.
    if (opens) expect(open).toHaveBeenCalledWith('https://admin.example/bean-leaf');
    expect(rendered.hub().toast.toastMessage).toBe(toast);
  });
});

describe('kiosk mode', () => {
  it.each([
    ['asks for the camera permission when it is not granted', { granted: false }, 1],
    ['asks nothing with the permission granted', { granted: true }, 0],
  ])('starts from the setup dialog and %s', async (_case, permission, asks) => {
    // Grants the request if asked, though the kiosk must have started by the checks below, which
    // do not wait for the answer.
    const requestPermission = jest.fn(async () => ({ granted: true }));
    const rendered = renderHub({ permission, requestPermission });
    act(() => rendered.hub().modes.onModeSelect('kiosk'));
    act(() => rendered.hub().modes.startKiosk(kioskConfig));
    expect(rendered.hub().state).toMatchObject({
      mode: 'kiosk',
      kioskConfig,
      isKioskSetupVisible: false,
    });
    expect(rendered.hub().face).toBe('kiosk');
    // The reader is off in the kiosk; the exit test below expects it on again.
    expect(rendered.hub().isReaderEnabled).toBe(false);
    expect(requestPermission).toHaveBeenCalledTimes(asks);
  });

  it("removes the kiosk's cached template queries at the exit and keeps the rest", async () => {
    const rendered = renderHub();
    const { queryClient } = rendered;
    // Two entries under the kiosk key, a list and a single template, and one customer search that
    // has to survive.
    queryClient.setQueryData(['kiosk', 'templates', '42'], { templates: [] });
    queryClient.setQueryData(['kiosk', 'templates', '42', 11], { template: { id: 11 } });
    queryClient.setQueryData(['customers', '42', 'search', { query: 'an' }], { data: [] });
    act(() => rendered.hub().modes.startKiosk(kioskConfig));
    act(() => rendered.hub().modes.exitKiosk());
    // A query key matches by prefix, so this one lookup would find either of the kiosk entries if
    // it were left behind.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['kiosk'] })).toEqual([]);
    expect(queryClient.getQueryData(['customers', '42', 'search', { query: 'an' }])).toEqual({
      data: [],
    });
    expect(rendered.hub().state).toMatchObject({
      mode: 'manual',
      scanFeedback: '',
      scanError: null,
    });
    expect(rendered.hub().isReaderEnabled).toBe(true);
  });
});

describe('leaving the card', () => {
  // Each row names the action on modes and the sheet input it must call; the rest of the outcome
  // is the same for both.
  it.each([
    ['Close closes the search sheet', 'closeCard', 'closeSheet'],
    ['Find another opens the search sheet', 'findAnother', 'openSheet'],
  ] as const)('%s and resets the card and the lottery', async (_case, action, sheetCall) => {
    // Offers a lottery goal for the read below, so that leaving the card has a lottery to reset.
    backend.api.onPost('/scan/pre-check').reply(200, { lottery_goals: [LOTTERY_GOAL] });
    const rendered = renderHub({
      translations: { 'worker waiting for card scan': 'Чекаємо на картку' },
    });
    await openCard(rendered, backend, ANNA, 4);
    await rendered.read(`${ANNA}\r`);
    // Put in place directly, so the null expected below has to come from leaving the card.
    act(() => rendered.hub().core.dispatch({ type: 'pendingLotteryResultSet', result: {} }));

    act(() => rendered.hub().modes[action]());
    expect(rendered.inputs[sheetCall]).toHaveBeenCalledTimes(1);
    expect(rendered.hub().lottery.flow.state).toBeNull();
    expect(rendered.hub().face).toBe('home');
    // The customer and the pending result are cleared and the feedback returns to the translated
    // waiting text, while currentStamps keeps the 4 given to openCard.
    expect(rendered.hub().state).toMatchObject({
      mode: 'manual',
      customer: null,
      pendingLotteryResult: null,
      scanFeedback: 'Чекаємо на картку',
      currentStamps: 4,
    });
  });
});
