/*
 * Draws text in the colour scheme's text colour, with a named type choosing size, weight and line
 * height. Styles are layered from theme to type to caller.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { Colors } from './theme';
import { useColorScheme } from './useColorScheme';

export type ThemedTextType = 'default' | 'defaultSemiBold' | 'title' | 'subtitle' | 'link';

export interface ThemedTextProps extends TextProps {
  type?: ThemedTextType;
}

export function ThemedText({ type = 'default', style, ...rest }: ThemedTextProps) {
  const color = Colors[useColorScheme()].text;
  // Types outside the table (from untyped callers) add no style of their own.
  const typeStyle = Object.prototype.hasOwnProperty.call(styles, type) ? styles[type] : undefined;
  // Later entries win: a link's own blue replaces the theme colour, and a `style` from the caller
  // replaces either.
  return <Text style={[{ color }, typeStyle, style]} {...rest} />;
}

/**
 * `subtitle` sets no line height, which leaves it to the platform.
 */
const styles = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24 },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontWeight: '600' },
  title: { fontSize: 32, lineHeight: 32, fontWeight: 'bold' },
  subtitle: { fontSize: 20, fontWeight: 'bold' },
  link: { fontSize: 16, lineHeight: 30, color: '#0a7ea4' },
});
