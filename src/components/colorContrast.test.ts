/*
 * Pins the colour helpers with known values, from the hex check through brightness and luminance
 * to the contrast ratio and the readability threshold. The later helpers build on the earlier
 * ones, so a parsing failure shows up in several groups at once.
 */
import {
  getContrastRatio,
  getRelativeLuminance,
  getWeightedBrightness,
  hasReadableContrast,
  isHexColor,
  parseHexColor,
} from './colorContrast';

describe('hex colour check', () => {
  // Only 3 or 6 digits in either case pass; 8-digit hex with alpha, colour names and missing
  // values are refused.
  it.each([
    ['#fff', true],
    ['#FFF', true],
    ['#0c233C', true],
    ['#12345', false],
    ['#1234567', false],
    ['#12345678', false],
    ['fff', false],
    ['#ggg', false],
    ['white', false],
    ['rgba(0,0,0,0.5)', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is a colour: %p', (value, expected) => {
    expect(isHexColor(value)).toBe(expected);
  });

  it('reads a 3-digit colour with each digit doubled', () => {
    expect(parseHexColor('#a1F')).toEqual({ r: 0xaa, g: 0x11, b: 0xff });
    expect(parseHexColor('#A0B1c2')).toEqual({ r: 0xa0, g: 0xb1, b: 0xc2 });
  });
});

describe('brightness and luminance', () => {
  // For a grey the weights add up to 1, so brightness is just the channel: 160 / 255 = 0.6275.
  // Luminance is lower, 0.3515, because each channel is first raised to the power 2.4. Pure red
  // shows the bare red weight of each formula.
  it.each([
    ['#000000', 0, 0],
    ['#FFFFFF', 1, 1],
    ['#A0A0A0', 0.6275, 0.3515],
    ['#FF0000', 0.299, 0.2126],
  ])('%s: brightness %p, luminance %p', (color, brightness, luminance) => {
    expect(getWeightedBrightness(color)).toBeCloseTo(brightness, 4);
    expect(getRelativeLuminance(color)).toBeCloseTo(luminance, 4);
  });

  it('takes the linear branch for dark channels', () => {
    // 0x0A / 255 = 0.0392 lies below 0.03928, so it is divided by 12.92.
    expect(getRelativeLuminance('#0A0A0A')).toBeCloseTo(10 / 255 / 12.92, 6);
  });

  // Null keeps "not a colour" apart from black, whose result is 0.
  it('gives nothing for a non-colour', () => {
    expect(getWeightedBrightness('red')).toBeNull();
    expect(getRelativeLuminance('#12')).toBeNull();
  });
});

describe('contrast ratio', () => {
  // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21. The lighter
  // colour goes on top whichever argument it is.
  it('is 21 for black on white, in either order', () => {
    expect(getContrastRatio('#000', '#fff')).toBeCloseTo(21, 5);
    expect(getContrastRatio('#fff', '#000')).toBeCloseTo(21, 5);
  });

  it('has no ratio when either colour is invalid', () => {
    expect(getContrastRatio('white', '#000')).toBeNull();
    expect(getContrastRatio('#000', undefined)).toBeNull();
  });

  // The two greys straddle the 4.5 limit. The last row would be readable by eye, yet a colour name
  // has no ratio and so counts as unreadable.
  it.each([
    ['#FFFFFF', '#EEF1F6', false],
    ['#0C233C', '#EEF1F6', true],
    ['#767676', '#FFFFFF', true], // 4.54, the lightest grey that passes on white
    ['#777777', '#FFFFFF', false], // 4.48
    ['white', '#000000', false],
  ])('%s on %s is readable: %p', (text, background, expected) => {
    expect(hasReadableContrast(text, background)).toBe(expected);
  });
});
