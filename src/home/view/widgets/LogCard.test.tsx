/*
 * Checks the scan log card with short logs, a very long one and an empty one: the lines keep their
 * text and order, only lines with a card code respond to a press, and the card stays small however
 * long the log grows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScanLogEntry } from '../../state/scanLog';
import { LogCard } from './LogCard';

/**
 * Newest first, as the falling ids show; the middle entry has no card code and so stands for a
 * line without a link.
 */
const LOGS: ScanLogEntry[] = [
  { id: '3', text: 'BL-ANNA-0001: 5/10, Free coffee', cardCode: 'BL-ANNA-0001' },
  { id: '2', text: 'Voucher ANNA7K2M9QAB used', cardCode: null },
  { id: '1', text: 'BL-BORIS-0002: 1/8', cardCode: 'BL-BORIS-0002' },
];

describe('LogCard', () => {
  it('shows each line unchanged in the given order', () => {
    render(<LogCard logs={LOGS} onLogPress={jest.fn()} />);
    expect(screen.getAllByTestId(/^log-row-/).map((row) => row.props.children)).toEqual(
      LOGS.map((entry) => entry.text),
    );
  });

  it('links a line with a card code to that code; a line without one does nothing', () => {
    const onLogPress = jest.fn();
    render(<LogCard logs={LOGS} onLogPress={onLogPress} />);
    fireEvent.press(screen.getByTestId('log-row-1'));
    fireEvent.press(screen.getByTestId('log-row-2'));
    // Both rows were pressed but only one call is recorded, with the card code as its sole
    // argument, not the entry or its id.
    expect(onLogPress.mock.calls).toEqual([['BL-BORIS-0002']]);
    expect(screen.getByTestId('log-row-2').props.onPress).toBeUndefined();
  });

  it('keeps a 4,000-line shift in a card at most 160 high and 500 wide, drawing the newest rows', () => {
    const shift = Array.from({ length: 4000 }, (_, index) => ({
      id: String(4000 - index),
      text: `line ${4000 - index}`,
      cardCode: null,
    }));
    render(<LogCard logs={shift} onLogPress={jest.fn()} />);
    // The list is handed all 4,000 entries but draws fewer than 100 rows, so a long shift does not
    // mean thousands of mounted rows.
    expect(screen.getByTestId('log-list').props.data).toHaveLength(4000);
    const drawn = screen.getAllByTestId(/^log-row-/);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0]).toHaveTextContent('line 4000');
    expect(StyleSheet.flatten(screen.getByTestId('log-card').props.style)).toMatchObject({
      maxHeight: 160,
      maxWidth: 500,
    });
  });

  it('draws the empty card for an empty log', () => {
    render(<LogCard logs={[]} onLogPress={jest.fn()} />);
    // The card itself remains when there is nothing to list; only the rows are missing.
    expect(screen.getByTestId('log-card')).toBeTruthy();
    expect(screen.queryAllByTestId(/^log-row-/)).toHaveLength(0);
  });
});
