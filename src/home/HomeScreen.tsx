import { View } from 'react-native';

/** The worker's home screen, drawn once signed in. */
export function HomeScreen() {
  return <View style={{ flex: 1 }} />;
}
