/*
 * Draws the password toggle's eye with react-native-svg parts, through the drawing both builds
 * share.
 */
import Svg, { Path } from 'react-native-svg';

import { drawEyeIcon, eyeIconTestId, type EyeIconProps } from './eyeIconDrawing';

export function EyeIcon(props: EyeIconProps) {
  return drawEyeIcon(Svg, Path, props, { testID: eyeIconTestId(props.crossed) });
}
