/*
 * Tests the QR hand-off through the whole worker home screen, from the press on the header button
 * to the dialogs, the stored choice and the clipboard. renderHome seeds a fake secure store and
 * the query cache, renders the screen and lets pending work settle; each test then presses buttons
 * and checks what is shown or stored. Time is faked, so the copied mark and the store's time-out
 * are reached by stepping the clock. Profile 42 ties the store key, the cache keys and the
 * rendered session together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { queryKeys } from '@/api/queryKeys';
import type { KioskTemplate } from '@/api/types';
import { getScannerQrTemplateKey } from '@/session/storage';
import { setWindowSize } from '@/test/device';
import { deferred } from '@/test/deferred';
import { advanceClock as advance } from '@/test/fakeClock';
import { fakeSecureStore } from '@/test/fakeSecureStore';
import { setUpMockBackend } from '@/test/mockBackend';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { WorkerHome } from '../view/WorkerHome';

/**
 * Replies for the template list must be registered before renderHome, because the screen asks for
 * an uncached list without waiting for the QR button.
 */
const backend = setUpMockBackend();

const STORE_KEY = getScannerQrTemplateKey('42');
/**
 * The surplus slashes are deliberate input: the links expected below have a single slash after the
 * host.
 */
const BASE = 'https://wc.example///';
/**
 * The order counts, since 11 as the first template is the default mark. 12 has neither description
 * nor logo, so the card's optional parts are covered both ways.
 */
const TEMPLATES: KioskTemplate[] = [
  { id: 11, name: 'Coffee Card', description: 'Ten coffees', logo_url: 'https://cdn/logo.png' },
  { id: 12, name: 'Lunch Club' },
];

beforeEach(() => {
  // Has to come before the render, so that timers started by the screen are fake ones.
  jest.useFakeTimers();
  // 390 lies below both layout bounds, 430 and 720, so tests that set no size of their own get
  // stacked buttons and one card per row.
  setWindowSize(390, 844);
});

afterEach(() => {
  jest.useRealTimers();
  // Takes off the console.warn spies of single tests, so a silenced warning does not carry over
  // into the next test.
  jest.restoreAllMocks();
});

interface HomeOptions {
  stored?: string;
  /** The cached template list; null: the hub asks the back end. */
  templates?: KioskTemplate[] | null;
  /**
   * Leaving this out gives BASE, while an explicit null passes the default by and stands for a
   * profile without a web client.
   */
  webClientBaseUrl?: string | null;
  language?: string;
  translations?: Record<string, string>;
}

/**
 * Seeds store and cache first and renders last, so the screen finds the stored choice and the list
 * when it mounts. The final advance lets the read of the stored choice finish; a press before that
 * could meet a state in which no choice is known yet.
 */
async function renderHome({
  stored,
  templates = TEMPLATES,
  webClientBaseUrl = BASE,
  language,
  translations,
}: HomeOptions = {}) {
  if (stored !== undefined) fakeSecureStore.values.set(STORE_KEY, stored);
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(queryKeys.profileContext('42'), {
    effective_white_label: { brand_name: 'Bean & Leaf', web_client_base_url: webClientBaseUrl },
  });
  // An empty array is truthy and is cached as a loaded, empty list. Only null leaves the cache
  // without an entry.
  if (templates) queryClient.setQueryData(queryKeys.kioskTemplates('42'), { templates });
  const view = renderWithProviders(<WorkerHome />, {
    queryClient,
    profileId: '42',
    language,
    translations,
  });
  await advance();
  return { ...view, queryClient };
}

const pressQr = () => fireEvent.press(screen.getByTestId('header-qr-button'));
/**
 * Both dialog lookups use queryBy, which gives null for an absent dialog, so tests can assert that
 * it is closed.
 */
const qrDialog = () => screen.queryByTestId('scanner-qr-code-dialog');
const picker = () => screen.queryByTestId('scanner-qr-template-dialog');
/** The copy button's text, beside its glyph. */
const copyLabel = () => screen.getByTestId('qr-copy-button-label').props.children;
/**
 * Reads the mark from the accessibility state, not from colours. A card that is not on screen
 * throws instead of counting as unmarked.
 */
const isMarked = (id: number) =>
  screen.getByTestId(`qr-template-${id}`).props.accessibilityState?.selected === true;

describe('the QR button', () => {
  // "012" is read in base 10 and finds template 12 in spite of its leading zero. The link on
  // screen leaves out the scheme.
  it.each([
    ['"11"', '11', 11, 'Coffee Card'],
    ['"012" as 12', '012', 12, 'Lunch Club'],
  ])('goes straight to the QR code of a stored template %s', async (_case, stored, id, name) => {
    await renderHome({ stored });
    pressQr();
    expect(picker()).toBeNull();
    const dialog = within(qrDialog()!);
    expect(dialog.getByText(name)).toBeOnTheScreen();
    expect(dialog.getByTestId('qr-link')).toHaveTextContent(`wc.example/en/${id}`);
  });

  // "twelve" fails the digits-only check and counts as no choice, so the mark falls to the first
  // available template.
  it.each([
    ['no stored choice', undefined],
    ['a stored value that is no digit string', 'twelve'],
  ])('opens the picker with the first template marked for %s', async (_case, stored) => {
    await renderHome({ stored });
    pressQr();
    expect(picker()).toBeOnTheScreen();
    expect(qrDialog()).toBeNull();
    expect(isMarked(11)).toBe(true);
    // Opening the picker and marking a default writes nothing; even the unreadable value stays as
    // it was.
    expect(fakeSecureStore.values.get(STORE_KEY)).toBe(stored);
  });

  // Without a base no template has a link, so the list of available ids is empty. The stored 11
  // cannot lead to a QR code, and the notice appears once for each of the two templates.
  it('always opens the picker without a web-client base: every card unavailable, no confirm', async () => {
    await renderHome({ stored: '11', webClientBaseUrl: null });
    pressQr();
    expect(picker()).toBeOnTheScreen();
    expect(screen.getAllByText('QR is unavailable for this template')).toHaveLength(2);
    expect(screen.getByTestId('qr-template-confirm')).toBeDisabled();
    expect(screen.getByTestId('qr-template-12')).toBeDisabled();
  });
});

describe('the picker', () => {
  it('stores the confirmed template as decimal text and shows its QR code', async () => {
    await renderHome();
    pressQr();
    // Marking changes only the picker's selection. The store and the active template follow on
    // confirm.
    fireEvent.press(screen.getByTestId('qr-template-12'));
    expect(isMarked(12)).toBe(true);
    expect(within(screen.getByTestId('qr-template-12')).getByText('Current template')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-template-confirm'));
    // The write is asynchronous, and the QR dialog replaces the picker only after it has gone
    // through.
    await advance();
    expect(fakeSecureStore.values.get(STORE_KEY)).toBe('12');
    expect(picker()).toBeNull();
    expect(within(qrDialog()!).getByTestId('qr-link')).toHaveTextContent('wc.example/en/12');
  });

  it('keeps the picker open with an error toast when the choice cannot be saved', async () => {
    // Only the write is made to fail; other store calls are not intercepted. Template 11 is marked
    // by default, so the confirm button can be pressed straight away.
    fakeSecureStore.intercept((call) =>
      call === 'setItemAsync' ? Promise.reject(new Error('')) : undefined,
    );
    await renderHome();
    pressQr();
    fireEvent.press(screen.getByTestId('qr-template-confirm'));
    await advance();
    expect(picker()).toBeOnTheScreen();
    expect(screen.getByTestId('toast')).toHaveTextContent('Failed to save the selected template');
  });

  it('counts a save that only runs into the store’s time-out as done', async () => {
    // This promise never settles, so nothing but the time-out can end the save. Stepping 2000 ms
    // gets past it, and the QR dialog then opens as after a normal save.
    fakeSecureStore.intercept((call) =>
      call === 'setItemAsync' ? new Promise(() => undefined) : undefined,
    );
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderHome();
    pressQr();
    fireEvent.press(screen.getByTestId('qr-template-confirm'));
    await advance(2000);
    expect(qrDialog()).toBeOnTheScreen();
  });

  it('shows the spinner until the list arrives, then marks the stored template', async () => {
    // The deferred reply holds the request open, which gives the test a moment to look at the
    // spinner before the list arrives.
    const list = deferred<[number, unknown]>();
    backend.api.onGet('/kiosk/templates').reply(() => list.promise);
    await renderHome({ stored: '12', templates: null });
    // Although 12 is stored, the picker opens, because no listed template can be matched to it
    // yet. Once the list is there, the mark moves to 12 without another press.
    pressQr();
    expect(screen.getByTestId('qr-templates-loading')).toHaveTextContent('Loading templates...');
    list.resolve([200, { templates: TEMPLATES }]);
    await advance();
    expect(isMarked(12)).toBe(true);
    fireEvent.press(screen.getByTestId('qr-template-confirm'));
    await advance();
    expect(within(qrDialog()!).getByText('Lunch Club')).toBeOnTheScreen();
  });

  // The first row expects the detail from the response body. The second sends no body, and the
  // line falls back to the HTTP client's own message with the status code.
  it.each([
    ['the template list', 500, { detail: 'Templates down' }, 'Templates down'],
    ['the template list, with its fallback', 500, null, 'Request failed with status code 500'],
  ])('shows a failure of %s in place of the cards', async (_case, status, body, line) => {
    backend.api.onGet('/kiosk/templates').reply(status, body ?? undefined);
    await renderHome({ templates: null });
    pressQr();
    await advance();
    expect(screen.getByTestId('qr-templates-error')).toHaveTextContent(line);
  });

  it('says so for an empty list', async () => {
    await renderHome({ templates: [] });
    pressQr();
    expect(screen.getByTestId('qr-templates-empty')).toHaveTextContent(
      'Templates are unavailable.',
    );
  });

  // Marking 12 and then cancelling must leave 11 as the active template, both in the store and on
  // screen. The last press shows this by going straight to the QR code of Coffee Card.
  it('leaves the choice alone on Cancel', async () => {
    await renderHome({ stored: '11' });
    pressQr();
    fireEvent.press(screen.getByTestId('qr-change-template'));
    expect(isMarked(11)).toBe(true);
    fireEvent.press(screen.getByTestId('qr-template-12'));
    fireEvent.press(screen.getByTestId('qr-template-cancel'));
    expect(picker()).toBeNull();
    expect(fakeSecureStore.values.get(STORE_KEY)).toBe('11');
    pressQr();
    expect(within(qrDialog()!).getByText('Coffee Card')).toBeOnTheScreen();
  });
});

describe('a stored choice no longer listed', () => {
  // The entry has to survive while the list is pending, which the first check on the store pins
  // down. Only a loaded list without 12 shows that the choice is gone.
  it('is dropped, and its entry removed, once the list has loaded without it', async () => {
    const list = deferred<[number, unknown]>();
    backend.api.onGet('/kiosk/templates').reply(() => list.promise);
    await renderHome({ stored: '12', templates: null });
    expect(fakeSecureStore.values.get(STORE_KEY)).toBe('12');
    list.resolve([200, { templates: [TEMPLATES[0]] }]);
    await advance();
    expect(fakeSecureStore.values.has(STORE_KEY)).toBe(false);
    pressQr();
    expect(picker()).toBeOnTheScreen();
  });

  // A failed request says nothing about which templates exist, so removing the entry here would
  // lose a valid choice to a passing error.
  it('stays stored while the list fails', async () => {
    backend.api.onGet('/kiosk/templates').reply(500, {});
    await renderHome({ stored: '12', templates: null });
    await advance();
    expect(fakeSecureStore.values.get(STORE_KEY)).toBe('12');
  });

  it('turns an open QR dialog into the picker', async () => {
    const { queryClient } = await renderHome({ stored: '12' });
    pressQr();
    expect(qrDialog()).toBeOnTheScreen();
    // Writing to the cache stands in for a refreshed list that arrives while the dialog is open.
    // It re-renders the screen outside a press, hence the act. With 12 gone the dialog has no
    // link, and the picker takes its place with 11 marked.
    act(() =>
      queryClient.setQueryData(queryKeys.kioskTemplates('42'), { templates: [TEMPLATES[0]] }),
    );
    await advance();
    expect(qrDialog()).toBeNull();
    expect(picker()).toBeOnTheScreen();
    expect(isMarked(11)).toBe(true);
  });
});

describe('the QR dialog', () => {
  // The steps add up to 1000 + 599 + 1 = 1600 ms from the first copy. The second press at 1000 ms
  // writes to the clipboard again but does not restart the timer; if it did, the label would stay
  // until 2600 ms.
  it('copies the whole link, and shows "Copied" for 1600 ms from the first press', async () => {
    await renderHome({ stored: '12' });
    pressQr();
    const copy = () => fireEvent.press(screen.getByTestId('qr-copy-button'));
    copy();
    await advance();
    // The clipboard gets the link with its scheme, unlike the text shown beside the button.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('https://wc.example/en/12');
    expect(copyLabel()).toBe('Copied');
    await advance(1000);
    copy();
    await advance(599);
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    expect(copyLabel()).toBe('Copied');
    await advance(1);
    expect(copyLabel()).toBe('Copy');
  });

  it('logs a failed copy and keeps offering Copy', async () => {
    // Rejects one call only, so later copies are unaffected. The log is expected to hold the
    // error's message, not the error object.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no clipboard'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderHome({ stored: '12' });
    pressQr();
    fireEvent.press(screen.getByTestId('qr-copy-button'));
    await advance();
    expect(warn).toHaveBeenCalledWith('Failed to copy QR link:', 'no clipboard');
    expect(copyLabel()).toBe('Copy');
  });

  // Tries the button and the mark in the header one after the other. The second opening goes
  // straight to the QR code, so closing has not dropped the active template.
  it('closes on its buttons and keeps the choice', async () => {
    await renderHome({ stored: '12' });
    pressQr();
    fireEvent.press(screen.getByTestId('qr-code-close'));
    expect(qrDialog()).toBeNull();
    pressQr();
    fireEvent.press(screen.getByTestId('qr-code-close-mark'));
    expect(qrDialog()).toBeNull();
    expect(fakeSecureStore.values.get(STORE_KEY)).toBe('12');
  });

  // Leaving must reset the open state and not merely cover the dialog, or it would reappear on the
  // way back.
  it('closes when the hub leaves the scanner home', async () => {
    await renderHome({ stored: '12' });
    pressQr();
    fireEvent.press(screen.getByTestId('header-menu-button'));
    fireEvent.press(screen.getByTestId('side-menu-entry-terminal'));
    await advance(300);
    expect(screen.getByText('Terminal Mode')).toBeOnTheScreen();
    // Back on the scanner home, the dialog stays closed.
    fireEvent.press(screen.getByTestId('terminal-close'));
    await advance();
    expect(screen.getByTestId('worker-header')).toBeOnTheScreen();
    expect(qrDialog()).toBeNull();
  });
});

describe('layout', () => {
  // Flattening merges the style array with later entries winning, so the stacked style's column
  // replaces the base row.
  const directionOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection;

  // Covers both sides of the bound: 429 is below 430 and stacks, 430 itself already gives a row.
  it.each([
    [429, 'column'],
    [430, 'row'],
  ])('a window %i wide sets the QR dialog’s buttons in a %s', async (width, direction) => {
    // Replaces the size from beforeEach, and must do so before the render that reads it.
    setWindowSize(width, 900);
    await renderHome({ stored: '12' });
    pressQr();
    expect(directionOf('qr-code-actions')).toBe(direction);
  });

  // 720 is the first width with two columns, so 719 still gives a card the full row.
  it.each([
    [719, '100%'],
    [720, '48.6%'],
  ])('a window %i wide gives each template card %s of the row', async (width, share) => {
    setWindowSize(width, 900);
    await renderHome();
    pressQr();
    expect(StyleSheet.flatten(screen.getByTestId('qr-template-11').props.style).width).toBe(share);
  });
});

describe('texts', () => {
  // pt_BR has no built-in table and gets the English texts, yet its link carries pt. The language
  // of the texts and that of the link are settled separately.
  it.each([
    ['uk', 'Показати QR-код', 'Копіювати', 'Змінити шаблон', '/uk/12'],
    ['ru', 'Показать QR-код', 'Копировать', 'Изменить шаблон', '/ru/12'],
    ['pt_BR', 'Show QR Code', 'Copy', 'Change template', '/pt/12'],
  ])(
    'shows the built-in %s texts of the QR dialog',
    async (language, title, copy, change, path) => {
      await renderHome({ stored: '12', language });
      pressQr();
      const dialog = within(qrDialog()!);
      expect(dialog.getByText(title)).toBeOnTheScreen();
      expect(copyLabel()).toBe(copy);
      expect(dialog.getByText(change)).toBeOnTheScreen();
      expect(dialog.getByTestId('qr-link')).toHaveTextContent(`wc.example${path}`);
    },
  );

  it.each([
    ['uk', 'Оберіть шаблон картки', 'Показати QR', 'Скасувати'],
    ['ru', 'Выберите шаблон карты', 'Показать QR', 'Отмена'],
    ['en', 'Select card template', 'Show QR', 'Cancel'],
  ])('shows the built-in %s texts of the picker', async (language, title, confirm, cancel) => {
    // With no stored choice the button opens the picker, and the missing base changes neither its
    // title nor its button labels.
    await renderHome({ language, webClientBaseUrl: null });
    pressQr();
    const dialog = within(picker()!);
    expect(dialog.getByText(title)).toBeOnTheScreen();
    expect(dialog.getByText(confirm)).toBeOnTheScreen();
    expect(dialog.getByText(cancel)).toBeOnTheScreen();
  });

  // The title's translation replaces the built-in text. The close label shows the Ukrainian
  // table's word although the translations hold an entry for its key. Copy has no key, so a
  // translation cannot reach it.
  it('prefers a translation, but "Copy" always comes from the table', async () => {
    await renderHome({
      stored: '12',
      language: 'uk',
      translations: { 'worker show qr code': 'QR для клієнта', 'customer close': '' },
    });
    pressQr();
    const dialog = within(qrDialog()!);
    expect(dialog.getByText('QR для клієнта')).toBeOnTheScreen();
    expect(dialog.getByText('Закрити')).toBeOnTheScreen();
    expect(copyLabel()).toBe('Копіювати');
  });
});
