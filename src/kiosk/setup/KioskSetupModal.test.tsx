/*
 * Drives the set-up modal as a user would, against a mocked template list, and checks what reaches
 * onStart and onClose. Each test sets the list reply, renders through renderSetup and then presses
 * elements by testID. The recurring rule is that Start needs a theme pressed since the last
 * template press or showing; otherwise it opens the theme picker, whose own Start goes ahead. Most
 * waiting is for the list, since template cards exist only once it has arrived.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Modal, StyleSheet, Switch } from 'react-native';

import { getOfflineErrorMessage } from '@/api/errors';
import { queryKeys } from '@/api/queryKeys';
import type { KioskTemplate } from '@/api/types';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { FixedSession } from '@/test/FixedSession';
import { setUpMockBackend } from '@/test/mockBackend';
import { loadIconFont, setWindowSize } from '@/test/device';
import { renderWithProviders, type RenderWithProvidersOptions } from '@/test/render';

import { KioskSetupModal, type KioskSetupModalProps } from './KioskSetupModal';

/**
 * The ids come back in testIDs such as kiosk-template-7 and in the templateId given to onStart.
 */
const COFFEE: KioskTemplate = { id: 7, name: 'Coffee Card', background_color: '#F4E9DC' };
const LUNCH: KioskTemplate = { id: 9, name: 'Lunch Club' };
/**
 * Must name the same profile as the FixedSession in renderSetup, or listed would watch a query
 * that is never made.
 */
const TEMPLATES_KEY = queryKeys.kioskTemplates('101');

const backend = setUpMockBackend();

beforeAll(loadIconFont);
beforeEach(() => {
  // Waits for the list run on the fake clock, so a busy machine cannot run them out.
  jest.useFakeTimers();
  // Set anew each time because the theme picker tests change the window size.
  setWindowSize(1280, 800);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Passing undefined answers with a body that has no templates field. Calling it again in a test
 * changes what the next refetch receives.
 */
function listTemplates(templates: KioskTemplate[] | undefined) {
  backend.api.onGet('/kiosk/templates').reply(200, templates ? { templates } : {});
}

/**
 * Renders the modal shown, with mock callbacks, unless props say otherwise, and returns those
 * callbacks with helpers to change and await it.
 */
function renderSetup(
  props: Partial<KioskSetupModalProps> = {},
  options: RenderWithProvidersOptions = {},
) {
  const current = { visible: true, onClose: jest.fn(), onStart: jest.fn(), ...props };
  // Builds the same tree each time, so a rerender keeps the modal's state and its callbacks and
  // changes only the props in next.
  const draw = (next: Partial<KioskSetupModalProps>) => (
    <FixedSession profileId="101">
      <KioskSetupModal {...current} {...next} />
    </FixedSession>
  );
  const view = renderWithProviders(draw({}), options);
  return {
    ...current,
    view,
    // Plays the parent that owns visible; the state under test must outlive the change.
    setVisible: (visible: boolean) => view.rerender(draw({ visible })),
    /** Refetches the list and lets the cache tell its readers, which it does on a timer. */
    refetch: () =>
      act(async () => {
        // The new reply has to be in before the clock moves; advancing by 0 ms then runs the
        // timers already due.
        await view.queryClient.refetchQueries();
        await jest.advanceTimersByTimeAsync(0);
      }),
    // For tests where no template card is on screen to wait for, as with a hidden modal or the
    // instructions tab. A failed request ends the wait too.
    listed: () =>
      waitFor(() =>
        expect(view.queryClient.getQueryState(TEMPLATES_KEY)?.status).not.toBe('pending'),
      ),
  };
}

type Target = string | ReturnType<typeof screen.getByTestId>;
/**
 * Takes a testID or an element already found, so the result of findTemplate can be pressed
 * directly.
 */
const press = (target: Target) =>
  fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : target);
const isPickerOpen = () => screen.queryByTestId('kiosk-theme-picker') !== null;
/**
 * Reads the checked radios and keeps those with a theme testID, so a checked template card cannot
 * slip in. It gives a list, which lets a test prove that exactly one theme is marked.
 */
const selectedTheme = () =>
  screen
    .getAllByRole('radio', { checked: true })
    .filter((card) => String(card.props.testID).startsWith('kiosk-theme-'))
    .map((card) => card.props.testID);

describe('KioskSetupModal', () => {
  // The list arrives while the modal is hidden, so the first template is chosen without a press.
  // No theme has been pressed yet, which is why Start opens the picker instead of starting.
  it('chooses the first template while hidden; its Start then asks for a theme, the picker starts', async () => {
    listTemplates([COFFEE, LUNCH]);
    const { onStart, setVisible, listed } = renderSetup({ visible: false });
    await listed();
    setVisible(true);
    expect(screen.getByTestId('kiosk-template-7')).toBeChecked();

    // Start is pressed from the other tab to show that it also leads back to the set-up tab, where
    // the template cards are.
    press('kiosk-setup-tab-instructions');
    press('kiosk-setup-start');
    expect(onStart).not.toHaveBeenCalled();
    expect(isPickerOpen()).toBe(true);
    expect(screen.getByTestId('kiosk-template-7')).toBeTruthy(); // back on the setup tab

    // Starting from the picker accepts the marked theme, here the template's own, without a theme
    // press.
    press('kiosk-theme-start');
    expect(onStart).toHaveBeenCalledWith({
      templateId: 7,
      preventImmediateRescan: true,
      themeMode: 'template',
    });
    expect(isPickerOpen()).toBe(false);
  });

  it('starts from its own Start once a theme was pressed after the template choice', async () => {
    listTemplates([COFFEE, LUNCH]);
    const { onStart } = renderSetup();
    // Pressing a template opens the picker by itself.
    press(await findTemplate(9));
    expect(isPickerOpen()).toBe(true);
    expect(selectedTheme()).toEqual(['kiosk-theme-template']);
    // The press on the theme counts as the choice; Back only closes the picker and does not undo
    // it.
    fireEvent.press(screen.getByText('Dark Red'));
    press('kiosk-theme-back');
    expect(isPickerOpen()).toBe(false);
    press('kiosk-setup-start');
    expect(onStart).toHaveBeenCalledWith({
      templateId: 9,
      preventImmediateRescan: true,
      themeMode: 'dark-red',
    });
  });

  // The theme stays marked but no longer counts as confirmed: light blue is still selected at the
  // end, yet Start opens the picker.
  it('asks for a theme again after any template press, even of the chosen one', async () => {
    listTemplates([COFFEE, LUNCH]);
    const { onStart } = renderSetup();
    press(await findTemplate(7));
    press('kiosk-theme-light-blue');
    press('kiosk-theme-picker-close');
    // Template 7 is already chosen, so this press changes no template and only withdraws the
    // confirmation.
    press('kiosk-template-7');
    press('kiosk-theme-back');
    press('kiosk-setup-start');
    expect(onStart).not.toHaveBeenCalled();
    expect(isPickerOpen()).toBe(true);
    expect(selectedTheme()).toEqual(['kiosk-theme-light-blue']);
  });

  // The modal is hidden while the picker is open. On return the picker is closed and the theme
  // must be confirmed again, while template 9, dark blue and the switch's false are all still
  // there.
  it('keeps template, theme and switch over hiding, but asks for a theme again', async () => {
    listTemplates([COFFEE, LUNCH]);
    const { onStart, setVisible } = renderSetup();
    press(await findTemplate(9));
    press('kiosk-theme-dark-blue');
    fireEvent(screen.getByTestId('kiosk-rescan-guard'), 'valueChange', false);
    setVisible(false);
    setVisible(true);
    expect(isPickerOpen()).toBe(false);
    press('kiosk-setup-start');
    expect(onStart).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    press('kiosk-theme-start');
    expect(onStart).toHaveBeenCalledWith({
      templateId: 9,
      preventImmediateRescan: false,
      themeMode: 'dark-blue',
    });
  });

  // The theme had been confirmed for template 9. When a good reply no longer lists it, template 7
  // takes over and the confirmation goes, so Start asks again.
  it('gives way to the first template when the chosen one leaves the list, and clears the mark', async () => {
    listTemplates([COFFEE, LUNCH]);
    const { onStart, refetch } = renderSetup();
    press(await findTemplate(9));
    press('kiosk-theme-light-red');
    press('kiosk-theme-back');
    listTemplates([COFFEE]);
    // Nothing changes on screen before this; the shorter list set above is only fetched here.
    await refetch();
    expect(screen.getByTestId('kiosk-template-7')).toBeChecked();
    press('kiosk-setup-start');
    expect(onStart).not.toHaveBeenCalled();
    expect(isPickerOpen()).toBe(true);
  });

  // Both replies must look alike to the user: the same text and a disabled Start.
  it.each([
    ['an empty list', []],
    ['a reply without a list', undefined],
  ])('with %s says so and cannot start', async (_case, templates) => {
    listTemplates(templates);
    const { onStart } = renderSetup();
    expect(await screen.findByText('No templates available.')).toBeTruthy();
    const start = screen.getByTestId('kiosk-setup-start');
    expect(start).toBeDisabled();
    expect(StyleSheet.flatten(start.props.style).opacity).toBe(0.6);
    fireEvent.press(start);
    expect(onStart).not.toHaveBeenCalled();
    expect(isPickerOpen()).toBe(false);
  });

  // The picker stays open over a list that has become empty, so its Start can still be pressed
  // with no template left to start.
  it('does nothing from the picker Start once the list has emptied under it', async () => {
    listTemplates([COFFEE]);
    const { onStart, refetch } = renderSetup();
    press(await findTemplate(7));
    listTemplates([]);
    await refetch();
    press('kiosk-theme-start');
    expect(onStart).not.toHaveBeenCalled();
    expect(screen.getByText('No templates available.')).toBeTruthy();
  });

  it('shows a spinner while the list loads', () => {
    // A promise that never settles holds the request open, so the loading state cannot pass before
    // it is checked.
    backend.api.onGet('/kiosk/templates').reply(() => new Promise(() => {}));
    renderSetup();
    expect(screen.getByTestId('kiosk-templates-loading')).toHaveTextContent('Loading templates...');
  });

  // Each row carries a function, so its reply is set up when the test runs rather than when the
  // table is built. The offline row uses Ukrainian to show that the text follows the UI language.
  it.each([
    [
      'the back end message',
      () => backend.api.onGet('/kiosk/templates').reply(500, { detail: 'Templates are resting' }),
      'en',
      'Templates are resting',
    ],
    [
      'the offline text of the UI language',
      () => backend.api.onGet('/kiosk/templates').networkError(),
      'uk',
      getOfflineErrorMessage('uk'),
    ],
  ])('shows %s for a failed list', async (_case, fail, language, line) => {
    fail();
    renderSetup({}, { language });
    expect(await screen.findByTestId('kiosk-templates-error')).toHaveTextContent(line);
  });

  // A failed refetch differs from a list without the template: the cards give way to the error,
  // but the choice of 9 stays and can still be started.
  it('keeps a template chosen from an earlier list when a refetch fails', async () => {
    listTemplates([COFFEE, LUNCH]);
    const { onStart, refetch } = renderSetup();
    press(await findTemplate(9));
    press('kiosk-theme-back');
    backend.api.onGet('/kiosk/templates').reply(500, {});
    await refetch();
    expect(screen.getByTestId('kiosk-templates-error')).toBeTruthy();
    expect(screen.queryByTestId('kiosk-template-9')).toBeNull();
    // Back closed the picker without a theme press, so this opens it again and the next press
    // starts.
    press('kiosk-setup-start');
    press('kiosk-theme-start');
    expect(onStart).toHaveBeenCalledWith(expect.objectContaining({ templateId: 9 }));
  });

  // The three ways out only report to the parent. As onClose is a mock that leaves visible true,
  // the modal must still be there afterwards.
  it.each([
    ['the close mark', () => press('kiosk-setup-close')],
    ['Cancel', () => press('kiosk-setup-cancel')],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('asks to close from %s and stays shown', async (_case, close) => {
    listTemplates([COFFEE]);
    const { onClose } = renderSetup();
    await findTemplate(7);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kiosk-setup')).toBeTruthy();
  });

  it('shows "#" id " | " name and the first preview picture on each card', async () => {
    // The first card has a Google preview and a logo, the second an Apple and a Google preview,
    // the third none. The expected pictures show Apple taken before Google, and Google before the
    // logo.
    listTemplates([
      {
        ...COFFEE,
        google_wallet_preview_url: 'https://img.example/g.png',
        logo_url: 'https://img.example/l.png',
      },
      {
        ...LUNCH,
        apple_wallet_preview_url: 'https://img.example/a.png',
        google_wallet_preview_url: 'https://img.example/g2.png',
      },
      { id: 12, name: 'Plain' },
    ]);
    renderSetup();
    const card = await findTemplate(7);
    expect(within(card).getByText('#7 | Coffee Card')).toBeTruthy();
    // Collects every Image in the tree, so the exact list of two also proves that no other picture
    // is drawn.
    const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri);
    expect(pictures).toEqual(['https://img.example/g.png', 'https://img.example/a.png']);
    expect(screen.queryByTestId('kiosk-template-12-picture')).toBeNull();
  });

  it('marks the open tab and the chosen card', async () => {
    listTemplates([COFFEE, LUNCH]);
    renderSetup();
    await findTemplate(7);
    expect(screen.getByTestId('kiosk-template-9')).not.toBeChecked();
    expect(screen.getByTestId('kiosk-setup-tab-setup')).toBeSelected();
  });

  describe('instructions', () => {
    // The count of 8 is tied to the built-in text and must change along with its bullet lines.
    it('shows the built-in instructions with bullets', async () => {
      listTemplates([COFFEE]);
      const { listed } = renderSetup();
      press('kiosk-setup-tab-instructions');
      expect(screen.getByText('Android')).toBeTruthy();
      expect(screen.getAllByTestId('instruction-bullet')).toHaveLength(8);
      // Lets the list request finish inside the test, so its update does not arrive after the test
      // has ended.
      await listed();
    });

    // The translation replaces the built-in text as a whole, so its Android heading must be gone.
    it('shows the translated instructions instead', async () => {
      listTemplates([COFFEE]);
      const { listed } = renderSetup(
        {},
        {
          translations: {
            [TRANSLATION_KEYS.KIOSK_INSTRUCTIONS_MARKDOWN]: '## Кіоск\n- Закріпіть екран',
            [TRANSLATION_KEYS.KIOSK_INSTRUCTIONS_TAB]: 'Інструкції',
          },
        },
      );
      fireEvent.press(screen.getByText('Інструкції'));
      expect(screen.getByText('Кіоск')).toBeTruthy();
      // The bullet and the text are separate elements in one row; their contents are joined
      // without a space.
      expect(screen.getByTestId('instruction-bullet')).toHaveTextContent('•Закріпіть екран');
      expect(screen.queryByText('Android')).toBeNull();
      await listed();
    });
  });

  describe('theme picker', () => {
    // Each row gives the window width, the preset preview's width and the card's width: a narrow
    // window puts one card on a line instead of two.
    it.each([
      [1280, 56, '48%'],
      [400, 52, '100%'],
    ])(
      'on a window %p wide draws the presets with %p previews at %s',
      async (width, preview, cardWidth) => {
        setWindowSize(width, 900);
        listTemplates([COFFEE]);
        renderSetup();
        press(await findTemplate(7));
        expect(
          StyleSheet.flatten(screen.getByTestId('theme-preview-dark-red').props.style),
        ).toMatchObject({
          width: preview,
          backgroundColor: '#2F211E',
        });
        expect(
          StyleSheet.flatten(screen.getByTestId('kiosk-theme-dark-red').props.style).width,
        ).toBe(cardWidth);
        // The template's own preview is 74 wide in both rows, unlike the presets.
        expect(
          StyleSheet.flatten(screen.getByTestId('theme-preview-template').props.style).width,
        ).toBe(74);
      },
    );

    // Only one title is translated.
    it('shows the five themes in order with the template description and translated titles', async () => {
      listTemplates([COFFEE]);
      renderSetup(
        {},
        { translations: { [TRANSLATION_KEYS.KIOSK_THEME_DARK_TITLE]: 'Темна синя' } },
      );
      press(await findTemplate(7));
      // The radios come in tree order, so the comparison checks the order of the themes as well as
      // their number.
      expect(
        screen
          .getAllByRole('radio')
          .map((card) => card.props.testID)
          .filter((testID) => String(testID).startsWith('kiosk-theme-')),
      ).toEqual([
        'kiosk-theme-template',
        'kiosk-theme-light-blue',
        'kiosk-theme-light-red',
        'kiosk-theme-dark-blue',
        'kiosk-theme-dark-red',
      ]);
      expect(screen.getByText('Use the colors defined by the selected template.')).toBeTruthy();
      expect(screen.getByText('Темна синя')).toBeTruthy();
      // Before any theme press the template's theme carries the on mark and the others are off.
      expect(screen.getByTestId('kiosk-theme-template-on')).toBeTruthy();
      expect(screen.getByTestId('kiosk-theme-dark-blue-off')).toBeTruthy();
    });
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run only once the module
 * has loaded. Calling it directly inside a describe block would throw.
 */
const findTemplate = (id: number) => screen.findByTestId(`kiosk-template-${id}`);
