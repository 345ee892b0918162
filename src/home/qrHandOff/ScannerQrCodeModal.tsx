/*
 * Shows a dialog with a link as a scannable QR code, a shortened text of that link, a copy button,
 * and buttons to close or to change the template. Visibility, template and link all come in as
 * props, and closing or changing goes back out through callbacks, so the caller owns the dialog's
 * state. The copied mark is the one piece of state kept here. A press on the copy button writes
 * the link to the clipboard, a successful write turns the mark on, and a timer turns it off again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { summarizeFailure } from '@/api/errors';
import type { KioskTemplate } from '@/api/types';
import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';
import { getDisplayUrl } from '@/components/whiteLabel';
import { DialogFrame } from '@/rewards/dialogs';

import { DialogCloseButton, QrDialogButton } from './QrDialogParts';
import { useQrCodeTexts } from './qrCodeTexts';

/** Below this window width the two buttons stand one above the other. */
export const QR_BUTTONS_ROW_MIN_WIDTH = 430;
export const COPIED_FLAG_MS = 1600;
/**
 * With the 12 of padding that qrGround adds on each side, the white ground comes to 248 plus its
 * hairline border. That light margin helps scanners find the edge of the code.
 */
const QR_SIZE = 224;

/**
 * A null template or link makes the component render nothing, even while visible is true. onClose
 * serves the close mark, the Close button and the frame's own close request alike.
 */
export interface ScannerQrCodeModalProps {
  visible: boolean;
  template: KioskTemplate | null;
  qrValue: string | null;
  onClose: () => void;
  onChangeTemplate: () => void;
}

/** The copied mark of the copy button: on after a copy, off again 1600 ms after it came on. */
function useCopiedFlag(visible: boolean) {
  const [copied, setCopied] = useState(false);
  // Resets during render, so a dialog hidden within the 1600 ms does not reopen with the mark
  // still on. The check of copied is needed: an unconditional set here would render without end.
  if (!visible && copied) setCopied(false);
  // The effect runs again only when copied changes. A second copy at 1000 ms sets true over true,
  // starts no new timer, and the mark still goes off at 1600 ms. The cleanup also stops the timer
  // on unmount.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_FLAG_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  return [copied, setCopied] as const;
}

/** A card template's web-client link as a QR code for the customer, with its link to copy. */
export const ScannerQrCodeModal = memo(function ScannerQrCodeModal({
  visible,
  template,
  qrValue,
  onClose,
  onChangeTemplate,
}: ScannerQrCodeModalProps) {
  const texts = useQrCodeTexts();
  const { width } = useWindowDimensions();
  const [copied, setCopied] = useCopiedFlag(visible);

  // Copies the full link, not the shortened text on screen. The mark is set after the write has
  // resolved, so a rejected write leaves the button as it was and only logs a warning. If the
  // write resolves after the dialog was hidden, the check in useCopiedFlag takes the mark off
  // again.
  const copyLink = useCallback(async () => {
    if (!qrValue) return;
    try {
      await Clipboard.setStringAsync(qrValue);
      setCopied(true);
    } catch (error) {
      console.warn('Failed to copy QR link:', summarizeFailure(error));
    }
  }, [qrValue, setCopied]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!template || !qrValue) return null;
  // A width of 429 stacks the buttons and 430 sets them in a row; they grow only in the row.
  const stacked = width < QR_BUTTONS_ROW_MIN_WIDTH;

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      bodyStyle={styles.card}
      testID="scanner-qr-code-dialog"
    >
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <ThemedText type="title" style={styles.title}>
            {texts.title}
          </ThemedText>
          <ThemedText style={styles.prompt}>{texts.prompt}</ThemedText>
        </View>
        <DialogCloseButton onPress={onClose} label={texts.close} testID="qr-code-close-mark" />
      </View>

      <View style={styles.templateBox}>
        <ThemedText style={styles.templateLabel}>{texts.templateLabel}</ThemedText>
        <ThemedText type="defaultSemiBold">{template.name}</ThemedText>
      </View>

      <View style={styles.qrBox}>
        <View style={styles.qrGround} testID="qr-code">
          <QRCode value={qrValue} size={QR_SIZE} />
        </View>
        <View style={styles.linkRow}>
          <ThemedText style={styles.link} numberOfLines={1} testID="qr-link">
            {getDisplayUrl(qrValue)}
          </ThemedText>
          <PressableButton
            testID="qr-copy-button"
            onPress={copyLink}
            style={styles.copyButton}
            pressedStyle={styles.pressed}
          >
            <MaterialIcons
              name={copied ? 'check' : 'content-copy'}
              size={18}
              color={copied ? palette.blue : palette.grey700}
            />
            <ThemedText
              testID="qr-copy-button-label"
              style={[styles.copyText, copied && styles.copiedText]}
            >
              {copied ? texts.copied : texts.copy}
            </ThemedText>
          </PressableButton>
        </View>
      </View>

      <View style={[styles.actions, stacked && styles.actionsStacked]} testID="qr-code-actions">
        <QrDialogButton
          testID="qr-change-template"
          label={texts.changeTemplate}
          onPress={onChangeTemplate}
          tone="secondary"
          grow={!stacked}
        />
        <QrDialogButton
          testID="qr-code-close"
          label={texts.close}
          onPress={onClose}
          tone="primary"
          grow={!stacked}
        />
      </View>
    </DialogFrame>
  );
});

/**
 * The link has flex 1 and one line, so a long link is cut short instead of pushing the copy button
 * out. linkRow stretches itself because qrBox centres its children.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 480, alignItems: 'stretch', gap: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerTexts: { flex: 1, gap: 4 },
  title: { fontSize: 22, lineHeight: 28 },
  prompt: { fontSize: 14, lineHeight: 20, color: palette.muted },
  templateBox: { gap: 2, padding: 12, borderRadius: 12, backgroundColor: palette.grey50 },
  templateLabel: {
    fontSize: 12,
    lineHeight: 16,
    color: palette.muted,
    textTransform: 'uppercase',
  },
  qrBox: { alignItems: 'center', gap: 12 },
  qrGround: {
    padding: 12,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey200,
    backgroundColor: palette.white,
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  link: { flex: 1, fontSize: 14, lineHeight: 20, color: palette.bodyText },
  copyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: palette.grey100,
  },
  copyText: { fontSize: 14, lineHeight: 20, color: palette.grey700 },
  copiedText: { color: palette.blue },
  pressed: { opacity: 0.7 },
  actions: { flexDirection: 'row', gap: 10 },
  actionsStacked: { flexDirection: 'column' },
});
