import { memo, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { getScrollThumb } from './listItems';
import { THUMB_COLOR } from './listLook';

interface ScrollThumbProps {
  contentHeight: number;
  viewportHeight: number;
  /** The list's scroll offset, followed on the display side. */
  scrollY: Animated.Value;
  width: number;
  /** Free space right of the track, at the window's edge. */
  right: number;
}

/**
 * The list's own scroll indicator, right of the cards: a track as high as the list and a thumb
 * that follows its offset.
 */
export const ScrollThumb = memo(function ScrollThumb({
  contentHeight,
  viewportHeight,
  scrollY,
  width,
  right,
}: ScrollThumbProps) {
  const thumb = getScrollThumb(contentHeight, viewportHeight);
  const translateY = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: thumb.inputRange,
        outputRange: thumb.outputRange,
        extrapolate: 'clamp',
      }),
    [scrollY, thumb.inputRange, thumb.outputRange],
  );
  if (!thumb.visible) return null;
  return (
    <View
      testID="kiosk-scroll-track"
      pointerEvents="none"
      style={[styles.track, { width, height: viewportHeight, borderRadius: width / 2, right }]}
    >
      <Animated.View
        testID="kiosk-scroll-thumb"
        style={[
          styles.thumb,
          { width, height: thumb.height, borderRadius: width / 2, transform: [{ translateY }] },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, borderWidth: 1, borderColor: THUMB_COLOR },
  thumb: { position: 'absolute', top: -1, left: -1, backgroundColor: THUMB_COLOR },
});
