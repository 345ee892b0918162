/*
 * Renders both description components against simulated text layouts, then checks the web line
 * count and the ticket divider by themselves. No real text is laid out: a test renders, reports a
 * line count through the invisible copy, and only then looks for the cut text or the toggle.
 * Shared behaviour runs once per component through one table, and a second group holds what
 * differs between them. Expansion is driven by rerendering with new props, since the components
 * leave that state to their caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { chevronSvg } from './artwork';
import {
  CollapsibleDescription,
  ExpandableDescription,
  type DescriptionProps,
} from './descriptions';
import { loadIconFont } from '@/test/device';

import { TicketDivider } from './TicketDivider';
import { lineCountFromHeight } from './useMeasuredLineCount';

beforeAll(loadIconFont);

/**
 * Its length has no bearing on the overflow tests, because the line count comes from reportLines.
 */
const TEXT = 'One drink of your choice at 20% off. Valid for 30 days at every shop.';

/**
 * Builds a full set of props with a new onToggle mock on each call; overrides are spread last and
 * win.
 */
function props(overrides: Partial<DescriptionProps> = {}): DescriptionProps {
  return {
    text: TEXT,
    expanded: false,
    onToggle: jest.fn(),
    collapsedLines: 3,
    textColor: '#314766',
    textSize: 16,
    lineHeight: 22,
    toggleColor: '#565BED',
    toggleFontSize: 15,
    showMoreLabel: 'Show Details',
    showLessLabel: 'Hide Details',
    ...overrides,
  };
}

/** The invisible copy reports how many lines the whole text takes. */
function reportLines(count: number) {
  // The hook reads only the length of lines, so empty objects are enough. The query must include
  // hidden elements because the copy is aria-hidden.
  const lines = Array.from({ length: count }, () => ({}));
  act(() => {
    fireEvent(
      screen.getByTestId('description-measure', { includeHiddenElements: true }),
      'textLayout',
      {
        nativeEvent: { lines },
      },
    );
  });
}

/**
 * Queries anew on each call, so it sees the tree after a report or rerender. It throws while the
 * text is in the scroller, which has no description-text inside.
 */
const shownText = () => screen.getByTestId('description-text');
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each([
  ['ExpandableDescription', ExpandableDescription],
  ['CollapsibleDescription', CollapsibleDescription],
])('%s', (_name, Description) => {
  // The count starts at 0, and 0 > 3 is false, so nothing is cut until a layout arrives.
  it('shows the whole text without a toggle before its first layout', () => {
    render(<Description {...props()} />);
    expect(shownText().props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('description-toggle')).toBeNull();
  });

  // Overflow is strict: 3 > 3 is false, so a text that just fits gets no toggle.
  it('shows a text of exactly collapsedLines lines whole, without a toggle', () => {
    render(<Description {...props()} />);
    reportLines(3);
    expect(shownText().props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('description-toggle')).toBeNull();
  });

  it('cuts an overflowing text to collapsedLines with an ellipsis and offers Show Details', () => {
    const onToggle = jest.fn();
    render(<Description {...props({ onToggle })} />);
    reportLines(4);
    expect(shownText().props).toMatchObject({ numberOfLines: 3, ellipsizeMode: 'tail' });
    fireEvent.press(screen.getByText('Show Details'));
    // Pressing only calls back; the label would change once the caller passes expanded as true.
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('shows an expanded text whole, without a scroller, with Hide Details', () => {
    const view = render(<Description {...props()} />);
    reportLines(6);
    // The rerender keeps the component mounted, so the 6 lines reported before still count as
    // overflow and the toggle stays.
    view.rerender(<Description {...props({ expanded: true })} />);
    expect(shownText().props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('description-scroller')).toBeNull();
    expect(screen.getByText('Hide Details')).toBeTruthy();
  });

  it('scrolls an expanded text inside expandedMaxHeight', () => {
    const view = render(<Description {...props({ expandedMaxHeight: 108 })} />);
    reportLines(6);
    // The maximum height has no effect while collapsed; expanded must be true as well for the
    // scroller to appear.
    expect(screen.queryByTestId('description-scroller')).toBeNull();
    view.rerender(<Description {...props({ expanded: true, expandedMaxHeight: 108 })} />);
    const scroller = screen.getByTestId('description-scroller');
    expect(StyleSheet.flatten(scroller.props.style)).toMatchObject({ maxHeight: 108 });
    expect(scroller.props.showsVerticalScrollIndicator).toBe(true);
    expect(scroller.props.nestedScrollEnabled).toBe(true);
    // The scroller replaces the plain text rather than wrapping it, so only one visible copy is
    // drawn.
    expect(screen.queryByTestId('description-text')).toBeNull();
  });

  it('drops the toggle when a later layout fits the text', () => {
    render(<Description {...props()} />);
    reportLines(5);
    // The second report replaces the first, and 2 > 3 is false, as happens when the text gets more
    // room.
    reportLines(2);
    expect(screen.queryByTestId('description-toggle')).toBeNull();
  });

  it.each([
    ['start', 'flex-start'],
    ['center', 'center'],
  ] as const)('aligns the toggle to the %s', (toggleAlign, alignSelf) => {
    render(<Description {...props({ toggleAlign })} />);
    reportLines(4);
    expect(flat('description-toggle')).toMatchObject({ alignSelf });
  });
});

describe('the twins apart', () => {
  it('draws nothing for an ExpandableDescription of blanks and line breaks', () => {
    // All whitespace is collapsed and trimmed before the check, so line breaks and tabs count as
    // blank too.
    const view = render(<ExpandableDescription {...props({ text: '  \n \t  \n' })} />);
    expect(view.toJSON()).toBeNull();
  });

  it('draws a CollapsibleDescription of blanks all the same', () => {
    render(<CollapsibleDescription {...props({ text: '   ' })} />);
    expect(shownText()).toBeTruthy();
  });

  // Here toggleGap is the space between label and chevron, while the space above the toggle stays
  // fixed at 8.
  it('puts 8 between the text and the toggle of an ExpandableDescription and the gap before its chevron', () => {
    const view = render(
      <ExpandableDescription {...props({ showChevron: true, toggleGap: 10, expanded: true })} />,
    );
    reportLines(4);
    expect(flat('description-toggle')).toMatchObject({ marginTop: 8, gap: 10 });
    const chevron = view.UNSAFE_getByType(SvgXml);
    expect(chevron.props).toMatchObject({
      xml: chevronSvg(true, '#565BED'),
      width: 14,
      height: 14,
    });
  });

  // In this twin toggleGap is the space above the toggle, and the chevron gap is derived from it:
  // Math.max(4, 2) = 4.
  it('puts toggleGap between the text and the toggle of a CollapsibleDescription, and at least 4 before its chevron', () => {
    render(<CollapsibleDescription {...props({ showChevron: true, toggleGap: 2 })} />);
    reportLines(4);
    expect(flat('description-toggle')).toMatchObject({ marginTop: 2, gap: 4 });
  });

  it('draws the CollapsibleDescription chevron as the Material arrow at the label size + 2', () => {
    const view = render(
      <CollapsibleDescription {...props({ showChevron: true, toggleFontSize: 13 })} />,
    );
    reportLines(4);
    // The size follows the label: 13 + 2 = 15.
    expect(view.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: 'keyboard-arrow-down',
      size: 15,
      color: '#565BED',
    });
    view.rerender(
      <CollapsibleDescription
        {...props({ showChevron: true, toggleFontSize: 13, expanded: true })}
      />,
    );
    expect(view.UNSAFE_getByType(MaterialIcons).props.name).toBe('keyboard-arrow-up');
  });

  it('gives a CollapsibleDescription without chevron no label gap, and weights 400 and 500', () => {
    render(<CollapsibleDescription {...props()} />);
    reportLines(4);
    // Without a chevron the label gap is forced to 0, and marginTop shows the default toggleGap of
    // 6.
    expect(flat('description-toggle')).toMatchObject({ gap: 0, marginTop: 6 });
    expect(StyleSheet.flatten(shownText().props.style).fontWeight).toBe('400');
    expect(StyleSheet.flatten(screen.getByText('Show Details').props.style).fontWeight).toBe('500');
  });

  // This component sets no textWeight default, so the style carries an undefined weight instead of
  // the other twin's 400.
  it('leaves the ExpandableDescription text weight to the text style', () => {
    render(<ExpandableDescription {...props()} />);
    expect(StyleSheet.flatten(shownText().props.style).fontWeight).toBeUndefined();
  });
});

describe('line count on the web', () => {
  // Rounding absorbs fractional heights: 67.5 / 22 = 3.07 gives 3, where rounding up would report
  // a fourth line. A line height of 0 gives 0 instead of a division by zero.
  it.each([
    [0, 22, 0],
    [22, 22, 1],
    [66, 22, 3],
    [67.5, 22, 3],
    [88, 22, 4],
    [40, 0, 0],
  ])('a copy %p high at line height %p has %p lines', (height, lineHeight, lines) => {
    expect(lineCountFromHeight(height, lineHeight)).toBe(lines);
  });
});

describe('TicketDivider', () => {
  it('straddles the seam with two notches in the page colour half outside the card', () => {
    render(<TicketDivider backgroundColor="#EEF1F6" notchSize={36} />);
    // The two margins of -18 cancel the height of 36, so the divider adds no height between its
    // neighbours and overlaps each by 18.
    expect(flat('ticket-divider')).toMatchObject({
      height: 36,
      marginTop: -18,
      marginBottom: -18,
      zIndex: 2,
    });
    const notches = screen
      .getAllByTestId('ticket-divider-notch')
      .map((notch) => StyleSheet.flatten(notch.props.style));
    // A radius of half the width makes circles, and an offset of -18 puts their centres on the
    // card's edges.
    expect(notches).toEqual([
      expect.objectContaining({
        width: 36,
        borderRadius: 18,
        backgroundColor: '#EEF1F6',
        left: -18,
      }),
      expect.objectContaining({
        width: 36,
        borderRadius: 18,
        backgroundColor: '#EEF1F6',
        right: -18,
      }),
    ]);
  });

  // Orange has brightness 0.647, under the stroke limit of 0.7, so it gets the white dash although
  // the brightness variants put dark text on it. A given strokeColor wins over the surface.
  it.each([
    ['a white card', '#FFFFFF', undefined, 'rgba(15,23,42,0.16)'],
    ['an orange card', '#F79A06', undefined, 'rgba(255,255,255,0.28)'],
    ['a given stroke', '#FFFFFF', '#123456', '#123456'],
  ])('dashes the line for %s', (_case, surfaceColor, strokeColor, stroke) => {
    const view = render(
      <TicketDivider
        backgroundColor="#EEF1F6"
        surfaceColor={surfaceColor}
        strokeColor={strokeColor}
      />,
    );
    const { Line } = jest.requireActual<typeof import('react-native-svg')>('react-native-svg');
    expect(view.UNSAFE_getByType(Line).props).toMatchObject({
      stroke,
      strokeWidth: 1,
      strokeDasharray: '1 1.5',
      strokeLinecap: 'round',
    });
  });
});
