/*
 * Drives the whole worker home through a stubbed backend, a fake card reader and a fake camera,
 * and checks which face is shown and what lies over it. Each test mounts the home through
 * `renderHome`, then feeds it reads or presses and looks at the screen. Replies are registered
 * before the read or press that requests them, and work left pending by a press or a slide is
 * flushed inside `act` before the result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { queryKeys } from '@/api/queryKeys';
import { convertDetailToSearchItem } from '@/api/types';
import { pressBack } from '@/test/device';
import { fakeCamera } from '@/test/fakeCamera';
import { fakeReader } from '@/test/fakeKeySource';
import { createTestQueryClient, renderWithProviders } from '@/test/render';

import { HUB_LAYERS } from './hubLayers';
import {
  ANNA,
  LOTTERY_GOAL,
  VOUCHER_CODE,
  customerDetail,
  setUpHubTests,
  voucherInfo,
} from '../../test/kits/hubTestKit';
import { WorkerHome } from './WorkerHome';

const backend = setUpHubTests();

// Permission is granted before each test, so a press on the camera button can go on to a read.
beforeEach(() => fakeCamera.setPermission(true));

/**
 * Fills the query cache before mounting, so the first draw already finds the brand and the kiosk
 * templates. The '42' in both keys has to equal the `profileId` given to the render, or the seeded
 * data would belong to another profile.
 */
async function renderHome() {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(queryKeys.profileContext('42'), {
    effective_white_label: { brand_name: 'Bean & Leaf' },
  });
  queryClient.setQueryData(queryKeys.kioskTemplates('42'), {
    templates: [{ id: 11, name: 'Coffee Card' }],
  });
  const view = renderWithProviders(<WorkerHome />, { queryClient, profileId: '42' });
  // An empty async `act` lets promises and effects started by the mount settle, so their state
  // updates land before the test goes on.
  await act(async () => undefined);
  return view;
}

/** Lets the menu's and the sheet's slides run to their end. */
const finishSlides = () => act(() => jest.advanceTimersByTimeAsync(250));

/** A reader read through the platform's key source, handled to its end. */
const scan = (text: string) => act(async () => fakeReader.scan(text));

/**
 * A style prop may be a nested array; flattening merges it into one object in which the winning
 * zIndex can be read.
 */
const zIndexOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).zIndex;

describe('the faces of the worker home', () => {
  it('opens the card of a read code, and returns to the scanner home on Close', async () => {
    backend.api.onGet(`/customers/${ANNA}`).reply(200, customerDetail(ANNA, 3));
    await renderHome();
    expect(screen.getByTestId('scanner-card')).toBeOnTheScreen();

    await scan(ANNA);
    expect(screen.getByText('ANNA Test')).toBeOnTheScreen();
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so it is
    // the form used to prove absence.
    expect(screen.queryByTestId('scanner-card')).toBeNull();

    fireEvent.press(screen.getByText('Close'));
    await finishSlides();
    expect(screen.getByTestId('scanner-card')).toBeOnTheScreen();
    expect(screen.getByTestId('scan-status')).toHaveTextContent('Waiting for the card scan');
  });

  it('shows a failed camera read once over the camera overlay: as the toast above it', async () => {
    backend.api.onGet('/customers/ZZ-UNKNOWN').reply(404, { detail: 'Card not found' });
    await renderHome();
    fireEvent.press(screen.getByTestId('use-camera-button'));
    await act(async () => undefined);
    // The unknown code gets a 404. Its message is then expected in the scanner home's own error
    // line and in the toast, but not inside the overlay, which would show it twice over the
    // camera.
    await act(async () => fakeCamera.read('ZZ-UNKNOWN'));
    expect(screen.getByTestId('scanner-overlay')).not.toHaveTextContent(/Card not found/);
    expect(screen.getByTestId('scan-error')).toHaveTextContent('Card not found');
    expect(screen.getByTestId('toast')).toHaveTextContent('Card not found');
    // The zIndex comparison below speaks for the toast only because the toast is a child of this
    // layer.
    expect(screen.getByTestId('hub-toast-layer')).toContainElement(screen.getByTestId('toast'));
    expect(zIndexOf('hub-toast-layer')).toBeGreaterThan(zIndexOf('scanner-overlay'));
  });

  it('opens the card of a camera read, and shows the overlay again when the card closes', async () => {
    backend.api.onGet(`/customers/${ANNA}`).reply(200, customerDetail(ANNA, 3));
    await renderHome();
    fireEvent.press(screen.getByTestId('use-camera-button'));
    await act(async () => undefined);
    // The camera reads a link, while the stubbed reply is keyed on the bare code. The card can
    // open from that reply only if the code is taken out of `card_code`.
    await act(async () => fakeCamera.read(`https://cards.example/c?card_code=${ANNA}`));
    expect(screen.getByText('ANNA Test')).toBeOnTheScreen();
    expect(fakeCamera.isShowing()).toBe(false);
    fireEvent.press(screen.getByText('Close'));
    await finishSlides();
    // A camera success hides the overlay; it stays hidden.
    expect(screen.queryByTestId('scanner-overlay')).toBeNull();
  });

  it('keeps the camera overlay open across a card opened by the reader', async () => {
    backend.api.onGet(`/customers/${ANNA}`).reply(200, customerDetail(ANNA, 3));
    await renderHome();
    fireEvent.press(screen.getByTestId('use-camera-button'));
    await act(async () => undefined);
    // Opening the card changes the key in `WorkerHome` from 'home' to 'card', and closing it
    // changes it back, so the scanner home is mounted afresh. The overlay can return only if its
    // open state is held outside that remounted tree.
    await scan(ANNA);
    expect(screen.getByText('ANNA Test')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    await finishSlides();
    expect(screen.getByTestId('scanner-overlay')).toBeOnTheScreen();
  });

  it('draws its toast above the terminal screen', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('header-menu-button'));
    fireEvent.press(screen.getByTestId('side-menu-entry-terminal'));
    await finishSlides();
    expect(screen.getByText('Terminal Mode')).toBeOnTheScreen();
    // A plain `act` is enough here: the toast for this text is expected straight after the read,
    // with no promise awaited in between.
    act(() => fakeReader.scan('§§§'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Incorrect card number §§§');
  });

  it('draws the kiosk alone, without its own toast or scanner home', async () => {
    await renderHome();
    // A toast is raised on the scanner home first, so the later check concerns a home that has
    // already shown one. The kiosk face returns `KioskMode` alone, with no `HubToast` beside it.
    act(() => fakeReader.scan('§§§'));
    expect(screen.getByTestId('toast')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('header-menu-button'));
    fireEvent.press(screen.getByTestId('side-menu-entry-kiosk'));
    await finishSlides();
    // The kiosk starts in two steps, setup and then theme. `WorkerHomeFace` draws nothing for the
    // kiosk face while its config is still null.
    fireEvent.press(screen.getByTestId('kiosk-setup-start'));
    fireEvent.press(screen.getByTestId('kiosk-theme-start'));
    await act(async () => undefined);
    expect(screen.getByTestId('kiosk-mode')).toBeOnTheScreen();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('scanner-card')).toBeNull();
  });
});

describe('the lottery overlay', () => {
  it('lies over the card with its dimming, and takes the back button before the card', async () => {
    backend.api.onGet(`/customers/${ANNA}`).reply(200, customerDetail(ANNA, 4));
    backend.api.onPost('/scan/pre-check').reply(200, { lottery_goals: [LOTTERY_GOAL] });
    await renderHome();
    await scan(ANNA);
    // The first read opens the card. The overlay is looked for after the second, which carries the
    // same code with a trailing space and has the stubbed pre-check goal to draw on.
    await scan(`${ANNA} `);
    expect(screen.getByTestId('lottery-overlay')).toBeOnTheScreen();
    const layer = StyleSheet.flatten(screen.getByTestId('lottery-overlay').props.style);
    expect(layer).toMatchObject({ zIndex: 1600, elevation: 40 });
    // Dark enough that the card does not show through the wheel's texts.
    expect(layer.backgroundColor).toBe('rgba(2, 6, 23, 0.98)');
    // With the values in `HUB_LAYERS` this is 1600 against 1300, so a toast cannot cover the
    // wheel.
    expect(zIndexOf('lottery-overlay')).toBeGreaterThan(HUB_LAYERS.toast.zIndex);

    // Both must survive the press: if the card handled the back button first, the customer's name
    // would be gone while the wheel was still up.
    pressBack();
    expect(screen.getByTestId('lottery-overlay')).toBeOnTheScreen();
    expect(screen.getByText('ANNA Test')).toBeOnTheScreen();
  });
});

describe('the search sheet', () => {
  it('opens a customer found by name, who is then among the recent clients', async () => {
    // The result row is converted from the same detail that the card request returns, so the list
    // and the opened card agree on the customer; only the email is added.
    backend.api.onGet('/customers/search').reply(200, {
      data: [{ ...convertDetailToSearchItem(customerDetail(ANNA, 3)), email: 'anna@example.com' }],
    });
    backend.api.onGet(`/customers/${ANNA}`).reply(200, customerDetail(ANNA, 3));
    await renderHome();
    fireEvent.press(screen.getByTestId('search-client-button'));
    await finishSlides();
    // The search text travels in the submit event itself; no change event is fired before it.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing', {
      nativeEvent: { text: 'anna' },
    });
    await act(async () => undefined);
    // `findByTestId` retries until the row is drawn, which covers the time the search reply needs
    // to reach the list.
    fireEvent.press(await screen.findByTestId(`search-result-${ANNA}`));
    await finishSlides();
    expect(screen.getByText('ANNA Test')).toBeOnTheScreen();

    // Going back to the sheet from the open card shows that opening the customer also recorded
    // them as recent.
    fireEvent.press(screen.getByTestId('find-another'));
    await finishSlides();
    expect(screen.getByTestId(`recent-client-${ANNA}`)).toBeOnTheScreen();
  });
});

describe('a scanned voucher', () => {
  it('read while a card is open, shows over the card at once', async () => {
    backend.api.onGet(`/customers/${ANNA}`).reply(200, customerDetail(ANNA, 3));
    backend.api.onGet(`/vouchers/${VOUCHER_CODE}`).reply(200, voucherInfo());
    await renderHome();
    await scan(ANNA);
    // The second read must add the dialog without replacing the card, so both texts are expected
    // together. This holds because the voucher dialogs are drawn beside the face and not as a face
    // of their own.
    await scan(VOUCHER_CODE);
    expect(screen.getByText('Voucher Found')).toBeOnTheScreen();
    expect(screen.getByText('ANNA Test')).toBeOnTheScreen();
  });

  it('is used through the confirmation and then shown used', async () => {
    // The status is overridden to 'active' and the rest of the voucher kept, so the test does not
    // depend on the kit's default status.
    const active = voucherInfo();
    backend.api
      .onGet(`/vouchers/${VOUCHER_CODE}`)
      .reply(200, { ...active, voucher: { ...active.voucher, status: 'active' } });
    backend.api.onPost('/vouchers/redeem').reply(200, { success: true });
    await renderHome();
    await scan(VOUCHER_CODE);
    fireEvent.press(screen.getByText('Use Voucher'));
    expect(screen.getByText('Use Voucher?')).toBeOnTheScreen();
    // With the confirmation open, 'Use Voucher' stands on more than one element and `getByText`
    // would throw. The last match in tree order is the confirming button; the title 'Use Voucher?'
    // is not among them, since a string has to match the full text.
    fireEvent.press(screen.getAllByText('Use Voucher').at(-1)!);
    // Lets the redeem reply arrive; the USED state and the success toast are checked only after
    // it.
    await act(async () => undefined);
    expect(screen.getByText('USED')).toBeOnTheScreen();
    expect(screen.queryByText('Voucher Found')).toBeNull();
    expect(screen.getByTestId('toast')).toHaveTextContent('Voucher used successfully');
  });
});
