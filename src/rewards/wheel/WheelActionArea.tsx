/*
 * Draws the area under the wheel in one of three forms, chosen by `area.kind`: a box with the
 * spinning text, a single Spin button, or a result card with one button inside. The component
 * keeps no state. Wording, colours and sizes arrive as props, and presses leave through `onSpin`
 * or `onContinue`, so the owner moves the area from one form to the next by passing a new `area`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';
import { PressableButton } from '@/components/PressableButton';

import { DARK_TEXT_COLOR, getResultAccent, type WheelColors } from './wheelGeometry';
import type { WheelLayout } from './wheelLayout';
import type { ActionArea } from './wheelSpin';
import type { WheelTexts } from './wheelTexts';

interface WheelActionAreaProps {
  area: ActionArea;
  texts: WheelTexts;
  colors: WheelColors;
  layout: WheelLayout;
  /**
   * Picks only the accent of the result card. Null, undefined and types `getResultAccent` has no
   * case for all get its default grey.
   */
  resultType?: string | null;
  /**
   * Serves both the first Spin button and the Spin again button on the result card, so the handler
   * must cope with a press from either form.
   */
  onSpin: () => void;
  onContinue: () => void;
}

interface WheelButtonProps {
  label: string;
  minHeight: number;
  enabled: boolean;
  fill: string;
  textColor: string;
  onPress: () => void;
}

/**
 * `enabled` does two jobs through `PressableButton`: it sets `disabled` and, with it, supplies the
 * half-opacity style. The fill and text colour stay the same in both states, so callers need not
 * choose separate disabled colours.
 */
function WheelButton({ label, minHeight, enabled, fill, textColor, onPress }: WheelButtonProps) {
  return (
    <PressableButton
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { minHeight, backgroundColor: fill }]}
      disabledStyle={styles.disabled}
    >
      <Text style={[styles.buttonText, { color: textColor }]}>{label}</Text>
    </PressableButton>
  );
}

function WheelActionAreaComponent({
  area,
  texts,
  colors,
  layout,
  resultType,
  onSpin,
  onContinue,
}: WheelActionAreaProps) {
  // This form has no press handler at all, so a running turn cannot be started again from here.
  // The box takes the same `buttonMinHeight` and top gap as the Spin button it replaces, which
  // limits how far the content below shifts.
  if (area.kind === 'spinning') {
    return (
      <View style={[styles.area, { marginTop: layout.actionGap }]}>
        <View
          style={[
            styles.spinning,
            { minHeight: layout.buttonMinHeight, borderColor: colors.accent },
          ]}
        >
          <Text style={[styles.spinningText, { color: colors.text }]}>{texts.spinning}</Text>
        </View>
      </View>
    );
  }

  // `area.enabled` is read only inside this branch and the result card, after the spinning form
  // has returned.
  if (area.kind === 'spin') {
    return (
      <View style={[styles.area, { marginTop: layout.actionGap }]}>
        <WheelButton
          label={texts.spin}
          minHeight={layout.buttonMinHeight}
          enabled={area.enabled}
          fill={colors.accent}
          textColor={colors.onAccent}
          onPress={onSpin}
        />
      </View>
    );
  }

  // Whatever is neither spinning nor spin is drawn as a result. Border and label share this
  // accent, while the title and text keep the page's text colour.
  const resultAccent = getResultAccent(resultType);
  return (
    <View style={[styles.area, { marginTop: layout.actionGap }]}>
      <View style={[styles.card, layout.card, { borderColor: resultAccent }]}>
        <Text style={[styles.cardLabel, { color: resultAccent }]}>
          {texts.resultLabel.toUpperCase()}
        </Text>
        <Text style={[styles.cardTitle, layout.resultTitle, { color: colors.text }]}>
          {texts.resultTitle}
        </Text>
        {texts.resultText ? (
          <Text style={[styles.cardText, { color: colors.text }]}>{texts.resultText}</Text>
        ) : null}
        {area.button === 'continue' ? (
          <WheelButton
            label={texts.continueLabel}
            minHeight={layout.buttonMinHeight}
            enabled={area.enabled}
            fill={palette.white}
            textColor={DARK_TEXT_COLOR}
            onPress={onContinue}
          />
        ) : (
          <WheelButton
            label={texts.spinAgain}
            minHeight={layout.buttonMinHeight}
            enabled={area.enabled}
            fill={colors.accent}
            textColor={colors.onAccent}
            onPress={onSpin}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a new `area`, `texts`, `colors` or `layout` object, or a new
 * callback, renders the area again even when its contents are equal.
 */
export const WheelActionArea = memo(WheelActionAreaComponent);

const styles = StyleSheet.create({
  area: {
    width: '100%',
    maxWidth: 560,
    alignItems: 'stretch',
  },
  button: {
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: 18,
    fontWeight: '700',
  },
  disabled: {
    opacity: 0.5,
  },
  spinning: {
    borderRadius: 16,
    borderWidth: 2,
    paddingHorizontal: 24,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinningText: {
    fontSize: 18,
    fontWeight: '600',
  },
  card: {
    borderRadius: 20,
    borderWidth: 2,
    backgroundColor: 'rgba(255,255,255,0.10)',
  },
  cardLabel: {
    fontSize: 13,
    fontWeight: '800',
    letterSpacing: 1.2,
    textAlign: 'center',
  },
  cardTitle: {
    fontWeight: '800',
    textAlign: 'center',
  },
  cardText: {
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 4,
  },
});
