/*
 * Shows a dialog in which one of several templates can be picked. The dialog body has three
 * exclusive states: a failure line, an empty panel, or a wrapping grid of cards. The picker holds
 * no state of its own: the selection comes in as an id, and a press sends the whole template out
 * through the pick callback. Picking does not close the dialog here, so visibility stays with the
 * parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { KioskTemplate } from '@/api/types';
import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';
import { getTemplatePreviewUrl } from '@/components/templatePreview';

import type { TerminalTexts } from '../state/terminalTextTables';
import { TerminalDialog } from './TerminalDialog';
import { EmptyPanel, ErrorRow } from './TerminalRows';

export interface TerminalTemplatePickerProps {
  visible: boolean;
  /**
   * Drawn in the order given, without sorting or filtering. Ids must be unique, since they serve
   * as React keys and end the cards' test ids.
   */
  templates: readonly KioskTemplate[];
  /** The list's failure line, shown in place of the cards. */
  errorText: string | null;
  /**
   * Compared with `===` against each template's id. With null, no card that has a numeric id is
   * marked.
   */
  selectedId: number | null;
  /**
   * Passed on to the dialog frame alone; the card grid follows `isOneColumn` instead.
   */
  compact: boolean;
  isOneColumn: boolean;
  texts: TerminalTexts;
  onPick: (template: KioskTemplate) => void;
  onClose: () => void;
}

/**
 * The memo compares props shallowly. When `selectedId` moves from 3 to 5, just the cards whose
 * `selected` flips draw again, provided the parent keeps the template objects and `onPick`
 * identical between renders.
 */
const TemplateOption = memo(function TemplateOption({
  template,
  selected,
  isOneColumn,
  selectedLabel,
  onPick,
}: {
  template: KioskTemplate;
  selected: boolean;
  isOneColumn: boolean;
  selectedLabel: string;
  onPick: (template: KioskTemplate) => void;
}) {
  // Without a preview the card shows a glyph on the template's own background colour, or on mist
  // when that colour is missing or empty. The image is fitted with "contain", so this colour also
  // shows beside a picture of another shape.
  const preview = getTemplatePreviewUrl(template);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPick(template)}
      style={({ pressed }) => [
        styles.option,
        { width: isOneColumn ? '100%' : '48.6%' },
        selected && styles.optionSelected,
        pressed && styles.pressed,
      ]}
      testID={`terminal-template-option-${template.id}`}
    >
      <View
        style={[styles.preview, { backgroundColor: template.background_color || palette.mist }]}
      >
        {preview ? (
          <Image source={{ uri: preview }} style={styles.previewImage} contentFit="contain" />
        ) : (
          <MaterialIcons name="credit-card" size={34} color={palette.muted} />
        )}
        {selected && (
          <View style={styles.selectedBadge}>
            <Text style={styles.selectedText}>{selectedLabel}</Text>
          </View>
        )}
      </View>
      <Text style={[styles.id, selected && styles.highlight]}>{`#${template.id}`}</Text>
      <Text style={[styles.name, selected && styles.highlight]} numberOfLines={2}>
        {template.name}
      </Text>
      {!!template.description && (
        <Text style={styles.description} numberOfLines={2}>
          {template.description}
        </Text>
      )}
    </Pressable>
  );
});

/** The worker's choice of template while no card fixes it. A tap beside it does nothing. */
export const TerminalTemplatePicker = memo(function TerminalTemplatePicker({
  visible,
  templates,
  errorText,
  selectedId,
  compact,
  isOneColumn,
  texts,
  onPick,
  onClose,
}: TerminalTemplatePickerProps) {
  // The error is tested before the length, so a failed load with an empty list reads as a failure
  // and not as "no templates". An empty error string counts as no error. The dialog gets
  // `onRequestClose` but no backdrop handler, which leaves the close button and the system's close
  // request as ways out.
  return (
    <TerminalDialog
      visible={visible}
      onRequestClose={onClose}
      maxWidth={860}
      maxHeight="92%"
      compact={compact}
      testID="terminal-template-picker"
    >
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title}>{texts.chooseTemplate}</Text>
          <Text style={styles.subtitle}>{texts.manualTemplateDescription}</Text>
        </View>
        <PressableButton
          accessibilityLabel={texts.close}
          onPress={onClose}
          hitSlop={8}
          testID="terminal-template-picker-close"
        >
          <MaterialIcons name="close" size={26} color={palette.muted} />
        </PressableButton>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.list}>
        {errorText ? (
          <ErrorRow text={errorText} testID="terminal-picker-error" />
        ) : templates.length === 0 ? (
          <EmptyPanel glyph="inventory-2" text={texts.noTemplates} testID="terminal-picker-empty" />
        ) : (
          templates.map((template) => (
            <TemplateOption
              key={template.id}
              template={template}
              selected={template.id === selectedId}
              isOneColumn={isOneColumn}
              selectedLabel={texts.selectedLabel}
              onPick={onPick}
            />
          ))
        )}
      </ScrollView>
    </TerminalDialog>
  );
});

/**
 * Two cards of 48.6% fill 97.2% of a row, and `space-between` turns the other 2.8% into the
 * gutter; a third card wraps, and a lone last card stays at the left. The border is 2 wide in both
 * states, so selecting a card does not shift its content. `flexGrow: 0` lets the scroll area hug a
 * short list.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  headText: { flex: 1, gap: 4 },
  title: { fontSize: 20, lineHeight: 26, fontWeight: '700', color: palette.navy },
  subtitle: { fontSize: 14, lineHeight: 20, color: palette.muted },
  body: { flexGrow: 0 },
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14 },
  option: {
    gap: 4,
    padding: 10,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: palette.frost,
    backgroundColor: palette.white,
  },
  optionSelected: { borderColor: palette.indigo, backgroundColor: '#F5F6FF' },
  preview: {
    width: '100%',
    aspectRatio: 2.15,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  previewImage: { width: '100%', height: '100%' },
  selectedBadge: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 999,
    backgroundColor: palette.indigo,
  },
  selectedText: { fontSize: 12, fontWeight: '700', color: palette.white },
  id: { fontSize: 13, fontWeight: '600', color: palette.muted },
  name: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: palette.navy },
  description: { fontSize: 13, lineHeight: 18, color: palette.muted },
  highlight: { color: palette.indigo },
  pressed: { opacity: 0.85 },
});
