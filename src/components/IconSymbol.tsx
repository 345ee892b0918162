/*
 * Draws an app-level symbol name as a Material Icons glyph, with one table as the source of both
 * the mapping and the allowed names.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { OpaqueColorValue, StyleProp, TextStyle } from 'react-native';

/**
 * Taken from the component's own props, so a glyph the icon set lacks fails type checking in the
 * table.
 */
type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** Symbol names used across the app and the Material Icons glyph each draws. */
export const ICON_SYMBOL_GLYPHS = {
  'chevron.right': 'chevron-right',
  'line.3.horizontal': 'menu',
  magnifyingglass: 'search',
  viewfinder: 'center-focus-strong',
  'arrow.triangle.2.circlepath.camera': 'flip-camera-ios',
  checkmark: 'check',
  xmark: 'close',
  'xmark.circle.fill': 'cancel',
  trash: 'delete',
  gift: 'cake',
  'gift.fill': 'card-giftcard',
  'person.fill': 'person',
  pencil: 'edit',
  'seal.fill': 'verified',
  'ticket.fill': 'confirmation-number',
} as const satisfies Record<string, MaterialIconName>;

/**
 * The table's keys stay literal because satisfies checks without widening them to string; a new
 * row there extends this union by itself.
 */
export type IconSymbolName = keyof typeof ICON_SYMBOL_GLYPHS;

export interface IconSymbolProps {
  name: IconSymbolName;
  size?: number;
  color?: string | OpaqueColorValue;
  style?: StyleProp<TextStyle>;
}

export function IconSymbol({ name, size = 24, color, style }: IconSymbolProps) {
  return <MaterialIcons name={ICON_SYMBOL_GLYPHS[name]} size={size} color={color} style={style} />;
}
