import { memo } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { palette } from '@/components/palette';
import { DialogToastOutlet } from '@/components/ToastLayer';
import { ThemedText } from '@/components/ThemedText';

// A close request must not lift the overlay while the action under it runs.
const ignoreCloseRequest = () => {};

/** Covers the whole screen while an action runs, so nothing else can be pressed meanwhile. */
export const BusyOverlay = memo(function BusyOverlay({
  visible,
  text,
}: {
  visible: boolean;
  text: string;
}) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
    >
      <View style={styles.veil} testID="busy-overlay">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={palette.blue} />
          <ThemedText style={styles.text}>{text}</ThemedText>
        </View>
      </View>
      <DialogToastOutlet />
    </Modal>
  );
});

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    alignItems: 'center',
    gap: 12,
    paddingVertical: 24,
    paddingHorizontal: 32,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
  text: { fontSize: 15, color: palette.grey700 },
});
