/*
 * Pins the numbers and colours of the unlock screen for typical windows. Each size test first
 * turns a width and height into classes with getUnlockClasses and then feeds those to a size
 * function, the same path a view takes, so a changed breakpoint shows up in the size tables as
 * well. The colour tests call getUnlockColors directly with a partial theme.
 */
import {
  getCongratulationsSizes,
  getSellerCodeSizes,
  getUnlockClasses,
  getUnlockColors,
} from './unlockLook';

describe('the unlock scale', () => {
  // The rows agree with the smaller of width / 1024 and height / 1200, held between 0.3 and 1. For
  // 768 × 900 both give 0.75; 300 × 100 would fall far lower but stops at 0.3, where 48 × 0.3 =
  // 14.4 comes out as 14.
  it.each([
    [1024, 1200, 1, 48],
    [1440, 1600, 1, 48],
    [300, 1200, 0.3, 14],
    [300, 100, 0.3, 14],
    [768, 900, 0.75, 36],
  ])('at %p × %p is %p, so s(48) is %p', (width, height, scale, s48) => {
    const classes = getUnlockClasses(width, height);
    expect(classes.scale).toBeCloseTo(scale, 5);
    expect(getSellerCodeSizes(classes).s(48)).toBe(s48);
  });

  // Pairs of rows sit on the edges: 1280 and 1199 on either side of large, 768 and 767 on either
  // side of medium. 844 × 390 is wide enough for medium but is small because it is a short
  // landscape window.
  it.each([
    [1280, 800, 'large', false, false],
    [1199, 800, 'medium', false, false],
    [768, 1024, 'medium', false, false],
    [767, 400, 'small', true, true],
    [390, 844, 'small', false, false],
    [844, 390, 'small', true, true],
    [1024, 768, 'medium', false, false],
    [800, 1280, 'medium', false, false],
  ])(
    'at %p × %p is %s, phone landscape %p, short landscape %p',
    (width, height, widthClass, landscape, short) => {
      expect(getUnlockClasses(width, height)).toMatchObject({
        widthClass,
        isPhoneLandscape: landscape,
        isShortLandscape: short,
      });
    },
  );
});

describe('the seller-code view sizes', () => {
  // Only 844 × 390 splits: 828 less the 16 between panes, halved, is 406. The last number is
  // Close's width too, except on large windows.
  it.each([
    [390, 844, false, 372, 372],
    [844, 390, true, 828, 406],
    [1024, 768, false, 640, 640],
    [800, 1280, false, 640, 640],
    [1280, 800, false, 940, 940],
  ])(
    'at %p × %p: side by side %p, column %p, each pane and Close %p',
    (width, height, sideBySide, column, pane) => {
      const sizes = getSellerCodeSizes(getUnlockClasses(width, height));
      expect(sizes).toMatchObject({ sideBySide, columnWidth: column, paneWidth: pane });
      // Large windows cap Close at 700, narrower than their 940 pane, so the table's last column
      // cannot serve for them.
      expect(sizes.closeWidth).toBe(width >= 1200 ? 700 : pane);
    },
  );

  it('takes the small sizes beside each other on a short landscape window', () => {
    expect(getSellerCodeSizes(getUnlockClasses(844, 390))).toMatchObject({
      gap: 12,
      headingMaxWidth: 396,
      heading: { size: 20, lineHeight: 26 },
      qrFrameSide: 92,
      closeHeight: 42,
    });
  });

  // Both 1280 wide windows are large; the height of 800 is under 900 and takes the tighter set,
  // while 1024 keeps the roomy one.
  it.each([
    [1280, 800, 16, 32, 64],
    [1280, 1024, 20, 40, 78],
    [1024, 768, 15, 32, 68],
  ])('at %p × %p: gap %p, heading %p, Close %p high', (width, height, gap, heading, close) => {
    expect(getSellerCodeSizes(getUnlockClasses(width, height))).toMatchObject({
      gap,
      heading: { size: heading },
      closeHeight: close,
    });
  });

  it.each([
    [1280, 800, 940, 620, 124, 140, 700],
    [1024, 1200, 640, 608, 120, 134, 640],
    [390, 844, 372, 360, 80, 92, 372],
  ])(
    'at %p × %p: column %p, heading %p, QR %p in %p, Close %p',
    (width, height, column, heading, qr, frame, close) => {
      expect(getSellerCodeSizes(getUnlockClasses(width, height))).toMatchObject({
        columnWidth: column,
        headingMaxWidth: heading,
        qrSide: qr,
        qrFrameSide: frame,
        closeWidth: close,
      });
    },
  );
});

describe('the congratulations view sizes', () => {
  // The badge is the disc plus both sides of rings: 69 + 2 × (2 × 12 + 3.75) = 124.5.
  it.each([
    [1280, 800, 940, 124.5, false, 2, 138],
    [800, 1280, 768, 239.5, false, 2, 138],
    [390, 844, 358, 110.5, false, 5, 162],
    [700, 390, 668, 110.5, true, 3, 108],
    [844, 390, 680, 110.5, true, 3, 108],
    [1024, 768, 789, 124.5, false, 2, 138],
  ])(
    'at %p × %p: content %p, badge %p, side by side %p, collapsed %p lines, expanded at most %p',
    (width, height, content, badge, sideBySide, lines, expanded) => {
      expect(getCongratulationsSizes(getUnlockClasses(width, height))).toMatchObject({
        contentWidth: content,
        sideBySide,
        badge: expect.objectContaining({ side: badge }),
        collapsedLines: lines,
        expandedMaxHeight: expanded,
      });
    },
  );

  it('narrows the card and the buttons in phone landscape', () => {
    // The content is 700 − 32 = 668. Less a gap of 16 that leaves 652, of which 53% is 345 and 47%
    // is 306, both rounded down.
    expect(getCongratulationsSizes(getUnlockClasses(700, 390))).toMatchObject({
      cardWidth: 345,
      buttonRowWidth: 306,
      closeWidth: 306,
      tileSide: 48,
    });
  });

  it('keeps Close within its row', () => {
    // Half the row would be 171, so the minimum of 220 applies.
    const sizes = getCongratulationsSizes(getUnlockClasses(390, 844));
    expect(sizes.closeWidth).toBe(220);
    // Here the row itself is only 240 − 32 = 208, and the row's width beats the minimum.
    expect(getCongratulationsSizes(getUnlockClasses(240, 844)).closeWidth).toBe(208);
  });
});

describe('the unlock colours', () => {
  it('takes the violet accent and white card text by default', () => {
    expect(getUnlockColors({})).toMatchObject({
      accent: '#565BED',
      cardText: '#FFFFFF',
      pageText: '#0C233C',
      stay: '#565BED',
      descriptionText: '#FFFFFFA6',
      mutedPageText: '#0C233C99',
      sellerCloseBorder: '#0C233C66',
    });
  });

  it('writes the second sentence in the page colour’s contrast when the accent does not read', () => {
    // A pale accent would vanish on the page, so the sentence falls back to the dark text colour.
    expect(getUnlockColors({ stampBlockBackgroundColor: '#F4E9DC' }).stay).toBe('#0C233C');
  });
});
