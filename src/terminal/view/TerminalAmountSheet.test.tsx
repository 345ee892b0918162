/*
 * Checks the amount sheet as a controlled view: the amount, its validity and the busy state come
 * in as props, and typing, keys, closing and submitting go out through handlers. One helper
 * renders the sheet with an empty amount that cannot be submitted, and each test overrides only
 * the props it is about. The tests then cover the amount field, the create button, the ways to
 * close, the busy state, the language and the layout variants.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFont } from '@/test/device';
import { renderWithProviders } from '@/test/render';

import { TERMINAL_BUILT_IN_TEXTS } from '../state/terminalTextTables';
import { TerminalAmountSheet, type TerminalAmountSheetProps } from './TerminalAmountSheet';

beforeAll(loadIconFont);

/**
 * The given props are spread last, so they win over the defaults and the mocks. The mocks are
 * returned to the test, which can then check which calls left the sheet.
 */
function renderSheet(props: Partial<TerminalAmountSheetProps> = {}) {
  const handlers = {
    onChangeText: jest.fn(),
    onKeyPress: jest.fn(),
    onClose: jest.fn(),
    onSubmit: jest.fn(),
  };
  const view = renderWithProviders(
    <TerminalAmountSheet
      visible
      templateName="Coffee card"
      amountText=""
      decimalSeparator=","
      isAmountInvalid={false}
      canSubmit={false}
      isCreating={false}
      compact={false}
      isPhoneWidth={false}
      texts={TERMINAL_BUILT_IN_TEXTS.en}
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, view };
}

/**
 * Merges the element's style list into one object, with later entries winning; a property that no
 * entry sets reads as undefined.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A function rather than a value, since the field exists only after a render and each call should
 * read its current props.
 */
const input = () => screen.getByTestId('terminal-amount-input');

describe('TerminalAmountSheet', () => {
  it('heads the sheet with the amount label and the template, and shows the amount right-aligned', () => {
    renderSheet({ amountText: '12,5' });
    expect(screen.getByText('Purchase amount')).toBeTruthy();
    expect(screen.getByText('Coffee card')).toBeTruthy();
    expect(input().props.value).toBe('12,5');
    expect(style('terminal-amount-input').textAlign).toBe('right');
    // The sheet has its own keypad, so the system keyboard must stay closed when the field gets
    // focus.
    expect(input().props).toMatchObject({
      showSoftInputOnFocus: false,
      autoCorrect: false,
      maxLength: 12,
    });
  });

  it.each([
    [',', '0,00'],
    ['.', '0.00'],
  ])('with "%s" shows the placeholder %s', (decimalSeparator, placeholder) => {
    renderSheet({ decimalSeparator });
    expect(input().props.placeholder).toBe(placeholder);
  });

  it('hands typing and keys to the owner, the decimal key labelled with the separator', () => {
    const { onChangeText, onKeyPress } = renderSheet();
    fireEvent.changeText(input(), '7,5');
    fireEvent.press(screen.getByLabelText('3'));
    fireEvent.press(screen.getByLabelText('Decimal separator'));
    expect(onChangeText).toHaveBeenCalledWith('7,5');
    // The decimal key reports the name "decimal" and not the comma it shows, so turning it into a
    // separator is left to the owner.
    expect(onKeyPress.mock.calls).toEqual([['3'], ['decimal']]);
    expect(within(screen.getByTestId('terminal-key-decimal')).getByText(',')).toBeTruthy();
  });

  it('frames an invalid amount in red with its line', () => {
    renderSheet({ amountText: '5,', isAmountInvalid: true });
    expect(screen.getByText('Enter a valid amount with up to 2 decimals.')).toBeTruthy();
    // These literals equal invalidBorder and invalidFill in the terminal's colours, so a change
    // there has to be repeated here.
    expect(style('terminal-amount-field')).toMatchObject({
      borderColor: '#FCA5A5',
      backgroundColor: '#FFF7F7',
    });
  });

  it('shows no invalid line for a valid or empty amount', () => {
    renderSheet({ amountText: '' });
    expect(screen.queryByTestId('terminal-amount-invalid')).toBeNull();
  });

  it.each([
    ['cannot submit', { canSubmit: false }, true],
    ['can submit', { canSubmit: true }, false],
  ])('the create button while it %s is disabled: %p', (_name, props, disabled) => {
    const { onSubmit } = renderSheet(props);
    const create = screen.getByTestId('terminal-amount-create');
    // The press is fired in both rows; when disabled it must reach no handler, so the button has
    // to block it and not merely look faded.
    fireEvent.press(create);
    expect(create.props.accessibilityState.disabled).toBe(disabled);
    expect(onSubmit).toHaveBeenCalledTimes(disabled ? 0 : 1);
    expect(style('terminal-amount-create').opacity).toBe(disabled ? 0.5 : undefined);
    expect(within(create).getByText('Create delivery insert')).toBeTruthy();
  });

  it('while creating shows the busy face and blocks the keypad and Cancel', () => {
    const { onClose, onKeyPress } = renderSheet({ isCreating: true, canSubmit: false });
    expect(
      within(screen.getByTestId('terminal-amount-create')).getByText('Creating...'),
    ).toBeTruthy();
    expect(screen.getByTestId('terminal-amount-busy')).toBeTruthy();
    // Both ways out are pressed before the check, so a single one left active while creating would
    // fail the test.
    fireEvent.press(screen.getByTestId('terminal-amount-cancel'));
    fireEvent.press(screen.getByTestId('terminal-amount-close'));
    fireEvent.press(screen.getByLabelText('5'));
    expect(onClose).not.toHaveBeenCalled();
    expect(onKeyPress).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built before anything is rendered; the lookup has
  // to wait until the sheet is drawn.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('terminal-amount-cancel'))],
    ['the close glyph', () => fireEvent.press(screen.getByLabelText('Cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('terminal-amount-sheet-backdrop'))],
  ])('closes through %s', (_name, act) => {
    const { onClose } = renderSheet();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('names the close glyph with the cancel text of the language', () => {
    renderSheet({ texts: TERMINAL_BUILT_IN_TEXTS.uk });
    expect(screen.getByLabelText('Скасувати')).toBeTruthy();
    expect(screen.getByText('Сума покупки')).toBeTruthy();
  });

  it.each([
    [false, 'row'],
    [true, 'column'],
  ])(
    'puts the buttons side by side unless on a phone width (%p: %s)',
    (isPhoneWidth, direction) => {
      renderSheet({ isPhoneWidth });
      // The direction is read from the merged style, so the phone variant must override the row
      // and not just add to it.
      expect(style('terminal-amount-actions').flexDirection).toBe(direction);
    },
  );

  it('draws a compact keypad on a compact window', () => {
    renderSheet({ compact: true });
    // Only one key's height is measured, as a sign that the compact flag reaches the keypad.
    expect(style('terminal-key-5').minHeight).toBe(58);
  });

  it('draws nothing while hidden', () => {
    renderSheet({ visible: false });
    expect(screen.queryByText('Purchase amount')).toBeNull();
  });
});
