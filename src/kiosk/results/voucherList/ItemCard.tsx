/*
 * Renders one entry of the results list, either as an award or as a voucher. The exported card
 * works out sizing and colours for both kinds, then hands an award to its own simpler component or
 * builds a voucher model and lays that out. The model settles status, codes and picture, so the
 * markup only asks which parts exist. Both kinds share one description component, which keeps the
 * open or closed state for its own card. Applying is left to the caller: the card reports the tap
 * and shows the progress flag it is given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';
import { useScreenSize } from '@/components/useScreenSize';
import { getRewardDescription, getRewardTitle } from '@/rewards/displayRules';

import { CollapsibleDescription, TicketDivider } from '../cardKit';
import { MediaTile, pictureFieldTile, type TileContent } from '../MediaTile';
import { ResultButton } from '../ResultButton';
import { scaleByFactor } from '../../view/kioskScale';
import { getWidthClass, pickBySize, type BySize } from '../resultSizes';
import { canPressApply, getVoucherCardModel, type ListRecord } from './listItems';
import { EXPIRED_RED, getCardColors, ROW_RULE, type CardColors } from './listLook';
import type { ListTexts } from './listTexts';

/**
 * One record type serves both kinds; `type` decides how it is read, and isApplying and onApply
 * have no effect on an award.
 */
export interface ItemCardProps {
  item: ListRecord;
  type: 'award' | 'voucher';
  /** True while this voucher's apply runs. */
  isApplying?: boolean;
  /**
   * Without a handler the button is still drawn, but canPressApply is told there is none.
   */
  onApply?: () => void;
  accentColor: string;
  /** The theme's page colour as given; the card takes its own default. */
  pageBackgroundColor?: string | null;
  t: ListTexts;
  /**
   * The list's scale factor, from which `s` is made; font sizes go by width class instead.
   */
  scale: number;
}

/**
 * Set on the whole voucher card, so its pill, codes and picture fade together.
 */
const INACTIVE_OPACITY = 0.62;

/**
 * Two ways to size: `s` shrinks spacing and radii smoothly with the scale, while `by` steps
 * between fixed values so that text stays legible.
 */
interface Sizing {
  s: (x: number) => number;
  /**
   * Takes its values in the order large, medium, small.
   */
  by: <T>(values: BySize<T>) => T;
}

/**
 * The class depends on the width alone here; the window's height does not enter, unlike in the
 * unlock screen's classes.
 */
function useSizing(scale: number): Sizing {
  const { width } = useScreenSize();
  const widthClass = getWidthClass(width);
  return {
    s: scaleByFactor(scale),
    by: (values) => pickBySize(widthClass, values),
  };
}

interface ItemDescriptionProps {
  text: string;
  kind: 'award' | 'voucher';
  /**
   * Shortens the closed text of a voucher from 3 lines to 2; an award ignores it.
   */
  inactive: boolean;
  colors: CardColors;
  sizing: Sizing;
  texts: ListTexts;
}

/** A card's description with its own expanded flag; a voucher's scrolls once expanded. */
const ItemDescription = memo(function ItemDescription({
  text,
  kind,
  inactive,
  colors,
  sizing: { s, by },
  texts,
}: ItemDescriptionProps) {
  // Kept per card, so opening one leaves the others alone. It starts closed again whenever the
  // description is mounted anew.
  const [expanded, setExpanded] = useState(false);
  // The updater form reads the current value itself, so the callback needs no dependencies and
  // keeps its identity.
  const toggle = useCallback(() => setExpanded((value) => !value), []);
  const isVoucher = kind === 'voucher';
  // A voucher differs from an award in its centred toggle, its chevron and a height limit of
  // s(180) when open. An award has no limit and simply grows.
  return (
    <CollapsibleDescription
      text={text}
      expanded={expanded}
      onToggle={toggle}
      collapsedLines={isVoucher && inactive ? 2 : 3}
      textColor={colors.description}
      textSize={by([20, 18, 13])}
      lineHeight={by([26, 26, 18])}
      textWeight="400"
      toggleColor={colors.text}
      toggleFontSize={by([20, 18, 13])}
      toggleWeight="500"
      toggleAlign={isVoucher ? 'center' : 'start'}
      toggleGap={s(isVoucher ? 4 : 6)}
      showChevron={isVoucher}
      expandedMaxHeight={isVoucher ? s(180) : undefined}
      showMoreLabel={texts.showDetails}
      showLessLabel={texts.hideDetails}
    />
  );
});

/**
 * Has no button, status or expiry. The title and description take the room beside the tile, or the
 * full width when there is no tile.
 */
const AwardCard = memo(function AwardCard({
  item,
  colors,
  sizing,
  texts,
}: {
  item: ListRecord;
  colors: CardColors;
  sizing: Sizing;
  texts: ListTexts;
}) {
  const { s, by } = sizing;
  // At scale 1 the tile is 170 and the emoji size passed along is half of it, 85. An empty
  // image_url falls through to `image`, because the choice uses || and not ??.
  const tileSide = s(170);
  // An award's tile shows its picture field only; its own `emoji` stays off the list.
  const tile = pictureFieldTile(
    item.image_url || item.image,
    { fontSize: Math.round(tileSide / 2) },
    null,
  );
  // A missing description and one made of spaces both end as an empty string, which leaves the
  // description out.
  const description = getRewardDescription(item)?.trim() ?? '';
  return (
    <View
      testID="kiosk-award-card"
      style={[
        styles.awardCard,
        { backgroundColor: colors.surface, borderRadius: s(50), padding: s(30), gap: s(30) },
      ]}
    >
      {tile ? (
        <MediaTile content={tile} side={tileSide} radius={s(25)} backgroundColor={colors.tile} />
      ) : null}
      <View style={[styles.flex, { gap: s(10) }]}>
        <Text
          numberOfLines={2}
          style={{
            color: colors.text,
            fontWeight: '700',
            fontSize: by([28, 24, 14]),
            lineHeight: by([34, 28, 18]),
          }}
        >
          {getRewardTitle(item, texts.award)}
        </Text>
        {description ? (
          <ItemDescription
            text={description}
            kind="award"
            inactive={false}
            colors={colors}
            sizing={sizing}
            texts={texts}
          />
        ) : null}
      </View>
    </View>
  );
});

/** One card of the list: an award, or a voucher with its Apply or its status pill. */
function ItemCardComponent({
  item,
  type,
  isApplying = false,
  onApply,
  accentColor,
  pageBackgroundColor,
  t,
  scale,
}: ItemCardProps) {
  // Has to stay above the award's early return, since it calls a hook and hooks must run in the
  // same order on each render.
  const sizing = useSizing(scale);
  const { s, by } = sizing;
  // An empty string takes the default as well as null. The result is used twice, for the card's
  // colours and as the divider's background, so both follow the same page.
  const page = pageBackgroundColor || palette.mist;
  const colors = getCardColors(accentColor, page);
  // Everything below is for vouchers only; do not add hooks after this line.
  if (type === 'award') return <AwardCard item={item} colors={colors} sizing={sizing} texts={t} />;

  const model = getVoucherCardModel(item, t.award);
  // One answer drives both the button's disabled state and its dimming, so the two cannot drift
  // apart.
  const enabled = canPressApply(item, model, !!onApply, isApplying);
  const small = { fontSize: by([20, 18, 13]) };
  const tileSide = by([80, 72, 42]);
  // Used for the model's own emoji and also passed to pictureFieldTile, so either way it gets the
  // same size for the window.
  const emoji = { fontSize: by([40, 32, 24]), lineHeight: by([48, 38, 28]) };
  // The order is picture, then emoji, then the fallback image, so a voucher has a tile in every
  // case, where an award may go without. The fallback is smaller than its tile: 64 in 80, 56 in 72
  // or 34 in 42.
  const tile = pictureFieldTile<TileContent>(
    model.pictureUrl,
    emoji,
    model.emoji
      ? { kind: 'emoji', text: model.emoji, ...emoji }
      : { kind: 'fallback', size: by([64, 56, 34]) },
  );
  // Shared by the expiry row at the top and the seller-code row further down, so their text starts
  // at the same edge.
  const rowInsets = { paddingHorizontal: s(30), paddingVertical: s(14) };
  // A function inside the component so that it can use this render's sizes. One colour paints both
  // border and label; the minimum width keeps short labels from making a tiny pill.
  const pill = (label: string, color: string) => (
    <View
      testID="kiosk-voucher-pill"
      style={[styles.pill, { minWidth: s(92), borderColor: color, paddingHorizontal: s(14) }]}
    >
      <Text style={[small, styles.pillText, { color }]}>{label}</Text>
    </View>
  );

  // Redeemed and expired each get a pill; any other status gets the Apply button. The row with the
  // seller code needs both an inactive voucher and a code, so an active voucher does not show that
  // row. The white ground behind an emoji or fallback is deliberate contrast to the theme's tile
  // colour, and only the fallback gets an outline.
  return (
    <View
      testID="kiosk-voucher-card"
      style={[
        styles.voucherCard,
        {
          backgroundColor: colors.surface,
          borderRadius: s(28),
          opacity: model.isInactive ? INACTIVE_OPACITY : 1,
        },
      ]}
    >
      {model.expiry ? (
        <View
          style={[
            styles.row,
            rowInsets,
            { backgroundColor: colors.row, borderBottomWidth: 1, borderBottomColor: ROW_RULE },
          ]}
        >
          <MaterialIcons name="calendar-today" size={by([20, 18, 14])} color={colors.text} />
          <Text style={[small, { color: colors.text }]}>
            {`${t.expiresAt} `}
            <Text style={styles.strong}>{model.expiry}</Text>
          </Text>
        </View>
      ) : null}

      <View style={[styles.row, { padding: s(30), gap: s(20) }]}>
        <MediaTile
          content={tile}
          side={tileSide}
          radius={s(8)}
          backgroundColor={tile.kind === 'picture' ? colors.tile : palette.white}
          borderColor={tile.kind === 'fallback' ? ROW_RULE : undefined}
        />
        <View style={[styles.flex, { gap: s(2) }]}>
          {model.shownCode ? (
            <Text
              style={{
                color: colors.codeLine,
                fontSize: by([20, 18, 13]),
                lineHeight: by([26, 24, 18]),
              }}
            >
              {model.shownCode}
            </Text>
          ) : null}
          <Text
            numberOfLines={2}
            style={{
              color: colors.text,
              fontWeight: '600',
              fontSize: by([28, 24, 14]),
              lineHeight: by([34, 28, 18]),
            }}
          >
            {model.title}
          </Text>
        </View>
        {model.status === 'redeemed' ? (
          pill(t.redeemed, colors.text)
        ) : model.status === 'expired' ? (
          pill(t.expired, EXPIRED_RED)
        ) : (
          <ResultButton
            testID="kiosk-voucher-apply"
            label={isApplying ? t.applying : t.apply}
            onPress={onApply}
            disabled={!enabled}
            width={by([200, 160, 120])}
            height={by([78, 56, 44])}
            radius={s(12)}
            fillColor={colors.applyFill}
            labelColor={colors.applyText}
            fontSize={by([20, 18, 13])}
            minimumFontScale={0.75}
            style={[styles.applyShadow, !enabled && styles.disabled]}
          />
        )}
      </View>

      {model.isInactive && model.sellerCode ? (
        <View
          style={[
            styles.row,
            styles.wrap,
            rowInsets,
            { backgroundColor: colors.row, borderTopWidth: 1, borderTopColor: ROW_RULE },
          ]}
        >
          <Text style={[small, { color: colors.codeLine }]}>{`${t.sellerCode}:`}</Text>
          <Text selectable style={[small, styles.strong, styles.shrink, { color: colors.text }]}>
            {model.sellerCode}
          </Text>
        </View>
      ) : null}

      {model.description ? (
        <>
          <TicketDivider
            backgroundColor={page}
            surfaceColor={colors.surface}
            notchSize={s(40)}
            strokeWidth={1}
          />
          <View style={{ paddingHorizontal: s(30), paddingVertical: s(20) }}>
            <ItemDescription
              text={model.description}
              kind="voucher"
              inactive={model.isInactive}
              colors={colors}
              sizing={sizing}
              texts={t}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Skips a render when all props are equal by identity, so a list should pass a stable onApply and
 * the same `t` object to benefit.
 */
export const ItemCard = memo(ItemCardComponent);

/**
 * Sizes that depend on neither scale nor width class. A radius of 999 exceeds half the pill's
 * height, which rounds its ends fully at any text size.
 */
const styles = StyleSheet.create({
  awardCard: { flexDirection: 'row', alignItems: 'flex-start' },
  voucherCard: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  wrap: { flexWrap: 'wrap' },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  strong: { fontWeight: '500' },
  pill: {
    borderWidth: 1,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  pillText: { fontWeight: '500' },
  applyShadow: {
    shadowColor: palette.cardShadow,
    shadowOpacity: 0.24,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  disabled: { opacity: 0.6 },
});
