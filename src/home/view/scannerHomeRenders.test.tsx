/*
 * Counts how often the scanner home is drawn while other parts of the worker home change. The
 * module mock swaps `ScannerHome` for a counting wrapper with the same memo comparison, and the
 * tests drive the real `WorkerHome` around it. Each test first brings the screen to its starting
 * state, then clears the counter, so only drawings caused by the step under test are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { queryKeys } from '@/api/queryKeys';
import { DEFAULT_TOAST_DURATION_MS, TOAST_FADE_MS } from '@/components/useToast';
import { fakeCamera } from '@/test/fakeCamera';
import { fakeReader } from '@/test/fakeKeySource';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { VOUCHER_CODE, setUpHubTests, voucherInfo } from '../../test/kits/hubTestKit';
import { WorkerHome } from './WorkerHome';

// Counts the drawings of the scanner home behind its own memo: the spy draws the real one and
// keeps its comparison, so a count is a drawing the memo let through.
const mockScannerHomeDrawn = jest.fn();
// Jest lifts this call above the imports, so the factory loads React itself through
// `requireActual` and may refer to an outer variable only because its name starts with `mock`.
jest.mock('./ScannerHome', () => {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./ScannerHome')>('./ScannerHome');
  // A memo component is an object holding the inner component as `type` and its comparison as
  // `compare`. Taking them apart lets the counter sit between the two.
  const { type: Draw, compare } = actual.ScannerHome as unknown as {
    type: (props: object) => React.ReactNode;
    compare: ((a: object, b: object) => boolean) | null;
  };
  // The count goes up inside the memo, so a parent redraw that the comparison stops leaves it
  // unchanged.
  const Counted = (props: object) => {
    mockScannerHomeDrawn();
    return createElement(Draw, props);
  };
  // `compare` is null when the component was memoized without a comparison of its own; undefined
  // then gives the same shallow comparison of props.
  return { ScannerHome: memo(Counted, compare ?? undefined) };
});
const backend = setUpHubTests();

beforeEach(() => fakeCamera.setPermission(true));

async function renderHome() {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(queryKeys.profileContext('42'), {
    effective_white_label: { brand_name: 'Bean & Leaf' },
  });
  queryClient.setQueryData(queryKeys.kioskTemplates('42'), {
    templates: [{ id: 11, name: 'Coffee Card' }],
  });
  renderWithProviders(<WorkerHome />, { queryClient, profileId: '42' });
  await act(async () => undefined);
}

const scan = (text: string) => act(async () => fakeReader.scan(text));

describe('the scanner home draws again only for what it draws', () => {
  it('not while a toast fades out', async () => {
    await renderHome();
    act(() => fakeReader.scan('§§§'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Incorrect card number §§§');

    mockScannerHomeDrawn.mockClear();
    // Runs through the full display time plus the fade, so both the start of the fade and the
    // removal of the toast fall within the counted span.
    await act(() => jest.advanceTimersByTimeAsync(DEFAULT_TOAST_DURATION_MS + TOAST_FADE_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(mockScannerHomeDrawn).not.toHaveBeenCalled();
  });

  it('not while the dialogs of a scanned voucher open and close', async () => {
    const active = voucherInfo();
    backend.api
      .onGet(`/vouchers/${VOUCHER_CODE}`)
      .reply(200, { ...active, voucher: { ...active.voucher, status: 'active' } });
    await renderHome();
    await scan(VOUCHER_CODE);
    expect(screen.getByText('Voucher Found')).toBeOnTheScreen();

    mockScannerHomeDrawn.mockClear();
    fireEvent.press(screen.getByText('Use Voucher'));
    expect(screen.getByText('Use Voucher?')).toBeOnTheScreen();
    // The dialogs are closed from the top down: Cancel leaves the confirmation, then Close leaves
    // the found voucher under it.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Close'));
    await act(async () => undefined);
    expect(screen.queryByText('Voucher Found')).toBeNull();
    expect(mockScannerHomeDrawn).not.toHaveBeenCalled();
  });

  it('but when its own part changes: the autopilot switch', async () => {
    await renderHome();
    mockScannerHomeDrawn.mockClear();
    fireEvent(screen.getByTestId('header-autopilot-switch'), 'valueChange', true);
    // The counter must also be able to rise: without this case, a wrapper that never counted would
    // pass the two tests above.
    expect(mockScannerHomeDrawn).toHaveBeenCalled();
  });
});
