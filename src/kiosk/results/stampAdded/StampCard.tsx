/*
 * Draws the customer's tilted stamp card in one of two forms. With a picture URL it shows just
 * that picture, and the stamp count and colours play no part. Otherwise it clamps the count,
 * numbers the slots row by row and draws each as a small SVG that is filled or empty. The outer
 * size comes from the caller, and both forms share the same frame and tilt.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Polygon } from 'react-native-svg';

import type { StampAddedColors, StampCardSize } from './stampAddedLook';

/** The card always shows eight slots, in two rows of four, whatever the card holds. */
const SLOTS = 8;
/**
 * The render below lists its two rows by hand as [0, 1], so `SLOTS`, this value and that list have
 * to change together.
 */
const SLOTS_PER_ROW = 4;
/**
 * The slots are drawn in these units and scaled to the real side by the `viewBox`, so radii and
 * star sizes stay the same at any card size.
 */
const SLOT_CANVAS = 80;
const EMPTY_STAR = '#A4AAB4';

/** The points of a five-pointed star of the given outer radius round the canvas centre. */
export function starPoints(outerRadius: number, centre = SLOT_CANVAS / 2): string {
  const innerRadius = outerRadius * 0.45;
  return Array.from({ length: 10 }, (_, index) => {
    // Ten points, 36 degrees apart, alternate between tip and notch. SVG's y axis points down, so
    // starting at -90 degrees puts the first tip at the top. For radius 12 round centre 40 the
    // list begins "40.00,28.00 43.17,35.63".
    const radius = index % 2 === 0 ? outerRadius : innerRadius;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    const x = centre + radius * Math.cos(angle);
    const y = centre + radius * Math.sin(angle);
    return `${x.toFixed(2)},${y.toFixed(2)}`;
  }).join(' ');
}

interface SlotProps {
  filled: boolean;
  side: number;
  colors: StampAddedColors;
}

/**
 * Memoised per slot: while `side` and the `colors` object stay the same, going from 3 to 4 stamps
 * redraws only slot 4.
 */
const StampSlot = memo(function StampSlot({ filled, side, colors }: SlotProps) {
  const c = SLOT_CANVAS / 2;
  return (
    <View testID={filled ? 'stamp-slot-filled' : 'stamp-slot-empty'}>
      <Svg width={side} height={side} viewBox={`0 0 ${SLOT_CANVAS} ${SLOT_CANVAS}`}>
        {filled ? (
          <>
            <Circle
              cx={c}
              cy={c}
              r={18}
              fill="#FFFFFF"
              stroke={colors.filledSlotRing}
              strokeWidth={3}
            />
            <Polygon points={starPoints(12)} fill={colors.accent} />
          </>
        ) : (
          <>
            <Circle cx={c} cy={c} r={18} fill={colors.emptySlotDisc} />
            <Circle cx={c} cy={c} r={12} fill={colors.emptySlotCentre} />
            <Polygon points={starPoints(8.5)} fill={EMPTY_STAR} />
          </>
        )}
      </Svg>
    </View>
  );
});

interface StampCardProps {
  filledStamps: number;
  /** The wallet or stamp picture; without one the card draws its slots. */
  pictureUrl: string | null;
  /**
   * `getStampCardSize` picks the proportions from its own picture flag, so that flag should agree
   * with `pictureUrl`.
   */
  size: StampCardSize;
  colors: StampAddedColors;
  marginTop: number;
}

/** The customer's card, tilted: its picture, or an accent card with eight stamp slots. */
export const StampCard = memo(function StampCard({
  filledStamps,
  pictureUrl,
  size,
  colors,
  marginTop,
}: StampCardProps) {
  const frame = {
    width: size.width,
    height: size.height,
    borderRadius: size.radius,
    marginTop,
  };
  // An empty URL also falls through to the slots.
  if (pictureUrl) {
    return (
      <View testID="stamp-card" style={[frame, styles.tilt]}>
        <Image
          testID="stamp-card-picture"
          source={{ uri: pictureUrl }}
          contentFit="contain"
          style={styles.picture}
        />
      </View>
    );
  }
  // Keeps the count within the drawn slots: 11 fills all 8, and -2 fills none.
  const filledSlots = Math.min(Math.max(filledStamps, 0), SLOTS);
  const slotSide = size.width / 4.6;
  // Slots are numbered from 1, giving 1 to 4 and 5 to 8, so `slot <= filledSlots` fills exactly
  // that many: a count of 5 fills the first row and slot 5.
  const rows = [0, 1].map((row) =>
    Array.from({ length: SLOTS_PER_ROW }, (_, column) => row * SLOTS_PER_ROW + column + 1),
  );
  return (
    <View
      testID="stamp-card"
      style={[
        frame,
        styles.tilt,
        styles.slotCard,
        {
          backgroundColor: colors.accent,
          borderColor: colors.onAccent,
          paddingHorizontal: Math.round(0.08 * size.width),
          paddingVertical: Math.round(0.12 * size.height),
        },
      ]}
    >
      {rows.map((slots, row) => (
        <View key={row} style={styles.slotRow}>
          {slots.map((slot) => (
            <StampSlot key={slot} filled={slot <= filledSlots} side={slotSide} colors={colors} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  tilt: { transform: [{ rotate: '-4deg' }], alignSelf: 'center' },
  picture: { width: '100%', height: '100%' },
  slotCard: {
    borderWidth: 2.5,
    justifyContent: 'center',
    gap: 8,
    shadowColor: '#102C48',
    shadowOpacity: 0.16,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 12 },
    elevation: 10,
  },
  slotRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
