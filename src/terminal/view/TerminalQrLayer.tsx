import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

interface TerminalQrLayerProps {
  /** Narrow windows start the content at the top instead of the centre. */
  compact: boolean;
  children: ReactNode;
}

/** The hand-off's layer over the screen: it dims everything beneath and takes its taps. */
export const TerminalQrLayer = memo(function TerminalQrLayer({
  compact,
  children,
}: TerminalQrLayerProps) {
  return (
    <View style={styles.layer} testID="terminal-qr-layer">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, compact && styles.contentCompact]}
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 35,
    elevation: 35,
    padding: 18,
    backgroundColor: 'rgba(12, 35, 60, 0.34)',
  },
  content: { flexGrow: 1, justifyContent: 'center' },
  contentCompact: { justifyContent: 'flex-start' },
  column: { width: '100%', maxWidth: 620, alignSelf: 'center' },
});
