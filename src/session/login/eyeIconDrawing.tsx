import type { ElementType } from 'react';

// The password toggle's eye, drawn as strokes on a 24-unit square: one drawing for react-native-svg
// (Android) and the browser's own SVG elements (web), so neither needs an icon font.
const OUTLINE = 'M2 12C4.6 7.4 8 5 12 5s7.4 2.4 10 7c-2.6 4.6-6 7-10 7s-7.4-2.4-10-7Z';
const PUPIL = 'M15 12a3 3 0 1 1-6 0a3 3 0 1 1 6 0Z';
const SLASH = 'M3.5 3.5l17 17';

export interface EyeIconProps {
  /** Crossed out: the password is shown in clear. */
  crossed: boolean;
  size: number;
  color: string;
}

export const eyeIconTestId = (crossed: boolean) => (crossed ? 'eye-icon-crossed' : 'eye-icon-open');

/** The open or crossed-out eye, with `Svg` and `Path` as its root and stroke elements. */
export function drawEyeIcon(
  Svg: ElementType,
  Path: ElementType,
  { crossed, size, color }: EyeIconProps,
  rootProps: Record<string, unknown>,
) {
  const paths = crossed ? [OUTLINE, PUPIL, SLASH] : [OUTLINE, PUPIL];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...rootProps}
    >
      {paths.map((path) => (
        <Path key={path} d={path} />
      ))}
    </Svg>
  );
}
