// Fixtures and a rendered terminal screen for its tests. The back end is faked at the HTTP
// boundary (the real client runs), the secure store by its in-memory map, and time by Jest's
// fake timers, which the screen's search delay, focus delay and polling run on.

import { notifyManager } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';

import type {
  CustomerDetail,
  CustomerSearchItem,
  KioskTemplate,
  KioskTemplateDetails,
} from '@/api/types';
import { getScannerTerminalTemplateKey } from '@/session/storage';
import { loadIconFont, setWindowSize } from '@/test/device';
import { advanceClock } from '@/test/fakeClock';
import { fakeSecureStore } from '@/test/fakeSecureStore';
import { setUpMockBackend, type Backend } from '@/test/mockBackend';
import { renderWithProviders } from '@/test/render';

import type { ScanValue } from '@/components/scanValue';

import { TerminalModeScreen } from '../../terminal/TerminalModeScreen';

export type { Backend };

// The cache tells its readers on a zero timer. Fake timers move a zero timer set while they run
// 1 ms on, which would make every reply cost a tick of the clock the tests count in; in a
// microtask the notices land with the reply.
notifyManager.setScheduler(queueMicrotask);

/**
 * Each test of the file on fake timers with a fresh fake back end, which the object given back
 * stands for. Call at the top of the file.
 */
export function setUpTerminalTests(): Backend {
  beforeAll(loadIconFont);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  return setUpMockBackend();
}

export const PROFILE_ID = '101';
export const TEMPLATE_MEMORY_KEY = getScannerTerminalTemplateKey(PROFILE_ID);

export const COFFEE: KioskTemplate = { id: 5, name: 'Coffee Card' };
export const LUNCH: KioskTemplate = { id: 7, name: 'Lunch Club' };

/** Template details; a price puts the template in amount mode. */
export function templateDetails(
  template: KioskTemplate,
  stampPrice: number | null = null,
): KioskTemplateDetails {
  return {
    template: { id: template.id, name: template.name, stamp_price: stampPrice },
    stamps: { goals: [{ stamp_number: 10, name: `${template.name} reward` }] },
  };
}

export const DETAILS: Record<number, KioskTemplateDetails> = {
  5: templateDetails(COFFEE),
  7: templateDetails(LUNCH, 5),
  9: {
    template: { id: 9, name: 'Tea Card', stamp_price: null },
    stamps: { goals: [] },
  },
};

export function customerItem(code: string, extra: Partial<CustomerSearchItem> = {}) {
  return {
    card_id: code,
    card_public_token: code,
    first_name: 'Anna',
    last_name: 'Bond',
    email: 'anna@example.com',
    phone: '+380501112233',
    stamps_count: 3,
    max_stamps: 10,
    ...extra,
  } satisfies CustomerSearchItem;
}

export function customerRecord(code: string, templateId = 9, extra: Partial<CustomerDetail> = {}) {
  return {
    account: { card_id: code, card_public_token: code },
    personal: { first_name: 'Anna', email: 'anna@example.com' },
    template: { id: templateId, name: 'Tea Card', stamps_count: 3, max_stamps: 10 },
    ...extra,
  } satisfies CustomerDetail;
}

export const ABC = customerItem('ABC123');
export const BORIS = customerItem('BORIS77', {
  first_name: 'Boris',
  email: 'boris@example.com',
  phone: '+380672223344',
});

export const INSERT = { delivery_insert_code: 'DLV-1', url: 'https://korvel.example/d/DLV-1' };
export const STATUS_PATH = '/delivery-insert/DLV-1/status';

interface ServeOptions {
  templates?: KioskTemplate[];
  /** The customers the search finds: by a part of the card code or phone, or the e-mail. */
  customers?: CustomerSearchItem[];
  records?: Record<string, CustomerDetail>;
}

/**
 * The back end's answers for the reads of the screen; each test adds its own writes. The first
 * handler that matches answers, so a test's own answer for one card or template goes in before
 * these; an answer for the same path as one of them replaces it, so it goes in after.
 */
export function serveTerminal(backend: Backend, options: ServeOptions = {}) {
  const { templates = [COFFEE, LUNCH], customers = [ABC, BORIS], records = {} } = options;
  backend.api.onGet('/kiosk/templates').reply(200, { templates });
  backend.api.onGet(/^\/kiosk\/templates\/\d+$/).reply((config) => {
    const id = Number(config.url!.split('/').pop());
    const details = DETAILS[id];
    return details ? [200, details] : [404, { detail: 'Template not found' }];
  });
  backend.api.onGet('/customers/search').reply((config) => {
    const query = String(config.params?.query ?? '');
    const found = customers.filter(
      (item) =>
        item.card_public_token.includes(query) ||
        item.phone?.includes(query) ||
        item.email?.toLowerCase() === query.toLowerCase(),
    );
    return [200, { data: found }];
  });
  backend.api.onGet(/^\/customers\/[^/]+$/).reply((config) => {
    const code = decodeURIComponent(config.url!.split('/').pop()!);
    return [200, records[code] ?? customerRecord(code)];
  });
}

/** The GET requests the screen sent, by path. */
export const getsTo = (backend: Backend, path: string | RegExp) =>
  backend.api.history.get.filter((request) =>
    typeof path === 'string' ? request.url === path : path.test(request.url ?? ''),
  );

export const searchesFor = (backend: Backend) =>
  getsTo(backend, '/customers/search').map((request) => request.params.query as string);

/** Runs the fake clock on by `ms`, letting replies and what they start land on the way. */
export const settle = advanceClock;

export interface RenderTerminalOptions {
  /** The remembered template text; nothing stored when left out. */
  storedTemplate?: string;
  visible?: boolean;
  width?: number;
  height?: number;
  language?: string;
}

/** The screen signed in as business 101, settled: the memory read and the template list in. */
export async function renderTerminal(options: RenderTerminalOptions = {}) {
  const { storedTemplate, width = 1024, height = 768, language } = options;
  if (storedTemplate !== undefined) fakeSecureStore.values.set(TEMPLATE_MEMORY_KEY, storedTemplate);
  setWindowSize(width, height);
  const onClose = jest.fn();
  const showToast = jest.fn();
  const props = { visible: options.visible ?? true, scanValue: null as ScanValue | null };
  let readId = 1_700_000_000_000;
  const draw = () => <TerminalModeScreen {...props} onClose={onClose} showToast={showToast} />;
  const view = renderWithProviders(draw(), { profileId: PROFILE_ID, language });
  await settle();
  return {
    ...view,
    onClose,
    showToast,
    /** A hardware-reader read handed over by the home screen. */
    async read(text: string) {
      readId += 1000;
      props.scanValue = { id: readId, text };
      view.rerender(draw());
      await settle();
    },
    setVisible(visible: boolean) {
      props.visible = visible;
      view.rerender(draw());
    },
    errorToasts: () =>
      showToast.mock.calls.filter(([, type]) => type === 'error').map(([message]) => message),
  };
}

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Types digits on the search keypad, which shows once the field is pressed. */
export function typeOnSearchKeypad(digits: string) {
  fireEvent(screen.getByTestId('terminal-search-input'), 'focus');
  for (const digit of digits) press(`terminal-key-${digit}`);
}

export const searchText = () => screen.getByTestId('terminal-search-input').props.value as string;
