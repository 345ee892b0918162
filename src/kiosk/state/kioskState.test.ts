/*
 * Tests the kiosk reducer and its selectors as pure functions: a test builds a state, sends
 * actions through kioskReducer and compares the fields it cares about, so time appears only as
 * "tick" actions or as a number passed in. Payloads come from buildKioskScanOutcome rather than
 * from literals, so the voucher tests also depend on how that builder fills `vouchers` and
 * `unlockedVouchers`.
 */
import type { KioskRewardPayload } from './kioskTypes';
import {
  acceptsReaderInput,
  createKioskState,
  formatCountdown,
  isScanScreenBusy,
  kioskReducer,
  type KioskAction,
  type KioskState,
} from './kioskState';
import { buildKioskScanOutcome } from './rewardPayload';

/**
 * Applies the actions from left to right, each to the state the one before it left. reduce also
 * passes an index and the array, which kioskReducer ignores.
 */
const run = (state: KioskState, ...actions: KioskAction[]) => actions.reduce(kioskReducer, state);

/**
 * Makes one active voucher per status, numbered from 1: ["active", "expired"] gives CODE1 and
 * CODE2. The issued voucher has the id and code of the first one, so a single voucher can appear
 * in both lists of the payload.
 */
const payloadWith = (statuses: string[]): KioskRewardPayload =>
  buildKioskScanOutcome({
    template: { id: 7, max_stamps: 10 },
    active_vouchers: statuses.map((status, index) => ({
      id: index + 1,
      unique_code: `CODE${index + 1}`,
      status,
    })),
    issued_vouchers: [{ id: 1, unique_code: 'CODE1' }],
  }).payload;

/**
 * Sets the screen directly instead of through "screenShown", so attractEntries stays 0 and
 * timeLeft stays 300 unless `extra` says otherwise.
 */
const onScreen = (screen: KioskState['screen'], extra: Partial<KioskState> = {}): KioskState => ({
  ...createKioskState(7),
  screen,
  ...extra,
});

describe('createKioskState', () => {
  it.each([
    [5, 5],
    [0, null],
    [null, null],
    [undefined, null],
  ])('takes the template %j as %j', (initial, templateId) => {
    // An id of 0 counts as no template, just like null and undefined.
    expect(createKioskState(initial)).toMatchObject({
      screen: 'attract',
      timeLeft: 300,
      templateId,
      isProcessing: false,
      voucherListMode: 'unlocked',
    });
  });
});

describe('template in force', () => {
  it.each<[string, number | null, (number | null | undefined)[], number | null]>([
    ['the first listed template without a chosen one', null, [4], 4],
    ['never the listed one when one was chosen', 9, [4], 9],
    ['once set, never another', null, [4, 6], 4],
    ['no template for an unset first id', null, [0, undefined], null],
  ])('%s', (_case, initial, listed, templateId) => {
    // With [4, 6] the first action fills the empty templateId with 4; the second finds it set and
    // returns the state as it was. 0 and undefined are refused even while it is empty.
    const state = run(
      createKioskState(initial),
      ...listed.map((id): KioskAction => ({ type: 'templateListed', templateId: id })),
    );
    expect(state.templateId).toBe(templateId);
  });
});

describe('session countdown', () => {
  it('ticks down off the attract screen and never on it', () => {
    expect(run(onScreen('scan'), { type: 'tick' }, { type: 'tick' }).timeLeft).toBe(298);
    expect(run(onScreen('attract', { timeLeft: 120 }), { type: 'tick' }).timeLeft).toBe(120);
  });

  it('returns to the attract screen from 1 instead of showing 0, closing the exit dialog', () => {
    // The dialog fields are filled in so that a password or error surviving the time-out would
    // show. At 1 the tick does not count down to 0 but enters the attract screen, which puts 300
    // back.
    const state = onScreen('lottery', {
      timeLeft: 1,
      isExitDialogOpen: true,
      exitPassword: 'secret',
      exitError: 'Login failed',
    });
    expect(kioskReducer(state, { type: 'tick' })).toMatchObject({
      screen: 'attract',
      timeLeft: 300,
      isExitDialogOpen: false,
      exitPassword: '',
      exitError: null,
    });
  });

  it.each<[string, KioskAction]>([
    ['a touch', { type: 'idleReset' }],
    ['the scan button', { type: 'scanPressed' }],
    ['entering the attract screen', { type: 'screenShown', screen: 'attract' }],
  ])('starts again at 300 on %s', (_case, action) => {
    // Each of the three actions resets the countdown in its own branch of the reducer, so each
    // needs its own case.
    expect(kioskReducer(onScreen('scan', { timeLeft: 42 }), action).timeLeft).toBe(300);
  });

  it('counts each return to the attract screen once', () => {
    const state = run(
      onScreen('scan'),
      { type: 'screenShown', screen: 'attract' },
      { type: 'exitDialogDismissed' },
      { type: 'screenShown', screen: 'lottery' },
      { type: 'tick' },
      { type: 'tick' },
    );
    // Going from scan to attract counts 1. The dismissal finds the attract screen already on show
    // and adds nothing, and the two ticks on the lottery screen only lower the countdown to 298.
    expect(state.attractEntries).toBe(1);
    expect(run(state, { type: 'screenShown', screen: 'attract' }).attractEntries).toBe(2);
  });

  it('carries over between screens other than the attract screen', () => {
    const state = kioskReducer(onScreen('scan', { timeLeft: 42 }), {
      type: 'screenShown',
      screen: 'lottery',
    });
    expect(state).toMatchObject({ screen: 'lottery', timeLeft: 42 });
  });

  it.each([
    [300, '5:00'],
    [65, '1:05'],
    [9, '0:09'],
    [1, '0:01'],
  ])('shows %d s as %s', (seconds, text) => {
    // For 65, the whole minutes are 1 and the remaining 5 is padded to "05".
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('processing', () => {
  it('the scan button clears the flag and the overlay and makes running roads stale', () => {
    const state = onScreen('attract', {
      isProcessing: true,
      invalidCardVisible: true,
      scanErrorMessage: 'offline',
    });
    const pressed = kioskReducer(state, { type: 'scanPressed' });
    expect(pressed).toMatchObject({
      isProcessing: false,
      invalidCardVisible: false,
      scanErrorMessage: null,
      processGeneration: 1,
    });
    // The press raised the generation from 0 to 1. A read begun before it still ends with 0 and
    // must not clear the flag, which now belongs to the newer read; only the end that carries 1
    // clears it.
    const restarted = kioskReducer(pressed, { type: 'processingStarted' });
    expect(kioskReducer(restarted, { type: 'processingEnded', generation: 0 }).isProcessing).toBe(
      true,
    );
    expect(kioskReducer(restarted, { type: 'processingEnded', generation: 1 }).isProcessing).toBe(
      false,
    );
  });

  it.each<[string, Partial<KioskState>, boolean]>([
    ['a read runs', { isProcessing: true }, true],
    ['a block holds', { scanBlockedUntilMs: 2000 }, true],
    ['a block has passed', { scanBlockedUntilMs: 1000 }, false],
    ['nothing runs', {}, false],
  ])('the scan screen is busy when %s: %s', (_case, extra, busy) => {
    // The time is 1000 in each case. A block holds only while the time is below its end, so one
    // that ends at exactly 1000 is already over.
    expect(isScanScreenBusy(onScreen('scan', extra), 1000)).toBe(busy);
  });

  it('a block hides the overlay and a result clears the block', () => {
    const blocked = run(
      onScreen('scan'),
      { type: 'overlayShown', message: 'No internet' },
      { type: 'scanBlocked', untilMs: 5000 },
    );
    expect(blocked).toMatchObject({
      invalidCardVisible: false,
      scanErrorMessage: null,
      scanBlockedUntilMs: 5000,
    });
    const shown = kioskReducer(blocked, {
      type: 'resultShown',
      code: 'CARD',
      payload: payloadWith([]),
      screen: 'voucher',
    });
    // The result removes the block without comparing times, so it goes even if 5000 has not been
    // reached.
    expect(shown.scanBlockedUntilMs).toBeNull();
  });

  it.each([
    ['attract', true],
    ['scan', true],
    ['lottery', false],
    ['intermediate-stamp', false],
    ['multiple-awards', false],
  ] as const)('reader input on %s is taken: %s', (screen, taken) => {
    expect(acceptsReaderInput(screen)).toBe(taken);
  });
});

describe('exit dialog', () => {
  // The tests below share this state, which works because the reducer returns copies and leaves
  // its input alone. Its exitTimerKey is already 1 from the opening.
  const open = run(onScreen('voucher'), { type: 'exitDialogOpened' });

  it('opens empty and restarts its timer on each change and each failed submit only', () => {
    const typed = run(
      open,
      { type: 'exitPasswordChanged', password: '123' },
      { type: 'exitRefused', error: 'Too short' },
    );
    // Typing raises the key from 1 to 2. The refusal only sets the error, so the time-out keeps
    // running.
    expect(typed).toMatchObject({ exitPassword: '123', exitError: 'Too short', exitTimerKey: 2 });
    const failed = run(
      typed,
      { type: 'exitPasswordChanged', password: '123456' },
      { type: 'exitStarted' },
      { type: 'exitFailed', error: 'Login failed' },
    );
    // The second change makes the key 3 and the failure makes it 4; "exitStarted" leaves it alone.
    // The typed password survives the failure.
    expect(failed).toMatchObject({
      isExitDialogOpen: true,
      exitPassword: '123456',
      exitError: 'Login failed',
      isExiting: false,
      exitTimerKey: 4,
    });
  });

  it('a change clears a shown error', () => {
    const state = run(
      open,
      { type: 'exitRefused', error: 'Too short' },
      { type: 'exitPasswordChanged', password: '1' },
    );
    expect(state.exitError).toBeNull();
  });

  it('Cancel and the time-out close it on the attract screen', () => {
    const state = run(
      open,
      { type: 'exitPasswordChanged', password: 'abc' },
      { type: 'exitDialogDismissed' },
    );
    expect(state).toMatchObject({
      screen: 'attract',
      timeLeft: 300,
      isExitDialogOpen: false,
      exitPassword: '',
      exitError: null,
    });
  });

  it('a success closes it and stays on the screen', () => {
    const state = run(open, { type: 'exitStarted' }, { type: 'exitSucceeded' });
    // Unlike a dismissal, a success does not go through the attract screen, so "voucher" stays on
    // show.
    expect(state).toMatchObject({ screen: 'voucher', isExitDialogOpen: false, isExiting: false });
  });
});

describe('outcome memory', () => {
  const payload = payloadWith(['active']);

  it.each([
    ['voucher', 'my-vouchers'],
    ['multiple-awards', 'unlocked'],
  ] as const)('a %s result keeps the list mode only off the list: %s', (screen, mode) => {
    // Starts from "my-vouchers" so that a reset is visible. Only a result that lands on the list
    // itself puts the mode back to "unlocked".
    const state = kioskReducer(onScreen('scan', { voucherListMode: 'my-vouchers' }), {
      type: 'resultShown',
      code: 'CARD',
      payload,
      screen,
    });
    expect(state).toMatchObject({
      screen,
      payload,
      lastScannedCode: 'CARD',
      lastOutcome: { screen, payload },
      voucherListMode: mode,
    });
  });

  it('a repeat shows the remembered screen with the refreshed payload', () => {
    const refreshed = payloadWith([]);
    const state = run(
      onScreen('scan'),
      { type: 'resultShown', code: 'CARD', payload, screen: 'voucher' },
      { type: 'screenShown', screen: 'attract' },
      { type: 'overlayShown', message: null },
      { type: 'repeatShown', payload: refreshed },
    );
    // Returning to the attract screen keeps lastOutcome, which is where the repeat finds
    // "voucher". The payload on show and the remembered one are replaced together.
    expect(state).toMatchObject({
      screen: 'voucher',
      payload: refreshed,
      lastOutcome: { screen: 'voucher', payload: refreshed },
      invalidCardVisible: false,
    });
  });

  it('a repeat without a remembered outcome changes nothing', () => {
    const state = onScreen('scan');
    // toBe asks for the very same object, not just an equal one, so a copy with the same values
    // would fail.
    expect(kioskReducer(state, { type: 'repeatShown', payload })).toBe(state);
  });

  it.each<[string, string[], string, string]>([
    ['usable vouchers open the list', ['active', 'expired'], 'multiple-awards', 'my-vouchers'],
    ['no usable voucher stays', ['redeemed', 'expired'], 'intermediate-stamp', 'unlocked'],
  ])('My Vouchers: %s', (_case, statuses, screen, mode) => {
    const refreshed = payloadWith(statuses);
    const state = run(
      onScreen('scan'),
      { type: 'resultShown', code: 'CARD', payload, screen: 'intermediate-stamp' },
      { type: 'myVouchersRefreshed', payload: refreshed },
    );
    // The remembered screen stays "intermediate-stamp" even when the list opens, so a later repeat
    // shows the scan's own result and not the list.
    expect(state).toMatchObject({
      screen,
      voucherListMode: mode,
      payload: refreshed,
      lastOutcome: { screen: 'intermediate-stamp', payload: refreshed },
    });
  });

  it('a redeem marks the voucher on show and in the memory', () => {
    const state = run(
      onScreen('scan'),
      { type: 'resultShown', code: 'CARD', payload, screen: 'multiple-awards' },
      { type: 'voucherRedeemed', redeemId: 'CODE1', redeemedAt: '2025-01-01T00:00:00.000Z' },
    );
    // CODE1 is both an active and an issued voucher, so one redeem has to mark it in both lists.
    // The remembered payload is marked separately from the one on show and is therefore checked as
    // well.
    const used = expect.objectContaining({ status: 'redeemed', canApply: false, applied: true });
    expect(state.payload?.vouchers).toEqual([used]);
    expect(state.payload?.unlockedVouchers).toEqual([used]);
    expect(state.lastOutcome?.payload.vouchers).toEqual([used]);
  });
});
