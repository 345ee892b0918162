/*
 * Pins the numbers and rules of `awardLook`: line estimates and the toggle, the layout and sizes
 * chosen for a window, the phone-landscape split and the derived colours. Window sizes go through
 * the real `getScreenSize`, so a moved breakpoint there can fail these tables too.
 */
import { getScreenSize } from '@/components/useScreenSize';

import {
  estimateLines,
  getAwardBadge,
  getAwardColors,
  getAwardContentWidth,
  getAwardLandscapeWidths,
  getAwardLayout,
  getAwardSizes,
  showsAwardToggle,
} from './awardLook';

const DESKTOP = getAwardSizes(getScreenSize(1280, 800));

describe('the award toggle rule', () => {
  // Runs of blanks fold to one space before counting, so the second row becomes "a b", 3
  // characters at 1 a line. Empty text still gives 1 through the lower bound.
  it.each([
    ['a\nb', 70, 1],
    ['  a \n\n\t b  ', 1, 3],
    ['x'.repeat(70), 70, 1],
    ['x'.repeat(71), 70, 2],
    ['x'.repeat(141), 70, 3],
    ['', 24, 1],
  ])('estimates %j at %p characters a line as %p lines', (text, perLine, lines) => {
    expect(estimateLines(text, perLine)).toBe(lines);
  });

  // Each emoji here is two units long, so 36 of them make 72 and need 2 lines of 70; counted as 36
  // characters they would fit in 1.
  it('counts the estimate in 16-bit units', () => {
    expect(estimateLines('🎉'.repeat(36), 70)).toBe(2);
  });

  // The limit is 2 lines. The rows cover the estimate winning, the measurement winning, neither,
  // and blank or missing text, which hides the toggle even when 5 lines were measured.
  it.each([
    ['141 characters laid out in 2 lines', 'x'.repeat(141), 2, true],
    ['141 characters before the first layout', 'x'.repeat(141), 0, true],
    ['70 characters laid out in 1 line', 'x'.repeat(70), 1, false],
    ['a short text laid out in 3 lines', 'short', 3, true],
    ['a text of blanks measured long', ' \n  ', 5, false],
    ['no text', null, 5, false],
  ])('on a desktop, %s: toggle %p', (_case, description, measured, toggle) => {
    expect(showsAwardToggle(description, measured, DESKTOP)).toBe(toggle);
  });
});

describe('the award classes', () => {
  // The badge side is disc + 4 × ring gap + 15: 44 + 32 + 15 = 91 in phone landscape, 168 + 64 +
  // 15 = 247 on a stacked tablet. The 899 and 900 rows straddle the width at which a tablet turns
  // wide while keeping its own text sizes.
  it.each([
    [844, 390, 'phoneLandscape', 3, 24, 44, 'column', 20, 91],
    [1024, 768, 'wide', 2, 70, 69, 'row', 56, 132],
    [800, 1280, 'stacked', 2, 40, 168, 'row', 36, 247],
    [390, 844, 'stacked', 4, 24, 55, 'column', 28, 118],
    [899, 1200, 'stacked', 2, 40, 168, 'row', 36, 247],
    [900, 1200, 'wide', 2, 40, 69, 'row', 36, 132],
    [1280, 800, 'wide', 2, 70, 69, 'row', 56, 132],
  ])(
    'at %p × %p lays out %s, cuts at %p lines, estimates %p a line, draws a disc of %p, ' +
      'stacks the info box as a %s, heads at %p and draws the badge at %p',
    (width, height, layout, lines, perLine, disc, form, heading, side) => {
      const screen = getScreenSize(width, height);
      expect(getAwardLayout(screen)).toBe(layout);
      expect(getAwardSizes(screen)).toMatchObject({
        collapsedLines: lines,
        charactersPerLine: perLine,
        infoForm: form,
        headingSize: heading,
      });
      expect(getAwardBadge(screen)).toMatchObject({ discDiameter: disc, side });
    },
  );

  // Crossing 900 shortens the described card from 188 to 180, but the column stays at the 789 cap,
  // since 899 − 32 and 900 − 56 both exceed it. The phone is below its cap: 390 − 32 = 358.
  it.each([
    [899, 1200, 247, 188, 789],
    [900, 1200, 132, 180, 789],
    [390, 844, 118, 208, 358],
  ])(
    'at %p × %p draws the badge at %p, a described card at least %p high, a column %p wide',
    (width, height, side, minHeight, column) => {
      const screen = getScreenSize(width, height);
      expect(getAwardBadge(screen).side).toBe(side);
      expect(getAwardSizes(screen).cardMinHeight[1]).toBe(minHeight);
      expect(getAwardContentWidth(screen)).toBe(column);
    },
  );
});

describe('the phone-landscape award', () => {
  // From 680, 664 × 0.47 rounds down to 312 and leaves 352. From 500, the share would be 227, so
  // the panel's minimum of 240 applies and the card gets 244.
  it('shares the column between the panel and the card, 16 apart', () => {
    expect(getAwardLandscapeWidths(680)).toEqual({ panel: 312, card: 352 });
    expect(getAwardLandscapeWidths(500)).toEqual({ panel: 240, card: 244 });
  });
});

describe('the award colours', () => {
  // The translucent colours are the dark text with two hex alpha digits appended, so they follow
  // whichever text colour is chosen.
  it('takes the orange accent and its dark text by default', () => {
    expect(getAwardColors({})).toMatchObject({
      page: '#EEF1F6',
      accent: '#F79A06',
      heading: '#0C233C',
      cardText: '#0C233C',
      mutedHeading: '#0C233C99',
      mutedCardText: '#0C233CB3',
      dividerDashes: '#0C233C30',
      infoFill: '#0C233C0D',
    });
  });

  it('draws dark text on a colour it cannot measure', () => {
    expect(getAwardColors({ stampBlockBackgroundColor: 'rebeccapurple' }).cardText).toBe('#0C233C');
  });

  // This accent calls for white text, and the tile's tint is derived from that text, not from the
  // accent.
  it('takes the header text colour as the accent without a stamp-block colour', () => {
    expect(getAwardColors({ headerTextContentColor: '#4E5BFF' })).toMatchObject({
      accent: '#4E5BFF',
      cardText: '#FFFFFF',
      tile: '#FFFFFF14',
    });
  });
});
