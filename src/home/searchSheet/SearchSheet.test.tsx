/*
 * Drives the search sheet through its props, its text field and its buttons, against a mock back
 * end and a fake clock, and checks the requests sent, the texts shown and the callbacks called. A
 * test sets the replies, renders through renderSheet, acts, and then moves the clock with advance,
 * which also lets pending replies reach the screen. The times matter: the sheet waits 250 ms after
 * typing, ignores a second submit within 120 ms and focuses its field up to 700 ms after opening,
 * so the steps are chosen to fall just inside or outside these spans.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Animated, TextInput } from 'react-native';

import { queryKeys } from '@/api/queryKeys';
import type { ApiVoucher, CustomerSearchItem, VoucherInfo } from '@/api/types';
import { pressBack } from '@/test/device';
import { advanceClock as advance } from '@/test/fakeClock';
import { setUpMockBackend } from '@/test/mockBackend';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { SearchSheet, type SearchSheetProps } from './SearchSheet';

/**
 * Shared by all tests here. Several compare its request history with a complete list, so they
 * count on that history being empty when a test starts.
 */
const backend = setUpMockBackend();

/**
 * The voucher below expires 22 days after this moment, so it starts out usable.
 */
const NOW = new Date('2030-05-10T12:00:00.000Z');
/**
 * Twelve letters and digits: a query of this shape is looked up as a voucher beside the customer
 * search.
 */
const VOUCHER_CODE = 'AB12CD34EF56';

/**
 * The first name is the token's middle part, so "BL-ANNA-0001" gives "ANNA"; a token without a
 * dash, such as VOUCHER_CODE, is used whole. extra comes last and can replace any field, the token
 * included.
 */
const row = (token: string, extra: Partial<CustomerSearchItem> = {}): CustomerSearchItem => ({
  card_id: token,
  card_public_token: token,
  first_name: token.split('-')[1] ?? token,
  last_name: 'Test',
  stamps_count: 2,
  max_stamps: 10,
  ...extra,
});
/**
 * ANNA alone has an email, so a query with that address names one customer even when BORIS is in
 * the same reply.
 */
const ANNA = row('BL-ANNA-0001', { email: 'anna@example.com', phone: '+380501112233' });
const BORIS = row('BL-BORIS-0002', { phone: '+380672223344' });

/**
 * Usable as it stands: not redeemed and not yet expired at NOW. Tests spread redeemed_at or
 * another expires_at over it to change that.
 */
const voucher: ApiVoucher = {
  id: 5,
  unique_code: VOUCHER_CODE,
  short_description: 'Free croissant',
  expires_at: '2030-06-01T12:00:00.000Z',
};
/**
 * extra replaces whole top-level fields, so a test that changes one voucher field has to pass the
 * rest of the voucher along with it.
 */
const voucherInfo = (extra: Partial<VoucherInfo> = {}): VoucherInfo => ({
  success: true,
  voucher,
  user: { full_name: 'Anna Test', email: 'anna@example.com' },
  card: { card_public_token: ANNA.card_public_token },
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers();
  // The date can be set only once the fake timers are installed, hence this order. With the real
  // date, whether the vouchers count as expired would depend on the day of the run.
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
  // Some tests spy on TextInput.prototype, which all tests share; without the restore those spies
  // would stay in place for the tests that follow.
  jest.restoreAllMocks();
});

/**
 * Renders the sheet open, with BORIS as the only recent client, and returns the mock callbacks for
 * checking. props are spread after the callbacks, so a callback passed in replaces the one the
 * sheet calls, but not the one returned here.
 */
function renderSheet(props: Partial<SearchSheetProps> = {}) {
  const queryClient = createTestQueryClient();
  const callbacks = {
    onClose: jest.fn(),
    onScanPress: jest.fn(),
    onSelectCustomer: jest.fn(),
    showToast: jest.fn(),
  };
  const base: SearchSheetProps = {
    isVisible: true,
    animValue: new Animated.Value(0),
    sheetHeight: 560,
    historyItems: [BORIS],
    ...callbacks,
    ...props,
  };
  const view = renderWithProviders(<SearchSheet {...base} />, { queryClient, profileId: '42' });
  return {
    ...callbacks,
    queryClient,
    // The changes are laid over the first props, not over those of the previous rerender. A prop
    // changed earlier goes back to its first value unless it is passed again.
    rerender: (changes: Partial<SearchSheetProps>) =>
      view.rerender(<SearchSheet {...base} {...changes} />),
  };
}

const field = () => screen.getByTestId('search-field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The text travels in the submit event and the field gets no change event first, so a test can
 * submit a text that was never typed.
 */
const submit = (text: string) => fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
/**
 * The event carries only the key, so a search started by Tab has to take its text from what was
 * typed before.
 */
const pressKey = (key: string) => fireEvent(field(), 'keyPress', { nativeEvent: { key } });

/**
 * In sending order and with repeats kept, so a search sent twice shows up as two entries.
 */
const searchedQueries = () =>
  backend.api.history.get
    .filter((request) => request.url === '/customers/search')
    .map((request) => request.params?.query);
/**
 * Only GET requests are counted, so the POSTs that use or delete a voucher don't raise the number.
 */
const voucherLookups = () =>
  backend.api.history.get.filter((request) => request.url?.startsWith('/vouchers/'));

/**
 * Gives the same items whatever the query is; no filtering is imitated. Calling it again replaces
 * the earlier answer, which the result row test relies on.
 */
const answerSearch = (items: CustomerSearchItem[] = [ANNA]) =>
  backend.api.onGet('/customers/search').reply(200, { data: items });

describe('what a typed text searches', () => {
  beforeEach(() => answerSearch());

  it.each([
    ['one character', 'a'],
    ['only blanks and line breaks', '  \r\n\t '],
  ])('searches nothing for %s and shows the recent clients', async (_case, text) => {
    renderSheet();
    type(text);
    // Four times the 250 ms wait, so a request that was only late would have been sent by now.
    await advance(1000);
    expect(backend.api.history.get).toHaveLength(0);
    expect(screen.getByText('Recent clients')).toBeOnTheScreen();
    expect(screen.getByTestId('recent-client-BL-BORIS-0002')).toBeOnTheScreen();
  });

  it('waits 250 ms after the last change, starting the wait again on each change', async () => {
    renderSheet();
    type('an');
    await advance(200);
    type('ann');
    await advance(200);
    // 400 ms have passed since "an" but only 200 since "ann". A wait that did not start again
    // would have sent "an" at 250 ms.
    expect(searchedQueries()).toEqual([]);
    await advance(50);
    expect(searchedQueries()).toEqual(['ann']);
    await advance();
    expect(screen.getByTestId('search-result-BL-ANNA-0001')).toBeOnTheScreen();
    expect(screen.queryByText('Recent clients')).toBeNull();
  });

  it('searches at once on the submit key, and the wait it cancels sends nothing more', async () => {
    renderSheet();
    type('ann');
    await advance(100);
    submit('anna');
    await advance();
    expect(searchedQueries()).toEqual(['anna']);
    // The wait begun by "ann" had 150 ms left at the submit, so 500 ms goes well past the moment
    // it would have fired.
    await advance(500);
    expect(searchedQueries()).toEqual(['anna']);
  });

  it('searches the field on Tab, and closes on Escape', async () => {
    const { onClose } = renderSheet();
    type('bor');
    pressKey('Tab');
    // No 250 ms have gone by since the typing, so the search below can only come from the Tab key.
    await advance();
    expect(searchedQueries()).toEqual(['bor']);
    pressKey('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The second action is a function of the rendered sheet because the two arrive differently: a
  // submit is an event on the field, a reader hand-off is a new scanValue prop.
  it.each([
    ['a second submit', (_sheet: ReturnType<typeof renderSheet>) => submit('boris')],
    [
      'a reader hand-off',
      (sheet: ReturnType<typeof renderSheet>) =>
        sheet.rerender({ scanValue: { id: 1, text: 'BL-BORIS-0002' } }),
    ],
  ])('drops %s within 120 ms of a submit, and takes one after', async (_case, second) => {
    const sheet = renderSheet();
    submit('anna');
    // The last whole millisecond inside the 120 ms window.
    await advance(119);
    second(sheet);
    await advance();
    expect(searchedQueries()).toEqual(['anna']);
    // Now 120 ms after the first submit, and "chloe" is taken although the dropped action was just
    // 1 ms ago: a drop does not start the window again. Nor is the dropped text sent later, as the
    // list holds just the two names.
    await advance(1);
    submit('chloe');
    await advance();
    expect(searchedQueries()).toEqual(['anna', 'chloe']);
  });

  it('searches a text typed, erased and typed again', async () => {
    renderSheet();
    type('anna');
    // This step ends the wait and sends the search; the next one lets its reply reach the screen.
    await advance(250);
    await advance();
    expect(screen.getByTestId('search-result-BL-ANNA-0001')).toBeOnTheScreen();
    type('');
    // No wait is needed here: an emptied field takes the results away at once.
    await advance();
    expect(screen.queryByTestId('search-result-BL-ANNA-0001')).toBeNull();
    expect(screen.getByText('Recent clients')).toBeOnTheScreen();
    type('anna');
    await advance(250);
    await advance();
    // Only the row is checked, not the number of requests, so the test holds whether the second
    // result is fetched anew or comes from a cache.
    expect(screen.getByTestId('search-result-BL-ANNA-0001')).toBeOnTheScreen();
  });

  it('shows a result row with name, contact and card code, and picks it on a tap', async () => {
    const { onSelectCustomer } = renderSheet();
    answerSearch([row('BL-CHLOE-0003')]);
    submit('chloe');
    await advance();
    const result = screen.getByTestId('search-result-BL-CHLOE-0003');
    // This customer has neither email nor phone, hence the dash between the name and the card
    // code.
    expect(result).toHaveTextContent('CHLOE Test—#BL-CHLOE-0003');
    // "chloe" is only a name, which picks nobody by itself, so the call checked below comes from
    // the tap.
    fireEvent.press(result);
    expect(onSelectCustomer).toHaveBeenCalledWith(row('BL-CHLOE-0003'));
  });

  it('says so when nothing is found', async () => {
    backend.api.reset();
    answerSearch([]);
    renderSheet();
    submit('zoe');
    await advance();
    expect(screen.getByTestId('search-no-results')).toHaveTextContent('No results found "zoe".');
  });
});

describe('a reader read handed to the sheet', () => {
  beforeEach(() => answerSearch([]));

  // Columns: the read text, the query expected to be searched, and whether the field is rewritten.
  // With "ABCDEFG" typed, the read "ABCDEF" leaves it in place and the field's own text is
  // searched, while "ABCDEFGH" takes its place.
  it.each([
    ['6 characters keep the 7 already in the field', 'ABCDEF', 'ABCDEFG', false],
    ['8 characters replace them', 'ABCDEFGH', 'ABCDEFGH', true],
  ])('%s and search at once', async (_case, handed, searched, written) => {
    const setNativeProps = jest.spyOn(TextInput.prototype, 'setNativeProps');
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const sheet = renderSheet();
    type('ABCDEFG');
    // Runs past both the 250 ms search of the typed text and the last focus after opening at 700
    // ms. The single focus counted at the end is then the hand-off's own.
    await advance(800);
    focus.mockClear();
    setNativeProps.mockClear();
    // The blanks around the read must be gone before the search, since the expected queries have
    // none.
    sheet.rerender({ scanValue: { id: 2, text: ` ${handed} ` } });
    await advance();
    // When the field's text stays, it equals the query already searched and no second request is
    // expected; a replaced text adds one.
    expect(searchedQueries()).toEqual(['ABCDEFG', ...(searched === 'ABCDEFG' ? [] : [searched])]);
    if (written) expect(setNativeProps).toHaveBeenCalledWith({ text: searched });
    else expect(setNativeProps).not.toHaveBeenCalled();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('takes a read handed over before the sheet opened, once it opens', async () => {
    const sheet = renderSheet({ isVisible: false, scanValue: { id: 3, text: 'BL-ANNA-0001' } });
    await advance(300);
    expect(searchedQueries()).toEqual([]);
    // The read keeps its id 3 and is still taken: while the sheet was hidden it did not count as
    // handled.
    sheet.rerender({ isVisible: true, scanValue: { id: 3, text: 'BL-ANNA-0001' } });
    await advance();
    expect(searchedQueries()).toEqual(['BL-ANNA-0001']);
  });
});

describe('a voucher-shaped query', () => {
  it('runs the voucher lookup beside the customer search', async () => {
    backend.api.onGet(`/vouchers/${VOUCHER_CODE}`).reply(200, voucherInfo());
    answerSearch([]);
    renderSheet();
    submit(VOUCHER_CODE);
    await advance();
    expect(voucherLookups().map((request) => request.url)).toEqual([`/vouchers/${VOUCHER_CODE}`]);
    // Comparing the whole list also shows that the submit sent one customer search, for the first
    // 20 entries.
    expect(
      backend.api.history.get
        .filter((request) => request.url === '/customers/search')
        .map((request) => request.params),
    ).toEqual([{ query: VOUCHER_CODE, limit: 20, offset: 0 }]);
  });

  it('shows a voucher found in place of the customers, and picks none of them', async () => {
    backend.api.onGet(`/vouchers/${VOUCHER_CODE}`).reply(200, voucherInfo());
    // The card token equals the query, so this customer would be picked by itself if no voucher
    // were found, as the next test shows. Here the voucher has to prevent that.
    answerSearch([row(VOUCHER_CODE)]);
    const { onSelectCustomer } = renderSheet();
    submit(VOUCHER_CODE);
    await advance();
    expect(screen.getByTestId('sheet-voucher')).toHaveTextContent(/Free croissant/);
    expect(screen.getByText(`ID: #${VOUCHER_CODE}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`search-result-${VOUCHER_CODE}`)).toBeNull();
    expect(onSelectCustomer).not.toHaveBeenCalled();
  });

  it('treats "not found" as no voucher: the customers show and the one it names is picked', async () => {
    // A 404 is an answer, "no such voucher", and so leaves no error line; the 500 in the next test
    // is a failure and does.
    backend.api.onGet(`/vouchers/${VOUCHER_CODE}`).reply(404, { detail: 'Voucher not found' });
    answerSearch([row(VOUCHER_CODE)]);
    const { onSelectCustomer } = renderSheet();
    submit(VOUCHER_CODE);
    await advance();
    expect(screen.getByTestId(`search-result-${VOUCHER_CODE}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('search-error')).toBeNull();
    expect(onSelectCustomer).toHaveBeenCalledWith(row(VOUCHER_CODE));
  });

  // In each case one lookup fails while the other answers with something that could be shown, so
  // the checks prove that an error hides the half that succeeded. The failure text is read from
  // detail in the first case and from message in the second.
  it.each([
    ['the voucher lookup', 500, { detail: 'Voucher service down' }, 200, 'Voucher service down'],
    ['the customer search', 200, voucherInfo(), 500, 'Search service down'],
  ])(
    'shows a failure of %s as the one error line, without voucher or customers',
    async (_case, voucherStatus, voucherBody, searchStatus, line) => {
      backend.api.onGet(`/vouchers/${VOUCHER_CODE}`).reply(voucherStatus, voucherBody);
      backend.api
        .onGet('/customers/search')
        .reply(
          searchStatus,
          searchStatus === 200 ? { data: [row(VOUCHER_CODE)] } : { message: line },
        );
      renderSheet();
      submit(VOUCHER_CODE);
      await advance();
      expect(screen.getByTestId('search-error')).toHaveTextContent(line);
      expect(screen.queryByTestId(`search-result-${VOUCHER_CODE}`)).toBeNull();
      expect(screen.queryByTestId('sheet-voucher')).toBeNull();
      // Still one lookup: by this time the failure has not set off another try.
      expect(voucherLookups()).toHaveLength(1);
    },
  );

  it('shows the loading text until both lookups have answered', async () => {
    // Holds the voucher reply back for 500 ms while the customer search answers without delay.
    backend.api
      .onGet(`/vouchers/${VOUCHER_CODE}`)
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, voucherInfo()]), 500)));
    answerSearch([]);
    renderSheet();
    submit(VOUCHER_CODE);
    // The customer search has already answered with an empty list, yet the loading text must stay,
    // as a voucher may still come.
    await advance(100);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await advance(500);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId('sheet-voucher')).toBeOnTheScreen();
  });
});

describe('automatic selection', () => {
  it('picks the customer the query names once per query, and again after reopening', async () => {
    answerSearch([BORIS, ANNA]);
    const sheet = renderSheet();
    // The query differs from ANNA's email in letter case, and ANNA stands second in the reply: the
    // pick goes by a match that ignores case, not by position.
    submit('ANNA@example.COM');
    await advance();
    expect(sheet.onSelectCustomer).toHaveBeenCalledTimes(1);
    expect(sheet.onSelectCustomer).toHaveBeenCalledWith(ANNA);

    // A new history or the same query submitted again does not pick it twice.
    sheet.rerender({ historyItems: [ANNA, BORIS] });
    // Longer than the 120 ms window, so the next submit is not dropped as a repeat. That nobody is
    // picked again is then due to the once-per-query rule alone.
    await advance(200);
    submit('ANNA@example.COM');
    await advance();
    expect(sheet.onSelectCustomer).toHaveBeenCalledTimes(1);

    sheet.rerender({ isVisible: false });
    await advance();
    sheet.rerender({ isVisible: true });
    // Again past the 120 ms since the last submit; otherwise the submit after reopening could be
    // dropped and the second pick would not come.
    await advance(150);
    submit('ANNA@example.COM');
    await advance();
    expect(sheet.onSelectCustomer).toHaveBeenCalledTimes(2);
  });

  it('picks nothing once the field no longer holds what was searched', async () => {
    backend.api
      .onGet('/customers/search')
      .reply(
        () => new Promise((resolve) => setTimeout(() => resolve([200, { data: [ANNA] }]), 100)),
      );
    const { onSelectCustomer } = renderSheet();
    submit('anna@example.com');
    await advance(50);
    type('anna@example.co');
    // Now 110 ms after the submit: the reply came at 100 ms, when the field already held the
    // shorter text. That text's own search would not start before 300 ms, so the row on screen
    // still belongs to the first query.
    await advance(60);
    expect(screen.getByTestId('search-result-BL-ANNA-0001')).toBeOnTheScreen();
    expect(onSelectCustomer).not.toHaveBeenCalled();
  });

  // The query equals one of the customer's fields in every case, so the outcome depends on its
  // kind: five digits are too few and six are enough, a card code does with three characters, and
  // a first name never picks.
  it.each([
    ['a digits-only query of 5 characters', '33445', { phone: '33445' }, false],
    ['a digits-only query of 6 characters', '334455', { phone: '334455' }, true],
    ['a 3-character card code', 'B12', { card_public_token: 'B12' }, true],
    ['a name', 'Anna', {}, false],
  ])('%s: picked %s', async (_case, query, fields, picked) => {
    const customer = row('BL-ZOE-0009', { first_name: 'Anna', ...fields });
    answerSearch([customer]);
    const { onSelectCustomer } = renderSheet();
    submit(query);
    await advance();
    expect(onSelectCustomer).toHaveBeenCalledTimes(picked ? 1 : 0);
  });
});

describe('the voucher card', () => {
  /** Shows the voucher of `info` in the sheet. */
  async function showVoucher(
    info: VoucherInfo = voucherInfo(),
    props: Partial<SearchSheetProps> = {},
  ) {
    // Answers one lookup only, so a test can set a different reply for the lookup that follows a
    // use.
    backend.api.onGet(`/vouchers/${VOUCHER_CODE}`).replyOnce(200, info);
    answerSearch([]);
    const sheet = renderSheet(props);
    submit(VOUCHER_CODE);
    await advance();
    expect(screen.getByTestId('sheet-voucher')).toBeOnTheScreen();
    return sheet;
  }
  const redeems = () =>
    backend.api.history.post.filter((request) => request.url === '/vouchers/redeem');

  it('uses the voucher after the confirmation, shows it used and looks it up again', async () => {
    const sheet = await showVoucher();
    backend.api.onPost('/vouchers/redeem').reply(200, { success: true, message: 'Redeemed.' });
    // The second lookup gets the voucher with redeemed_at set. The card's change to "Already used"
    // rests on this reply.
    backend.api
      .onGet(`/vouchers/${VOUCHER_CODE}`)
      .reply(200, voucherInfo({ voucher: { ...voucher, redeemed_at: '2030-05-10T12:00:00Z' } }));

    fireEvent.press(screen.getByTestId('sheet-voucher-use'));
    expect(screen.getByText('Use Voucher?')).toBeOnTheScreen();
    // The first press only opens the confirmation; nothing may reach the back end until the second
    // one.
    expect(redeems()).toHaveLength(0);
    fireEvent.press(screen.getByText('Use Voucher'));
    await advance();

    expect(redeems().map((request) => JSON.parse(request.data))).toEqual([
      { unique_code: VOUCHER_CODE },
    ]);
    expect(sheet.showToast).toHaveBeenCalledWith('Voucher used successfully', 'success');
    expect(screen.queryByText('Use Voucher?')).toBeNull();
    expect(screen.getByText('USED')).toBeOnTheScreen();
    // One lookup from showing the voucher and one from after its use.
    expect(voucherLookups()).toHaveLength(2);
    expect(screen.getByTestId('sheet-voucher-unusable')).toHaveTextContent('Already used');
    expect(screen.getByText(/^Redeemed: /)).toBeOnTheScreen();

    // The voucher card has a Close button too, so the text is searched for inside the bar only.
    fireEvent.press(within(screen.getByTestId('voucher-used-bar')).getByText('Close'));
    expect(screen.queryByText('USED')).toBeNull();
  });

  it.each([
    [
      'with its reason',
      { success: false, message: 'Voucher already used.' },
      'Voucher already used.',
    ],
    ['without a reason', { success: false }, 'Failed to use voucher'],
  ])('takes a refused use %s as a failure: the confirmation stays', async (_c, reply, toast) => {
    const sheet = await showVoucher();
    // The reply has status 200 in both cases; only success: false tells that the use was refused,
    // so the status alone must not lead to the success toast.
    backend.api.onPost('/vouchers/redeem').reply(200, reply);
    fireEvent.press(screen.getByTestId('sheet-voucher-use'));
    fireEvent.press(screen.getByText('Use Voucher'));
    await advance();
    expect(sheet.showToast).toHaveBeenCalledWith(toast, 'error');
    expect(sheet.showToast).not.toHaveBeenCalledWith('Voucher used successfully', 'success');
    expect(screen.getByText('Use Voucher?')).toBeOnTheScreen();
    expect(screen.queryByText('USED')).toBeNull();
    expect(screen.getByTestId('sheet-voucher')).toBeOnTheScreen();
  });

  it('leaves the confirmation open after a failed use, ready for another try or Cancel', async () => {
    const sheet = await showVoucher();
    // Here the request itself fails, and the toast takes its text from the reply's detail.
    backend.api.onPost('/vouchers/redeem').replyOnce(500, { detail: 'Redeem service down' });
    fireEvent.press(screen.getByTestId('sheet-voucher-use'));
    fireEvent.press(screen.getByText('Use Voucher'));
    await advance();
    expect(sheet.showToast).toHaveBeenCalledWith('Redeem service down', 'error');
    expect(screen.getByText('Use Voucher?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Use Voucher?')).toBeNull();
  });

  it('refuses a voucher that expired after it was drawn', async () => {
    const sheet = await showVoucher();
    // Moves the date past the expiry of 1 June without drawing the sheet again, so the Use button
    // is still there. The press has to compare the expiry with the current time, not with the time
    // of drawing.
    jest.setSystemTime(new Date('2030-06-02T00:00:00Z'));
    fireEvent.press(screen.getByTestId('sheet-voucher-use'));
    expect(sheet.showToast).toHaveBeenCalledWith('Voucher cannot be used', 'error');
    expect(screen.queryByText('Use Voucher?')).toBeNull();
  });

  it('disables its buttons while an action runs', async () => {
    await showVoucher();
    backend.api
      .onPost('/vouchers/delete')
      .reply(
        () => new Promise((resolve) => setTimeout(() => resolve([200, { success: true }]), 300)),
      );
    fireEvent.press(screen.getByTestId('sheet-voucher-delete'));
    // 100 ms into a delete that takes 300. All three buttons are checked, since a running delete
    // has to block Use and Close as well.
    await advance(100);
    for (const id of ['sheet-voucher-use', 'sheet-voucher-delete', 'sheet-voucher-close']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
  });

  it('deletes the voucher without a confirmation and empties the search', async () => {
    const clear = jest.spyOn(TextInput.prototype, 'clear');
    const sheet = await showVoucher();
    const invalidate = jest.spyOn(sheet.queryClient, 'invalidateQueries');
    backend.api.onPost('/vouchers/delete').reply(200, { success: true, message: 'Deleted.' });
    // Forgets any clearing of the field done while the voucher was being shown, so that the check
    // below sees only the one caused by the delete.
    clear.mockClear();
    fireEvent.press(screen.getByTestId('sheet-voucher-delete'));
    await advance();
    expect(
      backend.api.history.post.map((request) => [request.url, JSON.parse(request.data)]),
    ).toEqual([['/vouchers/delete', { unique_code: VOUCHER_CODE }]]);
    expect(sheet.showToast).toHaveBeenCalledWith('Voucher deleted', 'success');
    // Both customer query keys have to be marked stale, or data fetched before the delete would go
    // on counting as fresh.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.customer() });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: queryKeys.customers() });
    expect(clear).toHaveBeenCalled();
    expect(screen.queryByTestId('sheet-voucher')).toBeNull();
    expect(screen.getByText('Recent clients')).toBeOnTheScreen();
  });

  it.each([
    ['with its reason', { success: false, message: 'Not yours.' }, 'Not yours.'],
    ['without a reason', { success: false }, 'Failed to delete voucher'],
  ])('takes a refused delete %s as a failure: the search stays', async (_c, reply, toast) => {
    const sheet = await showVoucher();
    backend.api.onPost('/vouchers/delete').reply(200, reply);
    fireEvent.press(screen.getByTestId('sheet-voucher-delete'));
    await advance();
    expect(sheet.showToast).toHaveBeenCalledWith(toast, 'error');
    expect(sheet.showToast).not.toHaveBeenCalledWith('Voucher deleted', 'success');
    expect(screen.getByTestId('sheet-voucher')).toBeOnTheScreen();
    // The recent clients come back when the search is emptied, so their absence shows that the
    // query was kept.
    expect(screen.queryByText('Recent clients')).toBeNull();
  });

  it('keeps the search after a failed delete', async () => {
    const sheet = await showVoucher();
    backend.api.onPost('/vouchers/delete').reply(500, { message: 'Delete service down' });
    fireEvent.press(screen.getByTestId('sheet-voucher-delete'));
    await advance();
    expect(sheet.showToast).toHaveBeenCalledWith('Delete service down', 'error');
    expect(screen.getByTestId('sheet-voucher')).toBeOnTheScreen();
  });

  it('closes the sheet from its Close button', async () => {
    const sheet = await showVoucher();
    fireEvent.press(screen.getByTestId('sheet-voucher-close'));
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  // The first voucher ran out before NOW; the second is still in date but redeemed. Either fact
  // alone takes the Use button away.
  it.each([
    ['an expired voucher', { expires_at: '2030-05-01T00:00:00Z' }, 'Expired'],
    ['a redeemed voucher', { redeemed_at: '2030-05-01T00:00:00Z' }, 'Already used'],
  ])('offers no Use for %s', async (_case, fields, label) => {
    await showVoucher(voucherInfo({ voucher: { ...voucher, ...fields } }));
    expect(screen.queryByTestId('sheet-voucher-use')).toBeNull();
    expect(screen.getByTestId('sheet-voucher-unusable')).toHaveTextContent(label);
  });

  it('opens the owner through a highlighted owner row with the whole lookup reply', async () => {
    const onGoToCard = jest.fn();
    await showVoucher(voucherInfo(), { onGoToCard });
    fireEvent.press(screen.getByTestId('sheet-voucher-owner'));
    expect(onGoToCard).toHaveBeenCalledWith(voucherInfo());
  });

  it.each([
    ['plain text without onGoToCard', voucherInfo(), 'Owner: Anna Test'],
    ['absent without a user', voucherInfo({ user: null }), null],
  ])('draws the owner row as %s', async (_case, info, text) => {
    await showVoucher(info);
    const owner = screen.queryByTestId('sheet-voucher-owner');
    if (text === null) expect(owner).toBeNull();
    else {
      expect(owner).toHaveTextContent(text);
      // Without onGoToCard a press would lead nowhere, so the row must not present itself as a
      // button.
      expect(owner?.props.accessibilityRole).toBeUndefined();
    }
  });
});

describe('opening and closing', () => {
  it('clears the clipboard and focuses the field 0, 150, 350 and 700 ms after opening', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    const sheet = renderSheet({ isVisible: false });
    sheet.rerender({ isVisible: true });
    // Checked before the clock moves: the clipboard is emptied by the opening itself, not along
    // with the first focus.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
    const calls: number[] = [];
    // The steps add up to 0, 150, 350 and 700 ms, and the running count must grow by one at each
    // of them.
    for (const step of [0, 150, 200, 350]) {
      await advance(step);
      calls.push(focus.mock.calls.length);
    }
    expect(calls).toEqual([1, 2, 3, 4]);

    // Closing before the last one cancels what is left.
    sheet.rerender({ isVisible: false });
    sheet.rerender({ isVisible: true });
    focus.mockClear();
    // Lets the focus calls at 0 and 150 ms through. Those due at 350 and 700 ms would fall into
    // the 1000 ms after closing, so the count must stay at 2.
    await advance(200);
    sheet.rerender({ isVisible: false });
    await advance(1000);
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('starts the search afresh on each opening', async () => {
    answerSearch([ANNA]);
    const sheet = renderSheet();
    submit('anna');
    await advance();
    expect(screen.getByTestId('search-result-BL-ANNA-0001')).toBeOnTheScreen();
    // Closed and reopened without a clock step between, so the fresh start must not depend on how
    // long the sheet was hidden.
    sheet.rerender({ isVisible: false });
    sheet.rerender({ isVisible: true });
    await advance();
    expect(screen.queryByTestId('search-result-BL-ANNA-0001')).toBeNull();
    expect(screen.getByText('Recent clients')).toBeOnTheScreen();
  });

  it('asks to close on the back button only while visible, and offers the camera', async () => {
    const sheet = renderSheet();
    pressBack();
    // onClose is a bare mock, so the sheet is still visible after this call: it only asks, and
    // hiding it is left to whoever sets isVisible.
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('search-scan-button'));
    expect(sheet.onScanPress).toHaveBeenCalledTimes(1);
    sheet.rerender({ isVisible: false });
    pressBack();
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  it('uses the translated texts', async () => {
    // Rendered directly because renderSheet has no way to pass translations. Both headings must
    // come from these entries instead of the English defaults that the other tests see.
    renderWithProviders(
      <SearchSheet
        isVisible
        animValue={new Animated.Value(0)}
        sheetHeight={560}
        onClose={jest.fn()}
        onScanPress={jest.fn()}
        historyItems={[BORIS]}
        onSelectCustomer={jest.fn()}
      />,
      {
        profileId: '42',
        translations: {
          'worker search client': 'Пошук клієнта',
          'search recent clients': 'Нещодавні клієнти',
        },
      },
    );
    expect(screen.getByText('Пошук клієнта')).toBeOnTheScreen();
    expect(screen.getByText('Нещодавні клієнти')).toBeOnTheScreen();
  });
});
