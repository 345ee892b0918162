// The voucher list's and the confirm overlay's colours and scaled sizes.

import { palette } from '@/components/palette';

import {
  getContrastTextColor,
  getReadableTextColor,
  KIOSK_COLOR_VARIANTS,
  withAlpha,
} from '../cardKit';
import { getKioskScaleFactor, KIOSK_SCALE_RULES, scaleByFactor } from '../../view/kioskScale';
import {
  getResultWidthClass,
  getWidthClass,
  isShortLandscape,
  pickBySize,
  type BySize,
  type WidthClass,
} from '../resultSizes';
import { getResultAccent, getResultPage, type ResultColorInputs } from '../resultTheme';

const LIST = KIOSK_COLOR_VARIANTS.voucherList;
const CONFIRM = KIOSK_COLOR_VARIANTS.voucherConfirm;

export interface ListColors {
  page: string;
  accent: string;
  text: string;
  closeOutline: string;
}

export function getListColors(theme: ResultColorInputs): ListColors {
  const page = getResultPage(theme);
  const text = getReadableTextColor(theme.foregroundColor, page, LIST);
  return {
    page,
    accent: getResultAccent(theme, '#2F67F6'),
    text,
    closeOutline: text === palette.white ? 'rgba(255,255,255,0.42)' : '#A8B7CE',
  };
}

export interface CardColors {
  surface: string;
  text: string;
  codeLine: string;
  description: string;
  tile: string;
  row: string;
  applyFill: string;
  applyText: string;
}

/** Every colour of a card, from the list accent and the page behind it. */
export function getCardColors(accent: string, page: string): CardColors {
  const text = getContrastTextColor(accent, LIST);
  return {
    surface: accent,
    text,
    codeLine: withAlpha(text, 'B3', text),
    description: withAlpha(text, 'A6', text),
    tile: withAlpha(text, '14', palette.mist),
    row: withAlpha(text, '0D', 'transparent'),
    applyFill: page,
    applyText: getContrastTextColor(page, LIST),
  };
}

export const ROW_RULE = '#D9E1EF';
export const EXPIRED_RED = '#FF5B5B';
export const FADE_FROM = 'rgba(238,241,246,0)';
export const THUMB_COLOR = '#CED2D9';

export interface ConfirmColors {
  page: string;
  accent: string;
  text: string;
  outline: string;
  /** The accented word "voucher" of the sentence. */
  word: string;
  onAccent: string;
  tile: string;
}

export function getConfirmColors(theme: ResultColorInputs): ConfirmColors {
  const page = getResultPage(theme);
  const accent = getResultAccent(theme, palette.indigo);
  const text = getReadableTextColor(theme.foregroundColor, page, CONFIRM);
  const onAccent = getContrastTextColor(accent, CONFIRM);
  return {
    page,
    accent,
    text,
    outline: text === palette.white ? 'rgba(255,255,255,0.35)' : '#A8B7CE',
    word: getReadableTextColor(accent, page, CONFIRM),
    onAccent,
    tile: onAccent === palette.white ? 'rgba(255,255,255,0.14)' : 'rgba(12,35,60,0.08)',
  };
}

/** The window's scale and width class, with the helpers every size on the list uses. */
export interface ListScale {
  scale: number;
  widthClass: WidthClass;
  width: number;
  height: number;
  /** x on the window's scale. */
  s: (x: number) => number;
  /** One size per width class: large / medium / small. */
  by: <T>(values: BySize<T>) => T;
  /** `large` on a large window, else s(`scaled`). */
  largeOr: (large: number, scaled: number) => number;
}

/** Every size helper follows the one width class, the window width's unless one is given. */
export function getListScale(
  width: number,
  height: number,
  widthClass: WidthClass = getWidthClass(width),
): ListScale {
  const scale = getKioskScaleFactor(width, height, KIOSK_SCALE_RULES.results);
  const s = scaleByFactor(scale);
  return {
    scale,
    widthClass,
    width,
    height,
    s,
    by: (values) => pickBySize(widthClass, values),
    largeOr: (large, scaled) => (widthClass === 'large' ? large : s(scaled)),
  };
}

/** The confirm panel's widest on a short landscape window, which the scale would shrink. */
const SHORT_LANDSCAPE_PANEL = 520;

/**
 * The confirm overlay's scale: the list's, but a short landscape window takes the small sizes
 * and a panel as wide as a phone's, since its height alone would shrink the panel to a strip.
 */
export function getConfirmScale(width: number, height: number) {
  const list = getListScale(width, height, getResultWidthClass(width, height));
  if (isShortLandscape(width, height)) {
    return { ...list, panelMaxWidth: Math.min(width - 32, SHORT_LANDSCAPE_PANEL) };
  }
  const panelMaxWidth =
    list.widthClass === 'large' ? 756 : Math.min(width - list.s(40), list.s(680));
  return { ...list, panelMaxWidth };
}
