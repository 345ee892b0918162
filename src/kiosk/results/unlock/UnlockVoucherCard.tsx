/*
 * Builds the unlocked voucher's card for two different views, which steer it through `look`
 * instead of through variants in the code. The head always renders; the divider and the expandable
 * description follow as a pair or not at all. The expanded flag comes in from the caller and is
 * passed down with onToggle, so the card has no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ExpandableDescription, TicketDivider } from '../cardKit';
import { UnlockCardMedia } from './UnlockCardMedia';
import type { UnlockTexts } from './unlockTexts';
import type { TextSize, UnlockColors } from './unlockLook';

/** What differs between the congratulations card and the seller-code card. */
export interface UnlockCardLook {
  /**
   * Applied to the head and to the description separately, not to the card, so the divider between
   * them can run the full width.
   */
  padding: number;
  notchSize: number;
  lineInset?: number;
  tileSide: number;
  tileRadius: number;
  /** Between the picture tile and the title. */
  mediaGap: number;
  title: TextSize;
  titleWeight: TextStyle['fontWeight'];
  /**
   * Left out, the title wraps to as many lines as it needs; set, it is cut with an ellipsis at the
   * end.
   */
  titleLines?: number;
  description: TextSize;
  collapsedLines: number;
  /**
   * Only matters while the description is open; collapsedLines governs the closed state.
   */
  expandedMaxHeight?: number;
  toggleSize: number;
  showChevron?: boolean;
}

interface UnlockVoucherCardProps {
  /** The card's size, corners and shadow; its fill is the accent. */
  style: StyleProp<ViewStyle>;
  title: string;
  picture: {
    imageUrl?: string | null;
    emoji?: string | null;
    /** The seller-code view always shows a picture: the voucher's, else the app's fallback. */
    alwaysPicture: boolean;
  };
  /** A blank description leaves out the divider and the text. */
  description: string;
  /**
   * Controlled from outside: a tap calls onToggle, and nothing opens until the caller passes the
   * new value.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * `page` is here because the divider is given it as its background colour, next to the accent as
   * its surface. The card therefore has to lie on that same page colour for the notches to look
   * cut out.
   */
  colors: Pick<UnlockColors, 'page' | 'accent' | 'cardText' | 'descriptionText' | 'tile'>;
  texts: Pick<UnlockTexts, 'showDetails' | 'hideDetails'>;
  look: UnlockCardLook;
}

/** The unlocked voucher's card: its picture and title, then, if any, its description. */
export const UnlockVoucherCard = memo(function UnlockVoucherCard({
  style,
  title,
  picture,
  description,
  expanded,
  onToggle,
  colors,
  texts,
  look,
}: UnlockVoucherCardProps) {
  // Shared by the head and the description block, which keeps their text edges in line.
  const padding = { padding: look.padding };
  // The caller's style comes last and can override the accent fill. Trimming serves the blank
  // check only: a description of spaces shows nothing, while any other text is passed on with its
  // spaces intact.
  return (
    <View
      testID="kiosk-unlock-voucher-card"
      style={[styles.card, { backgroundColor: colors.accent }, style]}
    >
      <View style={padding}>
        <UnlockCardMedia
          title={title}
          imageUrl={picture.imageUrl}
          emoji={picture.emoji}
          alwaysPicture={picture.alwaysPicture}
          tileSide={look.tileSide}
          tileRadius={look.tileRadius}
          tileColor={colors.tile}
          gap={look.mediaGap}
          titleLines={look.titleLines}
          titleStyle={{
            color: colors.cardText,
            fontWeight: look.titleWeight,
            fontSize: look.title.size,
            lineHeight: look.title.lineHeight,
          }}
        />
      </View>
      {description.trim() !== '' ? (
        <>
          <TicketDivider
            backgroundColor={colors.page}
            surfaceColor={colors.accent}
            notchSize={look.notchSize}
            lineInset={look.lineInset}
            strokeWidth={1}
          />
          <View style={padding}>
            <ExpandableDescription
              text={description}
              expanded={expanded}
              onToggle={onToggle}
              collapsedLines={look.collapsedLines}
              expandedMaxHeight={look.expandedMaxHeight}
              textColor={colors.descriptionText}
              textSize={look.description.size}
              lineHeight={look.description.lineHeight}
              toggleColor={colors.cardText}
              toggleFontSize={look.toggleSize}
              toggleWeight="500"
              toggleAlign="center"
              showChevron={look.showChevron}
              showMoreLabel={texts.showDetails}
              showLessLabel={texts.hideDetails}
            />
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * Clips the children to the corner radius that the caller supplies through `style`.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
