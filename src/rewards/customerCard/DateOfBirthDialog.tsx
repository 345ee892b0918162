/*
 * Asks for a customer's date of birth as typed text and offers to save it, delete the stored one
 * or cancel. The dialog is fully controlled: the text, the visibility and the saving flag come
 * from the owner, and each action is reported back through a callback. While `isSaving` is set, a
 * busy view replaces the whole form, so its buttons cannot start a second request.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';
import { ThemedText } from '@/components/ThemedText';

import { CardDialogBusy } from './CardDialogBusy';
import { CardDialogButtons } from './CardDialogButtons';
import { CardDialogFrame, cardDialogStyles as dialog } from './CardDialogFrame';
import type { CardTexts } from './cardTexts';

interface DateOfBirthDialogProps {
  visible: boolean;
  /**
   * The input's current content. The owner has to feed back what `onChangeText` reports, or the
   * field returns to the old value after a keystroke.
   */
  text: string;
  isSaving: boolean;
  /** Only a stored date can be deleted. */
  hasStoredDate: boolean;
  texts: CardTexts;
  onChangeText: (text: string) => void;
  /**
   * Receives no text; the owner saves from the value it already holds.
   */
  onSave: () => void;
  onDelete: () => void;
  /**
   * Serves the cancel button and the frame's close request. The close request stays connected
   * while saving, so the owner must decide what a cancel means at that moment.
   */
  onCancel: () => void;
}

/**
 * Deleting is a small icon beside the title instead of a third button below, and it carries an
 * accessibility label because it has no text of its own.
 */
export const DateOfBirthDialog = memo(function DateOfBirthDialog({
  visible,
  text,
  isSaving,
  hasStoredDate,
  texts,
  onChangeText,
  onSave,
  onDelete,
  onCancel,
}: DateOfBirthDialogProps) {
  // Tests for emptiness alone. A half-typed date still enables the save button, since the format
  // is not checked here.
  const canSave = text !== '';
  return (
    <CardDialogFrame visible={visible} onRequestClose={onCancel} testID="date-of-birth-dialog">
      {isSaving ? (
        <CardDialogBusy text={texts.updatingDate} color={palette.blue} />
      ) : (
        <>
          <View style={styles.titleRow}>
            <ThemedText style={[dialog.title, styles.title]}>{texts.dateOfBirth}</ThemedText>
            {hasStoredDate && (
              <PressableButton
                accessibilityLabel={texts.delete}
                testID="date-of-birth-delete"
                onPress={onDelete}
                style={styles.deleteButton}
                pressedStyle={dialog.pressed}
              >
                <IconSymbol name="trash" size={18} color={palette.red} />
              </PressableButton>
            )}
          </View>
          <TextInput
            testID="date-of-birth-input"
            value={text}
            onChangeText={onChangeText}
            placeholder={texts.dateFormatPlaceholder}
            placeholderTextColor={palette.placeholder}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.input}
          />
          <ThemedText style={styles.hint}>{texts.dateFormatHint}</ThemedText>
          <CardDialogButtons
            cancelLabel={texts.cancel}
            onCancel={onCancel}
            confirmLabel={texts.save}
            onConfirm={onSave}
            confirmTone="blue"
            confirmTestID="date-of-birth-save"
            confirmDisabled={!canSave}
          />
        </>
      )}
    </CardDialogFrame>
  );
});

/**
 * The title takes the free width, which pushes the delete icon to the right edge of the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  deleteButton: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: palette.red100,
  },
  input: {
    height: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 10,
    fontSize: 16,
    color: palette.ink,
  },
  hint: { fontSize: 13, lineHeight: 18, color: palette.muted },
});
