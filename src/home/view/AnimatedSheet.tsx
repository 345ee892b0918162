import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type KeyboardEvent,
} from 'react-native';

import { palette } from '@/components/palette';
import { ThemedText } from '@/components/ThemedText';

import { CloseMark } from './CloseMark';

/** With the keyboard up, the panel shrinks no lower than this (or its full height, if less). */
export const SHEET_MIN_HEIGHT_ABOVE_KEYBOARD = 260;
/** With the keyboard up, the panel's top stays this far below the window's top edge. */
export const SHEET_TOP_GAP = 16;

export interface SheetPlacementInput {
  isVisible: boolean;
  windowHeight: number;
  /** The keyboard's top edge on the screen; 0 when unknown. */
  keyboardTop: number;
  /** The keyboard's height; 0 while it is hidden. */
  keyboardHeight: number;
  /** The panel's full height. */
  height: number;
}

export interface SheetPlacement {
  /** The panel's bottom edge above the window's bottom edge. */
  bottom: number;
  height: number;
}

/** Where the panel stands: on the keyboard's top edge while it is up, shrunk to fit above it. */
export function getSheetPlacement({
  isVisible,
  windowHeight,
  keyboardTop,
  keyboardHeight,
  height,
}: SheetPlacementInput): SheetPlacement {
  if (!isVisible || keyboardHeight <= 0) return { bottom: 0, height };
  const hasTop = keyboardTop > 0;
  const bottom = hasTop ? Math.max(windowHeight - keyboardTop, 0) : keyboardHeight;
  const available = hasTop
    ? Math.min(windowHeight, keyboardTop)
    : Math.max(windowHeight - keyboardHeight, 0);
  const floor = Math.min(height, SHEET_MIN_HEIGHT_ABOVE_KEYBOARD);
  return { bottom, height: Math.min(height, Math.max(floor, available - SHEET_TOP_GAP)) };
}

interface KeyboardFrame {
  top: number;
  height: number;
}

const NO_KEYBOARD: KeyboardFrame = { top: 0, height: 0 };

/** The on-screen keyboard's frame, followed only while `enabled`; none otherwise. */
function useKeyboardFrame(enabled: boolean): KeyboardFrame {
  const [frame, setFrame] = useState<KeyboardFrame>(NO_KEYBOARD);
  useEffect(() => {
    if (!enabled) return;
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      Keyboard.scheduleLayoutAnimation(event);
      setFrame({
        top: event.endCoordinates?.screenY || 0,
        height: event.endCoordinates?.height || 0,
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', (event: KeyboardEvent) => {
      Keyboard.scheduleLayoutAnimation(event);
      setFrame(NO_KEYBOARD);
    });
    return () => {
      shown.remove();
      hidden.remove();
      // A sheet opened again starts at its full height until the keyboard reports anew.
      setFrame(NO_KEYBOARD);
    };
  }, [enabled]);
  return enabled ? frame : NO_KEYBOARD;
}

export interface AnimatedSheetProps {
  isVisible: boolean;
  /** The panel's downward offset: 0 when open, its full height when out of sight. */
  animValue: Animated.Value;
  height: number;
  onClose: () => void;
  title: string;
  children?: ReactNode;
}

/**
 * A bottom sheet's frame over the whole screen: a dimmed backdrop and a panel that its owner
 * slides up from the bottom edge, kept above the on-screen keyboard.
 */
export const AnimatedSheet = memo(function AnimatedSheet({
  isVisible,
  animValue,
  height,
  onClose,
  title,
  children,
}: AnimatedSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const keyboard = useKeyboardFrame(isVisible);
  const placement = useMemo(
    () =>
      getSheetPlacement({
        isVisible,
        windowHeight,
        keyboardTop: keyboard.top,
        keyboardHeight: keyboard.height,
        height,
      }),
    [isVisible, windowHeight, keyboard, height],
  );

  if (!isVisible) return null;
  return (
    <View style={styles.layer} testID="animated-sheet">
      <Pressable style={styles.backdrop} onPress={onClose} testID="sheet-backdrop" />
      <View
        style={[styles.dock, { bottom: placement.bottom }]}
        pointerEvents="box-none"
        testID="sheet-dock"
      >
        <Animated.View
          style={[
            styles.panel,
            { height: placement.height, transform: [{ translateY: animValue }] },
          ]}
          testID="sheet-panel"
        >
          <View style={styles.grabMark} />
          <View style={styles.header}>
            <ThemedText type="title" style={styles.title} numberOfLines={1}>
              {title}
            </ThemedText>
            <CloseMark onPress={onClose} testID="sheet-close" />
          </View>
          <View style={styles.content}>{children}</View>
        </Animated.View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Elevation stays below the camera overlay's, which must cover the sheet on Android too.
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  panel: {
    width: '100%',
    maxWidth: 500,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  grabMark: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    marginTop: 8,
    marginBottom: 6,
    backgroundColor: palette.fieldBorder,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 8,
  },
  title: { flex: 1, fontSize: 22, lineHeight: 28 },
  content: { flex: 1 },
});
