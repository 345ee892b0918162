// The platform's side of a screen under test: its window size, the Android back button and the
// icon font, which screens read through React Native and Expo.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { DeviceEventEmitter, Dimensions } from 'react-native';

/**
 * Loads the icon fonts before the first render: an icon mounted before its font is in loads it
 * itself and redraws later, outside any test step.
 */
export const loadIconFont = () => Font.loadAsync({ ...MaterialIcons.font, ...Ionicons.font });

export function setWindowSize(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

export function pressBack() {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}
