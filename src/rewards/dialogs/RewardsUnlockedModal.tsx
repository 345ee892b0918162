/*
 * Draws a dialog that lists goals and vouchers together, each as a row with an optional picture, a
 * title and an expandable description. The modal owns the translated texts and the record of which
 * rows are expanded, and passes both down to RewardRow, which keeps no state. Presses travel the
 * other way: a row reports its toggle, or hands its voucher to onUseVoucher, while the buttons
 * below the list call onSeeAll and onClose.
 */
import { memo } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import type { ApiVoucher, Goal } from '@/api/types';
import { PressableButton } from '@/components/PressableButton';
import { ThemedText } from '@/components/ThemedText';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { useTranslation } from '@/localization/useTranslation';
import {
  getGoalImageUrl,
  getRewardDescription,
  getRewardTitle,
  readPictureField,
} from '@/rewards/displayRules';
import { PictureField } from '@/rewards/PictureField';

import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';
import { DialogTitle } from './DialogTitle';
import { pickText } from './dialogText';
import { dialogStyles } from './dialogStyles';
import { ExpandableText } from './ExpandableText';
import { isVoucherItem, type RewardItem } from './rewardItems';
import { useExpandedRows } from './useExpandedState';

/**
 * Kept outside the component so that the hook gets the same object on every render, and so that
 * Texts can be derived from it.
 */
const KEYS = {
  title: TRANSLATION_KEYS.REWARDS_UNLOCKED,
  award: TRANSLATION_KEYS.AWARD,
  readMore: TRANSLATION_KEYS.READ_MORE,
  showLess: TRANSLATION_KEYS.SHOW_LESS,
  use: TRANSLATION_KEYS.CUSTOMER_USE,
  seeAll: TRANSLATION_KEYS.SEE_ALL_VOUCHERS,
  close: TRANSLATION_KEYS.CUSTOMER_CLOSE,
};

/**
 * Follows KEYS, so a text added there is available to the rows without a second declaration.
 */
type Texts = ReturnType<typeof useTranslation<typeof KEYS>>['t'];

export interface RewardsUnlockedModalProps {
  visible: boolean;
  /** Achieved goals and issued vouchers, shown in list order. */
  items: readonly RewardItem[];
  /**
   * Decides alone whether "See All Vouchers" is offered; items is not consulted, so a list of
   * goals can still show the button.
   */
  hasAnyVouchers: boolean;
  onUseVoucher: (voucher: ApiVoucher) => void;
  onSeeAll: () => void;
  /**
   * Runs for the Close button and also when the frame itself asks to be closed.
   */
  onClose: () => void;
}

/** Everything one stamp action unlocked, when that is more than one award or voucher. */
export const RewardsUnlockedModal = memo(function RewardsUnlockedModal({
  visible,
  items,
  hasAnyVouchers,
  onUseVoucher,
  onSeeAll,
  onClose,
}: RewardsUnlockedModalProps) {
  const { t } = useTranslation(KEYS);
  const { height } = useWindowDimensions();
  // Holds row indexes, matching the keys below. Reordering items while the dialog is open would
  // leave the expanded state with the position, not with the reward.
  const [expandedRows, toggleRow] = useExpandedRows(visible);

  // The body is capped at 80% of the window height, for example 640 of 800, and the list scrolls
  // while the buttons stay outside the scrolling part.
  return (
    <DialogFrame visible={visible} onRequestClose={onClose} bodyStyle={{ maxHeight: height * 0.8 }}>
      <DialogTitle icon="gift.fill" title={pickText(t.title, 'Rewards Unlocked!')} />
      <ScrollView
        style={[dialogStyles.scroll, dialogStyles.listScroll]}
        contentContainerStyle={dialogStyles.scrollContent}
      >
        {items.map((item, index) => (
          <RewardRow
            // Rows have no identity of their own but their place in the list.
            key={index}
            item={item}
            texts={t}
            expanded={expandedRows.has(index)}
            onToggle={() => toggleRow(index)}
            onUseVoucher={onUseVoucher}
          />
        ))}
      </ScrollView>
      <View style={dialogStyles.buttons}>
        {hasAnyVouchers ? (
          <DialogButton
            label={pickText(t.seeAll, 'See All Vouchers')}
            onPress={onSeeAll}
            tone="blue"
          />
        ) : null}
        <DialogButton label={pickText(t.close, 'Close')} onPress={onClose} tone="grey" />
      </View>
    </DialogFrame>
  );
});

interface RewardRowProps {
  item: RewardItem;
  texts: Texts;
  expanded: boolean;
  onToggle: () => void;
  onUseVoucher: (voucher: ApiVoucher) => void;
}

/**
 * Draws one entry as either a goal or a voucher: exactly one of the two locals below is non-null,
 * and that choice settles the badge and the Use button.
 */
function RewardRow({ item, texts, expanded, onToggle, onUseVoucher }: RewardRowProps) {
  const voucher = isVoucherItem(item) ? item : null;
  // The cast is needed because testing voucher does not narrow the type of item.
  const goal: Goal | null = voucher ? null : (item as Goal);
  const imageUrl = voucher ? voucher.image_url : getGoalImageUrl(goal);
  // A voucher without a short description gets a blank title, whereas a goal falls back to the
  // award text. With no translations, { stamp_number: 2 } is titled "Award" and badged "AWARD".
  const title = voucher
    ? (voucher.short_description ?? '')
    : getRewardTitle(goal, pickText(texts.award, 'Award'));
  const description = voucher ? voucher.long_description : getRewardDescription(goal);

  // The picture box is left out entirely when the value reads as 'none', so the text takes up the
  // room.
  return (
    <View style={dialogStyles.row} testID="reward-row">
      {readPictureField(imageUrl).kind !== 'none' ? (
        <View style={dialogStyles.rowPicture}>
          <PictureField value={imageUrl} emojiSize={30} imageTestID="reward-row-picture" />
        </View>
      ) : null}
      <View style={dialogStyles.rowBody}>
        <View style={dialogStyles.rowTitleLine}>
          <ThemedText type="defaultSemiBold" numberOfLines={2} style={dialogStyles.rowTitle}>
            {title}
          </ThemedText>
          {goal ? (
            <View style={dialogStyles.badge}>
              <ThemedText style={dialogStyles.badgeText}>
                {pickText(texts.award, 'AWARD')}
              </ThemedText>
            </View>
          ) : null}
        </View>
        <ExpandableText
          text={description}
          expanded={expanded}
          onToggle={onToggle}
          readMoreLabel={pickText(texts.readMore, 'Read more')}
          showLessLabel={pickText(texts.showLess, 'Show less')}
        />
      </View>
      {voucher ? (
        <PressableButton
          onPress={() => onUseVoucher(voucher)}
          style={dialogStyles.rowUseButton}
          pressedStyle={dialogStyles.buttonPressed}
        >
          <ThemedText style={dialogStyles.rowUseText}>{pickText(texts.use, 'Use')}</ThemedText>
        </PressableButton>
      ) : null}
    </View>
  );
}
