/*
 * Builds the headline and the card picture as two elements, then places them by the layout it is
 * given: headline first in a row, or picture first in a column. Sizes, colours and texts come from
 * the parent, so the component does no measuring and holds no state.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/components/palette';

import { REWARD_CARD_PICTURE } from '../view/kioskPictures';
import type { AttractColors } from './attractColors';
import type { HeadlineLayout } from './attractLayout';
import type { AttractTexts } from './attractTexts';

interface AttractHeadlineProps {
  layout: HeadlineLayout;
  colors: Pick<AttractColors, 'text' | 'highlight'>;
  texts: Pick<AttractTexts, 'collect' | 'stamps' | 'get' | 'rewards'>;
  /** Desktop breaks the line after the highlighted "Stamps". */
  breakAfterStamps: boolean;
  /**
   * Null or an empty value falls back to the bundled card picture.
   */
  cardPictureUrl: string | null;
}

/** "Collect Stamps and get Rewards" beside or under a tilted picture of the card. */
export const AttractHeadline = memo(function AttractHeadline({
  layout,
  colors,
  texts,
  breakAfterStamps,
  cardPictureUrl,
}: AttractHeadlineProps) {
  const highlight = { color: colors.highlight };
  // The coloured words are nested in one Text, so the sentence wraps as a whole and maxLines
  // covers the full headline. An explicit break uses up one of those lines.
  const headline = (
    <Text
      testID="kiosk-headline"
      style={[
        styles.headline,
        {
          color: colors.text,
          fontSize: layout.fontSize,
          lineHeight: layout.lineHeight,
          textAlign: layout.centred ? 'center' : 'left',
        },
        layout.sideBySide && styles.headlineBeside,
      ]}
      numberOfLines={layout.maxLines}
    >
      {`${texts.collect} `}
      <Text style={highlight}>{texts.stamps}</Text>
      {breakAfterStamps ? ' \n' : '  '}
      {`${texts.get} `}
      <Text style={highlight}>{texts.rewards}</Text>
    </Text>
  );
  // The rotation is applied after layout, so the tilted corners reach beyond the cardWidth by
  // cardHeight area reserved here.
  const picture = (
    <View
      testID="kiosk-card-picture"
      style={[styles.card, { width: layout.cardWidth, height: layout.cardHeight }]}
    >
      <Image
        source={cardPictureUrl ? { uri: cardPictureUrl } : REWARD_CARD_PICTURE}
        style={styles.picture}
        contentFit="contain"
      />
    </View>
  );
  return (
    <View
      style={[
        styles.block,
        { maxWidth: layout.maxWidth },
        layout.sideBySide ? styles.beside : styles.stacked,
      ]}
    >
      {layout.sideBySide ? (
        <>
          {headline}
          {picture}
        </>
      ) : (
        <>
          {picture}
          {headline}
        </>
      )}
    </View>
  );
});

/**
 * Beside the picture the headline takes the width left over by the card, so long text wraps
 * instead of pushing the card out of the row.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignSelf: 'center', alignItems: 'center' },
  beside: { flexDirection: 'row', justifyContent: 'space-between', gap: 24 },
  stacked: { gap: 16 },
  headline: { fontWeight: '700' },
  headlineBeside: { flex: 1 },
  card: {
    borderRadius: 18,
    transform: [{ rotate: '-6deg' }],
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 10 },
    elevation: 8,
  },
  picture: { width: '100%', height: '100%', borderRadius: 18 },
});
