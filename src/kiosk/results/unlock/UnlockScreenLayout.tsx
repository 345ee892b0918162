import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KioskHeader } from '@/rewards/KioskHeader';

import type { ResultHeaderProps } from '../resultTheme';

interface UnlockScreenLayoutProps {
  testID: string;
  /** The header's props; its background is the page colour. */
  header: ResultHeaderProps;
  onExit: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The page of the unlock screen: the kiosk header over a scroller that centres its content. */
export const UnlockScreenLayout = memo(function UnlockScreenLayout({
  testID,
  header,
  onExit,
  contentStyle,
  children,
}: UnlockScreenLayoutProps) {
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: header.backgroundColor }]}>
      <KioskHeader {...header} onExit={onExit} />
      <ScrollView
        style={styles.scroller}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, contentStyle]}
      >
        {children}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroller: { width: '100%' },
  content: { flexGrow: 1, alignItems: 'center' },
});
