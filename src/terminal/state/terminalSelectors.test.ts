/*
 * Checks the terminal selectors as plain functions of a screen state and the query results, with
 * no rendering and no requests. The fixtures build on one another: READY is a settled state with
 * manual template 5, BOUND adds Anna's card and record to it, and QUERIES describes finished
 * loads. Table rows spread a few overrides over these, so a row shows just what decides its
 * outcome and the shared objects stay unchanged. A changed fixture value therefore shifts
 * expectations in several tables at once. The groups go from the template in force to Generate and
 * the amount, then to hand-off and polling, and last to what the result and customer views show.
 */
import type { KioskTemplateDetails } from '@/api/types';

import { TERMINAL_BUILT_IN_TEXTS } from './terminalTextTables';
import {
  selectBirthdayDisplay,
  selectCanGenerate,
  selectCanSubmitAmount,
  selectCustomerPanelPhase,
  selectDefaultTemplateId,
  selectDetailsTemplateIds,
  selectEffectiveTemplate,
  selectEffectiveTemplateDetails,
  selectFinalRewardText,
  selectHandoffPhase,
  selectIsAmountInvalid,
  selectIsTemplateBusy,
  selectModeLabel,
  selectParsedAmount,
  selectRegularStampStyles,
  selectResultModel,
  selectResultVoucherOnShow,
  selectShouldPollActivation,
  selectStampSlots,
  selectTemplateChangeKey,
  selectTemplatePanel,
  type TerminalQueries,
} from './terminalSelectors';
import { INITIAL_TERMINAL_STATE, type TerminalState } from './terminalState';
import { ANNA, CAKE_VOUCHER, customerRecord, LOTTERY, VOUCHER_SCAN } from './terminalTestStates';

/**
 * The price is what makes this template count as priced: it yields the change key '5:true' and the
 * label 'By amount'. Its stamp colour differs from the one in Anna's record, so the colour test
 * can tell the sources apart.
 */
const MANUAL_DETAILS: KioskTemplateDetails = {
  template: { id: 5, name: 'Coffee', stamp_price: '2.50' },
  stamps: {
    goals: [{ stamp_number: 10, name: 'Free coffee' }],
    regular: { active_stamp_bg_color: '#111111' },
  },
};
/**
 * Has no stamp_price, and its goal and id differ from the manual template's, so a mix-up of the
 * two shows. It reaches a selector only where a test passes it as cardDetails.
 */
const CARD_DETAILS: KioskTemplateDetails = {
  template: { id: 9, name: 'Bakery' },
  design: { page_bg_color: '#FFFFFF' },
  stamps: { goals: [{ stamp_number: 8, name: 'Free bun' }] },
};

/**
 * Ids 5 and 7 are listed, while 12, used below, is not; the default rule depends on that
 * difference. cardDetails is undefined, so a bound card starts with nothing but its own record.
 */
const QUERIES: TerminalQueries = {
  templates: [
    { id: 5, name: 'Coffee' },
    { id: 7, name: 'Tea' },
  ],
  isTemplatesLoading: false,
  hasTemplateList: true,
  templatesError: null,
  manualDetails: MANUAL_DETAILS,
  isManualDetailsLoading: false,
  manualDetailsError: null,
  cardDetails: undefined,
  isCardDetailsLoading: false,
};

/**
 * The loading flag is set down explicitly, because the template counts as busy while the stored
 * choice is being read.
 */
const READY: TerminalState = {
  ...INITIAL_TERMINAL_STATE,
  isStoredTemplateLoading: false,
  manualTemplateId: 5,
};
const ANNA_RECORD = customerRecord(ANNA.card_public_token, {
  stamps: { regular: { active_stamp_bg_color: '#222222' } },
});
/**
 * Still carries manualTemplateId 5 from READY. Rows that expect 9 therefore also prove that the
 * card's template wins over a manual choice.
 */
const BOUND: TerminalState = { ...READY, chosenCustomer: ANNA, customerDetail: ANNA_RECORD };
const INSERT = { delivery_insert_code: 'INSERT1', url: 'https://korvel.example/i/INSERT1' };

describe('the template in force', () => {
  // The two sources behave differently: a manual template is in force only once its details are
  // there, while a card's template is known from the record and holds while its details load. A
  // chosen card without a record must not fall back to template 5.
  it.each<[string, TerminalState, Partial<TerminalQueries>, number | null]>([
    ['the manual template without a card', READY, {}, 5],
    ['none while its details are missing', READY, { manualDetails: undefined }, null],
    ["the card's own template while its details load", BOUND, {}, 9],
    [
      "the card template's details once in",
      BOUND,
      { cardDetails: { ...CARD_DETAILS, template: { id: 9, name: 'Bakery v2' } } },
      9,
    ],
    ['none for a card without a record', { ...BOUND, customerDetail: null }, {}, null],
  ])('%s', (_name, state, queries, id) => {
    // A missing template is turned into null, so one exact comparison covers both outcomes.
    expect(selectEffectiveTemplate(state, { ...QUERIES, ...queries })?.id ?? null).toBe(id);
  });

  it("lays the card template's parts over the customer's record", () => {
    const details = selectEffectiveTemplateDetails(BOUND, {
      ...QUERIES,
      cardDetails: { template: CARD_DETAILS.template, stamps: CARD_DETAILS.stamps },
    });
    // Template and stamps must come from the card template's details, while the personal part,
    // which those details lack, must survive from the record. A plain replacement of the record
    // would lose it.
    expect(details).toMatchObject({
      template: CARD_DETAILS.template,
      stamps: CARD_DETAILS.stamps,
      personal: ANNA_RECORD.personal,
    });
  });

  // At most one of the two ids is set. While the card's record is missing both are null, so the
  // manual template's details are not requested for a customer who will not use them.
  it.each<[string, TerminalState, { manual: number | null; card: number | null }]>([
    ['without a card the manual template', READY, { manual: 5, card: null }],
    ['with a card its template only', BOUND, { manual: null, card: 9 }],
    [
      'with a card not yet loaded nothing',
      { ...BOUND, customerDetail: null },
      { manual: null, card: null },
    ],
  ])('asks for details: %s', (_name, state, expected) => {
    expect(selectDetailsTemplateIds(state)).toEqual(expected);
  });

  // Which loads count depends on the card. Without one, the stored choice, the list and the manual
  // details count; with one, the customer's record and the card template's details do, and the
  // list and manual loads are ignored.
  it.each<[string, TerminalState, Partial<TerminalQueries>, boolean]>([
    ['settled', READY, {}, false],
    ['the memory is read', { ...READY, isStoredTemplateLoading: true }, {}, true],
    ['the list loads', READY, { isTemplatesLoading: true }, true],
    ['the manual details load', READY, { isManualDetailsLoading: true }, true],
    ['the card loads', { ...BOUND, isCustomerLoading: true }, {}, true],
    ["the card template's details load", BOUND, { isCardDetailsLoading: true }, true],
    [
      'a bound card ignores the list',
      BOUND,
      { isTemplatesLoading: true, isManualDetailsLoading: true },
      false,
    ],
  ])('busy while %s: %p', (_name, state, queries, busy) => {
    expect(selectIsTemplateBusy(state, { ...QUERIES, ...queries })).toBe(busy);
  });

  // Fixes the order of precedence. The first row has both a running read and a list error, and
  // busy must win; the next row has the error alone and shows it. An error of the manual details
  // must not hide a bound card's template.
  it.each<
    [
      string,
      TerminalState,
      Partial<TerminalQueries>,
      ReturnType<typeof selectTemplatePanel>['kind'],
    ]
  >([
    [
      'busy first',
      { ...READY, isStoredTemplateLoading: true },
      { templatesError: new Error('down') },
      'busy',
    ],
    ['the list failure', READY, { templatesError: new Error('down') }, 'error'],
    [
      'the manual details failure',
      READY,
      { manualDetails: undefined, manualDetailsError: new Error('gone') },
      'error',
    ],
    ['the template card', READY, {}, 'template'],
    [
      "a bound card ignores the manual details' failure",
      BOUND,
      { manualDetailsError: new Error('gone') },
      'template',
    ],
    ['a card without template', { ...BOUND, customerDetail: null }, {}, 'noTemplate'],
    [
      'the choice card without a template',
      { ...READY, manualTemplateId: null },
      { manualDetails: undefined },
      'choose',
    ],
  ])('panel: %s', (_name, state, queries, kind) => {
    expect(selectTemplatePanel(state, { ...QUERIES, ...queries }).kind).toBe(kind);
  });

  // The choice of a customer locks the panel: template 9 comes with the card, whereas template 5
  // can still be changed.
  it('locks the template card of a bound card', () => {
    expect(selectTemplatePanel(BOUND, QUERIES)).toEqual({ kind: 'template', locked: true });
    expect(selectTemplatePanel(READY, QUERIES)).toEqual({ kind: 'template', locked: false });
  });

  // Three kinds of answer: undefined leaves the choice alone, a number replaces it, and null drops
  // it. Unlisted 12 gives 5, the first in the list, while listed 7 stays. An empty array means "no
  // templates" only when hasTemplateList is true; otherwise the list has not arrived and the
  // choice must be kept.
  it.each<[string, TerminalState, Partial<TerminalQueries>, number | null | undefined]>([
    [
      'waits for the memory',
      { ...READY, isStoredTemplateLoading: true, manualTemplateId: null },
      {},
      undefined,
    ],
    [
      'waits for the list',
      { ...READY, manualTemplateId: null },
      { isTemplatesLoading: true, hasTemplateList: false, templates: [] },
      undefined,
    ],
    [
      'waits for a list paused offline or failed, keeping the choice',
      { ...READY, manualTemplateId: 7 },
      { hasTemplateList: false, templates: [] },
      undefined,
    ],
    ['leaves a bound card alone', { ...BOUND, manualTemplateId: 12 }, {}, undefined],
    ['takes the first listed for an unlisted choice', { ...READY, manualTemplateId: 12 }, {}, 5],
    ['keeps a listed choice', { ...READY, manualTemplateId: 7 }, {}, undefined],
    ['drops the choice for an empty list', READY, { templates: [] }, null],
  ])('default rule %s', (_name, state, queries, expected) => {
    // No fallback to null here, unlike in other tables: undefined and null are different answers,
    // and toBe keeps them apart.
    expect(selectDefaultTemplateId(state, { ...QUERIES, ...queries })).toBe(expected);
  });

  // The key joins the template id with whether it has a price. Template 5 at '2.50' gives
  // '5:true', and the card's template 9 gives '9:false' even before its details load, so a change
  // of either part yields a new key.
  it.each<[string, TerminalState, Partial<TerminalQueries>, string | null]>([
    ['a priced manual template', READY, {}, '5:true'],
    ['a bound card without a price', BOUND, {}, '9:false'],
    ['no template in force', READY, { manualDetails: undefined }, null],
  ])('change key of %s', (_name, state, queries, key) => {
    expect(selectTemplateChangeKey(state, { ...QUERIES, ...queries })).toBe(key);
  });

  // One priced and one unpriced template cover both modes, and the two languages show that the
  // label is taken from the text table passed in.
  it('reads the last reward and the mode of the template in force', () => {
    expect(selectFinalRewardText(READY, QUERIES)).toBe('Free coffee');
    expect(selectModeLabel(READY, QUERIES, TERMINAL_BUILT_IN_TEXTS.en)).toBe('By amount');
    expect(selectModeLabel(BOUND, QUERIES, TERMINAL_BUILT_IN_TEXTS.uk)).toBe('За штампом');
  });
});

describe('Generate and the amount', () => {
  // The first row passes as it stands; each later row spoils a single condition, so a failure
  // points at the one that is no longer checked.
  it.each<[string, TerminalState, Partial<TerminalQueries>, boolean]>([
    ['ready', READY, {}, true],
    ['no template in force', READY, { manualDetails: undefined }, false],
    ['the template is busy', READY, { isTemplatesLoading: true }, false],
    ['a customer loads', { ...READY, isCustomerLoading: true }, {}, false],
    ['a create runs', { ...READY, isCreatingInsert: true }, {}, false],
  ])('Generate when %s: %p', (_name, state, queries, expected) => {
    expect(selectCanGenerate(state, { ...QUERIES, ...queries })).toBe(expected);
  });

  // An empty amount is not submittable but must not be marked invalid either, as nothing has been
  // typed yet. '5,' ends in a separator, parses to null and is invalid; '12,5' takes the comma as
  // decimal separator and gives 12.5.
  it.each<[string, number | null, boolean, boolean]>([
    ['', null, false, false],
    ['5,', null, true, false],
    ['12,5', 12.5, false, true],
  ])(
    'the amount "%s" parses to %p, invalid %p, submittable %p',
    (amountText, parsed, invalid, submittable) => {
      const state = { ...READY, amountText };
      expect(selectParsedAmount(state)).toBe(parsed);
      expect(selectIsAmountInvalid(state)).toBe(invalid);
      expect(selectCanSubmitAmount(state, QUERIES)).toBe(submittable);
    },
  );
});

describe('hand-off phases and polling', () => {
  // Later phases win over earlier ones. The 'creating' row still has the amount sheet open, and
  // the 'result' row still has its insert and status. With scan_id 0 the phase stays at
  // 'activated', as no result will follow.
  it.each<[string, Partial<TerminalState>, ReturnType<typeof selectHandoffPhase>]>([
    ['idle', {}, 'idle'],
    ['the amount sheet', { isAmountSheetOpen: true }, 'amount'],
    ['creating', { isAmountSheetOpen: true, isCreatingInsert: true }, 'creating'],
    ['waiting', { deliveryInsert: INSERT }, 'waiting'],
    [
      'activated without a scan',
      { deliveryInsert: INSERT, insertStatus: { is_activated: true, scan_id: 0 } },
      'activated',
    ],
    [
      'the result',
      {
        deliveryInsert: INSERT,
        insertStatus: { is_activated: true, scan_id: 42 },
        activationScan: VOUCHER_SCAN,
      },
      'result',
    ],
  ])('%s', (_name, slots, phase) => {
    expect(selectHandoffPhase({ ...READY, ...slots })).toBe(phase);
  });

  // Polling needs a visible screen and a code text, and goes on until there is a result. After
  // activation the scan id decides: 0 stops it because there is no scan to fetch, while 42 keeps
  // it going until that scan is loaded. A wheel on show stops it as well.
  it.each<[string, Partial<TerminalState>, boolean, boolean]>([
    ['a code waits', { deliveryInsert: INSERT }, true, true],
    ['hidden', { deliveryInsert: INSERT }, false, false],
    ['no code', {}, true, false],
    [
      'a code without its code text',
      { deliveryInsert: { ...INSERT, delivery_insert_code: '' } },
      true,
      false,
    ],
    [
      'activated without a scan',
      { deliveryInsert: INSERT, insertStatus: { is_activated: true, scan_id: 0 } },
      true,
      false,
    ],
    [
      'activated, its scan not loaded yet: asked again',
      { deliveryInsert: INSERT, insertStatus: { is_activated: true, scan_id: 42 } },
      true,
      true,
    ],
    [
      'the result is in',
      {
        deliveryInsert: INSERT,
        insertStatus: { is_activated: true, scan_id: 42 },
        activationScan: VOUCHER_SCAN,
      },
      true,
      false,
    ],
    ['a wheel is up', { deliveryInsert: INSERT, lotteryState: LOTTERY }, true, false],
  ])('polls when %s: %p', (_name, slots, visible, expected) => {
    expect(selectShouldPollActivation({ ...READY, ...slots }, visible)).toBe(expected);
  });
});

describe('result and customer values', () => {
  // The rows walk down the fallback order: opened, first issued, first usable, none. The opened
  // voucher is the cake voucher with its code changed to 'OPENED', because otherwise it could be
  // mistaken for the issued 'CAKE11'.
  it.each<[string, Partial<TerminalState>, string | null]>([
    [
      'the opened voucher',
      { activationScan: VOUCHER_SCAN, resultVoucher: { ...CAKE_VOUCHER, unique_code: 'OPENED' } },
      'OPENED',
    ],
    ['else the first issued one', { activationScan: VOUCHER_SCAN }, 'CAKE11'],
    [
      'else the first usable one',
      { activationScan: { active_vouchers: [{ id: 3, unique_code: 'TEA3' }] } },
      'TEA3',
    ],
    ['else none', { activationScan: {} }, null],
  ])('the result voucher on show: %s', (_name, slots, code) => {
    const state = { ...READY, ...slots };
    // The result model is built from the same state that is passed in, so voucher and model cannot
    // come from different scans.
    expect(selectResultVoucherOnShow(state, selectResultModel(state))?.unique_code ?? null).toBe(
      code,
    );
  });

  // Anna's record has its own regular style, '#222222', which must win for a bound card; without a
  // card the manual template's '#111111' applies.
  it.each<[string, TerminalState, string | null]>([
    ["the card's own regular stamps", BOUND, '#222222'],
    ['else those of the template in force', READY, '#111111'],
  ])('regular stamps: %s', (_name, state, colour) => {
    expect(selectRegularStampStyles(state, QUERIES)?.active_stamp_bg_color ?? null).toBe(colour);
  });

  it('slots the stamps of the record', () => {
    const slots = selectStampSlots({
      ...BOUND,
      customerDetail: customerRecord(ANNA.card_public_token, {
        template: { id: 9, stamps_count: 2, max_stamps: 4 },
      }),
    });
    // With 2 stamps of at most 4 there are four slots, filled from the front.
    expect(slots.map((slot) => slot.isActive)).toEqual([true, true, false, false]);
  });

  // One stored date is shown day first in Ukrainian and month first in English. Day 17 cannot be a
  // month, so swapped parts would be noticed.
  it.each([
    ['uk', '17.05.1990'],
    ['en', '05/17/1990'],
  ])('shows the stored date of birth in %s as %s', (code, shown) => {
    expect(selectBirthdayDisplay(BOUND, code)).toBe(shown);
    // Without a customer record there is no date to show, so the result is null in both languages.
    expect(selectBirthdayDisplay(READY, code)).toBeNull();
  });

  // The 'bound' row sets a customer but no record, so the phase rests on the choice and the
  // loading flag; a card whose load failed still counts as bound.
  it.each<[string, Partial<TerminalState>, ReturnType<typeof selectCustomerPanelPhase>]>([
    ['lookup', {}, 'lookup'],
    ['loading', { chosenCustomer: ANNA, isCustomerLoading: true }, 'loading'],
    ['bound', { chosenCustomer: ANNA }, 'bound'],
  ])('customer panel: %s', (_name, slots, phase) => {
    expect(selectCustomerPanelPhase({ ...READY, ...slots })).toBe(phase);
  });
});
