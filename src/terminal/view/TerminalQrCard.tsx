/*
 * Shows a QR code with a pill above it and a status strip below, all drawn from props with no
 * state of its own. A single flag moves the card from waiting to activated, so the parent has to
 * learn of the activation and pass it down. The QR, the heading and the cancel button are drawn
 * the same way in both states. The template name and card code appear only when there is something
 * to show.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { palette } from '@/components/palette';

import type { TerminalTexts } from '../state/terminalTextTables';
import { TerminalActionButton } from './TerminalActionButton';
import { TerminalActivatedPill } from './TerminalActivatedPill';

export interface TerminalQrCardProps {
  /** The link the customer opens by scanning. */
  url: string;
  /**
   * Side of the QR alone, in points. The frame adds 14 of padding and 1 of border on each side and
   * the card another 24 of padding, so a side of 240 needs a card at least 240 + 30 + 48 = 318
   * wide. The parent must leave room for that.
   */
  qrSide: number;
  /**
   * Swaps the pill, and the glyph, colours and text of the status strip. The two must change
   * together, which is why both read this one flag.
   */
  isActivated: boolean;
  /**
   * Null drops this line. When the card code is missing too, the whole block goes, so the card's
   * 18-point gap is not spent on an empty row.
   */
  templateName: string | null;
  /**
   * Shown with a number sign in front, so 'A12' reads '#A12'. Pass it without the sign.
   */
  cardCode: string | null;
  texts: TerminalTexts;
  /**
   * Can be called after activation as well, because the button stays on the card in both states;
   * the handler has to cope with either.
   */
  onCancel: () => void;
}

/** The one-use code on show: its QR, what it is for, and whether it has been activated. */
export const TerminalQrCard = memo(function TerminalQrCard({
  url,
  qrSide,
  isActivated,
  templateName,
  cardCode,
  texts,
  onCancel,
}: TerminalQrCardProps) {
  // The activated styles stand last in their arrays, so they override only the colours of the
  // strip and its text; size and padding stay put and the card does not jump when the state
  // changes.
  return (
    <View style={styles.card} testID="terminal-qr-card">
      {isActivated ? (
        <TerminalActivatedPill label={texts.qrActivatedTitle} />
      ) : (
        <View style={styles.waitingPill} testID="terminal-qr-waiting">
          <ActivityIndicator size="small" color={palette.indigo} />
          <Text style={styles.waitingText}>{texts.qrWaitingTitle}</Text>
        </View>
      )}
      <View style={styles.heading}>
        <Text style={styles.title}>{texts.qrTitle}</Text>
        <Text style={styles.instruction}>{texts.qrInstruction}</Text>
      </View>
      <View style={styles.qrFrame} testID="terminal-qr-code">
        <QRCode value={url} size={qrSide} />
      </View>
      {(templateName || cardCode) && (
        <View style={styles.facts}>
          {templateName && (
            <View style={styles.fact}>
              <MaterialIcons name="local-offer" size={18} color={palette.muted} />
              <Text style={styles.factText} numberOfLines={1}>
                {templateName}
              </Text>
            </View>
          )}
          {cardCode && (
            <View style={styles.fact}>
              <MaterialIcons name="credit-card" size={18} color={palette.muted} />
              <Text style={styles.factText} numberOfLines={1}>
                {`#${cardCode}`}
              </Text>
            </View>
          )}
        </View>
      )}
      <View style={[styles.status, isActivated && styles.statusActivated]}>
        <MaterialIcons
          name={isActivated ? 'check-circle' : 'sync'}
          size={22}
          color={isActivated ? palette.green800 : palette.indigo}
        />
        <Text style={[styles.statusText, isActivated && styles.statusTextActivated]}>
          {isActivated ? texts.qrActivatedDescription : texts.qrWaitingDescription}
        </Text>
      </View>
      <TerminalActionButton label={texts.cancel} onPress={onCancel} testID="terminal-qr-cancel" />
    </View>
  );
});

/**
 * The card centres its children, so the status strip needs alignSelf 'stretch' to fill the width.
 * A fact is capped at the full width and its text may shrink, which lets a long template name end
 * in an ellipsis on its one line instead of running out of the card; two facts that do not fit
 * side by side wrap.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 18,
    padding: 24,
    borderRadius: 30,
    backgroundColor: palette.white,
  },
  waitingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: palette.mist,
  },
  waitingText: { fontSize: 14, fontWeight: '700', color: palette.indigo },
  heading: { alignItems: 'center', gap: 6 },
  title: {
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '700',
    color: palette.navy,
    textAlign: 'center',
  },
  instruction: { fontSize: 15, lineHeight: 21, color: palette.muted, textAlign: 'center' },
  qrFrame: {
    padding: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.frost,
    backgroundColor: palette.white,
  },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 18,
    rowGap: 6,
  },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '100%' },
  factText: { fontSize: 14, fontWeight: '600', color: palette.navy, flexShrink: 1 },
  status: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 20,
    backgroundColor: palette.mist,
  },
  statusActivated: { backgroundColor: palette.green100 },
  statusText: { flex: 1, fontSize: 14, lineHeight: 20, color: palette.navy },
  statusTextActivated: { color: palette.green800 },
});
