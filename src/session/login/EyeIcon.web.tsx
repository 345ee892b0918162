import { drawEyeIcon, eyeIconTestId, type EyeIconProps } from './eyeIconDrawing';

// The browser draws SVG itself: react-native-svg's web layer would add about 50 KB to the
// login's start for three strokes.
export function EyeIcon(props: EyeIconProps) {
  return drawEyeIcon('svg', 'path', props, {
    'aria-hidden': true,
    'data-testid': eyeIconTestId(props.crossed),
  });
}
