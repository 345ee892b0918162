/*
 * Renders a customer's stamps as a grid of pressable cells. `buildStampRows` turns the counts and
 * goals into rows of cell data, and `StampCellView` draws a cell from that data alone. A press
 * passes the cell's number and goal to `onStampPress`, and what follows is up to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Goal } from '@/api/types';
import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';

import { buildStampRows, type StampCell } from './stampCells';

/**
 * `isGoalCell` is derived from `goal`, so the two agree: true comes with a goal, false with
 * undefined.
 */
export type StampPressHandler = (
  stampNumber: number,
  isGoalCell: boolean,
  goal: Goal | undefined,
) => void;

export interface StampCardProps {
  currentStamps: number;
  maxStamps: number;
  /**
   * Order matters when two goals share a stamp number, as the first one is shown.
   */
  goals: readonly Goal[];
  onStampPress: StampPressHandler;
}

/** The stamp grid of a customer's card: one pressable cell per stamp, in rows of five. */
export const StampCard = memo(function StampCard({
  currentStamps,
  maxStamps,
  goals,
  onStampPress,
}: StampCardProps) {
  // A card of 12 gives rows of 5, 5 and 2, keyed by their first cell numbers 1, 6 and 11. Reading
  // `row[0]!` relies on the builder not returning an empty row; a maximum of zero gives no rows at
  // all.
  const rows = buildStampRows(currentStamps, maxStamps, goals);
  return (
    <View style={styles.frame} testID="stamp-grid">
      {rows.map((row) => (
        <View key={row[0]!.number} style={styles.row} testID="stamp-row">
          {row.map((cell) => (
            <StampCellView key={cell.number} cell={cell} onPress={onStampPress} />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Stamped state and goal are independent. With 2 stamps and a voucher goal at 5, cell 5 has the
 * grey fill, a dashed border and a half-faded ticket in place of its number.
 */
function StampCellView({ cell, onPress }: { cell: StampCell; onPress: StampPressHandler }) {
  const { number, isStamped, goal, sign } = cell;
  return (
    <Pressable
      testID={`stamp-cell-${number}`}
      accessibilityRole="button"
      accessibilityState={{ checked: isStamped }}
      onPress={() => onPress(number, goal !== undefined, goal)}
      style={[
        styles.cell,
        isStamped ? styles.stamped : styles.unstamped,
        goal !== undefined && styles.goalCell,
      ]}
    >
      {sign ? (
        <ThemedText style={[styles.sign, !isStamped && styles.faded]}>{sign}</ThemedText>
      ) : (
        <ThemedText style={[styles.number, isStamped ? styles.numberStamped : styles.numberEmpty]}>
          {number}
        </ThemedText>
      )}
    </Pressable>
  );
}

/**
 * `goalCell` comes last in the cell's style array so that its border width of 3 replaces the base
 * width of 2. Rows are centred, so a shorter last row sits in the middle instead of lining up on
 * the left.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    gap: 6,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    backgroundColor: '#f8fafc',
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  cell: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 2,
  },
  stamped: { backgroundColor: palette.emerald, borderColor: '#059669' },
  unstamped: { backgroundColor: '#f1f5f9', borderColor: palette.slate300 },
  goalCell: { borderWidth: 3, borderStyle: 'dashed' },
  sign: { fontSize: 16, lineHeight: 20 },
  faded: { opacity: 0.5 },
  number: { fontSize: 14, lineHeight: 18, fontWeight: 'bold' },
  numberStamped: { color: palette.white },
  numberEmpty: { color: '#94a3b8' },
});
