/*
 * Draws the theme choice as a panel over the setup dialog: one wide card for the first theme, a
 * wrapping group of preset cards and the rescan switch. It holds no choices itself; the selected
 * theme and the switch position come in as props, and presses go out through the callbacks. The
 * window width decides how the presets are laid out. Back and the close mark share onClose, while
 * Start has its own callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { useScreenSize } from '@/components/useScreenSize';

import { palette } from '@/components/palette';
import type { KioskThemeMode } from '../state/kioskTypes';
import { SetupPanelFooter, SetupPanelHeader } from './SetupPanelParts';
import type { SetupTexts } from './setupTexts';
import { KIOSK_THEME_OPTIONS, type KioskThemeOption } from './themeOptions';
import { ThemePreview } from './ThemePreview';

/** Below this window width the presets stand one to a row. */
const NARROW_WINDOW = 480;

/**
 * A controlled component: a pressed card or a flipped switch shows its new position only after the
 * parent passes the new value back.
 */
interface ThemePickerProps {
  themeMode: KioskThemeMode;
  preventImmediateRescan: boolean;
  texts: SetupTexts;
  onSelect: (themeMode: KioskThemeMode) => void;
  onRescanGuardChange: (on: boolean) => void;
  onClose: () => void;
  /**
   * Start carries no disabled flag here, so it can be pressed whether or not a card was touched
   * first.
   */
  onStart: () => void;
}

interface ThemeCardProps {
  option: KioskThemeOption;
  selected: boolean;
  title: string;
  /**
   * Given only for the first, full-width theme; preset cards show a title alone.
   */
  description?: string;
  /**
   * Affects compact cards only; the full-width card looks the same at either setting.
   */
  narrow: boolean;
  onSelect: (themeMode: KioskThemeMode) => void;
}

/**
 * One radio card made of preview, texts and radio mark. The mark's test ID ends in 'on' or 'off',
 * so a test can read the selection without looking at colours.
 */
const ThemeCard = memo(function ThemeCard({
  option,
  selected,
  title,
  description,
  narrow,
  onSelect,
}: ThemeCardProps) {
  // The full card gets a 74 preview; compact ones get 56, or 52 when they stand one to a row.
  const previewSize = option.compact ? (narrow ? 52 : 56) : 74;
  // Pressing the card that is already selected still calls onSelect. That must stay so, because
  // the setup state counts such a press as a deliberate theme choice.
  return (
    <Pressable
      testID={`kiosk-theme-${option.value}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onSelect(option.value)}
      style={[
        styles.card,
        option.compact ? (narrow ? styles.compactNarrow : styles.compact) : styles.full,
        selected && styles.cardSelected,
      ]}
    >
      <ThemePreview option={option} size={previewSize} />
      <View style={styles.cardTexts}>
        <ThemedText
          style={[styles.cardTitle, option.compact && narrow && styles.cardTitleNarrow]}
          numberOfLines={option.compact ? 2 : undefined}
        >
          {title}
        </ThemedText>
        {description ? <ThemedText style={styles.description}>{description}</ThemedText> : null}
      </View>
      <Ionicons
        testID={`kiosk-theme-${option.value}-${selected ? 'on' : 'off'}`}
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={selected ? palette.royalBlue : palette.placeholder}
      />
    </Pressable>
  );
});

/** The theme choice and the rescan guard, drawn over the whole setup dialog. */
export const ThemePicker = memo(function ThemePicker({
  themeMode,
  preventImmediateRescan,
  texts,
  onSelect,
  onRescanGuardChange,
  onClose,
  onStart,
}: ThemePickerProps) {
  // Measures the window, not this panel: 479 is narrow, 480 is not. At 480 the dialog is 432 wide,
  // the backdrop's padding leaves 408 and the body's padding 376, so a 48% preset is about 180
  // wide.
  const narrow = useScreenSize().width < NARROW_WINDOW;
  // Position matters: whichever option comes first becomes the full-width card with the template
  // description, and the rest keep their order as presets. The list must have at least one entry,
  // which is what the ! marks below rely on.
  const [templateTheme, ...presets] = KIOSK_THEME_OPTIONS;
  // A plain view inside the dialog's box, not a second modal. The backdrop has no press handler,
  // so a tap beside the panel does not close it. Titles are looked up by theme value, so a new
  // option needs a text under the same key.
  return (
    <View testID="kiosk-theme-picker" style={styles.dim}>
      <View style={styles.box}>
        <SetupPanelHeader
          title={texts.pickerTitle}
          closeLabel={texts.back}
          closeTestID="kiosk-theme-picker-close"
          onClose={onClose}
        />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <ThemeCard
            option={templateTheme!}
            selected={themeMode === templateTheme!.value}
            title={texts[templateTheme!.value]}
            description={texts.templateThemeDescription}
            narrow={narrow}
            onSelect={onSelect}
          />
          <View style={styles.presets}>
            {presets.map((option) => (
              <ThemeCard
                key={option.value}
                option={option}
                selected={themeMode === option.value}
                title={texts[option.value]}
                narrow={narrow}
                onSelect={onSelect}
              />
            ))}
          </View>
          <View style={styles.switchRow}>
            <View style={styles.switchTexts}>
              <ThemedText style={styles.switchLabel}>{texts.rescanGuard}</ThemedText>
              <ThemedText style={styles.description}>{texts.rescanGuardDescription}</ThemedText>
            </View>
            <Switch
              testID="kiosk-rescan-guard"
              value={preventImmediateRescan}
              onValueChange={onRescanGuardChange}
              trackColor={{ true: palette.royalBlue, false: palette.grey200 }}
              thumbColor={palette.white}
            />
          </View>
        </ScrollView>
        <SetupPanelFooter
          buttons={[
            { testID: 'kiosk-theme-back', label: texts.back, onPress: onClose },
            { testID: 'kiosk-theme-start', label: texts.start, onPress: onStart, primary: true },
          ]}
        />
      </View>
    </View>
  );
});

/**
 * The box has a maximum height but no fixed one. With flexGrow 0 and flexShrink 1 the body is as
 * tall as its content until the box reaches 88% of the dialog, then it shrinks and scrolls while
 * header and footer stay visible. In a 700-high dialog that limit is 616.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(15,23,42,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    zIndex: 10,
  },
  box: {
    width: '100%',
    maxWidth: 520,
    maxHeight: '88%',
    backgroundColor: palette.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: palette.grey200,
    backgroundColor: palette.white,
  },
  cardSelected: { borderColor: palette.royalBlue, backgroundColor: '#EEF2FF' },
  full: { width: '100%' },
  compact: { width: '48%' },
  compactNarrow: { width: '100%' },
  cardTexts: { flex: 1, gap: 2 },
  cardTitle: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: palette.ink },
  cardTitleNarrow: { fontSize: 14, lineHeight: 18 },
  description: { fontSize: 13, lineHeight: 18, color: palette.muted },
  presets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  switchTexts: { flex: 1, gap: 2 },
  switchLabel: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: palette.ink },
});
