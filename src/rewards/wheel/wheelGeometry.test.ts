/*
 * Pins down the wheel's pure geometry, label, size and colour rules with literal expected values.
 * The inputs sit mostly on or near the limits, such as a slice of exactly 180 degrees or a line of
 * exactly 11 characters, so changing a constant or turning `>` into `>=` tends to fail a case
 * here. Sizes go through the real `getScreenSize`, which makes those cases depend on its phone
 * breakpoints as well.
 */
import { getScreenSize } from '@/components/useScreenSize';

import {
  createArcPath,
  formatWheelLabel,
  getContrastTextColor,
  getReadableTextColor,
  getResultAccent,
  getSegmentLayout,
  getSegmentSpan,
  getSegmentText,
  getTextColorForBackground,
  getTextShadowColorForBackground,
  getWheelColors,
  getWheelSize,
  truncateLabel,
  WHEEL_PALETTE,
} from './wheelGeometry';

describe('segments', () => {
  it('spans 45 degrees with eight variants and the whole disc with none', () => {
    expect(getSegmentSpan(8)).toBe(45);
    expect(getSegmentSpan(0)).toBe(360);
  });

  // Segment 0 starts at the top, -90 degrees. Segments 4 and 7 have middles between 90 and 270,
  // the left half, so their labels gain 180 degrees: 112.5 becomes 292.5. Segment 3, at 67.5,
  // stays as it is.
  it.each([
    [0, -90, -45, -67.5, -67.5],
    [3, 45, 90, 67.5, 67.5],
    [4, 90, 135, 112.5, 292.5],
    [7, 225, 270, 247.5, 427.5],
  ])(
    'segment %d of 8 runs %p to %p with its label at %p turned by %p',
    (index, start, end, middle, rotation) => {
      const layout = getSegmentLayout(index, 8);
      expect(layout).toMatchObject({
        startAngle: start,
        endAngle: end,
        middleAngle: middle,
        labelRotation: rotation,
      });
    },
  );

  it('places labels at radius 96 and cycles the palette every eight segments', () => {
    const first = getSegmentLayout(0, 4);
    // The middle of segment 0 of 4 is -45 degrees.
    expect(first.labelPosition.x).toBeCloseTo(160 + 96 * Math.SQRT1_2, 6);
    // Screen y grows downwards, so a label above the centre has the smaller y, hence the minus
    // sign.
    expect(first.labelPosition.y).toBeCloseTo(160 - 96 * Math.SQRT1_2, 6);
    // Index 9 wraps to 9 % 8 = 1, the second palette colour.
    expect(getSegmentLayout(9, 10).fill).toBe(WHEEL_PALETTE[1]);
  });

  it('draws a slice from the centre, taking the large arc only past 180 degrees', () => {
    // From -90 to 0 the arc runs from the top (160, 10) to the right (310, 160). The exact string
    // also relies on rounding to three decimals, which removes the tiny floating-point remainder
    // of cos(-90°).
    expect(createArcPath(160, 160, 150, -90, 0)).toBe(
      'M 160 160 L 160 10 A 150 150 0 0 1 310 160 Z',
    );
    // This slice spans 240 degrees and needs the large arc flag; the next spans exactly 180 and
    // must not set it, since the comparison is strict.
    expect(createArcPath(160, 160, 150, -90, 150)).toMatch(/A 150 150 0 1 1 /);
    expect(createArcPath(160, 160, 150, -90, 90)).toMatch(/A 150 150 0 0 1 /);
  });

  it('fills the whole disc for a single variant', () => {
    // 270 - (-90) is 360, which takes the full-disc branch: one half arc from the left edge to the
    // right, and one back.
    expect(createArcPath(160, 160, 150, -90, 270)).toBe(
      'M 10 160 A 150 150 0 1 1 310 160 A 150 150 0 1 1 10 160 Z',
    );
  });
});

describe('labels', () => {
  // Echoes the type it receives, so an expected value shows both that the fallback ran and which
  // type it was given.
  const fallback = (type: string | null | undefined) => `fallback:${type}`;

  it.each([
    ['the name', { type: 'voucher', name: ' Cake ', greeting_text: 'Hi' }, 'Cake'],
    ['the greeting without a name', { type: 'award', greeting_text: 'Well done' }, 'Well done'],
    [
      'the type text for blank texts',
      { type: 'award', name: '  ', greeting_text: '' },
      'fallback:award',
    ],
  ])('labels a segment by %s', (_name, variant, expected) => {
    expect(getSegmentText(variant, fallback)).toBe(expected);
  });

  it('collapses white space and cuts long texts with an ellipsis', () => {
    expect(truncateLabel('  Free \n  coffee\t ', 32)).toBe('Free coffee');
    // Exactly 11 characters with a limit of 11: a text that just fits is left whole.
    expect(truncateLabel('Free coffee', 11)).toBe('Free coffee');
    // The cut lands after a blank, which is trimmed before the ellipsis.
    expect(truncateLabel('Free coffee', 6)).toBe('Free…');
  });

  it('packs seven short words into three lines of 11, 10 and 7 characters', () => {
    const { lines, fontSize } = formatWheelLabel('aaaa bbbbbb ccc d eeee fff ggg');
    // The first line is 4 + 1 + 6 = 11 characters, just within the limit. Adding "fff" to the
    // second would make 10 + 1 + 3 = 14, so it starts the third.
    expect(lines).toEqual(['aaaa bbbbbb', 'ccc d eeee', 'fff ggg']);
    expect(fontSize).toBe(11);
  });

  it('cuts a 40-character label to 31 characters and an ellipsis before packing', () => {
    const text = 'abcdefghij'.repeat(4);
    const { lines } = formatWheelLabel(text);
    // Without blanks there is nowhere to break, so the shortened text stays on one line well past
    // the 11-character line limit.
    expect(lines).toEqual([`${'abcdefghij'.repeat(3)}a…`]);
    expect(lines[0]).toHaveLength(32);
  });

  it('keeps a single long word whole on one line', () => {
    // Fifteen characters exceed the line limit, but packing breaks only between words.
    expect(formatWheelLabel('Extraordinarily').lines).toEqual(['Extraordinarily']);
  });

  it('keeps three lines and cuts the third to 10 when more result', () => {
    // Packing gives four lines and the last, "d", is dropped. The third has 11 characters, so it
    // keeps nine and gains an ellipsis to show that text is missing.
    expect(formatWheelLabel('a bbbbbbbbbbb ccccccccccc d').lines).toEqual([
      'a',
      'bbbbbbbbbbb',
      'ccccccccc…',
    ]);
    // The third line is left alone when it has at most 10 characters.
    expect(formatWheelLabel('one two three four five six seven').lines).toEqual([
      'one two',
      'three four',
      'five six',
    ]);
  });

  it('gives one empty line for an empty label', () => {
    // One empty line rather than an empty array, so code that reads the first line finds a string.
    expect(formatWheelLabel('   ').lines).toEqual(['']);
  });
});

describe('wheel size', () => {
  // With the header the height limit is height - 500, held between 280 and 360: 844 gives 344, 800
  // gives 300 and 1024 is capped at 360. As an overlay only the width and the 420 cap count: 390 -
  // 40 = 350 and 320 - 24 = 296, while 250 - 24 = 226 is raised to 240.
  it.each([
    ['a 390 × 844 phone with the header', 390, 844, false, 344],
    ['a 390 × 844 phone as an overlay', 390, 844, true, 350],
    ['an 800 high desktop with the header', 1280, 800, false, 300],
    ['a desktop overlay', 1280, 800, true, 420],
    ['a small phone', 320, 568, true, 296],
    ['a short window never below 240', 250, 400, true, 240],
    ['a tall tablet with the header', 768, 1024, false, 360],
  ])('%s is %d', (_name, width, height, hideHeader, expected) => {
    expect(getWheelSize(getScreenSize(width, height), hideHeader)).toBe(expected);
  });
});

describe('colours', () => {
  it('gives each palette colour its label colour and shadow', () => {
    // Only the third and fourth fills are brighter than 0.68 and take dark text.
    expect(WHEEL_PALETTE.map(getTextColorForBackground)).toEqual([
      '#FFFFFF',
      '#FFFFFF',
      '#0C233C',
      '#0C233C',
      '#FFFFFF',
      '#FFFFFF',
      '#FFFFFF',
      '#FFFFFF',
    ]);
    expect(getTextShadowColorForBackground('#FFA46B')).toBe('rgba(255, 255, 255, 0.42)');
    expect(getTextShadowColorForBackground('#F45AA5')).toBe('rgba(12, 35, 60, 0.28)');
  });

  // The limit here is 0.58, lower than the 0.68 used for slice labels, so a mid grey gets dark
  // text. Named colours and undefined have no brightness and fall back to dark.
  it.each([
    ['#0C233C', '#FFFFFF'],
    ['#FFD166', '#0C233C'],
    // Brightness 0.63: dark under the wheel's rule (the header's luminance rule says white).
    ['#A0A0A0', '#0C233C'],
    ['#000', '#FFFFFF'],
    ['navy', '#0C233C'],
    [undefined, '#0C233C'],
  ])('contrast text on %p is %s', (background, expected) => {
    expect(getContrastTextColor(background)).toBe(expected);
  });

  // A wanted colour survives only with a contrast ratio of at least 4.5. When either colour cannot
  // be parsed there is no ratio, and the background alone decides.
  it.each([
    ['keeps a readable colour', '#FFFFFF', '#0C233C', '#FFFFFF'],
    ['replaces an unreadable one', '#FFFFFF', '#f6f5f0', '#0C233C'],
    ['replaces an invalid one', 'white', '#0C233C', '#FFFFFF'],
    ['uses the contrast colour without a wanted colour', undefined, '#0C233C', '#FFFFFF'],
    ['gives dark on an invalid background', '#FFFFFF', 'rgba(0,0,0,0.5)', '#0C233C'],
  ])('readable text %s', (_name, wanted, background, expected) => {
    expect(getReadableTextColor(wanted, background)).toBe(expected);
  });

  it.each([
    ['voucher', '#4ECDC4'],
    ['award', '#FFD166'],
    ['reward', '#FFD166'],
    ['spin_again', '#748FFC'],
    ['no_win', '#CBD5E1'],
    ['', '#CBD5E1'],
    [undefined, '#CBD5E1'],
  ])('result accent of %p is %s', (type, expected) => {
    expect(getResultAccent(type)).toBe(expected);
  });

  it('draws the themeless overlay in white texts with a gold accent', () => {
    // `toEqual` checks the whole object, so a colour added to the result has to be added here too.
    expect(getWheelColors({ hideHeader: true })).toEqual({
      page: '#0C233C',
      accent: '#FFD166',
      text: '#FFFFFF',
      genericHeading: '#FFD166',
      onAccent: '#0C233C',
      eyebrow: '#FFD166',
      pointer: '#FFFFFF',
    });
  });

  it('turns a pale accent eyebrow and the white pointer dark on a cream kiosk page', () => {
    const colors = getWheelColors({
      hideHeader: false,
      pageBackgroundColor: '#FFF8F0',
      stampBlockBackgroundColor: '#F4E9DC',
    });
    // Both wanted colours, the pale accent and white, fall short of 4.5 on cream, so each is
    // replaced by the contrast colour for the page.
    expect(colors).toMatchObject({ eyebrow: '#0C233C', pointer: '#0C233C' });
  });

  it('draws the themeless kiosk form dark on its light page', () => {
    expect(getWheelColors({ hideHeader: false })).toMatchObject({
      page: '#f6f5f0',
      text: '#0C233C',
      // Gold on the light page fails 4.5, so the generic heading turns dark.
      genericHeading: '#0C233C',
    });
  });

  it('takes the accent from the stamp block, else the header text colour', () => {
    const theme = { hideHeader: false, headerTextContentColor: '#123456' };
    expect(getWheelColors(theme).accent).toBe('#123456');
    // The stamp block wins while both colours are set; gold is used only when neither is.
    expect(getWheelColors({ ...theme, stampBlockBackgroundColor: '#654321' }).accent).toBe(
      '#654321',
    );
    // #333333 is kept because it reads well on the default light page; a paler foreground would be
    // replaced.
    expect(getWheelColors({ ...theme, foregroundColor: '#333333' }).text).toBe('#333333');
  });
});
