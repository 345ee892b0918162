/*
 * Draws a row of dots that marks which slide of a carousel is showing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KioskScale } from '../view/kioskScale';

export interface CarouselDotsProps {
  /**
   * The number of distinct slides, without the copies that the loop adds.
   */
  total: number;
  /**
   * Zero-based; a value outside the range lights no dot.
   */
  current: number;
  s: KioskScale;
  activeColor: string;
  inactiveColor: string;
}

/** One dot per slide under the carousel: the current one filled, the others hollow. */
export const CarouselDots = memo(function CarouselDots({
  total,
  current,
  s,
  activeColor,
  inactiveColor,
}: CarouselDotsProps) {
  // A single slide, or none, leaves nothing to page through, so no row is drawn.
  if (total < 2) return null;
  // Scaled once for the whole row; half of it as the radius makes a circle.
  const side = s(12);
  return (
    <View testID="carousel-dots" style={[styles.row, { gap: s(10) }]}>
      {Array.from({ length: total }, (_, index) => {
        const lit = index === current;
        return (
          <View
            key={index}
            testID={lit ? 'carousel-dot-current' : 'carousel-dot'}
            style={{
              width: side,
              height: side,
              borderRadius: side / 2,
              borderWidth: 1.5,
              borderColor: lit ? activeColor : inactiveColor,
              backgroundColor: lit ? activeColor : 'transparent',
            }}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
