import { StyleSheet, Text, View } from 'react-native';

/** The baseline of `npm run bench:start`: one blank screen on the app's own dependencies. */
export default function BlankScreen() {
  return (
    <View style={styles.page}>
      <Text testID="blank-screen">Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
