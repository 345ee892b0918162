// The attract screen's sizes at a window: every size in kiosk points goes through s(), the rest
// are plain points. Where several classes are named, the first that applies wins.

import type { ScreenSize } from '@/components/useScreenSize';

import type { KioskScale } from '../view/kioskScale';
import type { SlideKind } from './attractSlides';

export interface CarouselGeometry {
  /** One entry of the list, before the size factor; the action column is this wide too. */
  baseWidth: number;
  viewportWidth: number;
  carouselHeight: number;
  /** The list is clipped to the viewport width and this height, dots included. */
  clipHeight: number;
  clipRadius: number;
  frameWidth: number;
  frameHeight: number;
  /** Phone landscape frames the carousel with a thin border. */
  framed: boolean;
}

function sizeFactor(screen: ScreenSize): number {
  if (screen.isSmallPhoneLandscape) return 0.9;
  if (screen.isPhoneLandscape) return 1;
  if (screen.isDesktop) return 1.3;
  if (screen.isTablet) return 1.4;
  return 1;
}

export function getCarouselGeometry(screen: ScreenSize, s: KioskScale): CarouselGeometry {
  const { width: W } = screen;
  let baseWidth: number;
  if (screen.isSmallPhoneLandscape) baseWidth = Math.min(0.58 * W, s(620));
  else if (screen.isPhoneLandscape) baseWidth = Math.min(0.62 * W, s(760));
  else if (screen.isDesktop) baseWidth = Math.min(W - s(120), s(884));
  else if (screen.isTablet) baseWidth = Math.min(W - s(60), s(884));
  else baseWidth = W - s(40);
  const baseHeight = screen.isPhoneLandscape ? s(300) : Math.max(170, s(380));
  const f = sizeFactor(screen);
  const viewportWidth = Math.round(baseWidth * f);
  const carouselHeight = Math.round(baseHeight * f);
  let frameWidth: number;
  if (screen.isSmallPhoneLandscape) frameWidth = Math.min(0.52 * W, s(600));
  else if (screen.isPhoneLandscape) frameWidth = Math.min(0.72 * W, s(720));
  else frameWidth = viewportWidth + s(80);
  return {
    baseWidth,
    viewportWidth,
    carouselHeight,
    clipHeight: carouselHeight + s(40),
    clipRadius: s(30),
    frameWidth,
    frameHeight: carouselHeight + (screen.isPhoneLandscape ? 60 : 0),
    framed: screen.isPhoneLandscape,
  };
}

export interface SlideLayout {
  headerSize: number;
  titleSize: number;
  descriptionSize: number;
  descriptionLineHeight: number;
  /** Where the text column starts from the slide's left edge, clear of the ticket's stub. */
  textLeft: number;
  /** The picture or emoji tile; 0 for a text-only slide. */
  tileSide: number;
  tileRight: number;
  tileRadius: number;
  emojiSize: number;
  /** A text-only slide indents its texts by a further 10. */
  textIndent: number;
}

export function getSlideLayout(
  kind: SlideKind,
  screen: ScreenSize,
  s: KioskScale,
  geometry: Pick<CarouselGeometry, 'viewportWidth' | 'carouselHeight'>,
): SlideLayout {
  const large = screen.isTablet || screen.isDesktop;
  const descriptionSize = large ? s(20) : s(16);
  const q = Math.max(
    s(170),
    Math.min(
      Math.max(s(180), Math.min(s(220), Math.round(0.3 * geometry.viewportWidth))),
      Math.max(90, geometry.carouselHeight),
    ),
  );
  const texts = {
    headerSize: large ? s(40) : s(25),
    titleSize: large ? s(32) : s(24),
    descriptionSize,
    descriptionLineHeight: Math.round(descriptionSize * 1.35),
    tileRadius: s(32),
  };
  switch (kind) {
    case 'withImage': {
      const grow = screen.isTablet ? 60 : screen.isDesktop ? 110 : 0;
      return {
        ...texts,
        textLeft: screen.isTablet ? s(165) : s(115),
        tileSide: q + grow,
        tileRight: s(50),
        emojiSize: 0,
        textIndent: 0,
      };
    }
    case 'withEmoji':
      return {
        ...texts,
        textLeft: s(115),
        tileSide: q,
        tileRight: s(45),
        emojiSize: 0.55 * q,
        textIndent: 0,
      };
    case 'textOnly':
      return {
        ...texts,
        textLeft: screen.isTablet ? s(140) : s(110),
        tileSide: 0,
        tileRight: 0,
        emojiSize: 0,
        textIndent: 10,
      };
  }
}

export interface ActionLayout {
  /** The scan button's holder, and its pulsing part. */
  holderWidth: number;
  buttonWidth: number;
  buttonHeight: number;
  labelSize: number;
  hintSize: number;
  /** The install block. */
  blockWidth: number;
  blockPadding: number;
  blockTextWidth: number;
  noCardSize: number;
  addToWalletSize: number;
  qrTile: number;
  qrSide: number;
}

/**
 * The action column's pieces. The column (and the scan button's holder) is one carousel entry
 * wide before the size factor, on phone landscape half the screen: the tablet's 140 % button
 * and 135 % block then match the carousel's width instead of running off the screen.
 */
export function getActionLayout(
  screen: ScreenSize,
  s: KioskScale,
  geometry: Pick<CarouselGeometry, 'baseWidth'>,
): ActionLayout {
  const { width: W, isDesktop, isTablet, isPhoneLandscape } = screen;
  const columnWidth = isPhoneLandscape ? W / 2 : geometry.baseWidth;
  const holderWidth = isDesktop ? Math.min(columnWidth, W - s(70), s(442)) : columnWidth;
  const buttonShare = isTablet ? 1.4 : isDesktop ? 1.2 : isPhoneLandscape ? 0.9 : 1;
  const blockShare = isTablet ? 1.35 : isPhoneLandscape ? 0.85 : 1;
  let blockTextWidth: number;
  if (isDesktop) blockTextWidth = s(314);
  else if (W < 600) blockTextWidth = s(424);
  else if (isTablet) blockTextWidth = s(624);
  else if (isPhoneLandscape) blockTextWidth = s(224);
  else blockTextWidth = s(524);
  return {
    holderWidth,
    buttonWidth: Math.round(holderWidth * buttonShare),
    buttonHeight: isTablet ? s(230) : s(170),
    labelSize: isTablet ? s(60) : s(42),
    hintSize: isTablet ? s(28) : s(24),
    blockWidth: isDesktop ? Math.min(W - s(70), s(522)) : Math.round(columnWidth * blockShare),
    blockPadding: isTablet ? 15 : 10,
    blockTextWidth,
    noCardSize: isTablet ? s(48) : s(30),
    addToWalletSize: isTablet ? s(30) : s(24),
    qrTile: isTablet ? s(200) : s(150),
    qrSide: isTablet ? s(176) : s(136),
  };
}

export interface HeadlineLayout {
  maxWidth: number;
  cardWidth: number;
  cardHeight: number;
  fontSize: number;
  lineHeight: number;
  maxLines: number;
  centred: boolean;
  /** Desktop and phone landscape set the headline beside the card picture. */
  sideBySide: boolean;
}

export function getHeadlineLayout(screen: ScreenSize, s: KioskScale): HeadlineLayout {
  const { width: W, isDesktop, isTablet, isPhoneLandscape, isMobile } = screen;
  let maxWidth: number;
  if (isPhoneLandscape) maxWidth = Math.min(W - s(50), s(1884));
  else if (isDesktop) maxWidth = Math.min(W - s(70), s(1084));
  else maxWidth = Math.min(W - s(70), s(884));
  return {
    maxWidth,
    cardWidth: s(308),
    cardHeight: isTablet ? s(242) : s(172),
    fontSize: isTablet ? s(74) : isPhoneLandscape ? s(50) : s(64),
    lineHeight: s(77),
    maxLines: isPhoneLandscape ? 1 : 2,
    centred: isMobile || isTablet,
    sideBySide: isDesktop || isPhoneLandscape,
  };
}
