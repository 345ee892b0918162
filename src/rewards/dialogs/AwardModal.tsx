/*
 * Renders one goal as a dialog: heading, optional picture, title, expandable description and a
 * Close button. The goal's kind label is worked out first, since it ends the stamp heading and
 * also serves as the fallback title. Texts come from the translations, with built-in English where
 * one is missing. The only state is whether the description is unfolded, and it is tied to the
 * dialog being shown with a goal.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { ScrollView } from 'react-native';

import type { Goal } from '@/api/types';
import { ThemedText } from '@/components/ThemedText';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';
import { getGoalImageUrl, getRewardDescription, getRewardTitle } from '@/rewards/displayRules';

import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { pickText } from './dialogText';
import { dialogStyles } from './dialogStyles';
import { ExpandableText } from './ExpandableText';
import { useExpandedFlag } from './useExpandedState';

/**
 * Kept at module level, so each render hands useTranslation the same object.
 */
const KEYS = {
  voucher: TRANSLATION_KEYS.VOUCHER,
  award: TRANSLATION_KEYS.AWARD,
  stamp: TRANSLATION_KEYS.STAMP,
  stamped: TRANSLATION_KEYS.STAMPED,
  unstamped: TRANSLATION_KEYS.UNSTAMPED,
  rewardUnlocked: TRANSLATION_KEYS.REWARD_UNLOCKED,
  goalReached: TRANSLATION_KEYS.GOAL_REACHED,
  readMore: TRANSLATION_KEYS.READ_MORE,
  showLess: TRANSLATION_KEYS.SHOW_LESS,
  close: TRANSLATION_KEYS.CUSTOMER_CLOSE,
};

export interface AwardModalProps {
  visible: boolean;
  /**
   * Null or undefined renders nothing, even while visible is true.
   */
  goal: Goal | null | undefined;
  /** The stamp the goal sits on; 0 or absent heads the dialog as an unlocked reward. */
  stampNumber?: number | null;
  /**
   * Matters only with a non-zero stampNumber; the unlocked heading ignores it.
   */
  isStamped?: boolean;
  onClose: () => void;
}

/** One goal (an award or a voucher goal) with the stamp it sits on. */
export const AwardModal = memo(function AwardModal({
  visible,
  goal,
  stampNumber,
  isStamped = false,
  onClose,
}: AwardModalProps) {
  const { t } = useTranslation(KEYS);
  // Hooks must run in the same order on each render, so this stands before the early return and
  // copes with a missing goal itself. Hiding the dialog or losing the goal makes the argument
  // false, and the text starts collapsed next time.
  const [expanded, toggleExpanded] = useExpandedFlag(visible && !!goal);
  if (!goal) return null;

  // Only the voucher template marks a voucher goal; the goal's `type` is not consulted.
  const kindLabel =
    goal.voucher_template_id != null ? pickText(t.voucher, 'Voucher') : pickText(t.award, 'Award');
  // Stamp 8, stamped, with a voucher template gives 'Stamp 8 — Stamped — Voucher'. With 0 or no
  // number the first non-empty text wins: the unlocked translation, then the goal-reached one,
  // then the English words. Using || matters there, because an empty translation has to be skipped
  // too.
  const heading =
    stampNumber != null && stampNumber !== 0
      ? [
          `${pickText(t.stamp, 'Stamp')} ${stampNumber}`,
          isStamped ? pickText(t.stamped, 'Stamped') : pickText(t.unstamped, 'Unstamped'),
          kindLabel,
        ].join(' — ')
      : t.rewardUnlocked || t.goalReached || 'Goal Reached';
  // A falsy result leaves the picture out altogether; no placeholder takes its place.
  const imageUrl = getGoalImageUrl(goal);
  const description = getRewardDescription(goal);

  return (
    <DialogFrame visible={visible} onRequestClose={onClose}>
      <ThemedText style={dialogStyles.heading}>{heading}</ThemedText>
      <ScrollView
        style={[dialogStyles.scroll, dialogStyles.awardScroll]}
        contentContainerStyle={dialogStyles.scrollContent}
      >
        {imageUrl ? (
          <Image
            testID="award-picture"
            source={{ uri: imageUrl }}
            contentFit="cover"
            style={dialogStyles.picture}
          />
        ) : null}
        <ThemedText type="subtitle" style={dialogStyles.centredText}>
          {getRewardTitle(goal, kindLabel)}
        </ThemedText>
        <ExpandableText
          text={description}
          expanded={expanded}
          onToggle={toggleExpanded}
          readMoreLabel={pickText(t.readMore, 'Read more')}
          showLessLabel={pickText(t.showLess, 'Show less')}
        />
      </ScrollView>
      <DialogButton label={pickText(t.close, 'Close')} onPress={onClose} tone="blue" />
    </DialogFrame>
  );
});
