/*
 * Lays out a search field, an optional keypad and one result area, with all the state held by the
 * parent. Typing and keypad presses go up through separate callbacks, and the new text comes back
 * down as a prop. The query and its results arrive separately from the text, so the field can run
 * ahead of what the list shows. The result area shows one thing at a time: busy, failure, nothing,
 * no matches or the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { CustomerSearchItem } from '@/api/types';
import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';
import { NO_FOCUS_OUTLINE } from '@/components/textFieldStyle';

import {
  getCustomerContact,
  getCustomerFullName,
  getCustomerInitials,
} from '../state/customerCardRules';
import type { KeypadKey } from '../state/keypadKeys';
import type { TerminalTexts } from '../state/terminalTextTables';
import { TerminalNumericKeyboard } from './TerminalNumericKeyboard';
import { TerminalClearButton } from './TerminalClearButton';
import { BusyRow, EmptyPanel, ErrorRow } from './TerminalRows';

export interface TerminalSearchPanelProps {
  /**
   * What the field holds right now. The clear button goes by this text and not by the query, so it
   * shows from the first character on, before any result can.
   */
  searchText: string;
  /** The settled query; results show only for one of at least 2 characters. */
  searchQuery: string;
  /**
   * The keypad stands between the field and the results, so showing it pushes the results down
   * rather than covering them.
   */
  isKeypadVisible: boolean;
  /**
   * Looked at only when nothing is loading, no error is set and the query is long enough, so a
   * leftover list from an earlier search does no harm here.
   */
  results: readonly CustomerSearchItem[];
  /**
   * Wins over the error and the results: a new search replaces the old list with the busy row.
   */
  isFetching: boolean;
  /** The failed search's line, or null. */
  errorText: string | null;
  /**
   * Chooses the keypad's size only: compact gives 58-point keys, otherwise dense gives 54. The
   * normal size is not used here.
   */
  compact: boolean;
  isPhoneWidth: boolean;
  texts: TerminalTexts;
  onChangeText: (text: string) => void;
  /**
   * Comes from the text input's own submit event; the on-screen keypad has no key for it.
   */
  onSubmit: () => void;
  /**
   * Wired to both focus and press, so one tap on an unfocused field can call it twice. It must set
   * the keypad visible, not toggle it.
   */
  onShowKeypad: () => void;
  /**
   * Receives digits and 'backspace', never 'decimal', because that key is switched off below.
   */
  onKeyPress: (key: KeypadKey) => void;
  onClear: () => void;
  onChoose: (customer: CustomerSearchItem) => void;
}

/**
 * The memo spares a row only while both props keep their identity. A parent that passes a fresh
 * onChoose on each render makes every row draw again with each keystroke.
 */
const ResultRow = memo(function ResultRow({
  customer,
  onChoose,
}: {
  customer: CustomerSearchItem;
  onChoose: (customer: CustomerSearchItem) => void;
}) {
  // The number shown and the test ID use the card's public token, while the list's React key uses
  // card_id.
  return (
    <PressableButton
      onPress={() => onChoose(customer)}
      style={styles.row}
      pressedStyle={styles.rowPressed}
      testID={`terminal-result-${customer.card_public_token}`}
    >
      <View style={styles.initials}>
        <Text style={styles.initialsText}>{getCustomerInitials(customer)}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={1}>
          {getCustomerFullName(customer)}
        </Text>
        <Text style={styles.rowContact} numberOfLines={1}>
          {getCustomerContact(customer)}
        </Text>
      </View>
      <Text style={styles.rowCode} numberOfLines={1}>
        {`#${customer.card_public_token}`}
      </Text>
    </PressableButton>
  );
});

/**
 * The order of the checks is the order of precedence, so moving one changes what the user sees.
 * With a fetch running and an old error still set, the busy row shows.
 */
function SearchResults({
  searchQuery,
  results,
  isFetching,
  errorText,
  texts,
  onChoose,
}: Pick<
  TerminalSearchPanelProps,
  'searchQuery' | 'results' | 'isFetching' | 'errorText' | 'texts' | 'onChoose'
>) {
  if (isFetching) return <BusyRow text={texts.loadingCustomer} testID="terminal-search-busy" />;
  if (errorText) return <ErrorRow text={errorText} testID="terminal-search-error" />;
  // A query of one character, such as '7', leaves the area blank. Without this check it would fall
  // through to the next one and claim that there are no matches.
  if (searchQuery.length < 2) return null;
  if (results.length === 0) {
    return <EmptyPanel glyph="person-search" text={texts.noResults} testID="terminal-no-results" />;
  }
  // card_id has to be unique within the results, as it tells React which row is which.
  return (
    <View style={styles.results} testID="terminal-results">
      {results.map((customer) => (
        <ResultRow key={String(customer.card_id)} customer={customer} onChoose={onChoose} />
      ))}
    </View>
  );
}

/** The card lookup: the search field with its own keypad, and what the search found. */
export const TerminalSearchPanel = memo(function TerminalSearchPanel(
  props: TerminalSearchPanelProps,
) {
  // The remaining props are read straight from props, and the whole set is spread into the result
  // area, which picks out the six it needs.
  const { searchText, isKeypadVisible, compact, isPhoneWidth, texts } = props;
  // A press on a field that already has focus raises no new focus event, so onPressIn is what
  // brings a closed keypad back. With showSoftInputOnFocus off, the system keyboard does not come
  // up beside the keypad.
  return (
    <View style={styles.panel}>
      <View style={styles.field} testID="terminal-search-field">
        <MaterialIcons name="search" size={22} color={palette.muted} />
        <TextInput
          value={searchText}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSubmit}
          onFocus={props.onShowKeypad}
          onPressIn={props.onShowKeypad}
          placeholder={texts.searchPlaceholder}
          placeholderTextColor={palette.placeholder}
          keyboardType="numeric"
          returnKeyType="search"
          showSoftInputOnFocus={false}
          autoCorrect={false}
          autoComplete="off"
          autoCapitalize="none"
          style={[styles.input, NO_FOCUS_OUTLINE]}
          testID="terminal-search-input"
        />
        {searchText !== '' && (
          <TerminalClearButton
            label={texts.clear}
            iconOnly={isPhoneWidth}
            onPress={props.onClear}
            testID="terminal-search-clear"
          />
        )}
      </View>
      {isKeypadVisible && (
        <TerminalNumericKeyboard
          compact={compact}
          dense={!compact}
          showDecimal={false}
          onKeyPress={props.onKeyPress}
        />
      )}
      <SearchResults {...props} />
    </View>
  );
});

/**
 * The code may take up to 40% of a row and the name and contact get the rest; each is held to one
 * line, so a long value is cut short and the row keeps its height.
 */
const styles = StyleSheet.create({
  panel: { gap: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 58,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.frost,
    backgroundColor: palette.white,
  },
  input: { flex: 1, fontSize: 17, paddingVertical: 12, color: palette.navy },
  results: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.frost,
    backgroundColor: palette.white,
  },
  rowPressed: { backgroundColor: palette.mist },
  initials: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.mist,
  },
  initialsText: { fontSize: 15, fontWeight: '700', color: palette.indigo },
  rowText: { flex: 1, gap: 2 },
  rowName: { fontSize: 16, fontWeight: '600', color: palette.navy },
  rowContact: { fontSize: 14, color: palette.muted },
  rowCode: { maxWidth: '40%', fontSize: 13, fontWeight: '600', color: palette.muted },
});
