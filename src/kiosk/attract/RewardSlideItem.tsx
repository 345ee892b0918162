/*
 * Combines two calculations into one carousel page: getSlideLayout turns the slide's kind and the
 * window into sizes, and getSlideTexts turns the goal into its texts and a line limit for the
 * title. The ticket is laid down first as a filling background, then a row sets the text column
 * beside an optional tile. No state is kept, and memo compares the props shallowly, so a parent
 * that passes a fresh geometry or screen object makes the slide render again.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';
import type { ScreenSize } from '@/components/useScreenSize';

import { REWARD_CARD_PICTURE } from '../view/kioskPictures';
import type { KioskScale } from '../view/kioskScale';
import { getSlideLayout, type CarouselGeometry } from './attractLayout';
import { getSlideTexts, type RewardSlide } from './attractSlides';
import { StampSVG } from './StampSVG';

export interface RewardSlideItemProps {
  item: RewardSlide;
  screen: ScreenSize;
  /**
   * Has to be made for the same window as screen and geometry, because getSlideLayout weighs
   * scaled sizes against the carousel's own when it picks the tile side.
   */
  s: KioskScale;
  geometry: Pick<CarouselGeometry, 'viewportWidth' | 'carouselHeight'>;
  stampsLabel: string;
  /** The title of a goal without one, and the ticket's side label. */
  rewardFallbackText: string;
  accentColor: string;
  /** The slide's texts, readable on the accent. */
  pageTextColor: string;
}

/** One reward of the carousel on its ticket: stamp number, title, description and picture. */
export const RewardSlideItem = memo(function RewardSlideItem({
  item,
  screen,
  s,
  geometry,
  stampsLabel,
  rewardFallbackText,
  accentColor,
  pageTextColor,
}: RewardSlideItemProps) {
  const layout = getSlideLayout(item.kind, screen, s, geometry);
  const texts = getSlideTexts(item, stampsLabel, rewardFallbackText);
  const color = { color: pageTextColor };
  const indent = { marginLeft: layout.textIndent };
  const textOnly = item.kind === 'textOnly';

  // On a 1280 × 800 window textLeft is 77, while the 814-unit ticket, drawn at about 0.94, has its
  // tear line near 66, so the texts start clear of the stub.
  const column = (
    <View
      testID="reward-slide-texts"
      style={[
        styles.column,
        textOnly ? styles.textOnlyColumn : styles.rowColumn,
        { paddingLeft: layout.textLeft },
      ]}
    >
      <Text style={[color, indent, { fontSize: layout.headerSize }]} numberOfLines={2}>
        {texts.header}
      </Text>
      <Text
        style={[color, indent, styles.title, { fontSize: layout.titleSize }]}
        numberOfLines={texts.titleLines}
        ellipsizeMode="tail"
      >
        {texts.title}
      </Text>
      {texts.description ? (
        <Text
          style={[
            color,
            indent,
            styles.description,
            { fontSize: layout.descriptionSize, lineHeight: layout.descriptionLineHeight },
          ]}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {texts.description}
        </Text>
      ) : null}
    </View>
  );

  // A text-only slide gets zeros here, which go unused because neither tile branch renders for it.
  const tileStyle = {
    width: layout.tileSide,
    height: layout.tileSide,
    borderRadius: layout.tileRadius,
    marginRight: layout.tileRight,
  };

  // A withImage slide may have no URL, as the demo slide does; REWARD_CARD_PICTURE then fills the
  // tile.
  return (
    <View
      testID={`reward-slide-${item.kind}`}
      style={{ width: geometry.viewportWidth, height: geometry.carouselHeight }}
    >
      <StampSVG
        color={accentColor}
        accentSvgColor={accentColor}
        textSvgColor={pageTextColor}
        sideLabel={rewardFallbackText}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        {column}
        {item.kind === 'withImage' ? (
          <View testID="reward-slide-tile" style={[styles.tile, tileStyle]}>
            <Image
              testID="reward-slide-picture"
              source={item.image_url ? { uri: item.image_url } : REWARD_CARD_PICTURE}
              style={styles.picture}
              contentFit="cover"
            />
          </View>
        ) : null}
        {item.kind === 'withEmoji' ? (
          <View testID="reward-slide-tile" style={[styles.tile, styles.emojiTile, tileStyle]}>
            <Text style={{ fontSize: layout.emojiSize }}>{item.emoji}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The flex of rowColumn makes long texts wrap in the width the tile leaves, where they could
 * otherwise push the tile off the slide. The tile's hidden overflow clips the square picture to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { justifyContent: 'center', gap: 6 },
  rowColumn: { flex: 1, paddingRight: 12 },
  textOnlyColumn: { width: '90%' },
  title: { fontWeight: '700' },
  description: { opacity: 0.9 },
  tile: { backgroundColor: palette.mist, overflow: 'hidden' },
  emojiTile: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
