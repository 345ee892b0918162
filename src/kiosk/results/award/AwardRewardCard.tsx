/*
 * Renders the award card: a head with an optional tile and the title, then, for a description that
 * isn't blank, a ticket seam and the folding text. The description is laid out twice, once
 * invisibly to count its lines and once for the reader, and that count together with an estimate
 * decides whether the toggle appears. The folded state lives in the parent, so a press travels up
 * through `onToggle` and comes back as a new `expanded`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { PressableButton } from '@/components/PressableButton';

import { chevronSvg, RESULT_CARD_SHADOW, TicketDivider } from '../cardKit';
import { useMeasuredLineCount } from '../cardKit/useMeasuredLineCount';
import { FoldedText } from '../FoldedText';
import { MediaTile, pictureFieldTile, type TileContent } from '../MediaTile';
import { isPresent, showsAwardToggle, type AwardColors, type AwardSizes } from './awardLook';

interface AwardRewardCardProps {
  title: string;
  imageUrl?: string | null;
  emoji?: string | null;
  description?: string | null;
  isMobile: boolean;
  sizes: AwardSizes;
  colors: AwardColors;
  /**
   * The parent must change this in answer to `onToggle`; the text's height limit, the toggle's
   * label and the chevron all follow it.
   */
  expanded: boolean;
  onToggle: () => void;
  showLabel: string;
  hideLabel: string;
  width?: number;
}

/** The award's card: its tile and title, then the description cut to a few lines. */
export const AwardRewardCard = memo(function AwardRewardCard({
  title,
  imageUrl,
  emoji,
  description,
  isMobile,
  sizes,
  colors,
  expanded,
  onToggle,
  showLabel,
  hideLabel,
  width,
}: AwardRewardCardProps) {
  const { lineCount, measureProps } = useMeasuredLineCount(sizes.descriptionLineHeight);
  // Null, empty and blanks-only descriptions count as absent: seam and body are dropped and the
  // first `cardMinHeight` entry applies, for example 96 instead of 180 on a desktop.
  const hasDescription = isPresent(description);
  // Either source can bring the toggle up. With 2 collapsed lines and 70 characters a line, 141
  // characters estimate at 3 lines and show it even while `lineCount` is still 0.
  const showsToggle = showsAwardToggle(description, lineCount, sizes);
  const inset = isMobile ? 16 : 24;
  // Half the tile's side: 24 for a 48 tile, 36 for a 72 one.
  const emojiSize = { fontSize: Math.round(sizes.tileSide / 2) };
  // The last argument is an emoji tile, or null when the emoji is missing or empty. A null result
  // leaves out `MediaTile` and sets the head's gap to 0, so the title starts right at the inset.
  const tile = pictureFieldTile<TileContent | null>(
    imageUrl,
    emojiSize,
    emoji ? { kind: 'emoji', text: emoji, ...emojiSize } : null,
  );
  // Shared by the measuring copy and the visible text so that both wrap alike; a font size changed
  // on one alone would make the line count describe a different layout. The collapsed height uses
  // the same line height, for example 2 × 28 = 56.
  const descriptionStyle = {
    color: colors.mutedCardText,
    fontSize: sizes.descriptionSize,
    lineHeight: sizes.descriptionLineHeight,
  };

  return (
    <View
      testID="award-card"
      style={[
        styles.card,
        {
          width,
          backgroundColor: colors.accent,
          minHeight: sizes.cardMinHeight[hasDescription ? 1 : 0],
          borderRadius: isMobile ? 20 : 28,
        },
      ]}
    >
      <View style={[styles.head, { padding: inset, gap: tile ? inset : 0 }]}>
        {tile ? (
          <MediaTile
            content={tile}
            side={sizes.tileSide}
            radius={isMobile ? 12 : 16}
            backgroundColor={colors.tile}
          />
        ) : null}
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            styles.title,
            {
              color: colors.cardText,
              fontSize: sizes.cardTitleSize,
              lineHeight: Math.round(sizes.cardTitleSize * 1.2),
            },
          ]}
        >
          {title}
        </Text>
      </View>
      {hasDescription ? (
        <>
          <TicketDivider
            backgroundColor={colors.page}
            surfaceColor={colors.accent}
            notchSize={isMobile ? 26 : 30}
            lineInset={isMobile ? 8 : 12}
            strokeColor={colors.dividerDashes}
            strokeWidth={1}
          />
          <View style={{ padding: inset }}>
            <Text
              testID="award-description-measure"
              {...measureProps}
              aria-hidden
              pointerEvents="none"
              style={[descriptionStyle, styles.measure, { left: inset, right: inset, top: inset }]}
            >
              {description}
            </Text>
            <FoldedText
              testID="award-description"
              text={description}
              expanded={expanded}
              collapsedLines={sizes.collapsedLines}
              expandedMaxHeight={sizes.expandedMaxHeight}
              style={[
                descriptionStyle,
                !expanded && { maxHeight: sizes.collapsedLines * sizes.descriptionLineHeight },
              ]}
            />
            {showsToggle ? (
              <PressableButton
                testID="award-description-toggle"
                onPress={onToggle}
                hitSlop={8}
                style={styles.toggle}
              >
                <Text
                  style={{ color: colors.cardText, fontSize: sizes.toggleSize, fontWeight: '500' }}
                >
                  {expanded ? hideLabel : showLabel}
                </Text>
                <SvgXml xml={chevronSvg(expanded, colors.cardText)} width={14} height={14} />
              </PressableButton>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * `overflow: 'hidden'` clips the outer halves of the seam's notches, which stick out by half their
 * size on both sides. `measure` is absolute so that the invisible copy adds no height to the card;
 * the insets given beside it repeat the body's padding, which keeps its wrapping width equal to
 * the visible text's.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', ...RESULT_CARD_SHADOW },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '700' },
  measure: { position: 'absolute', opacity: 0, zIndex: -1 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    marginTop: 10,
  },
});
