import { StyleSheet, Text, View } from 'react-native';

/** The harness build's start page; the pages worth opening are the other files here. */
export default function HarnessIndex() {
  return (
    <View style={styles.page}>
      <Text testID="harness-ready">Harness</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
