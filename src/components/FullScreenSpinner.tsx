import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from './palette';

/** Stands in for the whole app while the language or the first texts are not settled yet. */
export const FullScreenSpinner = memo(function FullScreenSpinner() {
  return (
    <View style={styles.container} testID="full-screen-spinner">
      <ActivityIndicator size="large" />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
