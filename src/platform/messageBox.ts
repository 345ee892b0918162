import { Alert } from 'react-native';

/** The system's message box: a title, a message and one button that dismisses it. */
export function showMessageBox(title: string, message: string): void {
  Alert.alert(title, message);
}
