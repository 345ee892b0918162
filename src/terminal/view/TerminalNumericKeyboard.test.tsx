/*
 * Checks the numeric keypad as its users see it: the order and labels of the keys, the values
 * reported for presses, the disabled state and the sizes of each layout. Each test renders through
 * renderKeypad and then queries the global screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadIconFont } from '@/test/device';
import { renderWithProviders } from '@/test/render';

import {
  TerminalNumericKeyboard,
  type TerminalNumericKeyboardProps,
} from './TerminalNumericKeyboard';

beforeAll(loadIconFont);

function renderKeypad(props: Partial<TerminalNumericKeyboardProps> = {}) {
  // The given props are spread after this mock, so passing an onKeyPress would replace it and the
  // returned mock would record nothing.
  const onKeyPress = jest.fn();
  renderWithProviders(<TerminalNumericKeyboard onKeyPress={onKeyPress} {...props} />);
  return onKeyPress;
}

/**
 * Matches come back in tree order, so comparing this list also checks the reading order of the
 * keys.
 */
const keyLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TerminalNumericKeyboard', () => {
  it('lays out twelve keys row by row, the decimal key labelled with the separator', () => {
    const onKeyPress = renderKeypad({ decimalSeparator: ',' });
    expect(keyLabels()).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'Decimal separator',
      '0',
      'Delete',
    ]);
    expect(within(screen.getByTestId('terminal-key-decimal')).getByText(',')).toBeTruthy();
    for (const label of ['7', 'Decimal separator', '0', 'Delete']) {
      fireEvent.press(screen.getByLabelText(label));
    }
    // Presses report key names, not the characters shown: the key displaying ',' sends 'decimal',
    // so the handler does not depend on the separator.
    expect(onKeyPress.mock.calls).toEqual([['7'], ['decimal'], ['0'], ['backspace']]);
  });

  it('labels the decimal key "." by default', () => {
    renderKeypad();
    expect(within(screen.getByTestId('terminal-key-decimal')).getByText('.')).toBeTruthy();
  });

  it('keeps the place of a hidden decimal key empty, so 0 stays in the middle', () => {
    renderKeypad({ showDecimal: false });
    expect(keyLabels()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete']);
    // The placeholder is hidden from accessibility, hence the option to include hidden elements.
    const placeholder = screen.getByTestId('terminal-keypad-placeholder', {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({ flex: 1, opacity: 0 });
    // Rows are numbered from zero, so this is the fourth. The pattern below matches keys and the
    // placeholder, and the comparison proves their order.
    const lastRow = within(screen.getByTestId('terminal-keypad-row-3'));
    const cells = lastRow.getAllByTestId(/^terminal-key(-[0-9a-z]+|pad-placeholder)$/, {
      includeHiddenElements: true,
    });
    expect(cells.map((cell) => cell.props.testID)).toEqual([
      'terminal-keypad-placeholder',
      'terminal-key-0',
      'terminal-key-backspace',
    ]);
  });

  it('takes no press on any key while disabled, backspace included, and dims them', () => {
    const onKeyPress = renderKeypad({ disabled: true });
    for (const label of ['1', 'Decimal separator', 'Delete']) {
      fireEvent.press(screen.getByLabelText(label));
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
    expect(onKeyPress).not.toHaveBeenCalled();
    expect(flatStyle('terminal-key-backspace').opacity).toBe(0.48);
  });

  // Each row gives the props, then the expected key height, label size and row gap. The last case
  // sets both flags and expects 58, not 54, which fixes that compact wins over dense.
  it.each([
    ['normal', {}, 68, 28, 10],
    ['dense', { dense: true }, 54, 24, 8],
    ['compact', { compact: true }, 58, 24, 8],
    ['compact over dense', { compact: true, dense: true }, 58, 24, 8],
  ])('sizes its keys %s', (_name, props, keyHeight, label, rowGap) => {
    renderKeypad(props);
    expect(flatStyle('terminal-key-5').minHeight).toBe(keyHeight);
    expect(
      StyleSheet.flatten(within(screen.getByTestId('terminal-key-5')).getByText('5').props.style)
        .fontSize,
    ).toBe(label);
    expect(flatStyle('terminal-keypad').gap).toBe(rowGap);
  });
});
