/*
 * Renders the whole card through the test kit and checks what is drawn for a given window size,
 * language and voucher list. The window size is set before each render, because width picks the
 * bottom bar and height picks the header. Elements are found mostly by testID, so the layouts can
 * be told apart without comparing styles.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { loadIconFont, renderCard, setWindowSize, VOUCHER } from '../../test/kits/cardTestKit';

beforeAll(loadIconFont);

/**
 * getByTestId throws unless exactly one element matches, so each press also checks that its target
 * is on screen once.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('window breakpoints', () => {
  // The two widths are the two sides of the breakpoint: 599 still gets the grid, 600 already gets
  // the text buttons and the stepper.
  it.each([
    [599, true],
    [600, false],
  ])('at %d wide puts the stamp controls in the bottom grid: %s', (width, isNarrow) => {
    setWindowSize(width, 900);
    renderCard();
    // The query gives null for a missing element, and the double negation turns the result into a
    // boolean that can be compared with the expected one.
    expect(!!screen.queryByTestId('bottom-bar-grid')).toBe(isNarrow);
    expect(!!screen.queryByTestId('bottom-bar-text')).toBe(!isNarrow);
    expect(!!screen.queryByTestId('stamp-stepper')).toBe(!isNarrow);
  });

  // At 390 wide the info tab would use the grid. The grid carries the stamp controls, which have
  // no place beside the vouchers, so this tab takes the text bar even in a narrow window.
  it('shows a narrow window on the vouchers tab the text buttons and no stamp controls', () => {
    setWindowSize(390, 844);
    renderCard();
    press('tab-vouchers');
    expect(screen.getByTestId('bottom-bar-text')).toBeTruthy();
    expect(screen.queryByTestId('add-stamps')).toBeNull();
    expect(screen.queryByTestId('count-input')).toBeNull();
  });

  // The vouchers tab draws no count field, so the count can survive the round trip only if it is
  // held outside that field.
  it('keeps the count when the tabs are switched', () => {
    setWindowSize(390, 844);
    renderCard();
    fireEvent.changeText(screen.getByTestId('count-input'), '4');
    press('tab-vouchers');
    press('tab-info');
    expect(screen.getByTestId('count-input').props.value).toBe('4');
  });

  // Here the width stays at 800 and the height crosses its own breakpoint, between 699 and 700.
  it.each([
    [699, 'customer-header-compact', '#CARD-0001'],
    [700, 'customer-header', 'ID: #CARD-0001'],
  ])('at %d high draws the %s with %j', (height, header, code) => {
    setWindowSize(800, height);
    renderCard();
    expect(screen.getByTestId(header)).toBeTruthy();
    // An exact match is needed: the short code is also a part of the long one, so a partial match
    // would let the wrong header's text pass.
    expect(screen.getByTestId('customer-code')).toHaveTextContent(code, { exact: true });
    expect(screen.getByTestId('stamp-count')).toHaveTextContent('3/10');
  });

  // Turning 390 × 844 into 844 × 390 crosses both breakpoints at once: the width now passes 600
  // and the height falls below 700. The award opened from cell 5 has to outlive the change of
  // layout.
  it('follows a rotation while a dialog stays open', () => {
    setWindowSize(390, 844);
    renderCard();
    press('stamp-cell-5');
    setWindowSize(844, 390);
    expect(screen.getByTestId('customer-header-compact')).toBeTruthy();
    expect(screen.getByTestId('stamp-stepper')).toBeTruthy();
    expect(screen.getByText('Free coffee')).toBeTruthy();
  });
});

describe('bottom bar', () => {
  // Both bars use the same testIDs for these buttons, so one test body serves either layout.
  it.each([
    [390, 'the icon grid'],
    [800, 'the text buttons'],
  ])('at %d wide leaves the card through %s', (width) => {
    setWindowSize(width, 900);
    const { props } = renderCard();
    press('find-another');
    press('close-card');
    expect(props.onFindAnother).toHaveBeenCalledTimes(1);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  // Only the close label is translated, which shows that a missing key falls back by itself and
  // not for the whole bar.
  it('labels the text buttons with the translations, else English', () => {
    setWindowSize(800, 900);
    renderCard({}, { translations: { 'customer close': 'Закрити' } });
    expect(screen.getByTestId('close-card')).toHaveTextContent('Закрити');
    expect(screen.getByTestId('find-another')).toHaveTextContent('Find Another Customer');
  });
});

describe('date-of-birth chip', () => {
  // Height 600 shortens the month and 900 writes it out. The German row expects the English form,
  // while Ukrainian has its own.
  it.each([
    ['en', 900, 'January 14, 1990'],
    ['en', 600, 'Jan 14, 1990'],
    ['de', 900, 'January 14, 1990'],
    ['uk', 900, '14 січня 1990 р.'],
  ])('in %s at %d high writes the stored date as %j', (language, height, shown) => {
    setWindowSize(800, height);
    renderCard({ dateOfBirth: '1990-01-14T12:00:00.000Z' }, { language });
    // A partial match, since the chip may hold other text beside the date.
    expect(screen.getByTestId('date-of-birth-chip')).toHaveTextContent(shown, { exact: false });
  });

  it('invites to add a birthday when none is stored', () => {
    setWindowSize(390, 844);
    renderCard();
    expect(screen.getByTestId('date-of-birth-chip')).toHaveTextContent('Add birthday', {
      exact: false,
    });
  });
});

describe('vouchers tab', () => {
  beforeEach(() => setWindowSize(390, 844));

  it('counts no vouchers in its label and says so', () => {
    renderCard();
    expect(screen.getByTestId('tab-vouchers')).toHaveTextContent('Vouchers (0)');
    press('tab-vouchers');
    expect(screen.getByText('No vouchers available')).toBeTruthy();
  });

  it('lists each voucher with its code and expiry, its own picture or the fallback one', () => {
    // Has no picture, description or expiry, so each optional part of the list item is left out or
    // replaced.
    const bare = { id: 2, unique_code: 'QWERTY000000', short_description: 'Tea' };
    const pictured = { ...VOUCHER, image_url: 'https://img.example/cake.png' };
    renderCard({ vouchers: [pictured, bare] });
    expect(screen.getByTestId('tab-vouchers')).toHaveTextContent('Vouchers (2)');
    press('tab-vouchers');

    // Searching within one item keeps the lookups apart, as both items draw the same kinds of text
    // and buttons.
    const first = within(screen.getByTestId('voucher-item-ABCDEF123456'));
    expect(first.getByTestId('voucher-picture')).toBeTruthy();
    // Android has no "Courier": the code line takes the platform's own fixed-width family.
    expect(first.getByText('ID: #ABCDEF123456')).toHaveStyle({ fontFamily: 'monospace' });
    expect(first.getByText(/^Valid until: /)).toBeTruthy();
    expect(first.getByText('One slice of any cake')).toBeTruthy();

    const second = within(screen.getByTestId('voucher-item-QWERTY000000'));
    expect(second.getByTestId('voucher-fallback-picture')).toBeTruthy();
    expect(second.queryByText(/Valid until/)).toBeNull();
    // Title and code only: no description and no expiry line.
    const texts = second.getAllByText(/./).map((node) => node.props.children);
    // Text nodes whose children are not one plain string are dropped first. Comparing the whole
    // list then catches an additional line as well as a missing one.
    expect(texts.filter((text) => typeof text === 'string')).toEqual([
      'Tea',
      'ID: #QWERTY000000',
      'Use',
      'Delete',
    ]);
  });

  it('shows a title in full only once its voucher is opened', () => {
    const longTitle = { ...VOUCHER, short_description: 'Line one\nLine two\nLine three' };
    renderCard({ vouchers: [longTitle] });
    press('tab-vouchers');
    // A function, so that the title is looked up again after the toggle and its current props are
    // read.
    const title = () => screen.getByText(longTitle.short_description);
    expect(title().props.numberOfLines).toBe(2);
    press('voucher-item-toggle');
    // No line limit at all is what shows the third line of the title.
    expect(title().props.numberOfLines).toBeUndefined();
  });

  it('disables use and delete while an action runs', () => {
    // The promise never settles, so the action is still running when the buttons are checked.
    renderCard({ vouchers: [VOUCHER], onUseVoucher: jest.fn(() => new Promise(() => {})) });
    press('tab-vouchers');
    fireEvent.press(screen.getByText('Use'));
    fireEvent.press(screen.getByText('Use Voucher'));
    const item = within(screen.getByTestId('voucher-item-ABCDEF123456'));
    // getAllByRole throws when it finds nothing, so the loop cannot pass by having no buttons to
    // visit.
    for (const button of item.getAllByRole('button')) expect(button).toBeDisabled();
  });
});
