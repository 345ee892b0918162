/*
 * Renders the terminal screen against a mocked backend and a fake secure store, and checks which
 * template is in force and what its card shows. The first group follows the remembered id: it is
 * read from the store, matched against the served list, and written again only by a pick. The
 * second group covers the panel itself: a card's own template, loading, failures and an empty
 * list. The backend, the fake store and react-query's online switch are shared state, so a test
 * sets its special replies before it renders.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '@/test/deferred';
import { fakeSecureStore } from '@/test/fakeSecureStore';

import {
  COFFEE,
  customerRecord,
  getsTo,
  LUNCH,
  press,
  renderTerminal,
  serveTerminal,
  settle,
  setUpTerminalTests,
  TEMPLATE_MEMORY_KEY,
} from '../../test/kits/terminalScreenKit';

const backend = setUpTerminalTests();

const templateCard = () => screen.getByTestId('terminal-template-card');
/**
 * The pattern needs digits after the slash, so a request for the list itself is not counted as one
 * for details.
 */
const detailsAsked = () => getsTo(backend, /^\/kiosk\/templates\/\d+$/).map((r) => r.url);

describe('the remembered template', () => {
  // Only plain digits count as an id: "007" is read as 7, while "+7" and "7 " are refused although
  // Number() would turn both into 7. Every refused or unlisted value ends at the first listed
  // template, Coffee Card.
  it.each([
    ['a listed id', '7', 'Lunch Club'],
    ['leading zeros', '007', 'Lunch Club'],
    ['an id the list no longer holds', '12', 'Coffee Card'],
    ['a sign', '+7', 'Coffee Card'],
    ['a blank', '7 ', 'Coffee Card'],
    ['an empty text', '', 'Coffee Card'],
  ])('with %s in force shows %s', async (_name, stored, name) => {
    serveTerminal(backend);
    await renderTerminal({ storedTemplate: stored });
    await settle();
    expect(within(templateCard()).getByText(name)).toBeTruthy();
    // The first listed template is a default only: the memory keeps what was there.
    expect(fakeSecureStore.values.get(TEMPLATE_MEMORY_KEY)).toBe(stored);
  });

  it('puts 5 in force for a stored "12" and a list of 5 and 7, and stores 7 once picked', async () => {
    serveTerminal(backend);
    await renderTerminal({ storedTemplate: '12' });
    await settle();
    expect(within(templateCard()).getByText('Coffee Card')).toBeTruthy();

    press('terminal-template-change');
    const picker = screen.getByTestId('terminal-template-picker');
    // The picker marks the template in force, 5, and not the stored 12, which has no row to mark.
    expect(
      within(picker).getByTestId('terminal-template-option-5').props.accessibilityState,
    ).toEqual({ selected: true });
    fireEvent.press(within(picker).getByTestId('terminal-template-option-7'));
    await settle();

    // The pick is what replaces "12" in the store; the fallback to 5 before it wrote nothing.
    expect(fakeSecureStore.values.get(TEMPLATE_MEMORY_KEY)).toBe('7');
    expect(screen.queryByTestId('terminal-template-picker')).toBeNull();
    expect(within(templateCard()).getByText('Lunch Club')).toBeTruthy();
    expect(within(templateCard()).getByText('By amount')).toBeTruthy();
  });

  it('keeps the remembered template through a first load paused offline', async () => {
    serveTerminal(backend);
    // Offline, react-query pauses the list query instead of failing it, so the remembered 7 must
    // wait without a list to check it against.
    onlineManager.setOnline(false);
    try {
      await renderTerminal({ storedTemplate: '7' });
      await settle();
      // No request has gone out yet, which proves the load was really paused before the switch
      // goes back on.
      expect(getsTo(backend, /^\/kiosk\/templates$/)).toHaveLength(0);
      act(() => onlineManager.setOnline(true));
      await settle();
    } finally {
      // The online switch is global to react-query, so it is restored even when an expectation
      // above throws; otherwise later tests would start offline.
      onlineManager.setOnline(true);
    }
    expect(within(templateCard()).getByText('Lunch Club')).toBeTruthy();
    expect(fakeSecureStore.values.get(TEMPLATE_MEMORY_KEY)).toBe('7');
  });

  it('takes the first template when the store does not answer in time', async () => {
    serveTerminal(backend);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the memory hangs: the client reads its token from the same store.
    fakeSecureStore.intercept((call, key) =>
      call === 'getItemAsync' && key === TEMPLATE_MEMORY_KEY ? new Promise(() => {}) : undefined,
    );
    await renderTerminal();
    expect(screen.getByTestId('terminal-template-busy')).toBeTruthy();
    // The two waits pin the limit: after 1999 ms the panel is still busy, and one more, 2000 ms in
    // all, brings the first template.
    await settle(1999);
    expect(screen.getByTestId('terminal-template-busy')).toBeTruthy();
    await settle(1);
    expect(within(templateCard()).getByText('Coffee Card')).toBeTruthy();
  });

  it('says so when a pick cannot be stored, and keeps the pick', async () => {
    serveTerminal(backend);
    // Only writes are rejected, so the screen starts normally and the failure comes with the pick.
    fakeSecureStore.intercept((call) =>
      call === 'setItemAsync' ? Promise.reject(new Error('Keystore locked')) : undefined,
    );
    const terminal = await renderTerminal();
    press('terminal-template-change');
    press('terminal-template-option-7');
    await settle();
    // The toast carries the message of the store's own error, and comparing the whole list proves
    // it is shown just once.
    expect(terminal.errorToasts()).toEqual(['Keystore locked']);
    expect(within(templateCard()).getByText('Lunch Club')).toBeTruthy();
  });
});

describe('the template panel', () => {
  it("shows a card's own template with the lock and no Change; Clear brings the pick back", async () => {
    serveTerminal(backend);
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    await settle();
    expect(within(templateCard()).getByText('Tea Card')).toBeTruthy();
    expect(screen.getByTestId('terminal-template-lock')).toBeTruthy();
    expect(screen.queryByTestId('terminal-template-change')).toBeNull();
    // Template 5 is asked for first, as the default before any card is read, then 9 for the card.
    // Neither is asked for twice.
    expect(detailsAsked()).toEqual(['/kiosk/templates/5', '/kiosk/templates/9']);

    press('terminal-customer-clear');
    await settle();
    expect(within(templateCard()).getByText('Coffee Card')).toBeTruthy();
    expect(screen.getByTestId('terminal-template-change')).toBeTruthy();
  });

  it('falls back on the card record when its template details fail', async () => {
    // Registered before the standard replies, so this failure is the one that answers for template
    // 9. The record's name, Own Tea, differs from the Tea Card seen above, which shows where the
    // text came from.
    backend.api.onGet('/kiosk/templates/9').reply(500, { detail: 'Details down' });
    serveTerminal(backend, {
      records: { ABC123: customerRecord('ABC123', 9, { template: { id: 9, name: 'Own Tea' } }) },
    });
    const terminal = await renderTerminal();
    await terminal.read('ABC123');
    await settle();
    expect(within(templateCard()).getByText('Own Tea')).toBeTruthy();
    expect(screen.queryByTestId('terminal-template-error')).toBeNull();
  });

  it('shows the busy line and no enabled Generate while the list loads', async () => {
    // Holding the list's reply back keeps the panel in its loading state until the test resolves
    // it.
    const list = deferred<[number, unknown]>();
    serveTerminal(backend);
    backend.api.onGet('/kiosk/templates').reply(() => list.promise);
    await renderTerminal();
    expect(screen.getByTestId('terminal-template-busy')).toBeTruthy();
    expect(screen.queryByTestId('terminal-generate')).toBeNull();
    list.resolve([200, { templates: [COFFEE] }]);
    await settle();
    await settle();
    expect(within(templateCard()).getByText('Coffee Card')).toBeTruthy();
    expect(screen.getByTestId('terminal-generate').props.accessibilityState.disabled).toBe(false);
  });

  // Nothing is stored in either case, so the manual template is the first listed, 5, and its
  // details path is the one made to fail.
  it.each([
    ['the list fails', '/kiosk/templates'],
    ["the manual template's details fail", '/kiosk/templates/5'],
  ])('shows an error row when %s, and no Generate', async (_name, failingPath) => {
    // The list's answer replaces the standard one, a template's goes in before it.
    if (failingPath !== '/kiosk/templates') {
      backend.api.onGet(failingPath).reply(500, { detail: 'Templates down' });
    }
    serveTerminal(backend);
    if (failingPath === '/kiosk/templates') {
      backend.api.onGet(failingPath).reply(500, { detail: 'Templates down' });
    }
    await renderTerminal();
    await settle();
    expect(
      within(screen.getByTestId('terminal-template-error')).getByText('Templates down'),
    ).toBeTruthy();
    expect(screen.queryByTestId('terminal-generate')).toBeNull();
  });

  it('offers "Choose template" for an empty list, whose picker says there are none', async () => {
    serveTerminal(backend, { templates: [] });
    // With an empty list the stored "5" matches nothing and there is no first template to fall
    // back on, so no template is in force.
    await renderTerminal({ storedTemplate: '5' });
    await settle();
    press('terminal-choose-template');
    expect(
      within(screen.getByTestId('terminal-template-picker')).getByText('No templates available.'),
    ).toBeTruthy();
    press('terminal-template-picker-close');
    expect(screen.queryByTestId('terminal-template-picker')).toBeNull();
  });

  it('shows the final reward and the mode on the template card', async () => {
    serveTerminal(backend);
    // Lunch Club works by amount, so storing its id lets one render check both the reward and the
    // mode.
    await renderTerminal({ storedTemplate: String(LUNCH.id) });
    await settle();
    expect(within(templateCard()).getByText('Lunch Club reward')).toBeTruthy();
    expect(within(templateCard()).getByText('By amount')).toBeTruthy();
  });
});
