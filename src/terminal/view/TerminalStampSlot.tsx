/*
 * Draws a round stamp place whose colours, content and badge are worked out by getStampSlotLook
 * from the slot and the regular styles. The component itself decides only which content wins when
 * several are given, and adds a shadow to an active slot.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RegularStampStyles } from '@/api/types';
import { palette } from '@/components/palette';

import { getStampSlotLook, type StampSlot } from '../state/customerCardRules';

/**
 * Outer diameter in points, from which the other sizes follow: a corner radius of 26 and a picture
 * 52 - 14 = 38 wide. The 2-point border leaves 48 inside, so the picture keeps 5 points clear on
 * each side.
 */
const SLOT_SIDE = 52;

/** One stamp place: its picture, emoji or glyph in a coloured ring, and its goal's badge. */
export const TerminalStampSlot = memo(function TerminalStampSlot({
  slot,
  regular,
}: {
  /**
   * Its stampNumber is both the spoken label and part of the test IDs, so it should differ between
   * the slots on show.
   */
  slot: StampSlot;
  regular: RegularStampStyles | null;
}) {
  const look = getStampSlotLook(slot, regular);
  // A picture beats an emoji, and an emoji beats a glyph; with none of them the ring stays empty.
  // The badge is tested apart from that chain, so it can sit on any of these, the empty ring
  // included.
  return (
    <View
      style={[
        styles.slot,
        { backgroundColor: look.fillColor, borderColor: look.borderColor },
        slot.isActive && styles.active,
      ]}
      accessibilityLabel={String(slot.stampNumber)}
      accessibilityState={{ checked: slot.isActive }}
      testID={`terminal-stamp-${slot.stampNumber}`}
    >
      {look.imageUrl ? (
        <Image source={{ uri: look.imageUrl }} style={styles.picture} contentFit="contain" />
      ) : look.emoji ? (
        <Text style={styles.emoji}>{look.emoji}</Text>
      ) : look.glyph ? (
        <MaterialIcons name={look.glyph.name} size={22} color={look.glyph.color} />
      ) : null}
      {look.badge && (
        <View style={styles.badge} testID={`terminal-stamp-${slot.stampNumber}-${look.badge}`}>
          <MaterialIcons name={look.badge} size={11} color={palette.white} />
        </View>
      )}
    </View>
  );
});

/**
 * The badge's negative offsets push it out over the edge of the ring. Clipping the slot with
 * overflow 'hidden' would cut it off.
 */
const styles = StyleSheet.create({
  slot: {
    width: SLOT_SIDE,
    height: SLOT_SIDE,
    borderRadius: SLOT_SIDE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: {
    shadowColor: palette.navy,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: SLOT_SIDE - 14, height: SLOT_SIDE - 14, borderRadius: (SLOT_SIDE - 14) / 2 },
  emoji: { fontSize: 22 },
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.indigo,
  },
});
