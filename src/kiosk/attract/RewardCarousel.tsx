/*
 * Turns the goals into slides, adds copies at both ends when there are several, and shows them in
 * a horizontal list one viewport wide. useCarouselPosition keeps the current entry and is given
 * scrollTo to move the list; the position it returns counts entries of the looped list and is
 * mapped back to a real slide for the dots. Scale, geometry and colours are computed by the
 * parent.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Goal } from '@/api/types';
import type { ScreenSize } from '@/components/useScreenSize';

import type { KioskScale } from '../view/kioskScale';
import type { AttractColors } from './attractColors';
import type { CarouselGeometry } from './attractLayout';
import { buildLoopedSlides, buildSlides, type RewardSlide } from './attractSlides';
import { CarouselDots } from './CarouselDots';
import { RewardSlideItem } from './RewardSlideItem';
import { getCurrentDot, useCarouselPosition } from './useCarouselPosition';

interface RewardCarouselProps {
  goals: readonly Goal[];
  screen: ScreenSize;
  s: KioskScale;
  geometry: CarouselGeometry;
  colors: AttractColors;
  stampsLabel: string;
  rewardText: string;
  /**
   * The text of the demo slide that stands in when there are no goals.
   */
  demoText: string;
}

/** The template's rewards, one ticket at a time, moving on by itself when there are several. */
export const RewardCarousel = memo(function RewardCarousel({
  goals,
  screen,
  s,
  geometry,
  colors,
  stampsLabel,
  rewardText,
  demoText,
}: RewardCarouselProps) {
  const slides = useMemo(() => buildSlides(goals, demoText), [goals, demoText]);
  const looped = useMemo(() => buildLoopedSlides(slides), [slides]);
  // Goals A and B become [B, A, B, A]. Entry 0 is a copy, so with several slides the list opens at
  // entry 1; a single slide opens at 0 and cannot be swiped.
  const several = slides.length >= 2;
  const { viewportWidth } = geometry;
  const listRef = useRef<FlatList<RewardSlide>>(null);

  // Reads the ref at call time, so a call before the list is mounted does nothing; the empty
  // dependency list keeps the callback the same for the hook.
  const scrollTo = useCallback(
    (position: number, animated: boolean) =>
      listRef.current?.scrollToIndex({ index: position, animated }),
    [],
  );
  const position = useCarouselPosition(slides.length, scrollTo);

  // Before the list can reach an entry, go to its offset on the next frame.
  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      requestAnimationFrame(() =>
        listRef.current?.scrollToOffset({ offset: index * viewportWidth, animated: false }),
      );
    },
    [viewportWidth],
  );

  // Entries are laid out as wide as the viewport, so entry 3 of a 500 wide viewport starts at
  // 1500. This lets the list open at entry 1 without measuring the one before it, and it holds
  // only while the slides really fill that width.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: viewportWidth,
      offset: viewportWidth * index,
      index,
    }),
    [viewportWidth],
  );

  // The data stays the same when the theme or window changes; the new identity of this callback is
  // what makes the list redraw its rows.
  const renderItem: ListRenderItem<RewardSlide> = useCallback(
    ({ item }) => (
      <RewardSlideItem
        item={item}
        screen={screen}
        s={s}
        geometry={geometry}
        stampsLabel={stampsLabel}
        rewardFallbackText={rewardText}
        accentColor={colors.accent}
        pageTextColor={colors.onAccent}
      />
    ),
    [screen, s, geometry, stampsLabel, rewardText, colors],
  );

  // Keys are list indexes because the same slide occurs more than once in the looped data, and a
  // key made from its content would repeat.
  return (
    <View
      testID="reward-carousel-frame"
      style={[
        styles.frame,
        { width: geometry.frameWidth, minHeight: geometry.frameHeight },
        geometry.framed && [styles.framed, { borderColor: colors.dotBorder }],
      ]}
    >
      <View
        style={[
          styles.clip,
          {
            width: viewportWidth,
            height: geometry.clipHeight,
            borderRadius: geometry.clipRadius,
          },
        ]}
      >
        <FlatList
          ref={listRef}
          testID="reward-carousel"
          data={looped}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          horizontal
          pagingEnabled={several}
          scrollEnabled={several}
          showsHorizontalScrollIndicator={false}
          getItemLayout={getItemLayout}
          initialScrollIndex={several ? 1 : 0}
          onScrollToIndexFailed={onScrollToIndexFailed}
          style={{ width: viewportWidth, height: geometry.carouselHeight, flexGrow: 0 }}
        />
        <CarouselDots
          total={slides.length}
          current={several ? getCurrentDot(position, slides.length) : 0}
          s={s}
          activeColor={colors.accent}
          inactiveColor={colors.dotBorder}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  framed: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 24 },
  clip: { overflow: 'hidden', justifyContent: 'flex-start', gap: 8 },
});
