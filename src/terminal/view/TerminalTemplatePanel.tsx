/*
 * Turns the panel state into one of five views: a busy row, an error, a plain notice, a card that
 * asks for a choice, or the card of the current template. The state is decided by the caller; this
 * component only maps its kind to a view and fills in the texts. Both ways to open the picker, the
 * choose card and the Change button, go through the same callback. A locked template shows a label
 * where that button would be.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardTemplateInfo } from '@/api/types';
import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';

import type { TemplatePanel } from '../state/terminalSelectors';
import type { TerminalTexts } from '../state/terminalTextTables';
import { BusyRow, EmptyPanel, ErrorRow } from './TerminalRows';

export interface TerminalTemplatePanelProps {
  /**
   * Its kind selects the view. The locked flag is read for the 'template' kind alone.
   */
  panel: TemplatePanel;
  /** The failure's line while the panel shows an error. */
  errorText: string | null;
  /**
   * Read only for the 'template' kind. Null there does not hide the card: it is drawn with an
   * empty name, so the caller should pass the template together with that kind.
   */
  template: CardTemplateInfo | null;
  /**
   * Null leaves the line out, and the mode label moves up under the name.
   */
  finalRewardText: string | null;
  /**
   * Shown on the template card whether or not it is locked; the other views leave it out.
   */
  modeLabel: string;
  /**
   * Reduces the Change button to its glyph. The spoken name stays, as it is set on the button and
   * not taken from the visible text.
   */
  isPhoneWidth: boolean;
  texts: TerminalTexts;
  /** Opens the picker: the Change button and the "Choose template" card. */
  onOpenPicker: () => void;
}

/** The template in force: its card with the lock or Change, or what stands in for it. */
export const TerminalTemplatePanel = memo(function TerminalTemplatePanel({
  panel,
  errorText,
  template,
  finalRewardText,
  modeLabel,
  isPhoneWidth,
  texts,
  onOpenPicker,
}: TerminalTemplatePanelProps) {
  // There is no default case, so a kind added to TemplatePanel needs its own case here, or the
  // panel has nothing to return for it.
  switch (panel.kind) {
    case 'busy':
      return <BusyRow text={texts.templatesLoading} testID="terminal-template-busy" />;
    // A null errorText falls back to the noTemplates line, so the failure row is not left without
    // words.
    case 'error':
      return <ErrorRow text={errorText ?? texts.noTemplates} testID="terminal-template-error" />;
    // A notice that cannot be pressed. Where a choice is possible, the caller has to use the
    // 'choose' kind instead.
    case 'noTemplate':
      return (
        <EmptyPanel glyph="credit-card" text={texts.noTemplate} testID="terminal-no-template" />
      );
    // The whole dashed card is the button, so a press anywhere on it opens the picker.
    case 'choose':
      return (
        <PressableButton
          onPress={onOpenPicker}
          style={styles.choose}
          pressedStyle={styles.pressed}
          testID="terminal-choose-template"
        >
          <MaterialIcons name="view-list" size={26} color={palette.indigo} />
          <Text style={styles.chooseText}>{texts.chooseTemplate}</Text>
        </PressableButton>
      );
    case 'template':
      // The lock label is a plain view with no press handler, so while the panel is locked this
      // card offers no way to the picker. The name may take two lines, the reward and the mode one
      // each.
      return (
        <View style={styles.card} testID="terminal-template-card">
          <View style={styles.glyph}>
            <MaterialIcons name="local-offer" size={22} color={palette.indigo} />
          </View>
          <View style={styles.lines}>
            <Text style={styles.name} numberOfLines={2}>
              {template?.name ?? ''}
            </Text>
            {finalRewardText && (
              <Text style={styles.line} numberOfLines={1}>
                {finalRewardText}
              </Text>
            )}
            <Text style={styles.mode} numberOfLines={1}>
              {modeLabel}
            </Text>
          </View>
          {panel.locked ? (
            <View style={styles.lock} testID="terminal-template-lock">
              <MaterialIcons name="lock" size={16} color={palette.indigo} />
              <Text style={styles.lockText}>{texts.selectedLabel}</Text>
            </View>
          ) : (
            <PressableButton
              accessibilityLabel={texts.changeTemplate}
              onPress={onOpenPicker}
              style={[styles.change, isPhoneWidth && styles.changeIconOnly]}
              pressedStyle={styles.pressed}
              testID="terminal-template-change"
            >
              <MaterialIcons name="swap-horiz" size={20} color={palette.navy} />
              {!isPhoneWidth && <Text style={styles.changeText}>{texts.changeTemplate}</Text>}
            </PressableButton>
          )}
        </View>
      );
  }
});

/**
 * changeIconOnly is applied after change and must reset the side padding. With the 14 points of
 * padding and 1 of border on each side, a 42-point button would have 42 - 30 = 12 points left for
 * a 20-point glyph. The text column takes flex: 1, so a long name wraps and the lock or button
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.frost,
    backgroundColor: palette.white,
  },
  glyph: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.mist,
  },
  lines: { flex: 1, gap: 2 },
  name: { fontSize: 17, lineHeight: 23, fontWeight: '700', color: palette.navy },
  line: { fontSize: 14, color: palette.muted },
  mode: { fontSize: 13, fontWeight: '600', color: palette.indigo },
  lock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: palette.mist,
  },
  lockText: { fontSize: 13, fontWeight: '700', color: palette.indigo },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 42,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.frost,
    backgroundColor: palette.white,
  },
  changeIconOnly: { width: 42, paddingHorizontal: 0, justifyContent: 'center' },
  changeText: { fontSize: 14, fontWeight: '600', color: palette.navy },
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 18,
    borderRadius: 22,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.indigo,
    backgroundColor: palette.white,
  },
  chooseText: { fontSize: 16, fontWeight: '700', color: palette.indigo },
  pressed: { opacity: 0.85 },
});
