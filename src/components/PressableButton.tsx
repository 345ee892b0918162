import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger is down. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** Laid over `style` while the button is disabled or busy. */
  disabledStyle?: StyleProp<ViewStyle>;
  /** The button's action is running: it takes no press and says so to assistive technology. */
  busy?: boolean;
  /** Absent for a button that is only a surface, such as a backdrop that closes a panel. */
  children?: ReactNode;
}

/**
 * The app's one pressable button: its role, its disabled and busy states (also as the aria
 * attributes react-native-web reads) beside any state it is given, such as selected, and its
 * pressed look. Each screen gives the look.
 */
export function PressableButton({
  style,
  pressedStyle,
  disabledStyle,
  disabled = false,
  busy = false,
  accessibilityState,
  children,
  ...rest
}: PressableButtonProps) {
  const off = Boolean(disabled) || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy, ...accessibilityState }}
      aria-disabled={off}
      aria-busy={busy}
      disabled={off}
      style={({ pressed }) => [style, pressed && pressedStyle, off && disabledStyle]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
