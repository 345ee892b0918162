/*
 * Checks the attract screen's sizes at real window dimensions rather than with hand-made screen
 * flags, so the breakpoints and the kiosk scale are exercised along with the layout functions.
 * Each window goes through the helper below, which derives the geometry before the action column
 * that depends on it. A change to the attract scale rules therefore shifts many of the expected
 * numbers at once.
 */
import { getScreenSize } from '@/components/useScreenSize';

import { KIOSK_SCALE_RULES, makeKioskScale } from '../view/kioskScale';
import {
  getActionLayout,
  getCarouselGeometry,
  getHeadlineLayout,
  getSlideLayout,
} from './attractLayout';

function at(width: number, height: number) {
  const screen = getScreenSize(width, height);
  const s = makeKioskScale(width, height, KIOSK_SCALE_RULES.attract);
  const geometry = getCarouselGeometry(screen, s);
  return { screen, s, geometry, actions: getActionLayout(screen, s, geometry) };
}

describe('carousel geometry', () => {
  // The small phone landscape also counts as phone landscape, which is why its height is 150 × 0.9
  // = 135 and not at least 170 × 0.9 = 153. The layout code therefore has to test the small class
  // first.
  it.each([
    // window, viewport (base × factor), carousel height, frame width
    ['desktop', 1280, 800, 766, 329, 819], // min(1200, 589) × 1.3; max(170, 253) × 1.3
    ['tablet', 800, 1280, 687, 295, 731], // min(767, 491) × 1.4; max(170, 211) × 1.4 (k = 5/9)
    ['phone', 390, 844, 370, 190, 410], // 390 − 20; max(170, 190)
    ['phone landscape', 844, 390, 380, 150, 360], // min(523, 380); s(300); min(608, 360)
    ['small phone landscape', 640, 360, 279, 135, 300], // min(371, 310) × 0.9; s(300) × 0.9; min(333, 300)
  ])('on a %s window %d × %d', (_case, width, height, viewport, carouselHeight, frame) => {
    const { geometry } = at(width, height);
    expect(geometry).toMatchObject({
      viewportWidth: viewport,
      carouselHeight,
      frameWidth: frame,
    });
  });

  // The carousel is 150 high on the landscape phone, so its frame is 150 + 60 = 210; in portrait
  // the frame adds nothing to the 190.
  it('frames the carousel on phone landscape only, 60 taller than the list', () => {
    expect(at(844, 390).geometry).toMatchObject({ framed: true, frameHeight: 210 });
    expect(at(390, 844).geometry).toMatchObject({ framed: false, frameHeight: 190 });
  });
});

describe('action column', () => {
  it.each([
    [800, 1280],
    [768, 1024],
    [1024, 1366],
  ])('keeps the tablet scan button and install block inside a %d × %d window', (width, height) => {
    const { screen, geometry, actions } = at(width, height);
    expect(screen.isTablet).toBe(true);
    // Both widths round the same base width times 1.4, at 800 × 1280 491 × 1.4 = 687, so the two
    // tablet factors have to change together.
    expect(actions.buttonWidth).toBe(geometry.viewportWidth);
    expect(actions.blockWidth).toBeLessThan(width);
  });

  it('caps the desktop holder and pulses a button 120 % of it', () => {
    const { actions } = at(1280, 800);
    // The holder stops at s(442) = 295, well under the 589 base width, and 295 × 1.2 = 354. The
    // block has its own cap, s(522) = 348.
    expect(actions).toMatchObject({ holderWidth: 295, buttonWidth: 354, blockWidth: 348 });
  });

  it.each([
    [
      'a tablet',
      800,
      1280,
      { buttonHeight: 128, labelSize: 33, qrTile: 111, qrSide: 98, blockPadding: 15 },
    ],
    [
      'a phone',
      390,
      844,
      { buttonHeight: 85, labelSize: 21, qrTile: 75, qrSide: 68, blockPadding: 10 },
    ],
  ])('sizes the pieces on %s', (_case, width, height, sizes) => {
    // The padding is in plain points and does not scale; the other sizes do, such as 230 × 5/9 =
    // 128 for the tablet button.
    expect(at(width, height).actions).toMatchObject(sizes);
  });
});

describe('slides and headline', () => {
  it('sizes the tile from the viewport and the carousel height', () => {
    const { screen, s, geometry } = at(1280, 800);
    // Q = max(113, min(max(120, min(147, 230)), max(90, 247))) = 147
    expect(getSlideLayout('withImage', screen, s, geometry)).toMatchObject({
      tileSide: 257,
      textLeft: 77,
    });
    // The emoji tile is the plain 147, without the 110 a desktop picture tile adds. The emoji size
    // is left unrounded, so the expected value repeats the product.
    expect(getSlideLayout('withEmoji', screen, s, geometry)).toMatchObject({
      tileSide: 147,
      emojiSize: 0.55 * 147,
    });
    expect(getSlideLayout('textOnly', screen, s, geometry)).toMatchObject({
      tileSide: 0,
      textIndent: 10,
    });
  });

  // Phone landscape is the one window here that is both side by side and centred, and it gets a
  // single line.
  it.each([
    ['desktop', 1280, 800, { sideBySide: true, centred: false, maxLines: 2 }],
    ['phone landscape', 844, 390, { sideBySide: true, centred: true, maxLines: 1 }],
    ['tablet', 800, 1280, { sideBySide: false, centred: true, maxLines: 2 }],
    ['phone', 390, 844, { sideBySide: false, centred: true, maxLines: 2 }],
  ])('sets the headline on a %s window', (_case, width, height, layout) => {
    const { screen, s } = at(width, height);
    expect(getHeadlineLayout(screen, s)).toMatchObject(layout);
  });
});
