/*
 * Exercises how the terminal finds a customer, from a reader read or typed text to the chosen
 * card. A read is searched at once and chooses a customer by itself on an exact match, while typed
 * text waits for a delay or a submit and the customer is picked by pressing a row. The choice then
 * loads the full record with a second request, and the last group follows that load when it is
 * slow, late or failing. Many checks count the GET requests the mock back end recorded, so a
 * request that must not go out is tested as strictly as one that must.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '@/test/deferred';

import {
  ABC,
  BORIS,
  customerItem,
  customerRecord,
  getsTo,
  press,
  renderTerminal,
  searchesFor,
  searchText,
  serveTerminal,
  settle,
  setUpTerminalTests,
  typeOnSearchKeypad,
} from '../../test/kits/terminalScreenKit';

const backend = setUpTerminalTests();

/**
 * The negative lookahead leaves the search path out, so these are record loads alone:
 * /customers/ABC123 counts and /customers/search does not.
 */
const detailRequests = () => getsTo(backend, /^\/customers\/(?!search)/).map((r) => r.url);

describe('reader reads', () => {
  it('searches a read at once, chooses the one exact card and empties the search', async () => {
    serveTerminal(backend);
    const terminal = await renderTerminal();
    await terminal.read('ABC123');

    expect(searchesFor(backend)).toEqual(['ABC123']);
    expect(detailRequests()).toEqual(['/customers/ABC123']);
    expect(screen.getByTestId('terminal-customer-card')).toBeTruthy();
    expect(screen.getByText('#ABC123')).toBeTruthy();

    press('terminal-customer-clear');
    // Checked after Clear, because the text of the read must not come back into the field once the
    // customer is gone.
    expect(searchText()).toBe('');
  });

  it('takes the same read again as nothing until Clear, then chooses the card anew', async () => {
    serveTerminal(backend);
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    // With the history emptied, the checks below count just what the second read causes.
    backend.api.resetHistory();

    await terminal.read('ABC123');
    // A full second is longer than both typing delays, 180 and 300 ms, so a search that was merely
    // postponed would have gone out by now.
    await settle(1000);
    expect(backend.api.history.get).toEqual([]);

    // Clear also has to forget the last read; otherwise the same code would still be taken as a
    // repeat and the card could not be chosen again.
    press('terminal-customer-clear');
    await terminal.read('ABC123');
    // The search answer is still fresh in the cache; only the card is loaded again.
    expect(searchesFor(backend)).toEqual([]);
    expect(detailRequests()).toEqual(['/customers/ABC123']);
  });

  it('cleans the read and reads another customer over the bound one', async () => {
    serveTerminal(backend);
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    // The tab in front and the line ending behind must be stripped, since the record is asked for
    // by the bare code BORIS77. No Clear comes between the reads: a different code replaces the
    // bound customer directly.
    await terminal.read('\tBORIS77\r\n');
    expect(detailRequests()).toEqual(['/customers/ABC123', '/customers/BORIS77']);
    expect(screen.getByText('#BORIS77')).toBeTruthy();
  });

  // The read can equal a field other than the card code. The record is then requested by the found
  // customer's card_public_token and not by the text that was read, and an e-mail matches whatever
  // its case.
  it.each([
    ['a phone number', '+380672223344', BORIS],
    ['an e-mail in other case', 'BORIS@EXAMPLE.COM', BORIS],
  ])('chooses the customer whose %s the read is', async (_name, read, customer) => {
    serveTerminal(backend, { customers: [ABC, customer] });
    const terminal = await renderTerminal();
    await terminal.read(read);
    expect(detailRequests()).toEqual([`/customers/${customer.card_public_token}`]);
  });

  it('chooses nobody for a part of a card code, and leaves it in the search', async () => {
    serveTerminal(backend);
    const terminal = await renderTerminal();
    await terminal.read('ABC12');
    // The search does find ABC123 for ABC12, but choosing by itself demands a full match. The row
    // is offered instead, and the text stays so that it can be completed.
    expect(searchesFor(backend)).toEqual(['ABC12']);
    expect(detailRequests()).toEqual([]);
    expect(searchText()).toBe('ABC12');
    expect(screen.getByTestId('terminal-result-ABC123')).toBeTruthy();
  });

  it('routes nothing while hidden', async () => {
    serveTerminal(backend);
    const terminal = await renderTerminal({ visible: false });
    await terminal.read('ABC123');
    await settle(1000);
    // This pattern takes in the search and the record paths alike, so the empty list proves that
    // neither was requested.
    expect(getsTo(backend, /^\/customers\//)).toEqual([]);
    expect(screen.queryByTestId('terminal-header')).toBeNull();
  });
});

describe('typed search', () => {
  it.each([
    ['digits wait 300 ms', '12', 300],
    ['other text waits 180 ms', 'ab', 180],
  ])('%s', async (_name, text, delay) => {
    serveTerminal(backend);
    await renderTerminal();
    fireEvent.changeText(screen.getByTestId('terminal-search-input'), text);
    // One millisecond short of the delay nothing may have gone out, and the last one must release
    // the search: for '12' that is 299 ms and then 300.
    await settle(delay - 1);
    expect(searchesFor(backend)).toEqual([]);
    await settle(1);
    expect(searchesFor(backend)).toEqual([text]);
  });

  it('never searches a single character, and shows nothing under the field', async () => {
    serveTerminal(backend);
    await renderTerminal();
    fireEvent.changeText(screen.getByTestId('terminal-search-input'), '1');
    // Two seconds is far past both delays, so the missing request is due to the length of the text
    // and not to waiting.
    await settle(2000);
    expect(searchesFor(backend)).toEqual([]);
    expect(screen.queryByTestId('terminal-results')).toBeNull();
    expect(screen.queryByTestId('terminal-no-results')).toBeNull();
  });

  it('starts the delay again on every change, and searches at once on submit', async () => {
    serveTerminal(backend);
    await renderTerminal();
    const field = screen.getByTestId('terminal-search-input');
    fireEvent.changeText(field, '12');
    await settle(200);
    fireEvent.changeText(field, '123');
    await settle(200);
    // By now 400 ms have passed since '12', more than the 300 ms that digits wait, but only 200
    // since '123'. An empty list therefore proves that the second change restarted the delay.
    expect(searchesFor(backend)).toEqual([]);
    fireEvent(field, 'submitEditing');
    await settle();
    // The list holds '123' alone: the submit did not wait for the rest of the delay, and the
    // earlier '12' was never searched.
    expect(searchesFor(backend)).toEqual(['123']);
  });

  it('types on its own keypad once the field is pressed, and finds by phone digits', async () => {
    serveTerminal(backend);
    await renderTerminal();
    expect(screen.queryByTestId('terminal-keypad')).toBeNull();
    typeOnSearchKeypad('2223344');
    expect(screen.queryByTestId('terminal-key-decimal')).toBeNull();
    expect(searchText()).toBe('2223344');
    // Digits from the keypad wait the same 300 ms as digits typed into the field. 2223344 is the
    // tail of Boris's number +380672223344, so a part of a phone number is enough to list him.
    await settle(300);
    expect(searchesFor(backend)).toEqual(['2223344']);
    await settle();

    const row = screen.getByTestId('terminal-result-BORIS77');
    expect(within(row).getByText('Boris Bond')).toBeTruthy();
    expect(within(row).getByText('boris@example.com')).toBeTruthy();
    // Pressing a row chooses it outright, although the digits equal none of the customer's fields
    // in full, and the keypad closes with the choice.
    fireEvent.press(row);
    await settle();
    expect(detailRequests()).toEqual(['/customers/BORIS77']);
    expect(screen.queryByTestId('terminal-keypad')).toBeNull();
  });

  it('shows the busy line while the search runs, then "No results found."', async () => {
    serveTerminal(backend);
    // The search stays unanswered until this is resolved by hand, which gives the busy line a
    // moment in which it can be checked.
    const reply = deferred<[number, unknown]>();
    backend.api.onGet('/customers/search').reply(() => reply.promise);
    const terminal = await renderTerminal();
    await terminal.read('ZZZ999');
    expect(screen.getByTestId('terminal-search-busy')).toBeTruthy();
    reply.resolve([200, { data: [] }]);
    await settle();
    expect(screen.getByText('No results found.')).toBeTruthy();
  });

  it("shows a failed search's message in the panel", async () => {
    serveTerminal(backend);
    backend.api.onGet('/customers/search').reply(500, { detail: 'Search is down' });
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    expect(within(screen.getByTestId('terminal-search-error')).getByText('Search is down'));
  });

  it('shows "—" for a found customer without e-mail and phone', async () => {
    serveTerminal(backend, { customers: [customerItem('NOBODY1', { email: null, phone: null })] });
    const terminal = await renderTerminal();
    // One character short of NOBODY1, so the customer is listed and not chosen. The single dash
    // stands for both missing fields, because getByText would throw on two matches.
    await terminal.read('NOBODY');
    expect(within(screen.getByTestId('terminal-result-NOBODY1')).getByText('—')).toBeTruthy();
  });
});

describe('the chosen customer', () => {
  it('drops a record that arrives after another customer was chosen', async () => {
    const late = deferred<[number, unknown]>();
    // Registered before serveTerminal because the mock tries its handlers in the order they were
    // added; this way the first load of ABC123 gets the held reply.
    backend.api.onGet('/customers/ABC123').replyOnce(() => late.promise);
    serveTerminal(backend);
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    await terminal.read('BORIS77');
    expect(screen.getByText('#BORIS77')).toBeTruthy();

    // The late record carries an e-mail of its own, which would appear on Boris's card if a reply
    // were applied without checking that its customer is still the chosen one.
    late.resolve([200, customerRecord('ABC123', 5, { personal: { email: 'late@example.com' } })]);
    await settle();
    expect(screen.getByText('#BORIS77')).toBeTruthy();
    expect(screen.queryByText('late@example.com')).toBeNull();
    // Boris's own card template stays in force, locked.
    expect(screen.getByText('Tea Card')).toBeTruthy();
  });

  it('keeps a card whose record fails, without template or Generate, and says why', async () => {
    backend.api.onGet('/customers/ABC123').reply(404, { detail: 'Card not found' });
    serveTerminal(backend);
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    expect(terminal.errorToasts()).toEqual(['Card not found']);
    // The card code is known from the search already, so the card survives the failed record. The
    // template is not, and without one Generate is not offered.
    expect(screen.getByText('#ABC123')).toBeTruthy();
    expect(screen.getByTestId('terminal-no-template')).toBeTruthy();
    expect(screen.queryByTestId('terminal-generate')).toBeNull();

    press('terminal-customer-clear');
    await settle();
    // With the customer gone the screen goes back to a template that does not depend on a
    // customer's record, and Generate returns with it.
    expect(screen.getByText('Coffee Card')).toBeTruthy();
    expect(screen.getByTestId('terminal-generate')).toBeTruthy();
  });

  it('shows the loading line while the record loads', async () => {
    const slow = deferred<[number, unknown]>();
    backend.api.onGet('/customers/ABC123').replyOnce(() => slow.promise);
    serveTerminal(backend);
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    // At this point the search has answered and the record has not: the customer counts as chosen,
    // while the customer part and the template part both still wait.
    expect(screen.getByText('Selected card')).toBeTruthy();
    expect(screen.getByTestId('terminal-customer-busy')).toBeTruthy();
    expect(screen.getByTestId('terminal-template-busy')).toBeTruthy();
    slow.resolve([200, customerRecord('ABC123')]);
    await settle();
    expect(screen.getByTestId('terminal-customer-card')).toBeTruthy();
  });

  it('shows the stamp card with its slots, the e-mail, the date of birth and the vouchers', async () => {
    serveTerminal(backend, {
      records: {
        ABC123: customerRecord('ABC123', 9, {
          personal: { email: 'anna@example.com', date_of_birth: '1990-05-17T12:00:00.000Z' },
          template: { id: 9, name: 'Tea Card', stamps_count: 12, max_stamps: 7.9 },
          stamps: { goals: [{ stamp_number: 3, lottery_config: { variants: [{ type: 'a' }] } }] },
          active_vouchers: [{ id: 1, unique_code: 'V1' }],
        }),
      },
    });
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    // A maximum of 7.9 is cut to 7 whole slots and the count of 12 is then held to that maximum,
    // which gives 7/7.
    expect(screen.getByText('7/7')).toBeTruthy();
    // A goal with lottery variants marks the slot of its own stamp_number, here the third.
    expect(screen.getByTestId('terminal-stamp-3-casino')).toBeTruthy();
    expect(screen.getByText('anna@example.com')).toBeTruthy();
    // The date is stored as noon UTC, so it stays the 17th in time zones less than twelve hours
    // away from UTC.
    expect(screen.getByLabelText('Change date: 05/17/1990')).toBeTruthy();
    expect(within(screen.getByTestId('terminal-customer-vouchers')).getByText('1')).toBeTruthy();
  });

  it('shows the wallet picture in place of the stamp card', async () => {
    serveTerminal(backend, {
      records: {
        ABC123: customerRecord('ABC123', 9, {
          current_google_wallet_image_url: 'https://img.example/google.png',
        }),
      },
    });
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    // The rendered image holds its source as a list, and objectContaining lets the entry carry
    // more keys than the address.
    expect(screen.getByTestId('terminal-wallet-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/google.png' }),
    ]);
    expect(screen.queryByTestId('terminal-stamp-card')).toBeNull();
  });
});
