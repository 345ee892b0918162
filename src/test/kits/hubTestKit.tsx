import { act } from '@testing-library/react-native';

import type { CustomerDetail, Goal, ScanPreCheck, ScanResult, VoucherInfo } from '@/api/types';
import { queryKeys } from '@/api/queryKeys';
import type { TranslationTable } from '@/localization/translationContext';
import { fakeCamera } from '@/test/fakeCamera';
import { setUpMockBackend, type Backend } from '@/test/mockBackend';
import { createTestQueryClient, renderHookWithProviders } from '@/test/render';

import { useHubRoads } from '../../home/hooks/useHubRoads';

// Fixtures and a rendered hub for the tests of the hub's roads. The back end is faked at the
// HTTP boundary, the camera and the reader's keys at theirs.

export type { Backend };

/**
 * A fresh fake back end for each test of the file, which the object given back stands for;
 * after each test it goes, and so does every spy. Each test runs on the fake clock: the
 * slides, toasts and pauses of the hub end on timers, which then land inside a test step
 * however busy the machine is. Call at the top of the file.
 */
export function setUpHubTests(): Backend {
  const backend = setUpMockBackend();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return backend;
}

export function customerDetail(
  token: string,
  stamps: number,
  extra: Partial<CustomerDetail> = {},
): CustomerDetail {
  return {
    account: { card_id: token, card_public_token: token },
    personal: { first_name: token.split('-')[0], last_name: 'Test', email: null },
    template: { id: 11, stamps_count: stamps, max_stamps: 10 },
    active_vouchers: [],
    ...extra,
  };
}

export const ANNA = 'ANNA-0001';
export const BORIS = 'BORIS-0002';
export const VOUCHER_CODE = 'ANNA7K2M9QAB';

export const LOTTERY_GOAL: Goal = {
  stamp_number: 5,
  title: 'Lucky wheel',
  lottery_config: {
    variants: [
      { type: 'voucher', name: 'Free croissant' },
      { type: 'no_win', name: 'Next time' },
    ],
  },
} as Goal;

export const NO_LOTTERY: ScanPreCheck = { lottery_goals: [] };

export const stampReply = (stamps: number, extra: Partial<ScanResult> = {}): ScanResult => ({
  template: { id: 11, stamps_count: stamps, max_stamps: 10 },
  stamps_added: 1,
  ...extra,
});

export const voucherInfo = (extra: Partial<VoucherInfo> = {}): VoucherInfo => ({
  success: true,
  voucher: { id: 5, unique_code: VOUCHER_CODE, short_description: 'Free croissant' },
  user: { full_name: 'Anna Test', email: 'anna@example.com' },
  card: { card_public_token: ANNA },
  ...extra,
});

export const urlsOf = (backend: Backend, method: 'get' | 'post') =>
  backend.api.history[method].map((request) => request.url);

export interface RenderHubOptions {
  /** The business's admin panel link in its cached profile context. */
  adminUrl?: string | null;
  /** The camera permission the platform reports; granted when left out. */
  cameraGranted?: boolean;
  translations?: TranslationTable;
  language?: string;
}

/**
 * The hub's roads for a signed-in worker of business "42", once the camera permission has been
 * read. The reader's keys and the camera are the platform fakes (`fakeReader`, `fakeCamera`).
 */
export async function renderHub(options: RenderHubOptions = {}) {
  fakeCamera.setPermission(options.cameraGranted ?? true);
  // The profile context is in the cache already, so the hub asks for nothing as it mounts.
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(queryKeys.profileContext('42'), {
    effective_white_label: { brand_name: 'Bean & Leaf', admin_base_url: options.adminUrl ?? null },
  });
  queryClient.setQueryData(queryKeys.kioskTemplates('42'), {
    templates: [{ id: 11, name: 'Coffee Card' }],
  });
  const view = renderHookWithProviders(() => useHubRoads(), {
    queryClient,
    profileId: '42',
    translations: options.translations,
    language: options.language,
  });
  await act(async () => undefined);
  const hub = () => view.result.current;
  return {
    ...view,
    hub,
    /** One hardware-reader read, run to its end. */
    read: (raw: string) => act(() => hub().reader.handleHidRead(raw)),
    /** Starts a read without waiting for it. */
    startRead(raw: string) {
      let done!: Promise<void>;
      act(() => {
        done = hub().reader.handleHidRead(raw);
      });
      return done;
    },
  };
}

export type RenderedHub = Awaited<ReturnType<typeof renderHub>>;

/** Opens the card of `token` through a reader lookup. */
export async function openCard(rendered: RenderedHub, backend: Backend, token: string, stamps = 2) {
  backend.api.onGet(`/customers/${token}`).replyOnce(200, customerDetail(token, stamps));
  await rendered.read(token);
  expect(rendered.hub().state.customer?.card_public_token).toBe(token);
}

/** Lets pending replies and the drawing they cause run. */
export const settle = () => act(async () => undefined);
