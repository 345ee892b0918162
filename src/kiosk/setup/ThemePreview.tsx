/*
 * Draws a small picture of a theme from plain views, using the four preview colours of the option.
 * Every measure derives from the one size prop, so the sketch keeps its proportions at the
 * different card sizes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KioskThemeOption } from './themeOptions';

interface ThemePreviewProps {
  option: KioskThemeOption;
  size: number;
}

/** A sketch of a theme: an accent dot over a text bar and a muted bar, on the page colour. */
export const ThemePreview = memo(function ThemePreview({ option, size }: ThemePreviewProps) {
  // Size 74 gives a dot of 16 (16.28 rounded); size 52 gives 11.
  const dot = Math.round(size * 0.22);
  // The floor of 4 keeps the bars visible in very small sketches. Sizes 52, 56 and 74 give 5, 6
  // and 7, so it takes effect only below 35.
  const bar = Math.max(4, Math.round(size * 0.1));
  // Bar widths are shares of the space inside the padding: at size 74 the padding is 10, which
  // leaves 54, and 78% of that is about 42.
  return (
    <View
      testID={`theme-preview-${option.value}`}
      style={[
        styles.square,
        {
          width: size,
          height: size,
          borderRadius: Math.round(size * 0.18),
          backgroundColor: option.previewBackground,
          padding: Math.round(size * 0.14),
          gap: Math.round(size * 0.09),
        },
      ]}
    >
      <View
        style={{
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: option.previewAccent,
        }}
      />
      <View
        style={[
          styles.bar,
          { width: '78%', height: bar, backgroundColor: option.previewText, opacity: 0.9 },
        ]}
      />
      <View
        style={[
          styles.bar,
          { width: '52%', height: bar, backgroundColor: option.previewMuted, opacity: 0.6 },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  square: { justifyContent: 'center', overflow: 'hidden' },
  bar: { borderRadius: 999 },
});
