/*
 * Checks how the hub moves between its modes: through the menu, into and out of the terminal and
 * the kiosk, to the admin link, and away from an open card. The actions are run inside act through
 * rendered.hub().modes, and the tests read back the state, the toast, the reader and the query
 * cache. Characters typed by the reader belong to the mode they were read in, so entering or
 * closing the terminal must not carry them over. Menu and sheet visibility may follow later than
 * the state, which is why those checks wait.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeCamera } from '@/test/fakeCamera';
import { fakeReader } from '@/test/fakeKeySource';

import {
  ANNA,
  LOTTERY_GOAL,
  openCard,
  renderHub,
  setUpHubTests,
  settle,
} from '../../test/kits/hubTestKit';

const backend = setUpHubTests();

// The test set-up's Linking is a mock of its own; its calls must start from none.
beforeEach(() => jest.clearAllMocks());

const kioskConfig = {
  templateId: 11,
  preventImmediateRescan: true,
  themeMode: 'template',
} as const;

describe('the menu', () => {
  // Choosing "kiosk" only opens the setup dialog and leaves the mode at 'manual'; the kiosk itself
  // starts with startKiosk.
  it.each([
    ['manual', { mode: 'manual', isKioskSetupVisible: false }],
    ['kiosk', { mode: 'manual', isKioskSetupVisible: true }],
    ['terminal', { mode: 'terminal', terminalScanValue: null }],
  ])('closes itself, then "%s"', async (id, expected) => {
    const rendered = await renderHub();
    act(() => rendered.hub().menu.open());
    act(() => rendered.hub().modes.onModeSelect(id));
    expect(rendered.hub().state).toMatchObject(expected);
    await waitFor(() => expect(rendered.hub().menu.isVisible).toBe(false));
  });

  it('drops a half-read reader code when it enters terminal mode and when the terminal closes', async () => {
    const rendered = await renderHub();
    // Leaves one character waiting in the reader's input. If the mode change kept it, the next
    // read would arrive as 'XTERM-12345'.
    act(() => fakeReader.press('X'));
    act(() => rendered.hub().modes.onModeSelect('terminal'));
    await act(async () => fakeReader.scan('TERM-12345'));
    expect(rendered.hub().state.terminalScanValue?.text).toBe('TERM-12345');

    act(() => fakeReader.press('Y'));
    act(() => rendered.hub().modes.closeTerminal());
    await act(async () => fakeReader.scan('ABCDE'));
    // The error line quotes the read as it arrived, so a 'Y' left over from the terminal would
    // show up here as 'YABCDE'.
    expect(rendered.hub().state.scanError).toBe('Incorrect card number ABCDE');
  });

  it('hands a reader read to the terminal screen, and drops the hand-off when it closes', async () => {
    const rendered = await renderHub();
    act(() => rendered.hub().modes.onModeSelect('terminal'));
    await act(async () => fakeReader.scan('TERM-12345'));
    expect(rendered.hub().state.terminalScanValue?.text).toBe('TERM-12345');
    act(() => rendered.hub().modes.closeTerminal());
    // The handed-over value has to go with the mode, or the next visit to the terminal would start
    // with an old read.
    expect(rendered.hub().state).toMatchObject({ mode: 'manual', terminalScanValue: null });
  });

  it('leaves the mode alone when the kiosk setup is closed', async () => {
    const rendered = await renderHub();
    act(() => rendered.hub().modes.onModeSelect('kiosk'));
    act(() => rendered.hub().modes.closeKioskSetup());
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
    // The system is set to accept any link, so the refusal must come from the hub's own check of
    // the address, made before the system is asked.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const rendered = await renderHub({ adminUrl: url });
    act(() => rendered.hub().modes.onModeSelect('open-admin'));
    await settle();
    expect(rendered.hub().toast).toMatchObject({
      toastMessage: 'Cannot open admin URL',
      toastType: 'error',
    });
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['opens a web link the system can open', true, 1, null],
    ['shows the error for a link the system cannot open', false, 0, 'Cannot open admin URL'],
  ])('%s', async (_case, canOpenIt, opens, toast) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpenIt);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const rendered = await renderHub({ adminUrl: 'https://admin.example/bean-leaf' });
    act(() => rendered.hub().modes.onModeSelect('open-admin'));
    // The system's answer comes as a promise, so the link is opened, or the error shown, only
    // after pending work has run.
    await settle();
    expect(open).toHaveBeenCalledTimes(opens);
    if (opens) expect(open).toHaveBeenCalledWith('https://admin.example/bean-leaf');
    expect(rendered.hub().toast.toastMessage).toBe(toast);
  });
});

describe('kiosk mode', () => {
  // The kiosk starts in both cases; the missing permission is asked for along the way and does not
  // hold the start back.
  it.each([
    ['asks for the camera permission when it is not granted', false, 1],
    ['asks nothing with the permission granted', true, 0],
  ])('starts from the setup dialog and %s', async (_case, cameraGranted, asks) => {
    const rendered = await renderHub({ cameraGranted });
    act(() => rendered.hub().modes.onModeSelect('kiosk'));
    act(() => rendered.hub().modes.startKiosk(kioskConfig));
    expect(rendered.hub().state).toMatchObject({
      mode: 'kiosk',
      kioskConfig,
      isKioskSetupVisible: false,
    });
    expect(rendered.hub().face).toBe('kiosk');
    // The hub stops listening to the reader while the kiosk runs, and the exit test checks that it
    // listens again.
    expect(fakeReader.isListening()).toBe(false);
    expect(fakeCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asks);
    // Lets the work begun by the kiosk's start settle inside act before the test ends.
    await act(async () => undefined);
  });

  it("removes the kiosk's cached template queries at the exit and keeps the rest", async () => {
    const rendered = await renderHub();
    const { queryClient } = rendered;
    // The list and the details share the beginning of their key, and the details add the template
    // id 11. The customer search starts differently and must survive the exit.
    queryClient.setQueryData(['kiosk', 'templates', '42'], { templates: [] });
    queryClient.setQueryData(['kiosk', 'templates', '42', 11], { template: { id: 11 } });
    queryClient.setQueryData(['customers', '42', 'search', { query: 'an' }], { data: [] });
    act(() => rendered.hub().modes.startKiosk(kioskConfig));
    act(() => rendered.hub().modes.exitKiosk());
    // The QR hand-off's list is asked for afresh at once; the details wait for the next start.
    expect(queryClient.getQueryData(['kiosk', 'templates', '42'])).toBeUndefined();
    // Looks for the cache entry itself, because getQueryData also gives undefined for an entry
    // that exists but holds no data yet.
    expect(queryClient.getQueryCache().find({ queryKey: ['kiosk', 'templates', '42', 11] })).toBe(
      undefined,
    );
    expect(queryClient.getQueryData(['customers', '42', 'search', { query: 'an' }])).toEqual({
      data: [],
    });
    expect(rendered.hub().state).toMatchObject({
      mode: 'manual',
      scanFeedback: '',
      scanError: null,
    });
    expect(fakeReader.isListening()).toBe(true);
  });
});

describe('leaving the card', () => {
  it.each([
    ['Close closes the search sheet', 'closeCard', false],
    ['Find another opens the search sheet', 'findAnother', true],
  ] as const)('%s and resets the card and the lottery', async (_case, action, sheetShown) => {
    // The pre-check reply names a lottery goal, so the second read of the open card gives the
    // lottery something to reset.
    backend.api.onPost('/scan/pre-check').reply(200, { lottery_goals: [LOTTERY_GOAL] });
    const rendered = await renderHub({
      translations: { 'worker waiting for card scan': 'Чекаємо на картку' },
    });
    await openCard(rendered, backend, ANNA, 4);
    await rendered.read(`${ANNA}\r`);
    // Puts a result in place first; otherwise finding null at the end would prove nothing.
    act(() => rendered.hub().core.dispatch({ type: 'pendingLotteryResultSet', result: {} }));

    // The sheet is open before either action, so "Close" has something to close, and "Find
    // another" must end with it open.
    act(() => rendered.hub().sheet.open());
    act(() => rendered.hub().modes[action]());
    await waitFor(() => expect(rendered.hub().sheet.isVisible).toBe(sheetShown));
    expect(rendered.hub().lottery.flow.state).toBeNull();
    expect(rendered.hub().face).toBe('home');
    // The customer is cleared but the stamp count is not: it stays at the 4 of the card just left.
    // The scan line returns to the waiting text in the chosen language.
    expect(rendered.hub().state).toMatchObject({
      mode: 'manual',
      customer: null,
      pendingLotteryResult: null,
      scanFeedback: 'Чекаємо на картку',
      currentStamps: 4,
    });
  });
});
