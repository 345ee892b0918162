/*
 * Pins the colours and sizes of the stamp-added screen to worked values. The colour tests feed
 * partial themes to `getStampAddedColors` and so also cover its fallbacks. The size tests turn a
 * window size into classes through the real `getScreenSize`, so a change to its breakpoints can
 * fail them as well.
 */
import { getScreenSize } from '@/components/useScreenSize';

import {
  getButtonWidth,
  getStampAddedClasses,
  getStampAddedColors,
  getStampAddedLayout,
  getStampCardSize,
  getStampHeroMargins,
} from './stampAddedLook';

// An edge is drawn only when both brightnesses are known and less than 0.14 apart; a null
// brightness on either side means no edge.
describe('stamp-added colours', () => {
  it.each([
    ['the page default and the orange default', {}, null],
    [
      'a page and an accent far apart',
      { pageBackgroundColor: '#FFFFFF', stampBlockBackgroundColor: '#4B2E1E' },
      null,
    ],
    // Brightness 0.944 and 0.882: within 0.14.
    ['an accent near the page', { stampBlockBackgroundColor: '#DDE3EC' }, '#0C233C1F'],
    ['an accent that is not hex', { stampBlockBackgroundColor: 'tan' }, null],
  ])('gives %s a reward-card edge of %p', (_case, theme, edge) => {
    expect(getStampAddedColors(theme).cardEdge).toBe(edge);
  });

  // The rows walk down the order of precedence: the block's own colour, the active stamp colour,
  // the header text colour, then the default orange.
  it.each([
    [{ stampBlockBackgroundColor: '#111111', headerTextContentColor: '#222222' }, '#111111'],
    [
      {
        headerTextContentColor: '#222222',
        regularStampStyles: { active_stamp_bg_color: '#333333' },
      },
      '#333333',
    ],
    [{ headerTextContentColor: '#222222' }, '#222222'],
    [{ stampBlockBackgroundColor: '' }, '#F79A06'],
  ])('takes the accent from %p', (theme, accent) => {
    expect(getStampAddedColors(theme).accent).toBe(accent);
  });

  it('keeps a readable text colour, replaces an unreadable one, and draws white on a non-hex accent', () => {
    expect(getStampAddedColors({ foregroundColor: '#2B1A10' }).text).toBe('#2B1A10');
    expect(getStampAddedColors({ foregroundColor: '#EEEEEE' }).text).toBe('#0C233C');
    expect(getStampAddedColors({ stampBlockBackgroundColor: 'tan' }).onAccent).toBe('#FFFFFF');
  });

  // Text and on-accent colour are both #0C233C under these themes, so the four tints differ only
  // in their alpha digits: 66 is 40% opaque, and D9 is 85%.
  it('tints from the text and on-accent colours, and takes slot colours from the stamp styles', () => {
    const colors = getStampAddedColors({
      regularStampStyles: {
        active_stamp_border_color: '#123456',
        inactive_stamp_bg_color: '#ABCDEF',
        inactive_stamp_border_color: '#FEDCBA',
      },
    });
    expect(colors).toMatchObject({
      muted: '#0C233C66',
      frame: '#0C233C26',
      tile: '#0C233C14',
      description: '#0C233CD9',
      filledSlotRing: '#123456',
      emptySlotDisc: '#ABCDEF',
      emptySlotCentre: '#FEDCBA',
    });
    // Without stamp styles each slot colour falls back on its own default.
    expect(getStampAddedColors({})).toMatchObject({
      filledSlotRing: '#3667D6',
      emptySlotDisc: '#BCC2CC',
      emptySlotCentre: '#D8DCE2',
    });
  });
});

describe('stamp-added sizes', () => {
  // Builds the classes from the same screen object that the size functions receive, so the two
  // cannot disagree.
  const at = (width: number, height: number) => {
    const screen = getScreenSize(width, height);
    return { screen, classes: getStampAddedClasses(screen) };
  };

  // At 500 × 320, 0.34 × 500 = 170 is raised to 190, and then half the height cuts it to 160, so
  // the short-window limit overrides the lower bound. The height follows from the final width: 160
  // × 0.53 = 84.8, drawn as 85. With a picture, 234 × 43 / 77 gives 131.
  it.each([
    // phone landscape: 0.34 × width held to 190..240, and in short landscape to half the height
    [844, 390, false, 195, 103],
    [500, 320, false, 160, 85],
    [1024, 768, false, 320, 170],
    // mobile: 0.6 × width held to 220..300
    [390, 844, true, 234, 131],
    [320, 640, false, 220, 117],
    // wide tablet or desktop, then the rest
    [1280, 800, false, 320, 170],
    [800, 1280, true, 300, 168],
  ])(
    'at %p × %p (picture %p) draws the card %p × %p',
    (width, height, picture, cardWidth, cardHeight) => {
      const { screen, classes } = at(width, height);
      expect(getStampCardSize(screen, classes, picture)).toMatchObject({
        width: cardWidth,
        height: cardHeight,
      });
    },
  );

  // The 899 and 900 rows sit on either side of the wide boundary. Their side margins differ, 32
  // against 56, but both exceed the tablet cap of 789. At 844 × 390 the content stops at 680, and
  // the column is 0.53 × (680 - 16), floored to 351.
  it.each([
    [1280, 800, true, 940, 940],
    [899, 1200, false, 789, 789],
    [900, 1200, true, 789, 789],
    [390, 844, false, 358, 358],
    [844, 390, false, 680, 351],
  ])(
    'at %p × %p (wide %p) lays content %p and column %p wide',
    (width, height, wide, content, column) => {
      const { screen, classes } = at(width, height);
      expect(classes.isWide).toBe(wide);
      expect(getStampAddedLayout(screen, classes)).toMatchObject({
        contentWidth: content,
        columnWidth: column,
      });
    },
  );

  // Beside the column the hero gets what is left: 680 - 16 - 351 = 313. At 800 × 1280 the cap is
  // not reached, so 800 - 32 = 768 remains.
  it.each([
    [390, 844, false, 358],
    [844, 390, true, 313],
    [1024, 768, false, 940],
    [800, 1280, false, 768],
    [1280, 800, false, 940],
  ])('at %p × %p lays the hero beside the column %p, %p wide', (width, height, beside, hero) => {
    const { screen, classes } = at(width, height);
    expect(getStampAddedLayout(screen, classes)).toMatchObject({
      sideBySide: beside,
      heroWidth: hero,
    });
  });

  // Negative values pull the card up under the badge. In the two short landscape rows the badge
  // ends 8 clear of the card instead.
  it.each([
    [390, 844, -14, -22],
    [844, 390, 8, 0],
    [667, 375, 8, 0],
    [1024, 768, -34, -52],
    [800, 1280, -24, -48],
    [1280, 800, -34, -52],
  ])(
    'at %p × %p the badge ends %p from the card, whose top margin is %p',
    (width, height, badge, card) => {
      const { classes } = at(width, height);
      expect(getStampHeroMargins(classes)).toMatchObject({ badgeBottom: badge, cardTop: card });
    },
  );

  // Two buttons split the column less the 16 gap: (940 - 16) / 2 = 462. In short landscape that
  // split has no lower bound, hence 167. A lone button takes half the column held to 180..360, so
  // 470 becomes 360 and 175 becomes 180. Mobile portrait gives undefined, which leaves the width
  // to the caller.
  it.each([
    [1280, 800, true, 462],
    [1280, 800, false, 360],
    [600, 340, false, 180],
    [844, 390, true, 167],
    [844, 390, false, 180],
    [1024, 768, true, 462],
    [390, 844, true, undefined],
  ])('at %p × %p (My Vouchers %p) gives each button %p', (width, height, both, expected) => {
    const { screen, classes } = at(width, height);
    // The column comes from the real layout, so these expectations also move when the column rule
    // changes.
    const { columnWidth } = getStampAddedLayout(screen, classes);
    expect(getButtonWidth(classes, columnWidth, both)).toBe(expected);
  });
});
