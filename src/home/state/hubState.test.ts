/*
 * Runs the hub reducer, the face selector and the held-card helpers as pure functions, with no
 * rendering and no mocks. Cases spread a few fields over initialHubState or a shared fixture,
 * apply one or more actions and check the state that comes back. The fixtures are shared between
 * tests, which works only while the reducer returns new objects and leaves its input unchanged.
 * Checks with toBe ask for the very same object, while toMatchObject looks only at the fields
 * listed.
 */
import type { CustomerDetail, CustomerSearchItem, ScanResult } from '@/api/types';

import {
  applyScanToHeldCard,
  heldCardFromDetail,
  hubReducer,
  initialHubState,
  selectFace,
  type HubAction,
  type HubState,
} from './hubState';

/**
 * A scan reply is matched to the held card by card_public_token, not by card_id. The count of 2
 * and the maximum of 10 are the starting values of the scan cases below.
 */
const anna: CustomerSearchItem = {
  card_id: 1,
  card_public_token: 'BL-ANNA-0001',
  first_name: 'Anna',
  last_name: 'Kowalska',
  stamps_count: 2,
  max_stamps: 10,
};
/**
 * One code serves as both ids, so a list of vouchers can be checked by its codes alone.
 */
const voucher = (code: string) => ({ id: code, unique_code: code });
const readValue = { id: 1_700_000_000_000, text: 'BL-ANNA-0001' };

/**
 * The fields set here differ from the initial state, so an action that clears too much or too
 * little shows up.
 */
const onCard: HubState = {
  ...initialHubState,
  mode: 'customer',
  customer: anna,
  vouchers: [voucher('OLD')],
  currentStamps: 2,
  dateOfBirth: '1990-04-02',
  pendingLotteryResult: { message: 'lottery' },
  scanError: 'old error',
  sheetScanValue: readValue,
};
/**
 * Only terminal mode can hold this value: hubReducer empties terminalScanValue after any action
 * that ends in another mode.
 */
const inTerminal: HubState = { ...initialHubState, mode: 'terminal', terminalScanValue: readValue };
const inKiosk: HubState = {
  ...initialHubState,
  mode: 'kiosk',
  kioskConfig: { templateId: 11, preventImmediateRescan: false, themeMode: 'dark-red' },
  scanFeedback: 'kiosk',
  scanError: 'kiosk error',
};

/**
 * Applies the actions from left to right, each on the state the one before returned.
 */
const run = (state: HubState, ...actions: HubAction[]) => actions.reduce(hubReducer, state);

describe('mode changes', () => {
  // Each row gives a name, the state before, one action and the fields expected after it. In the
  // first row the old currentStamps of 7 gives way to the 2 of the customer shown.
  it.each<[string, HubState, HubAction, Partial<HubState>]>([
    [
      'a found customer opens the card with its values',
      { ...initialHubState, scanError: 'x', currentStamps: 7 },
      {
        type: 'customerShown',
        card: { customer: anna, vouchers: [voucher('V1')], dateOfBirth: null },
        feedback: 'Customer found',
        clearError: true,
      },
      {
        mode: 'customer',
        customer: anna,
        vouchers: [voucher('V1')],
        currentStamps: 2,
        dateOfBirth: null,
        scanFeedback: 'Customer found',
        scanError: null,
      },
    ],
    [
      'a pick keeps the error line when told to',
      { ...initialHubState, scanError: 'x' },
      {
        type: 'customerShown',
        card: { customer: anna, vouchers: [], dateOfBirth: null },
        feedback: '',
        clearError: false,
      },
      { mode: 'customer', scanError: 'x', scanFeedback: '' },
    ],
    [
      "the card's Close clears only the customer and the pending lottery result",
      onCard,
      { type: 'cardLeft', feedback: 'Waiting for the card scan' },
      {
        mode: 'manual',
        customer: null,
        pendingLotteryResult: null,
        scanFeedback: 'Waiting for the card scan',
        vouchers: [voucher('OLD')],
        currentStamps: 2,
        dateOfBirth: '1990-04-02',
        scanError: 'old error',
      },
    ],
    [
      'a read of another card leaves the card',
      onCard,
      { type: 'customerReleased' },
      { mode: 'manual', customer: null, pendingLotteryResult: { message: 'lottery' } },
    ],
    [
      'the menu enters terminal mode with no hand-off',
      { ...initialHubState, terminalScanValue: null },
      { type: 'terminalEntered' },
      { mode: 'terminal', terminalScanValue: null },
    ],
    [
      'closing the terminal clears its hand-off',
      inTerminal,
      { type: 'terminalLeft' },
      { mode: 'manual', terminalScanValue: null },
    ],
    [
      'a kiosk start keeps the config and clears the scanner card',
      {
        ...initialHubState,
        isKioskSetupVisible: true,
        scanError: 'err',
        scanFeedback: 'Customer found',
      },
      {
        type: 'kioskStarted',
        config: { templateId: 12, preventImmediateRescan: true, themeMode: 'template' },
      },
      {
        mode: 'kiosk',
        isKioskSetupVisible: false,
        scanError: null,
        scanFeedback: '',
        kioskConfig: { templateId: 12, preventImmediateRescan: true, themeMode: 'template' },
      },
    ],
    [
      'the kiosk exit clears the scanner card',
      inKiosk,
      { type: 'kioskExited' },
      { mode: 'manual', scanError: null, scanFeedback: '' },
    ],
    [
      'the menu returns to manual mode',
      { ...initialHubState, mode: 'customer' },
      { type: 'manualSelected' },
      { mode: 'manual' },
    ],
    [
      'leaving terminal mode by any way drops its hand-off',
      inTerminal,
      { type: 'manualSelected' },
      { mode: 'manual', terminalScanValue: null },
    ],
    [
      'a terminal hand-off outside terminal mode is dropped',
      initialHubState,
      { type: 'terminalHandedOff', value: readValue },
      { terminalScanValue: null },
    ],
    [
      'a terminal hand-off in terminal mode is kept',
      { ...initialHubState, mode: 'terminal' },
      { type: 'terminalHandedOff', value: readValue },
      { terminalScanValue: readValue },
    ],
  ])('%s', (_case, before, action, expected) => {
    // Fields missing from a row go unchecked, so a value that must survive has to be listed, as
    // the vouchers and the date are in the row for the card's Close.
    expect(hubReducer(before, action)).toMatchObject(expected);
  });

  it('keeps the log, Auto-Stamp and hand-offs of the hub across kiosk mode', () => {
    const before = run(
      { ...initialHubState, autopilotEnabled: true, sheetScanValue: readValue },
      { type: 'logAppended', message: 'BL-1: 1/10', cardCode: 'BL-1', at: 1 },
    );
    const after = run(
      before,
      {
        type: 'kioskStarted',
        config: { templateId: 11, preventImmediateRescan: true, themeMode: 'template' },
      },
      { type: 'kioskExited' },
    );
    // The same array, not an equal copy: neither kiosk action rebuilds the log.
    expect(after.logs).toBe(before.logs);
    expect(after.autopilotEnabled).toBe(true);
    expect(after.sheetScanValue).toBe(readValue);
  });

  it('counts overlapping lookups, so the first to end does not clear the flag', () => {
    // The count goes 0, 1, 2 and back to 1, so one lookup still counts as running; a plain flag
    // would already be off.
    const two = run(
      initialHubState,
      { type: 'lookupStarted', feedback: 'Waiting' },
      { type: 'lookupStarted', feedback: 'Waiting' },
      { type: 'lookupEnded' },
    );
    expect(two.lookupCount).toBe(1);
    // The first end brings 1 to 0 and the surplus one stays at 0. At -1, the next lookup would
    // only raise the count to 0 and not show as running.
    expect(run(two, { type: 'lookupEnded' }, { type: 'lookupEnded' }).lookupCount).toBe(0);
  });
});

describe('selectFace', () => {
  // Mode "customer" alone does not give the card face; a customer must be held as well.
  it.each<[string, Partial<HubState>, string]>([
    ['manual', { mode: 'manual' }, 'home'],
    ['customer with a card', { mode: 'customer', customer: anna }, 'card'],
    ['customer without a card', { mode: 'customer', customer: null }, 'home'],
    ['terminal', { mode: 'terminal' }, 'terminal'],
    ['kiosk', { mode: 'kiosk' }, 'kiosk'],
  ])('%s', (_case, state, face) => {
    expect(selectFace({ ...initialHubState, ...state })).toBe(face);
  });
});

describe('applyScanToHeldCard', () => {
  const held: HubState = { ...onCard, currentStamps: 2, customer: { ...anna, stamps_count: 2 } };
  // Both numbers differ from the held 2 and 10, so a result of 5 and 12 can only come from the
  // template.
  const template = { id: 11, stamps_count: 5, max_stamps: 12 };

  // The columns after the reply are currentStamps, the customer's own count, the maximum and the
  // voucher codes. A template's count replaces the held one, while stamps_added is added to it: 2
  // + 3 gives 5, and 2 - 3 is raised from -1 to 0. Without a template the maximum stays 10.
  it.each<[string, ScanResult, number, number, number, string[]]>([
    ['the template gives count and maximum', { template }, 5, 5, 12, ['OLD']],
    ['without a template the count grows', { stamps_added: 3 }, 5, 5, 10, ['OLD']],
    ['without a template -3 stops at 0', { stamps_added: -3 }, 0, 0, 10, ['OLD']],
    ['no stamps_added changes nothing', {}, 2, 2, 10, ['OLD']],
    [
      'issued vouchers go in front, in their order',
      { template, issued_vouchers: [voucher('N1'), voucher('N2')] },
      5,
      5,
      12,
      ['N1', 'N2', 'OLD'],
    ],
    [
      'older replies name them vouchers',
      { template, vouchers: [voucher('N3')] },
      5,
      5,
      12,
      ['N3', 'OLD'],
    ],
  ])('%s', (_case, result, currentStamps, count, max, codes) => {
    const next = applyScanToHeldCard(held, result, 'BL-ANNA-0001');
    expect(next.currentStamps).toBe(currentStamps);
    expect(next.customer).toMatchObject({ stamps_count: count, max_stamps: max });
    expect(next.vouchers.map((v) => v.unique_code)).toEqual(codes);
  });

  it.each([
    ['another card', held, 'BL-BORIS-0002'],
    ['no held card', { ...held, customer: null }, 'BL-ANNA-0001'],
  ])('leaves the held values alone for %s', (_case, state, code) => {
    const result: ScanResult = { template, issued_vouchers: [voucher('N1')] };
    // The input state itself comes back, so the reply's count and its voucher N1 are both ignored.
    expect(applyScanToHeldCard(state, result, code)).toBe(state);
  });

  it('sets the status line and clears the error line in every case', () => {
    // The code belongs to another card, so the count stays 2 although the template says 5. The
    // status line still changes, and the error line inherited from onCard is emptied.
    const next = hubReducer(held, {
      type: 'scanApplied',
      result: { template },
      code: 'BL-BORIS-0002',
      feedback: 'Stamp added!',
    });
    expect(next).toMatchObject({ scanFeedback: 'Stamp added!', scanError: null, currentStamps: 2 });
  });
});

describe('heldCardFromDetail', () => {
  const detail: CustomerDetail = {
    account: { card_id: 7, card_public_token: 'BL-CHLOE-0003' },
    personal: { first_name: 'Chloe', date_of_birth: '1988-01-30' },
    template: { id: 11, stamps_count: 6, max_stamps: 10 },
    active_vouchers: [voucher('C1')],
  };

  it('takes the card, its vouchers and the date of birth', () => {
    expect(heldCardFromDetail(detail)).toMatchObject({
      customer: { card_public_token: 'BL-CHLOE-0003', stamps_count: 6, max_stamps: 10 },
      vouchers: [voucher('C1')],
      dateOfBirth: '1988-01-30',
    });
  });

  it('holds no vouchers and no date when the detail has none', () => {
    // Two different gaps: the voucher list is undefined, while personal is present but has no
    // date. Each falls back by itself, to an empty list and to null.
    const bare = { ...detail, active_vouchers: undefined, personal: {} };
    expect(heldCardFromDetail(bare)).toMatchObject({ vouchers: [], dateOfBirth: null });
  });

  it('fails with a clear message for details without an account', () => {
    // The cast through unknown gets an object without an account past the type checker.
    const broken = { personal: {} } as unknown as CustomerDetail;
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the check.
    expect(() => heldCardFromDetail(broken)).toThrow('Customer details lack the account');
  });
});
