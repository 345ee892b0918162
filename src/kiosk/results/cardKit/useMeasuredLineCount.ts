import { useCallback, useState } from 'react';
import {
  Platform,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

/** Lines of a text box laid out at a fixed line height. */
export function lineCountFromHeight(height: number, lineHeight: number): number {
  return lineHeight > 0 ? Math.round(height / lineHeight) : 0;
}

export interface MeasuredLineCount {
  /** 0 until the first layout report. */
  lineCount: number;
  /** Props for the invisible full copy of the text. */
  measureProps: {
    onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
    onLayout?: (event: LayoutChangeEvent) => void;
  };
}

/**
 * The number of lines a text takes at full width, from an invisible copy of it. Native text
 * reports its lines; the web reports no text layout, so there the copy's height is divided by
 * the line height. A report of the count already held changes nothing, so it costs no layout.
 */
export function useMeasuredLineCount(lineHeight: number): MeasuredLineCount {
  const [lineCount, setLineCount] = useState(0);
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) =>
      setLineCount(event.nativeEvent.lines.length),
    [],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      setLineCount(lineCountFromHeight(event.nativeEvent.layout.height, lineHeight)),
    [lineHeight],
  );
  return {
    lineCount,
    measureProps: Platform.OS === 'web' ? { onLayout } : { onTextLayout },
  };
}
