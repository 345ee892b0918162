/*
 * Replays lists of actions through terminalReducer and compares the state that comes out. Requests
 * do not run here: a reply is just another action, so a late or failed one is tested by its place
 * in the list. Many replies carry the handoffKey or card code they were asked for, and the tests
 * expect a reply whose key no longer fits to leave the current data alone while the busy flag
 * still ends. The start states are constants shared between tests, so the reducer must return new
 * objects and not change the given ones.
 */
import type { ScanResult } from '@/api/types';

import { buildAppliedVoucher } from './terminalVouchers';
import type { TerminalAction } from './terminalActions';
import { terminalReducer } from './terminalReducer';
import {
  CUSTOMER_VOUCHER_START,
  HANDOFF_START,
  INITIAL_TERMINAL_STATE,
  RESULT_VOUCHER_START,
  type TerminalState,
} from './terminalState';
import {
  ANNA,
  BORIS,
  BUSY_STATE,
  CAKE_VOUCHER,
  customerRecord,
  LOTTERY,
  VOUCHER_SCAN,
} from './terminalTestStates';

/**
 * Folds the actions from left to right, each one working on the state the previous one left.
 * reduce also passes an index and the array, so terminalReducer must not give a third parameter a
 * meaning of its own.
 */
function run(state: TerminalState, ...actions: TerminalAction[]): TerminalState {
  return actions.reduce(terminalReducer, state);
}

/**
 * The time travels inside the redeem data, so the tests can expect an exact redeemed_at without
 * faking the clock.
 */
const NOW = '2025-03-01T10:00:00.000Z';
/**
 * Dropping a hand-off restores its start values but raises the key by one. Going back to a fixed
 * key would let a reply of the dropped hand-off match a later one. The key stands after the spread
 * so that it wins over a start value.
 */
const HANDOFF_DROPPED = { ...HANDOFF_START, handoffKey: BUSY_STATE.handoffKey + 1 };

describe('resets', () => {
  // Hiding the terminal and pressing Clear are expected to reset the same slots, so both rows
  // share this list.
  const clearSelection: Partial<TerminalState> = {
    ...HANDOFF_DROPPED,
    ...RESULT_VOUCHER_START,
    ...CUSTOMER_VOUCHER_START,
    searchText: '',
    searchQuery: '',
    amountText: '',
    birthdayText: '',
    lastAutoSelectedQuery: '',
    chosenCustomer: null,
    customerDetail: null,
    isTemplatePickerOpen: false,
    isAmountSheetOpen: false,
    isSearchKeypadVisible: false,
    isBirthdaySheetOpen: false,
  };

  // The third column lists just the slots that change. Choosing a customer leaves customerDetail
  // out on purpose of the rule tested further down: the previous record stays on show until the
  // new one arrives. A tap also leaves lastAutoSelectedQuery as it was.
  it.each<[string, TerminalAction, Partial<TerminalState>]>([
    ['show', { type: 'shown' }, { searchText: '', searchQuery: '', lastAutoSelectedQuery: '' }],
    ['hide', { type: 'hidden' }, clearSelection],
    ['Clear', { type: 'selectionCleared' }, clearSelection],
    [
      'choosing a customer by tap',
      { type: 'customerChosen', customer: BORIS },
      {
        ...HANDOFF_DROPPED,
        ...RESULT_VOUCHER_START,
        ...CUSTOMER_VOUCHER_START,
        chosenCustomer: BORIS,
        searchText: '',
        searchQuery: '',
        birthdayText: '',
        isTemplatePickerOpen: false,
        isAmountSheetOpen: false,
        isSearchKeypadVisible: false,
        isBirthdaySheetOpen: false,
        isCustomerLoading: true,
      },
    ],
    [
      'Cancel or Done',
      { type: 'handoffFinished' },
      {
        ...HANDOFF_DROPPED,
        ...RESULT_VOUCHER_START,
        ...CUSTOMER_VOUCHER_START,
        isAmountSheetOpen: false,
        isBirthdaySheetOpen: false,
      },
    ],
    [
      'a template pick',
      { type: 'templatePicked', templateId: 7 },
      {
        ...HANDOFF_DROPPED,
        ...RESULT_VOUCHER_START,
        ...CUSTOMER_VOUCHER_START,
        manualTemplateId: 7,
        isTemplatePickerOpen: false,
        isAmountSheetOpen: false,
      },
    ],
    [
      // The activation result goes with the hand-off, and its voucher views with it.
      'a change of the template in force',
      { type: 'templateChanged' },
      { ...HANDOFF_DROPPED, ...RESULT_VOUCHER_START, amountText: '', isAmountSheetOpen: false },
    ],
  ])('%s changes exactly its slots', (_name, action, changed) => {
    // toEqual on the whole state works both ways: a forgotten reset fails, and so does a reset of
    // a slot the row does not name. A new slot that one of these actions resets must be added to
    // its row.
    expect(terminalReducer(BUSY_STATE, action)).toEqual({ ...BUSY_STATE, ...changed });
  });

  it('remembers the query that chose a customer by itself', () => {
    // The extra autoSelectedQuery marks a choice made by the search itself, not by a tap.
    const state = run(BUSY_STATE, {
      type: 'customerChosen',
      customer: ANNA,
      autoSelectedQuery: 'BL-ANNA-0001',
    });
    expect(state.lastAutoSelectedQuery).toBe('BL-ANNA-0001');
    // A choice without that field must keep the remembered query, here 'old', instead of
    // overwriting it with undefined.
    expect(
      run(
        { ...BUSY_STATE, lastAutoSelectedQuery: 'old' },
        { type: 'customerChosen', customer: ANNA },
      ).lastAutoSelectedQuery,
    ).toBe('old');
  });
});

// searchText is what the field shows and searchQuery what is searched for. A query is trimmed and
// needs at least two characters; a shorter one becomes an empty query.
describe('search', () => {
  // Typing ' 12 ' keeps the blanks in the field, and searchSettled then makes the query '12'. A
  // reader's text skips that wait and is trimmed in the field as well, so '\tABC123\r\n' fills
  // both slots with 'ABC123'. The keypad's decimal key adds nothing to a search.
  it.each<[string, TerminalAction[], Pick<TerminalState, 'searchText' | 'searchQuery'>]>([
    [
      'a read searches at once',
      [{ type: 'readRouted', text: '\tABC123\r\n' }],
      { searchText: 'ABC123', searchQuery: 'ABC123' },
    ],
    [
      'a one-character read fills the field only',
      [{ type: 'readRouted', text: '7' }],
      { searchText: '7', searchQuery: '' },
    ],
    [
      'an empty read changes nothing',
      [
        { type: 'searchTextChanged', text: 'ab' },
        { type: 'readRouted', text: ' \n' },
      ],
      { searchText: 'ab', searchQuery: '' },
    ],
    [
      'typing waits for the delay',
      [{ type: 'searchTextChanged', text: ' 12 ' }],
      { searchText: ' 12 ', searchQuery: '' },
    ],
    [
      'the delay settles the query',
      [{ type: 'searchTextChanged', text: ' 12 ' }, { type: 'searchSettled' }],
      { searchText: ' 12 ', searchQuery: '12' },
    ],
    [
      'one character settles to no query',
      [{ type: 'searchTextChanged', text: '1' }, { type: 'searchSettled' }],
      { searchText: '1', searchQuery: '' },
    ],
    [
      'the keypad appends digits',
      [
        { type: 'searchKeyPressed', key: '4' },
        { type: 'searchKeyPressed', key: '2' },
        { type: 'searchKeyPressed', key: 'decimal' },
      ],
      { searchText: '42', searchQuery: '' },
    ],
  ])('%s', (_name, actions, expected) => {
    // Every row starts without text or query, so an empty searchQuery in the result means that
    // none of the row's actions set one.
    expect(run(INITIAL_TERMINAL_STATE, ...actions)).toMatchObject(expected);
  });

  it('shows the keypad until a customer is chosen', () => {
    const shown = run(INITIAL_TERMINAL_STATE, { type: 'searchKeypadShown' });
    expect(shown.isSearchKeypadVisible).toBe(true);
    // The keypad belongs to the search, so binding a customer has to put it away without an action
    // of its own.
    expect(run(shown, { type: 'customerChosen', customer: ANNA }).isSearchKeypadVisible).toBe(
      false,
    );
  });
});

// A load reply counts when its cardCode is that of the chosen customer. Replies can arrive in
// another order than the choices were made, so the code has to be compared on success and on
// failure.
describe('customer records', () => {
  const annaRecord = customerRecord(ANNA.card_public_token);
  const borisRecord = customerRecord(BORIS.card_public_token);

  // The loading flag follows the latest choice. With Boris still loading, Anna's late record
  // leaves it true; after Clear nobody is chosen, so the same late record is dropped but ends the
  // loading. Otherwise the busy row would stay for good.
  it.each<[string, TerminalAction[], Pick<TerminalState, 'customerDetail' | 'isCustomerLoading'>]>([
    [
      'the chosen customer loads',
      [
        { type: 'customerChosen', customer: ANNA },
        { type: 'customerLoaded', cardCode: ANNA.card_public_token, detail: annaRecord },
      ],
      { customerDetail: annaRecord, isCustomerLoading: false },
    ],
    [
      'a failed load leaves no record',
      [
        { type: 'customerChosen', customer: ANNA },
        { type: 'customerLoaded', cardCode: ANNA.card_public_token, detail: annaRecord },
        { type: 'customerChosen', customer: ANNA },
        { type: 'customerLoadFailed', cardCode: ANNA.card_public_token },
      ],
      { customerDetail: null, isCustomerLoading: false },
    ],
    [
      "the previous customer's record stays until the new one arrives",
      [
        { type: 'customerChosen', customer: ANNA },
        { type: 'customerLoaded', cardCode: ANNA.card_public_token, detail: annaRecord },
        { type: 'customerChosen', customer: BORIS },
      ],
      { customerDetail: annaRecord, isCustomerLoading: true },
    ],
    [
      'a late record of an earlier choice is dropped while the new one loads',
      [
        { type: 'customerChosen', customer: ANNA },
        { type: 'customerChosen', customer: BORIS },
        { type: 'customerLoaded', cardCode: ANNA.card_public_token, detail: annaRecord },
      ],
      { customerDetail: null, isCustomerLoading: true },
    ],
    [
      'the new record after a dropped one',
      [
        { type: 'customerChosen', customer: ANNA },
        { type: 'customerChosen', customer: BORIS },
        { type: 'customerLoaded', cardCode: ANNA.card_public_token, detail: annaRecord },
        { type: 'customerLoaded', cardCode: BORIS.card_public_token, detail: borisRecord },
      ],
      { customerDetail: borisRecord, isCustomerLoading: false },
    ],
    [
      'a record that arrives after Clear is dropped and ends the busy row',
      [
        { type: 'customerChosen', customer: ANNA },
        { type: 'selectionCleared' },
        { type: 'customerLoaded', cardCode: ANNA.card_public_token, detail: annaRecord },
      ],
      { customerDetail: null, isCustomerLoading: false },
    ],
    [
      'a late failure of an earlier choice keeps the new record',
      [
        { type: 'customerChosen', customer: ANNA },
        { type: 'customerChosen', customer: BORIS },
        { type: 'customerLoaded', cardCode: BORIS.card_public_token, detail: borisRecord },
        { type: 'customerLoadFailed', cardCode: ANNA.card_public_token },
      ],
      { customerDetail: borisRecord, isCustomerLoading: false },
    ],
  ])('%s', (_name, actions, expected) => {
    // A failure for the chosen card removes the record on show, as the second row proves. That is
    // why Anna's late failure must be ignored once Boris is loaded: it would wipe his record.
    expect(run(INITIAL_TERMINAL_STATE, ...actions)).toMatchObject(expected);
  });
});

// The amount is kept as text with the separator the user typed. Opening the sheet empties it,
// closing the sheet does not.
describe('amount', () => {
  // Cleaning ' 1 2,3a45 ' drops blanks and letters, which leaves '12,345', and then cuts the
  // decimals to two: '12,34'. A decimal key on an empty amount first puts a zero, so the next key
  // 5 gives '0,5'.
  it.each<
    [
      string,
      TerminalState,
      TerminalAction[],
      Pick<TerminalState, 'amountText' | 'isAmountSheetOpen'>,
    ]
  >([
    [
      'Generate empties the amount and opens the sheet',
      { ...INITIAL_TERMINAL_STATE, amountText: '9' },
      [{ type: 'amountSheetOpened' }],
      { amountText: '', isAmountSheetOpen: true },
    ],
    [
      'typing is cleaned',
      INITIAL_TERMINAL_STATE,
      [{ type: 'amountSheetOpened' }, { type: 'amountTextChanged', text: ' 1 2,3a45 ' }],
      { amountText: '12,34', isAmountSheetOpen: true },
    ],
    [
      'keys follow the separator',
      INITIAL_TERMINAL_STATE,
      [
        { type: 'amountKeyPressed', key: 'decimal', decimalSeparator: ',' },
        { type: 'amountKeyPressed', key: '5', decimalSeparator: ',' },
      ],
      { amountText: '0,5', isAmountSheetOpen: false },
    ],
    [
      'closing keeps the amount',
      { ...INITIAL_TERMINAL_STATE, amountText: '7', isAmountSheetOpen: true },
      [{ type: 'amountSheetClosed' }],
      { amountText: '7', isAmountSheetOpen: false },
    ],
    [
      'closing is ignored while creating',
      {
        ...INITIAL_TERMINAL_STATE,
        amountText: '7',
        isAmountSheetOpen: true,
        isCreatingInsert: true,
      },
      [{ type: 'amountSheetClosed' }],
      { amountText: '7', isAmountSheetOpen: true },
    ],
  ])('%s', (_name, state, actions, expected) => {
    // The last row sets isCreatingInsert by hand. While a create runs the sheet must stay open,
    // since a failure is shown with the sheet and its amount still in place.
    expect(run(state, ...actions)).toMatchObject(expected);
  });
});

describe('one-use code and activation', () => {
  const INSERT = { delivery_insert_code: 'INSERT2', url: 'https://korvel.example/i/INSERT2' };
  // The key 4 has to equal the handoffKey of the replies in the table below, or the plain success
  // and failure rows would be dropped as late.
  const SHEET_OPEN = {
    ...INITIAL_TERMINAL_STATE,
    amountText: '12,5',
    isAmountSheetOpen: true,
    handoffKey: 4,
  };

  it('starts a create with no status, result or wheel', () => {
    // Starts from the busy state to show what a new create removes: status, activation result,
    // wheel and voucher views. The earlier code stays on show until the reply replaces it.
    const state = run(BUSY_STATE, { type: 'createStarted' });
    expect(state).toMatchObject({
      isCreatingInsert: true,
      insertStatus: null,
      activationScan: null,
      lotteryState: null,
      deliveryInsert: BUSY_STATE.deliveryInsert,
      ...RESULT_VOUCHER_START,
    });
  });

  // createStarted must leave handoffKey as it is, since the reply with key 4 is accepted after it.
  // Choosing a customer or Clear raises the key to 5, so the same reply no longer fits and its
  // code is not stored.
  it.each<[string, TerminalAction[], Partial<TerminalState>]>([
    [
      'a success shows the code and closes the sheet',
      [{ type: 'createStarted' }, { type: 'createSucceeded', handoffKey: 4, insert: INSERT }],
      {
        isCreatingInsert: false,
        deliveryInsert: INSERT,
        isAmountSheetOpen: false,
        amountText: '12,5',
      },
    ],
    [
      'a failure keeps the sheet and its amount',
      [{ type: 'createStarted' }, { type: 'createFailed', handoffKey: 4 }],
      {
        isCreatingInsert: false,
        deliveryInsert: null,
        isAmountSheetOpen: true,
        amountText: '12,5',
      },
    ],
    [
      'a reply after a reader read chose a customer is dropped',
      [
        { type: 'createStarted' },
        { type: 'customerChosen', customer: BORIS },
        { type: 'createSucceeded', handoffKey: 4, insert: INSERT },
      ],
      { isCreatingInsert: false, deliveryInsert: null, chosenCustomer: BORIS },
    ],
    [
      'a reply after Clear is dropped',
      [
        { type: 'createStarted' },
        { type: 'selectionCleared' },
        { type: 'createSucceeded', handoffKey: 4, insert: INSERT },
      ],
      { isCreatingInsert: false, deliveryInsert: null },
    ],
  ])('%s', (_name, actions, expected) => {
    // The amount '12,5' outlives both outcomes: after a failure it can be sent again, and after a
    // success only the sheet closes.
    expect(run(SHEET_OPEN, ...actions)).toMatchObject(expected);
  });

  // A code is on show and its activation is being waited for; the key matches the replies with
  // handoffKey 4.
  const WAITING = { ...INITIAL_TERMINAL_STATE, deliveryInsert: INSERT, handoffKey: 4 };

  // Activation takes two actions: statusRead stores the status, and activationLoaded brings the
  // scan and the wheel together. Between them the terminal can know of an activation without
  // having a result.
  it.each<[string, TerminalAction[], Partial<TerminalState>]>([
    [
      'not yet activated',
      [{ type: 'statusRead', handoffKey: 4, status: { is_activated: false } }],
      { insertStatus: { is_activated: false }, activationScan: null },
    ],
    [
      'activated without a scan',
      [{ type: 'statusRead', handoffKey: 4, status: { is_activated: true, scan_id: 0 } }],
      { insertStatus: { is_activated: true, scan_id: 0 }, activationScan: null },
    ],
    [
      'activated with its scan and a wheel',
      [
        { type: 'statusRead', handoffKey: 4, status: { is_activated: true, scan_id: 42 } },
        { type: 'activationLoaded', handoffKey: 4, scan: VOUCHER_SCAN, lotteryState: LOTTERY },
      ],
      { activationScan: VOUCHER_SCAN, lotteryState: LOTTERY },
    ],
    [
      'a status after Cancel is dropped',
      [
        { type: 'handoffFinished' },
        { type: 'statusRead', handoffKey: 4, status: { is_activated: true, scan_id: 42 } },
      ],
      { insertStatus: null, deliveryInsert: null },
    ],
    [
      'a scan after Cancel is dropped, so no wheel opens without its code',
      [
        { type: 'handoffFinished' },
        { type: 'activationLoaded', handoffKey: 4, scan: VOUCHER_SCAN, lotteryState: LOTTERY },
      ],
      { activationScan: null, lotteryState: null },
    ],
  ])('status: %s', (_name, actions, expected) => {
    // Cancel raises the key to 5, so both kinds of reply with key 4 come too late. Dropping the
    // scan matters most, because a stored lotteryState would open a wheel.
    expect(run(WAITING, ...actions)).toMatchObject(expected);
  });

  it('drops an earlier result when a status says it is not activated', () => {
    // Begins with a result, a wheel and an open voucher list, so that each of them has something
    // to lose when the status takes the activation back.
    const state = run(
      {
        ...WAITING,
        activationScan: VOUCHER_SCAN,
        lotteryState: LOTTERY,
        resultVoucherView: 'vouchers',
      },
      { type: 'statusRead', handoffKey: 4, status: { is_activated: false } },
    );
    // The voucher views go along with the scan, since they show vouchers taken from it.
    expect(state).toMatchObject({
      activationScan: null,
      lotteryState: null,
      ...RESULT_VOUCHER_START,
    });
  });
});

describe('lottery', () => {
  // The wheel is open and not yet spun, over the scan that opened it. The confirm replies below
  // use the same key 2.
  const ON_WHEEL = {
    ...INITIAL_TERMINAL_STATE,
    activationScan: VOUCHER_SCAN,
    lotteryState: LOTTERY,
    handoffKey: 2,
  };
  // Overrides two fields of VOUCHER_SCAN, so the assertions can tell the scan loaded after the
  // draw from the one shown before it.
  const RELOADED: ScanResult = {
    ...VOUCHER_SCAN,
    stamps_added: 2,
    lottery_results: [{ final_type: 'voucher' }],
  };

  // A confirm puts the reloaded scan in place at once, beneath the wheel. With result null
  // applyLotteryConfirm has no spin to land on and gives null, so the wheel closes. A failure has
  // no new scan to offer and returns to the earlier one.
  it.each<[string, TerminalAction[], Partial<TerminalState>]>([
    [
      'a confirm shows the reloaded scan beneath and lands the wheel',
      [
        { type: 'lotteryConfirmStarted' },
        {
          type: 'lotteryConfirmed',
          handoffKey: 2,
          result: { final_type: 'voucher' },
          pendingScan: RELOADED,
        },
      ],
      { isLotteryProcessing: false, activationScan: RELOADED },
    ],
    [
      'a confirm without a result closes the wheel on the reloaded scan',
      [
        { type: 'lotteryConfirmStarted' },
        { type: 'lotteryConfirmed', handoffKey: 2, result: null, pendingScan: RELOADED },
      ],
      { isLotteryProcessing: false, activationScan: RELOADED, lotteryState: null },
    ],
    [
      'a failure closes the wheel on the earlier scan',
      [{ type: 'lotteryConfirmStarted' }, { type: 'lotteryFailed', handoffKey: 2 }],
      { isLotteryProcessing: false, activationScan: VOUCHER_SCAN, lotteryState: null },
    ],
    [
      'a confirm after Done changes nothing but the busy flag',
      [
        { type: 'lotteryConfirmStarted' },
        { type: 'handoffFinished' },
        {
          type: 'lotteryConfirmed',
          handoffKey: 2,
          result: { final_type: 'voucher' },
          pendingScan: RELOADED,
        },
      ],
      { isLotteryProcessing: false, activationScan: null, lotteryState: null },
    ],
  ])('%s', (_name, actions, expected) => {
    // In the last row Done raises the key to 3. The confirm with key 2 may then end the busy flag
    // but must not bring back a scan or a wheel.
    expect(run(ON_WHEEL, ...actions)).toMatchObject(expected);
  });

  it('steps through the spins, then Continue shows the reloaded scan', () => {
    // Two spins are the shortest draw with a step: the first landing leads on, the second is the
    // last.
    const result = {
      final_type: 'voucher',
      spins: [{ result_type: 'spin_again' }, { result_type: 'voucher' }],
    };
    const landed = run(ON_WHEEL, {
      type: 'lotteryConfirmed',
      handoffKey: 2,
      result,
      pendingScan: RELOADED,
    });
    // The reloaded scan is also kept in the lottery record, because Continue reads it from there.
    expect(landed.lotteryState).toMatchObject({
      currentSpinIndex: 0,
      spinRequestKey: 1,
      isFinalStep: false,
      pendingScanResult: RELOADED,
    });
    // Stepping needs no key and no reply: the spins arrived with the confirm, so index and request
    // key just move on by one.
    const stepped = run(landed, { type: 'lotteryStepped' });
    expect(stepped.lotteryState).toMatchObject({
      currentSpinIndex: 1,
      spinRequestKey: 2,
      isFinalStep: true,
    });
    // The confirm already made RELOADED the shown scan. Putting VOUCHER_SCAN back first is what
    // proves that Continue takes the pending one over.
    const left = run({ ...stepped, activationScan: VOUCHER_SCAN }, { type: 'lotteryContinued' });
    expect(left).toMatchObject({ activationScan: RELOADED, lotteryState: null });
  });

  it('keeps the shown scan when Continue has none pending', () => {
    // Leaving the wheel before a confirm finds pendingScanResult null. The shown scan must then
    // stay, or the result beneath the wheel would vanish.
    expect(run(ON_WHEEL, { type: 'lotteryContinued' })).toMatchObject({
      activationScan: VOUCHER_SCAN,
      lotteryState: null,
    });
  });
});

// The voucher views lie on top of the activation result, so their redeem replies are tied to the
// hand-off by its key.
describe('result vouchers', () => {
  // Key 6 is the one the apply replies below carry; Done makes it 7.
  const RESULT = { ...INITIAL_TERMINAL_STATE, activationScan: VOUCHER_SCAN, handoffKey: 6 };
  const redeem = {
    voucher: CAKE_VOUCHER,
    redeemId: 'CAKE11',
    replyVoucher: { id: 11, unique_code: 'CAKE11', status: 'redeemed' },
    now: NOW,
  };

  // The list refuses to open when the scan's one voucher is already redeemed, so the view stays
  // 'summary'. An apply can start straight from the summary: it stores the voucher itself, and a
  // failure leaves both voucher and view as they were.
  it.each<[string, TerminalState, TerminalAction[], Partial<TerminalState>]>([
    [
      'opening a voucher from the result',
      RESULT,
      [{ type: 'resultVoucherOpened', voucher: CAKE_VOUCHER }],
      { resultVoucherView: 'voucher', resultVoucher: CAKE_VOUCHER, resultVoucherFromList: false },
    ],
    [
      'opening a voucher from the list',
      RESULT,
      [
        { type: 'resultVoucherListOpened' },
        { type: 'resultVoucherOpened', voucher: CAKE_VOUCHER, fromList: true },
      ],
      { resultVoucherView: 'voucher', resultVoucherFromList: true },
    ],
    [
      'the list opens only with usable vouchers',
      {
        ...RESULT,
        activationScan: { issued_vouchers: [{ id: 1, unique_code: 'USED', status: 'redeemed' }] },
      },
      [{ type: 'resultVoucherListOpened' }],
      { resultVoucherView: 'summary' },
    ],
    [
      'closing returns to the summary',
      { ...RESULT, resultVoucherView: 'voucherApplied', resultVoucher: CAKE_VOUCHER },
      [{ type: 'resultVouchersClosed' }],
      RESULT_VOUCHER_START,
    ],
    [
      'a failed apply leaves the voucher on show',
      RESULT,
      [
        { type: 'resultVoucherApplyStarted', voucher: CAKE_VOUCHER },
        { type: 'resultVoucherApplyFailed', handoffKey: 6 },
      ],
      { resultVoucher: CAKE_VOUCHER, isApplyingResultVoucher: false, resultVoucherView: 'summary' },
    ],
    [
      'a redeem reply after Done opens no old voucher over the next result',
      RESULT,
      [
        { type: 'resultVoucherApplyStarted', voucher: CAKE_VOUCHER },
        { type: 'handoffFinished' },
        { type: 'activationLoaded', handoffKey: 7, scan: VOUCHER_SCAN, lotteryState: null },
        { type: 'resultVoucherApplied', handoffKey: 6, redeem },
      ],
      { ...RESULT_VOUCHER_START, activationScan: VOUCHER_SCAN },
    ],
  ])('%s', (_name, state, actions, expected) => {
    // In the last row Done raises the key from 6 to 7 and a new result loads under 7. The redeem
    // reply still carries 6, so it must not open its voucher over that new result.
    expect(run(state, ...actions)).toMatchObject(expected);
  });

  // A scan can hold the same voucher in several lists. Marking just one would leave it looking
  // usable in another.
  it('an apply marks the voucher in every list of the scan and shows it applied', () => {
    const state = run(
      RESULT,
      { type: 'resultVoucherApplyStarted', voucher: CAKE_VOUCHER },
      { type: 'resultVoucherApplied', handoffKey: 6, redeem },
    );
    // The expected voucher comes from the same helper and the same redeem data, so this checks
    // which voucher is shown, not how the helper builds it.
    expect(state).toMatchObject({
      isApplyingResultVoucher: false,
      resultVoucherView: 'voucherApplied',
      resultVoucher: buildAppliedVoucher(redeem),
    });
    const scan = state.activationScan!;
    // The second active voucher is a different one and has to stay unmarked, hence [NOW, null].
    // The fallback to null turns a missing date into a value that can be compared.
    expect(
      [scan.issued_vouchers, scan.active_vouchers].map((list) =>
        list!.map((voucher) => voucher.redeemed_at ?? null),
      ),
    ).toEqual([[NOW], [NOW, null]]);
    // Marking must not create a list the scan did not have.
    expect(scan.vouchers).toBeUndefined();
  });
});

// These actions carry no hand-off key, unlike those of the result vouchers: the sheet belongs to
// the customer record.
describe('customer vouchers', () => {
  // The voucher has the id and code of the redeem below, which is how the apply is expected to
  // find it on the record.
  const record = customerRecord(ANNA.card_public_token, {
    active_vouchers: [{ id: 11, unique_code: 'CAKE11' }],
  });
  const BOUND = { ...INITIAL_TERMINAL_STATE, chosenCustomer: ANNA, customerDetail: record };
  // The reply brings no voucher of its own here, so status and date of the applied voucher must
  // come from the redeem itself.
  const redeem = { voucher: CAKE_VOUCHER, redeemId: 'CAKE11', replyVoucher: null, now: NOW };

  // Going back to the list drops the opened voucher but leaves isApplyingCustomerVoucher true,
  // since the request is still running. Closing the sheet, in contrast, restores all its start
  // values.
  it.each<[string, TerminalAction[], Partial<TerminalState>]>([
    [
      'opening the sheet shows the list',
      [{ type: 'customerVouchersOpened' }],
      { isCustomerVouchersOpen: true, customerVoucherView: 'list', customerVoucher: null },
    ],
    [
      'Open shows the voucher',
      [
        { type: 'customerVouchersOpened' },
        { type: 'customerVoucherOpened', voucher: CAKE_VOUCHER },
      ],
      { customerVoucherView: 'detail', customerVoucher: CAKE_VOUCHER },
    ],
    [
      'back returns to the list, the running redeem still marked',
      [
        { type: 'customerVoucherOpened', voucher: CAKE_VOUCHER },
        { type: 'customerVoucherApplyStarted', voucher: CAKE_VOUCHER },
        { type: 'customerVoucherListShown' },
      ],
      { customerVoucherView: 'list', customerVoucher: null, isApplyingCustomerVoucher: true },
    ],
    [
      'closing resets the sheet',
      [
        { type: 'customerVouchersOpened' },
        { type: 'customerVoucherOpened', voucher: CAKE_VOUCHER },
        { type: 'customerVouchersClosed' },
      ],
      CUSTOMER_VOUCHER_START,
    ],
    [
      'a failed apply keeps the detail',
      [
        { type: 'customerVoucherOpened', voucher: CAKE_VOUCHER },
        { type: 'customerVoucherApplyStarted', voucher: CAKE_VOUCHER },
        { type: 'customerVoucherApplyFailed' },
      ],
      { customerVoucherView: 'detail', isApplyingCustomerVoucher: false },
    ],
  ])('%s', (_name, actions, expected) => {
    // BOUND has a customer and a loaded record but no open sheet, so rows that open a voucher
    // directly show that customerVoucherOpened does not depend on the sheet action before it.
    expect(run(BOUND, ...actions)).toMatchObject(expected);
  });

  it('an apply marks the voucher on the record and on the search item, whose missing list becomes empty', () => {
    // The customer is held twice, as the chosen search item and as the loaded record, and both
    // have an active_vouchers list to keep in step.
    const state = run(
      BOUND,
      { type: 'customerVoucherApplyStarted', voucher: CAKE_VOUCHER },
      { type: 'customerVoucherApplied', redeem },
    );
    // The redeemed voucher stays in the list with its new status and date; it is not removed.
    expect(state.customerDetail!.active_vouchers).toEqual([
      { id: 11, unique_code: 'CAKE11', status: 'redeemed', redeemed_at: NOW },
    ]);
    // The search item had no list at all. Here a missing list turns into an empty one, while the
    // scan of an activation keeps its missing list missing.
    expect(state.chosenCustomer!.active_vouchers).toEqual([]);
    expect(state).toMatchObject({
      customerVoucherView: 'applied',
      isApplyingCustomerVoucher: false,
      customerVoucher: { status: 'redeemed', applied: true },
    });
  });
});

// The template choice can come from storage or from the default rule. Each way the reading ends,
// including a failure or a missing profile, has to clear isStoredTemplateLoading.
describe('template memory and picker', () => {
  // A stored text must be a number as a whole: '012' gives 12, but '12a' gives null, where
  // parseInt would have accepted 12. A failed read says nothing about the choice, so 5 stays,
  // while a missing profile removes it.
  it.each<
    [
      string,
      TerminalState,
      TerminalAction[],
      Pick<TerminalState, 'manualTemplateId' | 'isStoredTemplateLoading'>,
    ]
  >([
    [
      'a stored id',
      INITIAL_TERMINAL_STATE,
      [{ type: 'storedTemplateReadStarted' }, { type: 'storedTemplateRead', value: '012' }],
      { manualTemplateId: 12, isStoredTemplateLoading: false },
    ],
    [
      'a stored text that is no id',
      INITIAL_TERMINAL_STATE,
      [{ type: 'storedTemplateRead', value: '12a' }],
      { manualTemplateId: null, isStoredTemplateLoading: false },
    ],
    [
      'a failed read keeps the choice',
      { ...INITIAL_TERMINAL_STATE, manualTemplateId: 5 },
      [{ type: 'storedTemplateReadStarted' }, { type: 'storedTemplateReadFailed' }],
      { manualTemplateId: 5, isStoredTemplateLoading: false },
    ],
    [
      'no profile',
      { ...INITIAL_TERMINAL_STATE, manualTemplateId: 5 },
      [{ type: 'profileMissing' }],
      { manualTemplateId: null, isStoredTemplateLoading: false },
    ],
    [
      'the default rule',
      INITIAL_TERMINAL_STATE,
      [{ type: 'storedTemplateReadFailed' }, { type: 'defaultTemplateApplied', templateId: 5 }],
      { manualTemplateId: 5, isStoredTemplateLoading: false },
    ],
  ])('%s', (_name, state, actions, expected) => {
    // The last row applies the default after a failed read, so a default can still fill the choice
    // when storage gave nothing.
    expect(run(state, ...actions)).toMatchObject(expected);
  });

  // A bound card rules the picker out, so the open action has to check chosenCustomer and do
  // nothing if there is one.
  it.each([
    ['opens without a card', INITIAL_TERMINAL_STATE, true],
    ['stays shut with a card bound', { ...INITIAL_TERMINAL_STATE, chosenCustomer: ANNA }, false],
  ])('the picker %s', (_name, state, open) => {
    const opened = run(state, { type: 'templatePickerOpened' });
    expect(opened.isTemplatePickerOpen).toBe(open);
    // Closing a picker that did not open must be harmless too, so both rows run it.
    expect(run(opened, { type: 'templatePickerClosed' }).isTemplatePickerOpen).toBe(false);
  });
});

describe('date of birth', () => {
  // Anna's record comes with a stored birthday, the day 1990-05-17 that the sheet is expected to
  // start from.
  const BOUND = {
    ...INITIAL_TERMINAL_STATE,
    chosenCustomer: ANNA,
    customerDetail: customerRecord(ANNA.card_public_token),
  };

  // Digits are grouped by position, four, two and two, whatever dashes the text had. So
  // '1990-5-17' becomes the digits 1990517 and then '1990-51-7', while the five keys 2, 0, 2, 4, 0
  // give '2024-0'.
  it.each<[string, TerminalState, TerminalAction[], Partial<TerminalState>]>([
    [
      'opening starts from the stored day',
      BOUND,
      [{ type: 'birthdaySheetOpened' }],
      { isBirthdaySheetOpen: true, birthdayText: '1990-05-17' },
    ],
    [
      'opening without a record starts empty',
      { ...BOUND, customerDetail: null },
      [{ type: 'birthdaySheetOpened' }],
      { birthdayText: '' },
    ],
    [
      'typing groups the digits',
      BOUND,
      [{ type: 'birthdayTextChanged', text: '19900517' }],
      { birthdayText: '1990-05-17' },
    ],
    [
      'pasting 1990-5-17 regroups it',
      BOUND,
      [{ type: 'birthdayTextChanged', text: '1990-5-17' }],
      { birthdayText: '1990-51-7' },
    ],
    [
      'keys add digits',
      BOUND,
      [
        { type: 'birthdayKeyPressed', key: '2' },
        { type: 'birthdayKeyPressed', key: '0' },
        { type: 'birthdayKeyPressed', key: '2' },
        { type: 'birthdayKeyPressed', key: '4' },
        { type: 'birthdayKeyPressed', key: '0' },
      ],
      { birthdayText: '2024-0' },
    ],
    [
      'closing is ignored while saving',
      { ...BOUND, isBirthdaySheetOpen: true, isSavingBirthday: true },
      [{ type: 'birthdaySheetClosed' }],
      { isBirthdaySheetOpen: true },
    ],
    [
      'a failed save keeps the sheet and text',
      { ...BOUND, isBirthdaySheetOpen: true, birthdayText: '2024-02-29' },
      [{ type: 'birthdaySaveStarted' }, { type: 'birthdaySaveFailed' }],
      { isBirthdaySheetOpen: true, birthdayText: '2024-02-29', isSavingBirthday: false },
    ],
  ])('%s', (_name, state, actions, expected) => {
    // Closing is refused while a save runs, as with the amount sheet. After a failed save the
    // sheet and its text remain, so the entry can be sent again.
    expect(run(state, ...actions)).toMatchObject(expected);
  });

  // The two rows share one flow and differ in the reply: a save brings a date and time, of which
  // the field keeps the day, and a delete brings null with deleted set.
  it.each<[string, string | null, boolean, string | undefined, string]>([
    [
      'a save stores the reply',
      '2024-02-29T12:00:00.000Z',
      false,
      '2024-02-29T12:00:00.000Z',
      '2024-02-29',
    ],
    ['a delete removes the date and the text', null, true, undefined, ''],
  ])('%s', (_name, birthDate, deleted, stored, text) => {
    // The cardCode is that of the chosen customer, which is the condition for writing the date to
    // the record on show.
    const state = run(
      { ...BOUND, isBirthdaySheetOpen: true, birthdayText: '2024-02-29' },
      { type: 'birthdaySaveStarted' },
      { type: 'birthdaySaved', cardCode: ANNA.card_public_token, birthDate, deleted },
    );
    // The first name must survive both outcomes, so the reducer may change the date alone and not
    // replace the personal data.
    expect(state.customerDetail!.personal).toEqual(
      stored ? { first_name: 'Anna', date_of_birth: stored } : { first_name: 'Anna' },
    );
    // Success closes the sheet by itself; it does not wait for birthdaySheetClosed, which is
    // ignored during a save.
    expect(state).toMatchObject({
      isBirthdaySheetOpen: false,
      birthdayText: text,
      isSavingBirthday: false,
    });
  });

  it("a save that ends after another customer was chosen leaves that customer's record alone", () => {
    const borisRecord = customerRecord(BORIS.card_public_token, { personal: {} });
    // The save starts for Anna and ends after Boris is chosen and loaded. Its cardCode still names
    // Anna, so the date belongs to a record no longer on show.
    const state = run(
      BOUND,
      { type: 'birthdaySaveStarted' },
      { type: 'customerChosen', customer: BORIS },
      { type: 'customerLoaded', cardCode: BORIS.card_public_token, detail: borisRecord },
      {
        type: 'birthdaySaved',
        cardCode: ANNA.card_public_token,
        birthDate: '2024-02-29T12:00:00.000Z',
        deleted: false,
      },
    );
    // The saving flag has to end even though the reply is not for the customer on show. If it
    // stayed true, the sheet could not be closed for Boris.
    expect(state).toMatchObject({ customerDetail: borisRecord, isSavingBirthday: false });
  });
});
