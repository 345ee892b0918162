/*
 * Lets the user mark one card template in a list and confirm it. The mark lives with the caller: a
 * press on a card reports its id through onSelectTemplate, and the card shows as marked once that
 * id comes back as selectedTemplateId. onConfirm passes no id, so the caller confirms the
 * selection it already holds. Between header and buttons the body shows one thing at a time: a
 * spinner, an error, a note for an empty list, or the cards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { KioskTemplate } from '@/api/types';
import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { getTemplatePreviewUrl } from '@/components/templatePreview';
import { ThemedText } from '@/components/ThemedText';
import { DialogFrame } from '@/rewards/dialogs';

import { canConfirmSelection } from './qrHandOffState';
import { DialogCloseButton, QrDialogButton } from './QrDialogParts';
import { useTemplatePickerTexts, type TemplatePickerTexts } from './templatePickerTexts';

/** From this window width on, the cards stand two to a row. */
export const TEMPLATE_GRID_TWO_COLUMNS_MIN_WIDTH = 720;
/**
 * Caps the dialog's height relative to the window: 844 high gives at most about 743. The scroll
 * area shrinks to fit, so a long list does not push the confirm button out of view.
 */
const WINDOW_HEIGHT_SHARE = 0.88;

/**
 * A template that is in templates but not in availableTemplateIds is still listed, though its card
 * takes no press. A null selectedTemplateId marks no card and keeps the confirm button disabled.
 */
export interface ScannerQrTemplateModalProps {
  visible: boolean;
  templates: readonly KioskTemplate[];
  availableTemplateIds: readonly number[];
  selectedTemplateId: number | null;
  isLoading: boolean;
  errorMessage: string | null;
  onSelectTemplate: (id: number) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** The choice of the card template whose web-client link the QR dialog shows. */
export const ScannerQrTemplateModal = memo(function ScannerQrTemplateModal({
  visible,
  templates,
  availableTemplateIds,
  selectedTemplateId,
  isLoading,
  errorMessage,
  onSelectTemplate,
  onConfirm,
  onClose,
}: ScannerQrTemplateModalProps) {
  const texts = useTemplatePickerTexts();
  const { width, height } = useWindowDimensions();
  // The bound is inclusive: 719 gives one column, 720 gives two.
  const twoColumns = width >= TEMPLATE_GRID_TWO_COLUMNS_MIN_WIDTH;
  // Being marked is not enough, the id must also be available. With 12 marked and only 11
  // available this is false, as it is when nothing is marked.
  const canConfirm = canConfirmSelection(selectedTemplateId, availableTemplateIds);

  // The order of the body's branches matters: loading hides an error, and an error hides cards
  // that are present. The empty note therefore appears only when the list is neither loading nor
  // failed.
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      bodyStyle={[styles.card, { maxHeight: height * WINDOW_HEIGHT_SHARE }]}
      testID="scanner-qr-template-dialog"
    >
      <View style={styles.header}>
        <ThemedText type="title" style={styles.title}>
          {texts.title}
        </ThemedText>
        <DialogCloseButton onPress={onClose} label={texts.cancel} testID="qr-template-close-mark" />
      </View>

      {isLoading ? (
        <View style={styles.status} testID="qr-templates-loading">
          <ActivityIndicator size="large" color={palette.blue} />
          <ThemedText style={styles.statusText}>{texts.loading}</ThemedText>
        </View>
      ) : errorMessage ? (
        <ThemedText style={[styles.statusText, styles.error]} testID="qr-templates-error">
          {errorMessage}
        </ThemedText>
      ) : templates.length === 0 ? (
        <ThemedText style={styles.statusText} testID="qr-templates-empty">
          {texts.empty}
        </ThemedText>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.grid}>
          {templates.map((template) => (
            <TemplateCard
              key={template.id}
              template={template}
              selected={template.id === selectedTemplateId}
              available={availableTemplateIds.includes(template.id)}
              fullWidth={!twoColumns}
              onPress={onSelectTemplate}
              texts={texts}
            />
          ))}
        </ScrollView>
      )}

      <View style={styles.actions}>
        <QrDialogButton
          testID="qr-template-cancel"
          label={texts.cancel}
          onPress={onClose}
          tone="secondary"
        />
        <QrDialogButton
          testID="qr-template-confirm"
          label={texts.confirm}
          onPress={onConfirm}
          tone="primary"
          disabled={!canConfirm}
        />
      </View>
    </DialogFrame>
  );
});

/**
 * selected and available are independent, so a card can be marked and unavailable at once. onPress
 * takes the id, which lets one function serve all cards; a new closure per card would defeat the
 * memo comparison.
 */
interface TemplateCardProps {
  template: KioskTemplate;
  selected: boolean;
  available: boolean;
  fullWidth: boolean;
  onPress: (id: number) => void;
  texts: TemplatePickerTexts;
}

const TemplateCard = memo(function TemplateCard({
  template,
  selected,
  available,
  fullWidth,
  onPress,
  texts,
}: TemplateCardProps) {
  // Without a picture the card shows a QR glyph instead. The picture is fitted whole into the
  // preview, so the background colour can show around it; a template with no colour of its own
  // gets palette.mist.
  const picture = getTemplatePreviewUrl(template);
  // An unavailable card is disabled, dimmed and captioned with the reason, so its press never
  // reaches onSelectTemplate. The selected state is also exposed to assistive technology, and the
  // tests read the mark from there.
  return (
    <PressableButton
      testID={`qr-template-${template.id}`}
      accessibilityState={{ selected }}
      disabled={!available}
      onPress={() => onPress(template.id)}
      style={[
        styles.templateCard,
        fullWidth ? styles.fullWidth : styles.halfWidth,
        selected && styles.selectedCard,
      ]}
      disabledStyle={styles.unavailableCard}
    >
      <View
        style={[styles.preview, { backgroundColor: template.background_color || palette.mist }]}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" />
        ) : (
          <MaterialIcons name="qr-code-2" size={40} color={palette.placeholder} />
        )}
        {selected ? (
          <View style={styles.badge} testID="qr-template-badge">
            <ThemedText style={styles.badgeText}>{texts.selectedBadge}</ThemedText>
          </View>
        ) : null}
      </View>
      <View style={styles.caption}>
        <ThemedText
          type="defaultSemiBold"
          numberOfLines={3}
          style={[styles.name, selected && styles.selectedName]}
        >
          {`#${template.id} | ${template.name}`}
        </ThemedText>
        {template.description ? (
          <ThemedText numberOfLines={2} style={styles.description}>
            {template.description}
          </ThemedText>
        ) : null}
        {!available ? (
          <ThemedText style={styles.unavailable}>{texts.unavailable}</ThemedText>
        ) : null}
      </View>
    </PressableButton>
  );
});

/**
 * Two cards of 48.6% take 97.2% of a row, and space-between turns the remaining 2.8% into the gap;
 * an odd last card stands at the left. Widths that add up to more than 100% would wrap to one card
 * per row. The border is 2 wide on marked and unmarked cards alike, so marking changes colours
 * without moving the layout. scroll may shrink but not grow, which keeps the dialog small for a
 * short list.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 560, alignItems: 'stretch', gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontSize: 22, lineHeight: 28 },
  status: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  statusText: { fontSize: 15, lineHeight: 22, color: palette.muted, textAlign: 'center' },
  error: { color: palette.red },
  scroll: { flexGrow: 0, flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  templateCard: {
    borderWidth: 2,
    borderColor: palette.grey200,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  halfWidth: { width: '48.6%' },
  fullWidth: { width: '100%' },
  selectedCard: { borderColor: palette.blue, backgroundColor: palette.blue50 },
  unavailableCard: { opacity: 0.55 },
  preview: { aspectRatio: 2.15, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: palette.blue,
  },
  badgeText: { fontSize: 12, lineHeight: 16, color: palette.white, fontWeight: '600' },
  caption: { gap: 4, padding: 10 },
  name: { fontSize: 15, lineHeight: 20 },
  selectedName: { color: palette.blue },
  description: { fontSize: 13, lineHeight: 18, color: palette.muted },
  unavailable: { fontSize: 13, lineHeight: 18, color: palette.amber },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10 },
});
