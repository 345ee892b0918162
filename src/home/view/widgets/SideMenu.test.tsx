/*
 * Renders the menu inside a fixed session with mocked callbacks, and checks its entries, texts,
 * placement and the order of the log-out steps. The slide value stays at 0, the open position,
 * because moving the panel is the owner's work. Most tests press an element found by its test id
 * and then look at the mocks the helper returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { deferred } from '@/test/deferred';
import { FixedSession } from '@/test/FixedSession';
import { renderWithProviders } from '@/test/render';

import { SideMenu, type SideMenuProps } from './SideMenu';

function renderMenu(
  props: Partial<SideMenuProps> = {},
  { translations = {}, signOut = jest.fn(async () => {}) } = {},
) {
  // Spread before the test's own props, so a callback passed in props replaces the mock. The mock
  // returned here would then never be called.
  const handlers = { onClose: jest.fn(), onModeSelect: jest.fn() };
  renderWithProviders(
    <FixedSession profileId="7" signOut={signOut}>
      <SideMenu
        isVisible
        slideAnim={new Animated.Value(0)}
        menuWidth={320}
        mode="manual"
        {...handlers}
        {...props}
      />
    </FixedSession>,
    { translations, insets: { top: 24, bottom: 30, left: 0, right: 0 } },
  );
  return { ...handlers, signOut };
}

/**
 * Reads the ids in drawing order. Log Out has the test id side-menu-logout, which the pattern does
 * not match, so it stays out of the list.
 */
const entryIds = () =>
  screen
    .getAllByTestId(/^side-menu-entry-/)
    .map((entry) => String(entry.props.testID).replace('side-menu-entry-', ''));

describe('SideMenu', () => {
  it('draws nothing while it is not visible', () => {
    renderMenu({ isVisible: false });
    expect(screen.queryByTestId('side-menu')).toBeNull();
  });

  it('lists the four entries in order with their built-in texts, and Log Out apart', () => {
    renderMenu();
    expect(entryIds()).toEqual(['manual', 'kiosk', 'terminal', 'open-admin']);
    ['Manual Mode', 'Kiosk Mode', 'Terminal Mode', 'Open Admin Panel'].forEach((text, index) =>
      expect(screen.getAllByTestId(/^side-menu-entry-/)[index]).toHaveTextContent(text),
    );
    expect(screen.getByTestId('side-menu-logout')).toHaveTextContent('Log Out');
    expect(screen.getByText('Menu')).toBeTruthy();
  });

  it('takes its texts from the translations where there are some', () => {
    // Just two texts are translated, which shows that the fallback is chosen text by text: Manual
    // Mode keeps its built-in text beside a translated neighbour.
    renderMenu(
      {},
      {
        translations: {
          [TRANSLATION_KEYS.MENU_KIOSK_MODE]: 'Кіоск',
          [TRANSLATION_KEYS.MENU_TITLE]: 'Меню',
        },
      },
    );
    expect(screen.getByTestId('side-menu-entry-kiosk')).toHaveTextContent('Кіоск');
    expect(screen.getByTestId('side-menu-entry-manual')).toHaveTextContent('Manual Mode');
    expect(screen.getByText('Меню')).toBeTruthy();
  });

  it.each(['manual', 'kiosk', 'terminal', 'open-admin'] as const)(
    'raises the entry id %s',
    (id) => {
      const { onModeSelect, onClose } = renderMenu();
      fireEvent.press(screen.getByTestId(`side-menu-entry-${id}`));
      expect(onModeSelect).toHaveBeenCalledWith(id);
      // Choosing an entry does not ask to close; whether the menu goes away after a choice is up
      // to the owner.
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  it('marks the entry of the current mode as the active one', () => {
    renderMenu({ mode: 'terminal' });
    // Collects every selected entry rather than checking one, so a second entry marked by mistake
    // fails the test too.
    const selected = screen
      .getAllByTestId(/^side-menu-entry-/)
      .filter((entry) => entry.props.accessibilityState?.selected)
      .map((entry) => entry.props.testID);
    expect(selected).toEqual(['side-menu-entry-terminal']);
  });

  it.each(['side-menu-backdrop', 'side-menu-close'])('asks its owner to close on %s', (testID) => {
    const { onClose } = renderMenu();
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('places the panel by its width and slide, inside the safe area plus 16', () => {
    renderMenu({ menuWidth: 320 });
    // The panel's style is an array of a fixed part and a computed part; flattening merges them.
    // The helper's insets are 24 and 30, so the paddings come to 24 + 16 = 40 and 30 + 16 = 46.
    const style = StyleSheet.flatten(screen.getByTestId('side-menu-panel').props.style);
    expect(style).toMatchObject({ width: 320, left: 0, paddingTop: 40, paddingBottom: 46 });
  });

  it('logs out in order: log line, close, sign-out awaited, log line', async () => {
    const steps: string[] = [];
    // Held open so the test can look at the moment when sign-out has started but not finished.
    const signedOut = deferred<void>();
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => steps.push(line));
    const signOut = jest.fn(() => {
      steps.push('signOut');
      return signedOut.promise;
    });
    const { onClose } = renderMenu({}, { signOut });
    // The onClose mock is made inside the helper, so it can be told to record its step only after
    // the render, but before the press.
    onClose.mockImplementation(() => steps.push('onClose'));

    fireEvent.press(screen.getByTestId('side-menu-logout'));
    // The handler runs without a pause up to its await, so these three steps are there right after
    // the press, and the closing log line must still be absent.
    expect(steps).toEqual(['SideMenu: Logout initiated', 'onClose', 'signOut']);
    // Resolving inside an awaited act lets the handler's continuation run before the next check.
    await act(async () => signedOut.resolve());
    expect(steps).toEqual([
      'SideMenu: Logout initiated',
      'onClose',
      'signOut',
      'SideMenu: signOut completed',
    ]);
    log.mockRestore();
  });
});
