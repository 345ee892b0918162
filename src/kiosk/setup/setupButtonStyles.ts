import { StyleSheet } from 'react-native';

import { KIOSK_COLORS } from '../kioskColors';

/** The footer buttons of the setup dialog and its theme picker. */
export const setupButtonStyles = StyleSheet.create({
  button: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 10 },
  primary: { backgroundColor: KIOSK_COLORS.setupAccent },
  primaryLabel: { color: KIOSK_COLORS.white, fontWeight: '600' },
  secondary: { borderWidth: 1, borderColor: KIOSK_COLORS.setupBorder },
  secondaryLabel: { color: KIOSK_COLORS.setupText, fontWeight: '500' },
});
