/*
 * Shows the current UI language on a button and opens a modal with a searchable list behind it.
 * Opening builds the sorted list, each keystroke narrows it, and a tap on a row closes the modal
 * and passes that row's code to `setLanguage`. The open flag and the search text are local state,
 * while the language itself is read from the localization context, so the button label follows
 * that context and not the tap.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useLocalization } from '@/localization/LocalizationProvider';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';

import {
  filterLanguages,
  getLanguageLabel,
  getSortedLanguages,
  type LanguageLabelMode,
  type LanguageOption,
} from './languageList';
import { palette } from './palette';
import { DialogToastOutlet } from './ToastLayer';

/**
 * Held at module level, so each render hands `useTranslation` the same object.
 */
const TEXT_KEYS = {
  title: TRANSLATION_KEYS.AUTH_SELECT_LANGUAGE,
  searchPlaceholder: TRANSLATION_KEYS.AUTH_SEARCH_LANGUAGE,
  noLanguages: TRANSLATION_KEYS.AUTH_NO_LANGUAGES_FOUND,
};

export interface LanguagePickerProps {
  /**
   * Passed to `getLanguageLabel` for the button text only; the rows show `language.name` whatever
   * the mode is.
   */
  buttonLabelMode?: LanguageLabelMode;
  /**
   * This and `textStyle` come last in their style arrays, so a caller's value wins over the
   * picker's own, for example over the 220 maximum width.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface LanguageRowProps {
  language: LanguageOption;
  /**
   * Drives both the inverted colours and the selected state announced to assistive technology, so
   * the two cannot disagree.
   */
  isCurrent: boolean;
  onSelect: (code: string) => void;
}

/**
 * The memo pays off only while `onSelect` keeps its identity. The picker draws again at each
 * keystroke, and a row whose three props are unchanged is skipped.
 */
const LanguageRow = memo(function LanguageRow({ language, isCurrent, onSelect }: LanguageRowProps) {
  return (
    <TouchableOpacity
      style={[styles.row, isCurrent && styles.currentRow]}
      onPress={() => onSelect(language.code)}
      accessibilityRole="button"
      accessibilityState={{ selected: isCurrent }}
      testID={`language-option-${language.code}`}
    >
      <Text style={[styles.rowName, isCurrent && styles.currentRowText]}>{language.name}</Text>
    </TouchableOpacity>
  );
});

/** The UI language button; a tap opens a searchable list of every supported language. */
export const LanguagePicker = memo(function LanguagePicker({
  buttonLabelMode = 'name',
  buttonStyle,
  textStyle,
}: LanguagePickerProps) {
  const { language, setLanguage } = useLocalization();
  // An empty or missing translation falls back to the English literal beside each use, through
  // `||`.
  const { t } = useTranslation(TEXT_KEYS);
  // Sizes the panel to 60% of the window height with a ceiling of 600: a height of 800 gives 480,
  // while 1200 would give 720 and is held at 600. The hook draws the picker again when the window
  // changes, such as on rotation.
  const { height } = useWindowDimensions();
  const [isOpen, setIsOpen] = useState(false);
  const [search, setSearch] = useState('');

  // Sorting waits until the modal is open, so a closed picker costs only an empty array. Each
  // opening sorts afresh.
  const languages = useMemo(() => (isOpen ? getSortedLanguages() : []), [isOpen]);
  // Kept apart from the sort, so that a keystroke filters the list already sorted.
  const visibleLanguages = useMemo(() => filterLanguages(languages, search), [languages, search]);

  // Shared by the backdrop, the system's close request (such as Android's back button) and the row
  // tap. Clearing the search with the flag makes the next opening start from the full list.
  const closeModal = useCallback(() => {
    setIsOpen(false);
    setSearch('');
  }, []);

  const handleSelectLanguage = useCallback(
    (code: string) => {
      // Closing comes before the language change and does not wait for its promise, so a slow or
      // failed write cannot hold the dialog open.
      closeModal();
      // The new language applies at once and the screens are rebuilt for it; the stored choice
      // may land later, and a failed write only costs the choice at the next start.
      setLanguage(code).catch(() => console.warn('The language choice could not be stored'));
    },
    [closeModal, setLanguage],
  );

  // Order matters inside the modal: the backdrop fills the overlay and comes before the panel, so
  // the panel lies on top and only taps outside it close the dialog. With
  // `keyboardShouldPersistTaps` set to "handled", the first tap on a row selects it even while the
  // search keyboard is up, instead of only dismissing the keyboard.
  return (
    <>
      <TouchableOpacity
        style={[styles.button, buttonStyle]}
        onPress={() => setIsOpen(true)}
        accessibilityRole="button"
        testID="language-picker-button"
      >
        <Text style={[styles.buttonText, textStyle]} numberOfLines={1} ellipsizeMode="tail">
          {getLanguageLabel(language, buttonLabelMode)}
        </Text>
      </TouchableOpacity>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={closeModal}>
        <View style={styles.overlay}>
          <Pressable
            style={styles.backdrop}
            onPress={closeModal}
            testID="language-picker-backdrop"
          />
          <View style={[styles.panel, { height: Math.min(height * 0.6, 600) }]}>
            <Text style={styles.title}>{t.title || 'Select Language'}</Text>
            <TextInput
              style={styles.search}
              value={search}
              onChangeText={setSearch}
              placeholder={t.searchPlaceholder || 'Search language...'}
              placeholderTextColor={palette.placeholder}
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
            />
            <FlatList
              data={visibleLanguages}
              keyExtractor={(item) => item.code}
              renderItem={({ item }) => (
                <LanguageRow
                  language={item}
                  isCurrent={item.code === language}
                  onSelect={handleSelectLanguage}
                />
              )}
              extraData={language}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={20}
              ListEmptyComponent={
                <Text style={styles.empty}>{t.noLanguages || 'No languages found'}</Text>
              }
            />
          </View>
        </View>
        <DialogToastOutlet />
      </Modal>
    </>
  );
});

/**
 * `currentRow` and `currentRowText` belong together: the row's background becomes the same ink
 * colour that `rowName` uses for text, so without the white override the current language's name
 * would vanish.
 */
const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    backgroundColor: palette.white,
    maxWidth: 220,
  },
  buttonText: { fontSize: 14, fontWeight: '600', color: palette.ink },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    width: '100%',
    maxWidth: 500,
    borderRadius: 16,
    backgroundColor: palette.white,
    padding: 16,
  },
  title: { fontSize: 18, fontWeight: '700', color: palette.ink, marginBottom: 12 },
  search: {
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: palette.ink,
    marginBottom: 8,
  },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 8,
  },
  currentRow: { backgroundColor: palette.ink },
  rowName: { fontSize: 16, color: palette.ink },
  currentRowText: { color: palette.white },
  empty: { paddingVertical: 24, textAlign: 'center', fontSize: 15, color: palette.muted },
});
