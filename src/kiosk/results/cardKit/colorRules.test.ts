/*
 * Pins the colour rules with literal inputs and answers: parsing, tints, divider strokes, the two
 * measures, then the light-or-dark choice and the readable colour built on them. Tests over the
 * variant tables run the same colours through several screens, so a row shows where the screens
 * agree and where their measure or their answer for an unmeasurable background parts them. Several
 * inputs sit right at a threshold to fix which side the boundary belongs to.
 */
import {
  getAutoStrokeColor,
  getContrastRatio,
  getContrastTextColor,
  getLuminance,
  getReadableTextColor,
  getRelativeLuminance,
  KIOSK_COLOR_VARIANTS,
  normalizeHexColor,
  withAlpha,
  type KioskColorVariantName,
} from './colorRules';

/**
 * Both answers are written out rather than imported, so a changed KIOSK_LIGHT_TEXT or
 * KIOSK_DARK_TEXT fails here.
 */
const LIGHT = '#FFFFFF';
const DARK = '#0C233C';
const VARIANT_NAMES = Object.keys(KIOSK_COLOR_VARIANTS) as KioskColorVariantName[];
/**
 * The variants whose contrastMeasure is brightness. scanScreen is left out because it chooses by
 * relative luminance, so orange gives it the other answer.
 */
const BRIGHTNESS_CHOICE: KioskColorVariantName[] = [
  'stampAdded',
  'award',
  'voucherUnlock',
  'voucherList',
  'voucherConfirm',
];

describe('normalizeHexColor', () => {
  it.each([
    ['#abc', '#aabbcc'],
    ['#AbC', '#AAbbCC'],
    ['#AABBCC', '#AABBCC'],
    [' #aabbcc', null],
    ['#aabbccdd', null],
    ['rgba(0,0,0,0.5)', null],
    ['navy', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (color, expected) => {
    expect(normalizeHexColor(color)).toBe(expected);
  });
});

describe('withAlpha', () => {
  // Only the "#" and the trimmed length are checked, so "#zzzzzz" passes with its digits unread,
  // while "#abc" has length 4 and falls back.
  it.each([
    ['#0C233C', '#0C233C66'],
    [' #aabbcc ', '#aabbcc66'],
    ['#aabbccdd', '#aabbcc66'],
    ['#zzzzzz', '#zzzzzz66'],
    ['#abc', 'FALLBACK'],
    ['rgba(12,35,60,0.4)', 'FALLBACK'],
    ['navy', 'FALLBACK'],
    ['   ', 'FALLBACK'],
    ['', 'FALLBACK'],
    [null, 'FALLBACK'],
    [undefined, 'FALLBACK'],
  ])('%p with "66" gives %p', (color, expected) => {
    expect(withAlpha(color, '66', 'FALLBACK')).toBe(expected);
  });
});

describe('getAutoStrokeColor', () => {
  // The input is trimmed before the hex check, so padded white still counts as light. The two
  // greys straddle the 0.7 limit.
  it.each([
    ['#FFFFFF', 'rgba(15,23,42,0.16)'],
    ['  #FFFFFF  ', 'rgba(15,23,42,0.16)'],
    ['#B3B3B3', 'rgba(15,23,42,0.16)'], // brightness 0.702
    ['#B2B2B2', 'rgba(255,255,255,0.28)'], // brightness 0.698
    ['#F79A06', 'rgba(255,255,255,0.28)'],
    ['white', 'rgba(15,23,42,0.18)'],
    ['#FFFFFFFF', 'rgba(15,23,42,0.18)'],
    [null, 'rgba(15,23,42,0.18)'],
  ])('%p gives %p', (color, expected) => {
    expect(getAutoStrokeColor(color)).toBe(expected);
  });
});

describe('measures', () => {
  it('reads "#F79A06" as brightness 0.647 and relative luminance 0.429', () => {
    expect(getLuminance('#F79A06')).toBeCloseTo(0.647, 3);
    expect(getRelativeLuminance('#F79A06')).toBeCloseTo(0.429, 3);
  });

  it.each([
    ['brightness', 5.8],
    ['relativeLuminance', 14.04],
  ] as const)('gives "#0C233C" on "#EEF1F6" a %s ratio of %p', (measure, ratio) => {
    expect(getContrastRatio('#0C233C', '#EEF1F6', measure)).toBeCloseTo(ratio, 2);
  });

  // Neither colour is trimmed here, unlike in withAlpha, and an eight-digit colour has no measure.
  // Both argument positions are tried because one null measure is enough to void the ratio.
  it.each([' #0C233C', '#0C233C80', 'navy', ''])('has no ratio for %p', (color) => {
    expect(getContrastRatio(color, '#FFFFFF', 'brightness')).toBeNull();
    expect(getContrastRatio('#FFFFFF', color, 'relativeLuminance')).toBeNull();
  });
});

describe('contrast colour', () => {
  it.each(VARIANT_NAMES)(
    'in the %s variant is dark on "#EEF1F6" and "#eee", light on the blues',
    (name) => {
      const variant = KIOSK_COLOR_VARIANTS[name];
      expect(getContrastTextColor('#EEF1F6', variant)).toBe(DARK);
      expect(getContrastTextColor('#565BED', variant)).toBe(LIGHT);
      expect(getContrastTextColor('#2F67F6', variant)).toBe(LIGHT);
      expect(getContrastTextColor('#eee', variant)).toBe(DARK);
    },
  );

  // Orange separates the measures: brightness 0.647 is above 0.58 and takes dark, relative
  // luminance 0.429 is below it and takes light. The last column is each variant's nonHexAnswer.
  it.each([
    ['stampAdded', DARK, LIGHT],
    ['award', DARK, DARK],
    ['voucherUnlock', DARK, DARK],
    ['voucherList', DARK, DARK],
    ['voucherConfirm', DARK, DARK],
    ['scanScreen', LIGHT, DARK],
  ] as const)(
    'in the %s variant gives %s on "#F79A06" and %s on a colour it cannot measure',
    (name, onOrange, onUnknown) => {
      const variant = KIOSK_COLOR_VARIANTS[name];
      expect(getContrastTextColor('#F79A06', variant)).toBe(onOrange);
      for (const unknown of ['tomato', '', null, ' #FFFFFF', '#FFFFFFFF']) {
        expect(getContrastTextColor(unknown, variant)).toBe(onUnknown);
      }
    },
  );

  it.each(BRIGHTNESS_CHOICE)(
    'in the %s variant takes dark at a brightness of exactly 0.58',
    (name) => {
      // (0.299 × 5 + 0.587 × 223 + 0.114 × 136) / 255 = 147.9 / 255 = 0.58, so this colour fails
      // if the comparison stops counting the threshold itself as dark.
      expect(getLuminance('#05DF88')).toBe(0.58);
      expect(getContrastTextColor('#05DF88', KIOSK_COLOR_VARIANTS[name])).toBe(DARK);
    },
  );
});

describe('readable colour', () => {
  it.each(VARIANT_NAMES)('in the %s variant keeps "#0C233C" on "#EEF1F6"', (name) => {
    expect(getReadableTextColor('#0C233C', '#EEF1F6', KIOSK_COLOR_VARIANTS[name])).toBe('#0C233C');
  });

  // White on orange stays under 4.5 by either measure, 1.05 / 0.697 = 1.51 by brightness and 1.05
  // / 0.479 = 2.19 by luminance. In scanScreen the replacement happens to be white again.
  it.each([
    ...BRIGHTNESS_CHOICE.map((name) => [name, DARK] as const),
    ['scanScreen', LIGHT] as const,
  ])('in the %s variant replaces "#FFFFFF" on "#F79A06" with %s', (name, expected) => {
    expect(getReadableTextColor('#FFFFFF', '#F79A06', KIOSK_COLOR_VARIANTS[name])).toBe(expected);
  });

  it('keeps the wanted colour at a ratio of exactly 4.5', () => {
    // Brightness 0.175 against black: (0.175 + 0.05) / 0.05.
    expect(getContrastRatio('#790E02', '#000000', 'brightness')).toBe(4.5);
    expect(getReadableTextColor('#790E02', '#000000', KIOSK_COLOR_VARIANTS.stampAdded)).toBe(
      '#790E02',
    );
  });

  // The first three backgrounds are dark and lead to white; the named background has no measure
  // and leads to the variant's nonHexAnswer.
  it.each([
    ['no wanted colour', null, '#0C233C'],
    ['an empty wanted colour', '', '#0C233C'],
    ['a wanted colour name', 'white', '#0C233C'],
    ['a background name', '#FFFFFF', 'navy'],
  ])('falls back to the contrast colour for %s', (_case, wanted, background) => {
    const variant = KIOSK_COLOR_VARIANTS.award;
    expect(getReadableTextColor(wanted, background, variant)).toBe(
      getContrastTextColor(background, variant),
    );
  });
});
