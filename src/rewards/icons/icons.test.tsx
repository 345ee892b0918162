/*
 * Renders each icon through the shared shape and reads the props that reach the SVG elements, so
 * size, colour and touch handling are checked without comparing outlines.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

import {
  BarcodeScannerIcon,
  DeleteIcon,
  IdentificationIcon,
  StampIcon,
  type CardIconProps,
} from './';

/**
 * The third entry is the expected default fill. StampIcon takes its own from `palette.black`, so a
 * change to that palette entry fails here too.
 */
const ICONS: [string, ComponentType<CardIconProps>, string][] = [
  ['StampIcon', StampIcon, '#000000'],
  ['DeleteIcon', DeleteIcon, '#fd3334'],
  ['BarcodeScannerIcon', BarcodeScannerIcon, '#020202'],
  ['IdentificationIcon', IdentificationIcon, '#010101'],
];

/**
 * `UNSAFE_getByType` throws unless exactly one element matches, so this also requires each icon to
 * draw a single path.
 */
function drawn(ui: React.ReactElement) {
  const { UNSAFE_getByType } = render(ui);
  return { svg: UNSAFE_getByType(Svg).props, path: UNSAFE_getByType(Path).props };
}

describe.each(ICONS)('%s', (_name, Icon, defaultColor) => {
  it('draws a 24-point square of the 512-unit box in its own colour by default', () => {
    const { svg, path } = drawn(<Icon />);
    expect(svg).toMatchObject({ width: 24, height: 24, viewBox: '0 0 512 512' });
    expect(path).toMatchObject({ fill: defaultColor, fillRule: 'nonzero' });
  });

  it('scales the whole box to the given size and fills it with the given colour', () => {
    const { svg, path } = drawn(<Icon size={36} color="#10b981" />);
    expect(svg).toMatchObject({ width: 36, height: 36, viewBox: '0 0 512 512' });
    expect(path.fill).toBe('#10b981');
  });

  it('takes no touches', () => {
    expect(drawn(<Icon />).svg.pointerEvents).toBe('none');
  });
});
