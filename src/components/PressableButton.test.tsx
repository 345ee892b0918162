/*
 * Renders the button with three distinguishable looks and checks that being disabled or busy
 * changes its presses, its accessibility state and its colour together. Each test goes through one
 * render helper, which hands back the press spy.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { PressableButton } from './PressableButton';

/**
 * The normal and disabled looks set the same property, so the resulting colour tells which one
 * won.
 */
const looks = StyleSheet.create({
  base: { backgroundColor: 'blue' },
  pressed: { opacity: 0.5 },
  off: { backgroundColor: 'grey' },
});

function renderButton(props: {
  disabled?: boolean;
  busy?: boolean;
  accessibilityState?: { selected: boolean };
}) {
  // A fresh spy for each render, so call counts start at zero.
  const onPress = jest.fn();
  renderWithProviders(
    <PressableButton
      style={looks.base}
      pressedStyle={looks.pressed}
      disabledStyle={looks.off}
      onPress={onPress}
      testID="button"
      {...props}
    >
      <Text>Apply</Text>
    </PressableButton>,
  );
  return onPress;
}

describe('PressableButton', () => {
  // Columns: case name, props, whether a press gets through, the expected busy flag, the expected
  // colour. Busy alone also blocks the press and turns the button grey.
  it.each([
    ['ready', {}, true, false, 'blue'],
    ['disabled', { disabled: true }, false, false, 'grey'],
    ['busy', { busy: true }, false, true, 'grey'],
  ] as const)('%s: presses, states and look', (_case, props, presses, busy, colour) => {
    const onPress = renderButton(props);
    const button = screen.getByRole('button', { name: 'Apply' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
    expect(button.props.accessibilityState).toEqual({ disabled: !presses, busy });
    expect(button).toHaveStyle({ backgroundColor: colour });
  });

  it('keeps a given selected state beside its own disabled state', () => {
    renderButton({ disabled: true, accessibilityState: { selected: true } });
    // `toEqual` compares the whole object, so losing `selected` or either built-in flag fails the
    // test.
    expect(screen.getByRole('button', { name: 'Apply' }).props.accessibilityState).toEqual({
      selected: true,
      disabled: true,
      busy: false,
    });
  });
});
