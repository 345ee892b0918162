/*
 * Checks the generated SVG text by parsing it into a small element tree and asserting on
 * attributes, counts and drawing order instead of comparing whole strings. The parser itself
 * asserts that the markup is well formed, so a broken tag fails whichever test produced it. The
 * cases cover the badge's geometry, the escaping of colours and the two chevrons.
 */
import { chevronSvg, getThumbBadgeSvg, THUMB_BADGE_MARGINS } from './artwork';

interface SvgNode {
  tag: string;
  props: Record<string, string>;
  children: SvgNode[];
}

/**
 * Accepts only double-quoted attributes. Both patterns are global, as `matchAll` requires, and it
 * works on a copy, so no position carries over between calls.
 */
const TAG = /<(\/?)([a-zA-Z]+)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>/g;
const ATTRIBUTE = /([\w:-]+)="([^"]*)"/g;

/** Reads the markup into its elements; fails on anything but well-formed, quoted markup. */
function parseMarkup(markup: string): SvgNode {
  // A nameless root sits at the bottom of the stack of open elements; balanced markup leaves it
  // there alone, which the final length check relies on.
  const root: SvgNode = { tag: '', props: {}, children: [] };
  const open = [root];
  let consumed = 0;
  for (const match of markup.matchAll(TAG)) {
    // A match must start where the previous one ended. Stray text, blanks between tags or a badly
    // quoted attribute would be skipped by the pattern and show up here as a gap.
    expect(match.index).toBe(consumed);
    consumed += match[0].length;
    const [, closing, tag, attributes, selfClosing] = match;
    if (closing) {
      expect(open.pop()!.tag).toBe(tag);
      continue;
    }
    const props = Object.fromEntries(
      [...attributes!.matchAll(ATTRIBUTE)].map(([, name, value]) => [name!, value!]),
    );
    const node: SvgNode = { tag: tag!, props, children: [] };
    open.at(-1)!.children.push(node);
    if (!selfClosing) open.push(node);
  }
  // Catches leftovers after the last tag, which the loop never sees.
  expect(consumed).toBe(markup.length);
  expect(open).toHaveLength(1);
  return root.children[0]!;
}

/**
 * Visits a node before its children, so results come in document order; the tests that pick
 * circles by position depend on this.
 */
function elements(node: SvgNode, tag: string): SvgNode[] {
  const found = node.tag === tag ? [node] : [];
  for (const child of node.children) found.push(...elements(child, tag));
  return found;
}

const BADGE = {
  discDiameter: 100,
  thumbSize: 62,
  ringGap: 8,
  fillColor: '#4E5BFF',
  ringColor: '#C7CCFF',
};

describe('getThumbBadgeSvg', () => {
  // With d = 100 and g = 8, the side is 132 + 2m: 147 for a margin of 7.5 and 142 for 5.
  it.each([
    ['stampAdded', 147],
    ['award', 147],
    ['voucherUnlock', 142],
  ] as const)('draws the %s badge on a canvas of side %p (d + 4g + 2m)', (copy, side) => {
    const svg = parseMarkup(getThumbBadgeSvg({ ...BADGE, margin: THUMB_BADGE_MARGINS[copy] }));
    expect(svg.props).toMatchObject({
      width: String(side),
      height: String(side),
      viewBox: `0 0 ${side} ${side}`,
    });
    for (const circle of elements(svg, 'circle')) {
      expect(circle.props).toMatchObject({ cx: String(side / 2), cy: String(side / 2) });
    }
  });

  it('draws the disc, then the ring, then the dashed ring, then the hand centred and scaled', () => {
    // Side 147 puts the centre at 73.5. The ring's radius is 50 + 8 + 1.25 = 59.25, the dashed
    // one's 50 + 16 + 5 = 71, and the hand's scale is 62 / 93.
    const svg = parseMarkup(getThumbBadgeSvg({ ...BADGE, margin: 7.5 }));
    const [disc, ring, dashed] = elements(svg, 'circle');
    expect(disc!.props).toMatchObject({ r: '50', fill: '#4E5BFF' });
    expect(ring!.props).toMatchObject({
      r: '59.25',
      fill: 'none',
      stroke: '#C7CCFF',
      'stroke-width': '2.5',
    });
    expect(ring!.props['stroke-dasharray']).toBeUndefined();
    expect(dashed!.props).toMatchObject({
      r: '71',
      fill: 'none',
      stroke: '#C7CCFF',
      'stroke-width': '2.5',
      'stroke-dasharray': '9 9',
    });
    const [hand] = elements(svg, 'g');
    expect(hand!.props).toMatchObject({
      fill: '#F8D7A1',
      transform: 'translate(73.5 73.5) scale(0.6666666666666666) translate(-112.5 -93.5)',
    });
    expect(elements(hand!, 'path')).toHaveLength(1);
    expect(elements(hand!, 'rect')).toHaveLength(4);
    // SVG paints later siblings on top, so the hand must come last or the disc would cover it.
    expect(svg.children.at(-1)).toEqual(hand);
  });

  // Half the canvas is d/2 + 2g + m and the dashed radius d/2 + 2g + 5, so the two meet at m = 5,
  // here 71.
  it('lays the dashed ring on the canvas edge with the margin 5', () => {
    const svg = parseMarkup(getThumbBadgeSvg({ ...BADGE, margin: 5 }));
    const dashed = elements(svg, 'circle')[2]!;
    expect(Number(dashed.props.r)).toBe(Number(svg.props.width) / 2);
  });

  it('keeps a colour with quotes inside its attribute', () => {
    const markup = getThumbBadgeSvg({
      ...BADGE,
      fillColor: '#fff" onload="x',
      ringColor: '<g/>',
      margin: 5,
    });
    const svg = parseMarkup(markup);
    // The parser doesn't decode entities, so the escaped form is expected. An unescaped quote
    // would end `fill` early, and an unescaped ring colour would add a second `g`.
    expect(elements(svg, 'circle')[0]!.props.fill).toBe('#fff&quot; onload=&quot;x');
    expect(elements(svg, 'g')).toHaveLength(1);
  });
});

describe('chevronSvg', () => {
  // SVG's y axis grows downwards: the middle point at 4.5, above the ends at 8.5, makes the
  // chevron point up.
  it.each([
    [true, '3,8.5 7,4.5 11,8.5'],
    [false, '3,5.5 7,9.5 11,5.5'],
  ])('expanded %p draws the polyline %s', (expanded, points) => {
    const svg = parseMarkup(chevronSvg(expanded, '#565BED'));
    expect(svg.props).toMatchObject({ width: '14', height: '14', viewBox: '0 0 14 14' });
    const lines = elements(svg, 'polyline');
    expect(lines).toHaveLength(1);
    // `toEqual` compares the full attribute set, so an added or dropped attribute fails as well.
    expect(lines[0]!.props).toEqual({
      points,
      fill: 'none',
      stroke: '#565BED',
      'stroke-width': '1.6',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  });
});
