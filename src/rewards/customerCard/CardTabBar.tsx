/*
 * Draws two tabs of equal width and reports the pressed one through onSelect. It keeps no
 * selection of its own: the parent has to pass the new tab back as activeTab before the highlight
 * moves.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';

import { CARD_COLUMN_MAX_WIDTH } from './cardLayout';
import type { CardTab } from './cardState';

interface CardTabBarProps {
  activeTab: CardTab;
  /**
   * Both labels arrive ready to show, with any count already in them, as in "Vouchers (2)".
   */
  infoLabel: string;
  vouchersLabel: string;
  onSelect: (tab: CardTab) => void;
}

export const CardTabBar = memo(function CardTabBar({
  activeTab,
  infoLabel,
  vouchersLabel,
  onSelect,
}: CardTabBarProps) {
  // Pairs of tab id and label in display order. The id also forms the testID, such as
  // "tab-vouchers".
  const tabs: [CardTab, string][] = [
    ['info', infoLabel],
    ['vouchers', vouchersLabel],
  ];
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map(([tab, label]) => {
        const active = tab === activeTab;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`tab-${tab}`}
            onPress={() => onSelect(tab)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <ThemedText style={[styles.label, active && styles.activeLabel]}>{label}</ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Inactive tabs carry a transparent border of the same 2 points, so selecting a tab changes
 * colours without moving its label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: CARD_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grey200,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: palette.blue },
  label: { fontSize: 15, color: palette.muted },
  activeLabel: { color: palette.blue, fontWeight: '600' },
});
