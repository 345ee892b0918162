// Shared by the kiosk controller's tests: a signed-in session, a back end faked at the HTTP
// boundary with one template and its cards, and the steps a customer takes at the kiosk.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosRequestConfig } from 'axios';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import type { ApiVoucher, KioskTemplateDetails, ScanResult } from '@/api/types';
import { AuthProvider } from '@/session/AuthProvider';
import { LOGIN_KEY, PROFILE_ID_KEY, TOKEN_KEY } from '@/session/storage';
import { fakeCamera } from '@/test/fakeCamera';
import { deferred } from '@/test/deferred';
import { advanceClock } from '@/test/fakeClock';
import { fakeReader } from '@/test/fakeKeySource';
import { fakeSecureStore } from '@/test/fakeSecureStore';
import { mockBackend, type Backend } from '@/test/mockBackend';
import { renderWithProviders } from '@/test/render';
import { timeNativeAnimations } from '@/test/timedNativeAnimations';
import type { TranslationTable } from '@/localization/translationContext';
import { KioskLotteryScreen } from '@/rewards/wheel/KioskLotteryScreen';

import { KioskMainScreen } from '../../kiosk/attract/KioskMainScreen';
import { KioskMode, type KioskModeProps } from '../../kiosk/KioskMode';
import { KioskScanScreen } from '../../kiosk/scan/KioskScanScreen';
import { KioskIntermediateStampScreen } from '../../kiosk/results/KioskIntermediateStampScreen';
import { KioskMultipleAwardsScreen } from '../../kiosk/results/KioskMultipleAwardsScreen';
import { KioskTextAwardScreen } from '../../kiosk/results/KioskTextAwardScreen';
import { KioskVoucherScreen } from '../../kiosk/results/KioskVoucherScreen';

export const TEMPLATE_ID = 7;
export const CARD = 'BL-ANNA-0001';
export const OTHER_CARD = 'BL-BORIS-0002';

export const TEMPLATE_DETAILS: KioskTemplateDetails = {
  template: { id: TEMPLATE_ID, max_stamps: 10 },
  design: {
    page_bg_color: '#FFF8F0',
    header_bg_color: '#4B2E1E',
    header_text_content_color: '#FFFFFF',
    foreground_color: '#2B1A10',
    stamp_block_bg_image: 'https://cdn.example/block.png',
    stamp_block_bg_color: '#F4E9DC',
    logo_url: 'https://cdn.example/logo.png',
    profile_name: 'Bean & Leaf',
  },
  stamps: { goals: [{ stamp_number: 3, title: 'Free espresso', image_url: '☕' }] },
};

export const LOTTERY_GOAL = {
  stamp_number: 5,
  title: 'Lucky wheel',
  lottery_config: {
    name: 'Coffee wheel',
    variants: [
      { type: 'award', name: 'Free cookie' },
      { type: 'no_win', name: 'Next time' },
    ],
  },
};

export function voucher(id: number, extra: Partial<ApiVoucher> = {}): ApiVoucher {
  return { id, unique_code: `VOUCHER${id}`, title: `Voucher ${id}`, ...extra };
}

export function scanReply(extra: Partial<ScanResult> = {}): ScanResult {
  return {
    template: { id: TEMPLATE_ID, max_stamps: 10, stamps_count: 4 },
    progress: { total: 10, current: 4 },
    ...extra,
  };
}

export function customer(templateId: number | null, activeVouchers: ApiVoucher[] = []) {
  return {
    account: { card_id: 1, card_public_token: CARD },
    personal: {},
    ...(templateId === null ? {} : { template: { id: templateId } }),
    active_vouchers: activeVouchers,
  };
}

type Reply = [number, unknown?];
/** How the fake back end answers one request: a reply, or a promise of one (or a failure). */
export type Answer = (config: AxiosRequestConfig) => Reply | Promise<Reply>;

/** A request that got no reply, as when the device is offline. */
export const offline: Answer = () =>
  Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {}));

/** A request held open until the test settles it. */
export function held() {
  const reply = deferred<Reply>();
  const answer: Answer = () => reply.promise;
  return { answer, reply };
}

export interface KioskBackend {
  backend: Backend;
  /** Change these to change the back end's answers. */
  answers: {
    customer: Answer;
    preCheck: Answer;
    scan: Answer;
  };
}

/**
 * A signed-in worker of business 42 with a stored login, the template list and details, and
 * every card of the template in force. The pre-check names no lottery and every scan adds a
 * stamp, until a test answers otherwise.
 */
export function setUpKioskBackend(): KioskBackend {
  const backend = mockBackend();
  fakeSecureStore.values.set(TOKEN_KEY, 'token');
  fakeSecureStore.values.set(LOGIN_KEY, 'worker');
  fakeSecureStore.values.set(PROFILE_ID_KEY, '42');
  const answers: KioskBackend['answers'] = {
    customer: () => [200, customer(TEMPLATE_ID)],
    preCheck: () => [200, { lottery_goals: [] }],
    scan: () => [200, scanReply()],
  };
  backend.api.onPost('/auth/validate').reply(200, { group_id: 42 });
  backend.api.onGet('/profiles/42/context').reply(200, {
    effective_white_label: { web_client_base_url: 'https://club.example/' },
  });
  backend.api
    .onGet('/kiosk/templates')
    .reply(200, { templates: [{ id: TEMPLATE_ID, name: 'Coffee' }] });
  backend.api.onGet(`/kiosk/templates/${TEMPLATE_ID}`).reply(200, TEMPLATE_DETAILS);
  backend.api.onGet(/^\/customers\/[^/]+$/).reply((config) => answers.customer(config));
  backend.api.onPost('/scan/pre-check').reply((config) => answers.preCheck(config));
  backend.api.onPost('/scan').reply((config) => answers.scan(config));
  fakeCamera.setPermission(true);
  return { backend, answers };
}

let running: KioskBackend | null = null;

/**
 * Before each test: fake timers (from `nowMs`), the kiosk back end, a silent console and a
 * message box that records its calls. `endKioskTest` undoes it after each test.
 */
export function startKioskTest(nowMs?: number) {
  jest.useFakeTimers(nowMs === undefined ? {} : { now: nowMs });
  timeNativeAnimations();
  running = setUpKioskBackend();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  return { kiosk: running, alert };
}

export function endKioskTest() {
  running?.backend.restore();
  running = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
}

export interface KioskRenderOptions {
  language?: string;
  translations?: TranslationTable;
}

/** Lets replies, effects and due timers run; advances the clock by `ms`. */
export const advance = advanceClock;

export async function renderKiosk(
  props: Partial<KioskModeProps> = {},
  { language = 'en', translations }: KioskRenderOptions = {},
) {
  const onExit = jest.fn();
  const onScanError = jest.fn();
  const onScanSuccess = jest.fn();
  const view = renderWithProviders(
    <AuthProvider>
      <KioskMode
        onExit={onExit}
        initialTemplateId={TEMPLATE_ID}
        onScanError={onScanError}
        onScanSuccess={onScanSuccess}
        {...props}
      />
    </AuthProvider>,
    { language, translations },
  );
  await advance();
  return { ...view, onExit, onScanError, onScanSuccess };
}

/** A memo-wrapped component is found in the tree by the component it wraps. */
function drawnType<P>(component: ComponentType<P>): ComponentType<P> {
  const wrapped = (component as { type?: ComponentType<P> }).type;
  return typeof component === 'object' && wrapped ? wrapped : component;
}

/** The props of the screen drawn now, by its component. */
export function propsOf<P extends object>(component: ComponentType<P>): P {
  return screen.UNSAFE_getByType(drawnType(component)).props as P;
}

export const SCREENS = {
  attract: KioskMainScreen,
  scan: KioskScanScreen,
  lottery: KioskLotteryScreen,
  'intermediate-stamp': KioskIntermediateStampScreen,
  'text-award': KioskTextAwardScreen,
  voucher: KioskVoucherScreen,
  'multiple-awards': KioskMultipleAwardsScreen,
} as const;

/** The kiosk screen on show, by name. */
export function shownScreen(): keyof typeof SCREENS | null {
  const shown = (Object.keys(SCREENS) as (keyof typeof SCREENS)[]).filter(
    (name) =>
      screen.UNSAFE_queryAllByType(drawnType(SCREENS[name] as ComponentType<never>)).length > 0,
  );
  return shown.length === 1 ? shown[0]! : null;
}

export async function pressScanButton() {
  await act(async () => {
    propsOf(KioskMainScreen).onScanPress();
  });
  await advance();
}

/** A reader read: the code typed at once, then the end key. */
export async function readerScan(code: string) {
  act(() => fakeReader.scan(code));
  await advance();
}

/** A camera read on the scan screen. */
export async function cameraScan(code: string) {
  act(() => propsOf(KioskScanScreen).onBarcodeScanned({ data: code }));
  await advance();
}

export function touchKiosk() {
  const root = screen.getByTestId('kiosk-mode');
  fireEvent(root, 'touchStartCapture');
  fireEvent(root, 'touchEndCapture');
}

export function requestsTo(backend: Backend, method: 'get' | 'post', url: string) {
  return backend.api.history[method].filter((request) => request.url === url).length;
}
