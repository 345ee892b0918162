import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScanResult } from '@/api/types';
import { palette } from '@/components/palette';

import type { TerminalTexts } from '../terminalTextTables';
import { TerminalActionButton } from './TerminalActionButton';
import { TerminalActivatedPill } from './TerminalActivatedPill';

export interface TerminalActivationResultProps {
  /** The scan the activation made. */
  scan: ScanResult;
  compact: boolean;
  texts: TerminalTexts;
  /** Done: ends the hand-off, keeping the customer and the template. */
  onDone: () => void;
}

/**
 * What the activation brought, in place of the QR card. So far it marks the code as activated
 * and leads on with Done; the scan's stamps, rewards and vouchers are drawn here next.
 */
export const TerminalActivationResult = memo(function TerminalActivationResult({
  compact,
  texts,
  onDone,
}: TerminalActivationResultProps) {
  return (
    <View style={[styles.card, compact && styles.cardCompact]} testID="terminal-activation-result">
      <TerminalActivatedPill label={texts.qrActivatedTitle} />
      <Text style={styles.title}>{texts.activationReady}</Text>
      <TerminalActionButton
        label={texts.finish}
        primary
        onPress={onDone}
        testID="terminal-result-done"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 18,
    padding: 24,
    borderRadius: 30,
    backgroundColor: palette.white,
  },
  cardCompact: { padding: 18, borderRadius: 24 },
  title: {
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '700',
    color: palette.navy,
    textAlign: 'center',
  },
});
