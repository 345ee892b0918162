import { StyleSheet } from 'react-native';

import { palette } from '@/components/palette';

/** The footer buttons of the setup dialog and its theme picker. */
export const setupButtonStyles = StyleSheet.create({
  button: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 10 },
  primary: { backgroundColor: palette.royalBlue },
  primaryLabel: { color: palette.white, fontWeight: '600' },
  secondary: { borderWidth: 1, borderColor: palette.grey200 },
  secondaryLabel: { color: palette.ink, fontWeight: '500' },
});
