import { View } from 'react-native';

export default function LoginRoute() {
  return <View style={{ flex: 1 }} />;
}
