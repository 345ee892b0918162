/*
 * Draws the framed block that shows the customer's next reward: a label over the frame's top
 * border, and inside it an accent-coloured card. The block holds no state. The reward arrives
 * ready-made from `getNextReward`, sizes follow the window classes, and the open or folded state
 * belongs to the parent. An empty description removes the card's whole lower half, divider and
 * toggle included, and lets the title use a second line. The component is memoised, so a render is
 * skipped only while the parent passes the same `reward`, `classes`, `colors`, `texts` and
 * `onToggle` references.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableButton } from '@/components/PressableButton';
import { palette } from '@/components/palette';

import { TicketDivider } from '../cardKit';
import { FoldedText } from '../FoldedText';
import { MediaTile, type TileContent } from '../MediaTile';
import type { NextReward } from './nextReward';
import {
  getDescriptionRule,
  type StampAddedClasses,
  type StampAddedColors,
} from './stampAddedLook';

/**
 * Stands in on the tile when a lottery goal has neither a picture nor an emoji.
 */
const LOTTERY_WHEEL = '🎡';

/**
 * Wording comes from the caller. `nextReward` is given without its colon, which the label adds,
 * and `lotteryBadge` is upper-cased when drawn.
 */
export interface NextRewardTexts {
  nextReward: string;
  lotteryBadge: string;
  showDetails: string;
  hideDetails: string;
}

interface NextRewardBlockProps {
  reward: NextReward;
  classes: StampAddedClasses;
  colors: StampAddedColors;
  texts: NextRewardTexts;
  /**
   * Controlled by the parent: pressing the toggle only calls `onToggle`, and nothing changes on
   * screen until a new `expanded` value comes back.
   */
  expanded: boolean;
  onToggle: () => void;
  marginTop: number;
}

/**
 * Picks the tile by the first source that is present: picture, then emoji, then the lottery wheel.
 * The checks are for truthiness, so an empty string counts as absent. Emoji sizes scale with the
 * tile: at side 44 a reward's own emoji gets Math.round(24.2) = 24, while the wheel gets 22.
 */
function tileContent(reward: NextReward, side: number): TileContent | null {
  if (reward.imageUrl) return { kind: 'picture', uri: reward.imageUrl };
  if (reward.emoji) return { kind: 'emoji', text: reward.emoji, fontSize: Math.round(side * 0.55) };
  if (reward.isLottery) {
    return { kind: 'emoji', text: LOTTERY_WHEEL, fontSize: Math.round(side * 0.5) };
  }
  // With null the card leaves the tile out entirely, and the text column takes the full row.
  return null;
}

/** The frame naming the next reward: its card with tile, pill, title and description. */
export const NextRewardBlock = memo(function NextRewardBlock({
  reward,
  classes,
  colors,
  texts,
  expanded,
  onToggle,
  marginTop,
}: NextRewardBlockProps) {
  const { isMobile, isTablet, isWide } = classes;
  // Supplies the folded line count, the expanded height and the length above which the toggle
  // appears. On mobile that length is 80, so 80 characters show no toggle and 81 do.
  const rule = getDescriptionRule(classes);
  // Also places the label: its row is lifted by about 0.7 of this size, 9 at size 13, so the text
  // straddles the frame's top border. The label's page-coloured background hides the border line
  // behind it.
  const labelSize = isMobile ? 13 : 15;
  const radius = isMobile ? 16 : 24;
  // Used for the frame's padding, the card head's padding and gap, and the description's side
  // padding, so their edges move together.
  const inset = isMobile ? 16 : 32;
  // Mobile is tested first; `isWide` then separates 58 from 52 among the larger windows.
  const tileSide = isMobile ? 44 : isWide ? 58 : 52;
  const tile = tileContent(reward, tileSide);
  // A plain comparison is enough because `getNextReward` trims the description, so one made of
  // blanks already arrives empty. The flag also sets the card's minimum height: 176 against 94 on
  // mobile, 164 against 76 elsewhere.
  const hasDescription = reward.description !== '';
  const textSize = isMobile ? 14 : 16;
  const lineHeight = isMobile ? 21 : 28;
  const descriptionStyle = { color: colors.description, fontSize: textSize, lineHeight };

  return (
    <View
      testID="next-reward-block"
      style={[
        styles.frame,
        {
          marginTop,
          minHeight: isMobile ? 138 : isTablet ? 132 : 118,
          borderRadius: radius,
          borderColor: colors.frame,
          padding: inset,
        },
      ]}
    >
      <View style={[styles.labelRow, { top: -Math.round(0.7 * labelSize) }]}>
        <Text
          testID="next-reward-label"
          style={[
            styles.label,
            {
              backgroundColor: colors.page,
              color: colors.text,
              fontSize: labelSize,
              lineHeight: labelSize + 2,
            },
          ]}
        >
          {`${texts.nextReward}:`}
        </Text>
      </View>
      <View
        testID="next-reward-card"
        style={[
          styles.card,
          {
            minHeight: hasDescription ? (isMobile ? 176 : 164) : isMobile ? 94 : 76,
            borderRadius: radius,
            backgroundColor: colors.accent,
          },
          colors.cardEdge ? { borderWidth: 1, borderColor: colors.cardEdge } : null,
        ]}
      >
        <View style={[styles.head, { gap: inset, padding: inset }]}>
          {tile ? (
            <MediaTile
              content={tile}
              side={tileSide}
              radius={isMobile ? 10 : 12}
              backgroundColor={colors.tile}
            />
          ) : null}
          <View style={styles.headText}>
            {reward.isLottery ? (
              <View style={[styles.pill, { backgroundColor: colors.pill }]}>
                <Text
                  style={[
                    styles.pillText,
                    { color: colors.onAccent, fontSize: isMobile ? 11 : 12 },
                  ]}
                >
                  {texts.lotteryBadge.toUpperCase()}
                </Text>
              </View>
            ) : null}
            <Text
              numberOfLines={hasDescription ? 1 : 2}
              style={[
                styles.title,
                {
                  color: colors.onAccent,
                  fontSize: isTablet ? 19 : 18,
                  lineHeight: isTablet ? 23 : 22,
                },
              ]}
            >
              {reward.title}
            </Text>
          </View>
        </View>
        {hasDescription ? (
          <>
            <TicketDivider
              backgroundColor={colors.page}
              surfaceColor={colors.accent}
              notchSize={isMobile ? 26 : 30}
              lineInset={isMobile ? 8 : 12}
              strokeWidth={1}
            />
            <View style={{ paddingHorizontal: inset, paddingTop: 16, paddingBottom: 14 }}>
              <FoldedText
                testID="next-reward-description"
                text={reward.description}
                expanded={expanded}
                collapsedLines={rule.collapsedLines}
                expandedMaxHeight={rule.expandedMaxHeight}
                style={descriptionStyle}
              />
              {reward.description.length > rule.toggleAboveLength ? (
                <PressableButton
                  testID="next-reward-toggle"
                  onPress={onToggle}
                  hitSlop={8}
                  style={styles.toggle}
                >
                  <Text
                    style={{
                      color: colors.onAccent,
                      fontSize: isMobile ? 14 : 16,
                      fontWeight: '500',
                    }}
                  >
                    {expanded ? texts.hideDetails : texts.showDetails}
                  </Text>
                </PressableButton>
              ) : null}
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `labelRow` is taken out of the flow and spans the frame so that the label can be centred; its
 * `zIndex` keeps it above the card that is drawn after it. `headText` aligns its children to the
 * start, which keeps the pill as narrow as its text, so the title needs its own `stretch` to fill
 * the column.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', borderWidth: 1 },
  labelRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  label: { paddingHorizontal: 12, fontWeight: '500' },
  card: {
    width: '100%',
    overflow: 'hidden',
    shadowColor: palette.cardShadow,
    shadowOpacity: 0.04,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1, alignItems: 'flex-start' },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5, marginBottom: 8 },
  pillText: { fontWeight: '800', letterSpacing: 0.6 },
  title: { fontWeight: '700', alignSelf: 'stretch' },
  toggle: { alignSelf: 'center', marginTop: 10 },
});
