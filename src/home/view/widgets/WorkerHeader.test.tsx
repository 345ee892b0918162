/*
 * Renders the header against a mocked backend and a set window size, and checks the brand, the
 * logo, the language button, the two buttons and the Auto-Stamp switch. Each test sets the window
 * size and the answer for the profile context before it renders, since the header reads both as it
 * mounts. What depends on the answer is then awaited, while the rest is checked straight after the
 * render.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScannerProfileContext } from '@/api/types';
import { DEFAULT_KORVEL_BRAND_NAME } from '@/components/whiteLabel';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { loadIconFont, setWindowSize } from '@/test/device';
import { mockBackend } from '@/test/mockBackend';
import { renderWithProviders } from '@/test/render';

import { WorkerHeader, type WorkerHeaderProps } from './WorkerHeader';

/**
 * One mock serves the whole file, so whatever a test registers or requests must be cleared before
 * the next one.
 */
const backend = mockBackend();

// Waits run on the fake clock, so a busy machine cannot run them out of time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// Clears the answers and the request history. The tests that expect exactly one GET count from
// zero because of this.
afterEach(() => backend.api.reset());
afterAll(() => backend.restore());
beforeAll(loadIconFont);

/**
 * The 7 in the path has to match the profileId given in renderHeader; with another id the request
 * would find no answer.
 */
function answerContext(context: ScannerProfileContext) {
  backend.api.onGet('/profiles/7/context').reply(200, context);
}

/**
 * Auto-Stamp is off by default. The test's props are spread last, so they win over the default
 * flag and over the mocks.
 */
function renderHeader(props: Partial<WorkerHeaderProps> = {}, translations = {}) {
  const handlers = {
    onAutopilotToggle: jest.fn(),
    onMenuPress: jest.fn(),
    onQrPress: jest.fn(),
  };
  renderWithProviders(<WorkerHeader autopilotEnabled={false} {...handlers} {...props} />, {
    translations,
    profileId: '7',
  });
  return handlers;
}

/**
 * The blanks around the name are deliberate input for the trimming test.
 */
const ACME = {
  effective_white_label: { brand_name: '  Acme Cafe  ', logo_url: 'https://img.example/logo.png' },
};

/**
 * The width alone is enough, as the header gives the logo the same value for its width and height.
 */
const logoSize = () => StyleSheet.flatten(screen.getByTestId('header-logo').props.style).width;

describe('WorkerHeader', () => {
  // The two widths sit on either side of the limit: 768 is the first wide one and 767 the last
  // narrow one, so a change from "at least" to "more than" would fail the first row.
  it.each([
    [768, true, 40, 'English'],
    [767, false, 28, 'EN'],
  ])(
    'at %d points wide: brand name %s, logo %d, language button %s',
    async (width, wide, size, label) => {
      setWindowSize(width, 1000);
      answerContext(ACME);
      renderHeader();
      await waitFor(() => expect(screen.getByTestId('header-logo')).toBeTruthy());
      expect(logoSize()).toBe(size);
      expect(!!screen.queryByText('Acme Cafe')).toBe(wide);
      expect(screen.getByTestId('language-picker-button')).toHaveTextContent(label);
    },
  );

  it.each<[string, ScannerProfileContext]>([
    ['no brand name', { effective_white_label: { logo_url: null } }],
    ['a brand name of blanks', { effective_white_label: { brand_name: '   ' } }],
    ['no white-label settings', {}],
  ])('shows the default brand name and no logo for %s', async (_name, context) => {
    // A wide window is needed here, because a narrow header draws no brand name at all.
    setWindowSize(1024, 768);
    answerContext(context);
    renderHeader();
    // The default name gives no sign that a request was made, so the test waits for the request
    // itself.
    await waitFor(() => expect(backend.api.history.get).toHaveLength(1));
    expect(screen.getByTestId('header-brand-name')).toHaveTextContent(DEFAULT_KORVEL_BRAND_NAME);
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  it('shows the default brand name while the profile context fails to load', async () => {
    setWindowSize(1024, 768);
    backend.api.onGet('/profiles/7/context').reply(500, {});
    renderHeader();
    await waitFor(() => expect(backend.api.history.get).toHaveLength(1));
    expect(screen.getByTestId('header-brand-name')).toHaveTextContent(DEFAULT_KORVEL_BRAND_NAME);
  });

  it('shows the trimmed brand name', async () => {
    setWindowSize(1024, 768);
    answerContext(ACME);
    renderHeader();
    await waitFor(() =>
      expect(screen.getByTestId('header-brand-name')).toHaveTextContent('Acme Cafe'),
    );
    // Text matchers normalize white space and would accept the untrimmed name as well, so the raw
    // child is compared to prove that the blanks are gone.
    expect(screen.getByTestId('header-brand-name').props.children).toBe('Acme Cafe');
  });

  it('raises the menu and QR buttons', () => {
    setWindowSize(390, 844);
    answerContext({});
    const { onMenuPress, onQrPress } = renderHeader();
    fireEvent.press(screen.getByTestId('header-menu-button'));
    fireEvent.press(screen.getByTestId('header-qr-button'));
    expect(onMenuPress).toHaveBeenCalledTimes(1);
    expect(onQrPress).toHaveBeenCalledTimes(1);
  });

  it('shows the held flag and reports a flip with the new value, leaving the flag to its owner', () => {
    setWindowSize(390, 844);
    answerContext({});
    const { onAutopilotToggle } = renderHeader({ autopilotEnabled: true });
    const toggle = screen.getByTestId('header-autopilot-switch');
    expect(toggle).toBeChecked();
    // Fires the switch's own event with the value it would report when flipped from on to off.
    fireEvent(toggle, 'valueChange', false);
    expect(onAutopilotToggle).toHaveBeenCalledWith(false);
    // The mock does not pass a new prop back, so the switch has to stay on: the header keeps no
    // copy of the flag.
    expect(screen.getByTestId('header-autopilot-switch')).toBeChecked();
  });

  it.each([
    [{}, 'Auto-Stamp (Scanner Only)'],
    [{ [TRANSLATION_KEYS.WORKER_AUTOPILOT_LABEL]: 'Автоштамп' }, 'Автоштамп'],
  ])('labels the switch with its translation, else the built-in text', (translations, label) => {
    setWindowSize(390, 844);
    answerContext({});
    renderHeader({}, translations);
    expect(screen.getByTestId('header-autopilot-label')).toHaveTextContent(label);
  });
});
