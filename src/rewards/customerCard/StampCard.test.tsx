/*
 * Checks the stamp grid through its rendered output: how cells are cut into rows, how they are
 * coloured, which sign a goal shows and what a press reports. Each case renders a card through
 * `renderCard` and then looks cells up by the test ID that contains their stamp number.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Goal } from '@/api/types';
import { renderWithProviders } from '@/test/render';

import { StampCard } from './StampCard';
import { GIFT_SIGN, MAX_DRAWN_STAMPS, TICKET_SIGN } from './stampCells';

/**
 * Carries a `voucher_template_id`, which is what sets it apart from the award goal below and
 * should earn it the ticket sign.
 */
const VOUCHER_GOAL: Goal = { stamp_number: 5, voucher_template_id: 3, name: 'Cake' };
const AWARD_GOAL: Goal = { stamp_number: 10, type: 'award', name: 'Coffee' };

/**
 * Renders the card and returns the press mock, so a test that needs the reported calls can read
 * them; the others ignore the result.
 */
function renderCard(currentStamps: number, maxStamps: number, goals: Goal[] = []) {
  const onStampPress = jest.fn();
  renderWithProviders(
    <StampCard
      currentStamps={currentStamps}
      maxStamps={maxStamps}
      goals={goals}
      onStampPress={onStampPress}
    />,
  );
  return onStampPress;
}

/**
 * The cell's style is an array of layers, so it is flattened first to obtain the colour that
 * finally applies.
 */
const cellColour = (number: number) =>
  StyleSheet.flatten(screen.getByTestId(`stamp-cell-${number}`).props.style).backgroundColor;

describe('StampCard', () => {
  it.each([
    [10, [5, 5]],
    [12, [5, 5, 2]],
    [3, [3]],
    [0, []],
    [-2, []],
  ])('cuts %d stamps into rows of %j', (maxStamps, rowSizes) => {
    renderCard(0, maxStamps);
    // The query variant is needed because zero and negative maximums give no rows, and
    // `getAllByTestId` would throw on that. The grid frame itself must still be there.
    const rows = screen.queryAllByTestId('stamp-row');
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual(rowSizes);
    expect(screen.getByTestId('stamp-grid')).toBeTruthy();
  });

  it('draws at most MAX_DRAWN_STAMPS cells for a count beyond any card', () => {
    // A billion stamps would be far too many views to create, so this shows that the limit is
    // applied before rendering.
    renderCard(3, 1_000_000_000);
    expect(screen.getAllByTestId(/^stamp-cell-/)).toHaveLength(MAX_DRAWN_STAMPS);
  });

  it('fills the stamped cells green and leaves the rest grey', () => {
    // Cells 4 and 5 are the two sides of the boundary: the fourth stamp is the last green cell and
    // the fifth the first grey one.
    renderCard(4, 10);
    expect([1, 4].map(cellColour)).toEqual(['#10B981', '#10B981']);
    expect([5, 10].map(cellColour)).toEqual(['#f1f5f9', '#f1f5f9']);
    expect(screen.getByTestId('stamp-cell-3')).toHaveTextContent('3');
  });

  it('fills every cell when the card holds more stamps than cells', () => {
    renderCard(12, 10);
    expect(cellColour(10)).toBe('#10B981');
  });

  it('marks a voucher goal with the ticket and any other goal with the gift', () => {
    // The third goal lies at stamp 12 on a card of 10, so it must not add a cell.
    renderCard(0, 10, [VOUCHER_GOAL, AWARD_GOAL, { stamp_number: 12, name: 'Beyond the card' }]);
    expect(screen.getByTestId('stamp-cell-5')).toHaveTextContent(TICKET_SIGN);
    expect(screen.getByTestId('stamp-cell-10')).toHaveTextContent(GIFT_SIGN);
    expect(screen.queryByTestId('stamp-cell-12')).toBeNull();
    const border = StyleSheet.flatten(screen.getByTestId('stamp-cell-5').props.style);
    expect(border).toMatchObject({ borderWidth: 3, borderStyle: 'dashed' });
  });

  it('shows the first of two goals at one stamp', () => {
    // Both goals sit at stamp 5. The plain one comes first in the list, so the gift wins over the
    // voucher's ticket.
    renderCard(0, 5, [{ stamp_number: 5, name: 'Gift' }, VOUCHER_GOAL]);
    expect(screen.getByTestId('stamp-cell-5')).toHaveTextContent(GIFT_SIGN);
  });

  it('tells a press on a plain cell and on a goal cell apart', () => {
    const onStampPress = renderCard(2, 10, [VOUCHER_GOAL]);
    fireEvent.press(screen.getByTestId('stamp-cell-3'));
    fireEvent.press(screen.getByTestId('stamp-cell-5'));
    // A plain cell reports its number with false and undefined, a goal cell with true and the goal
    // object.
    expect(onStampPress.mock.calls).toEqual([
      [3, false, undefined],
      [5, true, VOUCHER_GOAL],
    ]);
  });
});
