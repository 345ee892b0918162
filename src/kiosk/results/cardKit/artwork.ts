// Artwork of the result cards as SVG markup text, drawn with `SvgXml` into a view of the
// screen's choosing (the markup scales to fit).

/** Theme colours come from the back end: keep them inside their attribute. */
function attribute(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

const THUMB_COLOR = '#F8D7A1';
/** The hand is drawn in a 92 × 110 box from (66.5, 38.5); `THUMB_UNITS` of it make the thumb size. */
const THUMB_UNITS = 93;
const THUMB_CENTRE = { x: 112.5, y: 93.5 };
/** Palm and raised thumb, one outline. */
const PALM_AND_THUMB =
  'M66.5 88Q66.5 80 75 80H88Q98 80 98 70V48.5A10 10 0 0 1 118 48.5V74H124V148.5H75Q66.5 148.5 66.5 140Z';
/** The four finger pads stacked on the palm's right, the top one longest. */
const FINGER_PADS = [
  { y: 74, right: 158.5 },
  { y: 93, right: 157 },
  { y: 112, right: 154 },
  { y: 131, right: 150 },
];
const PAD_LEFT = 118;
const PAD_HEIGHT = 17.5;

/** The margin around the rings of each screen's badge; the dashed ring touches the edge at 5. */
export const THUMB_BADGE_MARGINS = {
  stampAdded: 7.5,
  award: 7.5,
  voucherUnlock: 5,
} as const;

export interface ThumbBadgeOptions {
  /** Diameter of the filled disc. */
  discDiameter: number;
  /** Size of the thumb glyph. */
  thumbSize: number;
  /** Gap between the disc and each ring. */
  ringGap: number;
  fillColor: string;
  ringColor: string;
  /** Margin around the rings: the screen's entry of `THUMB_BADGE_MARGINS`. */
  margin: number;
}

/** The side of the badge's canvas: d + 4g + 2m. */
export function getThumbBadgeSide({
  discDiameter,
  ringGap,
  margin,
}: Pick<ThumbBadgeOptions, 'discDiameter' | 'ringGap' | 'margin'>): number {
  return discDiameter + 4 * ringGap + 2 * margin;
}

/** The thumbs-up badge above a result card: disc, ring, dashed ring and the hand. */
export function getThumbBadgeSvg(options: ThumbBadgeOptions): string {
  const { discDiameter: d, thumbSize, ringGap: g, fillColor, ringColor } = options;
  const side = getThumbBadgeSide(options);
  const c = side / 2;
  const fill = attribute(fillColor);
  const ring = attribute(ringColor);
  const scale = thumbSize / THUMB_UNITS;
  const pads = FINGER_PADS.map(
    ({ y, right }) =>
      `<rect x="${PAD_LEFT}" y="${y}" width="${right - PAD_LEFT}" height="${PAD_HEIGHT}" rx="${PAD_HEIGHT / 2}"/>`,
  ).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">` +
    `<circle cx="${c}" cy="${c}" r="${d / 2}" fill="${fill}"/>` +
    `<circle cx="${c}" cy="${c}" r="${d / 2 + g + 1.25}" fill="none" stroke="${ring}" stroke-width="2.5"/>` +
    `<circle cx="${c}" cy="${c}" r="${d / 2 + 2 * g + 5}" fill="none" stroke="${ring}" stroke-width="2.5" stroke-dasharray="9 9"/>` +
    `<g transform="translate(${c} ${c}) scale(${scale}) translate(${-THUMB_CENTRE.x} ${-THUMB_CENTRE.y})" fill="${THUMB_COLOR}">` +
    `<path d="${PALM_AND_THUMB}"/>${pads}</g>` +
    '</svg>'
  );
}

const CHEVRON_UP = '3,8.5 7,4.5 11,8.5';
const CHEVRON_DOWN = '3,5.5 7,9.5 11,5.5';

/** The 14 × 14 chevron of a details toggle: up while expanded, down while collapsed. */
export function chevronSvg(expanded: boolean, color: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14" fill="none">' +
    `<polyline points="${expanded ? CHEVRON_UP : CHEVRON_DOWN}" fill="none" stroke="${attribute(color)}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>` +
    '</svg>'
  );
}
