import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

const SCANNER_PICTURE = require('../../../../assets/images/scanner.gif');

const TEXT_KEYS = {
  processing: TRANSLATION_KEYS.WORKER_PROCESSING_SCAN,
  waiting: TRANSLATION_KEYS.WORKER_WAITING_FOR_CARD_SCAN,
  autoStampTitle: TRANSLATION_KEYS.WORKER_AUTO_STAMP_ACTIVE,
  autoStampText: TRANSLATION_KEYS.WORKER_AUTO_STAMP_DESC,
};

export interface ScannerCardProps {
  autopilotEnabled: boolean;
  /** The status line; "" for none, which shows the waiting text. */
  scanFeedback: string;
  scanError: string | null;
  /** A read is being handled: the status line says so, over any feedback. */
  isScanPending: boolean;
}

/** The middle of the scanner home: the scanner picture, the status line and the error line. */
export const ScannerCard = memo(function ScannerCard({
  autopilotEnabled,
  scanFeedback,
  scanError,
  isScanPending,
}: ScannerCardProps) {
  const { t } = useTranslation(TEXT_KEYS);
  const status = isScanPending
    ? t.processing || 'Processing scan...'
    : scanFeedback || t.waiting || 'Waiting for the card scan';

  // Centred in the free height; on a window too short for it (a phone held sideways with the
  // Auto-Stamp notice on) it scrolls rather than spill over the header and the log.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.card} testID="scanner-card">
        {autopilotEnabled ? (
          <View style={styles.notice} testID="auto-stamp-notice">
            <Text style={styles.noticeTitle}>{t.autoStampTitle || 'Auto-Stamp Mode Active'}</Text>
            <Text style={styles.noticeText}>
              {t.autoStampText || 'The system stamps automatically only for scanner input.'}
            </Text>
          </View>
        ) : null}
        <Image
          source={SCANNER_PICTURE}
          style={styles.picture}
          contentFit="contain"
          accessible={false}
          testID="scanner-picture"
        />
        <Text style={styles.status} testID="scan-status">
          {status}
        </Text>
        {isScanPending ? <ActivityIndicator color={palette.blue} testID="scan-spinner" /> : null}
        {scanError ? (
          <Text style={styles.error} testID="scan-error">
            {scanError}
          </Text>
        ) : null}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  card: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  notice: {
    maxWidth: 300,
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: palette.blue50,
  },
  noticeTitle: { fontSize: 15, fontWeight: '700', color: palette.ink, textAlign: 'center' },
  noticeText: { fontSize: 13, color: palette.bodyText, textAlign: 'center' },
  picture: { width: 220, height: 180 },
  status: { fontSize: 16, fontWeight: '600', color: palette.grey700, textAlign: 'center' },
  error: { fontSize: 14, fontWeight: '600', color: palette.red, textAlign: 'center' },
});
