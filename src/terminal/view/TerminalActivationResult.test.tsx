/*
 * Renders the activation result from hand-made scans and checks what the seller sees and can
 * press. A base scan without rewards is widened per test with vouchers, goals or lottery results,
 * and the built-in English texts are the expected wording. The first tests cover the title, the
 * statistics and the card for a plain stamp; the later ones cover the order of the reward list,
 * the handlers, and when the button for the voucher list is offered.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiVoucher, Goal, LotteryResult, ScanResult } from '@/api/types';
import { loadIconFont } from '@/test/device';
import { renderWithProviders } from '@/test/render';

import { TERMINAL_BUILT_IN_TEXTS } from '../state/terminalTextTables';
import { TerminalActivationResult } from './TerminalActivationResult';

const TEXTS = TERMINAL_BUILT_IN_TEXTS.en;

const ISSUED: ApiVoucher = {
  id: 11,
  unique_code: 'ISSUED11',
  title: 'Free cake',
  external_code: 'SELL-11',
};
/**
 * Differs from ISSUED only by its redeem time, so that field alone makes it count as used in the
 * button table below.
 */
const REDEEMED: ApiVoucher = { ...ISSUED, redeemed_at: '2024-05-01T10:00:00Z' };
const AWARD: Goal = { stamp_number: 3, type: 'award', name: 'Mug', greeting_text: 'Enjoy!' };
const VOUCHER_GOAL: Goal = { stamp_number: 5, type: 'voucher', name: 'Cake', code: 'CAKE5' };
const LOTTERY: LotteryResult = { final_type: 'spin_again', name: 'Lucky spin' };

/**
 * Without fields this is a plain stamp: two stamps added, giving "+2", and 4 of 10 on the card,
 * giving "4/10". The fields are spread last, so a test can also replace the defaults.
 */
function scan(fields: Partial<ScanResult> = {}): ScanResult {
  return { stamps_added: 2, template: { id: 5, stamps_count: 4, max_stamps: 10 }, ...fields };
}

function renderResult(result: ScanResult) {
  const handlers = { onOpenVoucher: jest.fn(), onShowVouchers: jest.fn(), onDone: jest.fn() };
  renderWithProviders(
    <TerminalActivationResult scan={result} compact={false} texts={TEXTS} {...handlers} />,
  );
  return handlers;
}

/**
 * Reads a statistic's texts in drawing order, label then value, or gives null when its box is not
 * drawn. Reading children as a string works because each of these texts holds one plain string.
 */
const statistic = (name: string) =>
  screen.queryByTestId(`terminal-activation-${name}`)
    ? within(screen.getByTestId(`terminal-activation-${name}`))
        .getAllByText(/.+/)
        .map((node) => node.props.children as string)
    : null;

beforeAll(loadIconFont);

describe('the activation result', () => {
  // The rows pin which title wins when a scan brings several things: the lottery row also has a
  // voucher, and the voucher row also has an award.
  it.each<[string, string, Partial<ScanResult>, string | null]>([
    ['a lottery', 'Lottery result', { lottery_results: [LOTTERY], issued_vouchers: [ISSUED] }, '1'],
    [
      'a voucher',
      'Customer received a voucher',
      { issued_vouchers: [ISSUED], achieved_goals: [AWARD] },
      '1',
    ],
    ['an award', 'Customer received a reward', { achieved_goals: [AWARD] }, null],
    ['a plain stamp', 'Stamp added', {}, null],
  ])('for %s is titled "%s" with its statistics', (_name, title, fields, issued) => {
    renderResult(scan(fields));
    expect(screen.getByTestId('terminal-activation-title').props.children).toBe(title);
    expect(
      screen.getByText('Here is what the customer received after activating the delivery insert.'),
    ).toBeTruthy();
    expect(statistic('stamps-added')).toEqual(['Stamps added', '+2']);
    expect(statistic('current')).toEqual(['Current', '4/10']);
    // A null in the table passes through the && unchanged, so those rows expect the statistic to
    // be absent, not to show 0.
    expect(statistic('issued-vouchers')).toEqual(issued && ['Issued vouchers', issued]);
  });

  it('shows the green "Delivery insert activated." card for a plain stamp, and no reward list', () => {
    renderResult(scan());
    expect(screen.getByText('Delivery insert activated.')).toBeTruthy();
    expect(screen.queryByTestId('terminal-activation-rewards')).toBeNull();
  });

  it('leaves out "Current" for a scan without a template', () => {
    renderResult({ stamps_added: 1 });
    expect(statistic('stamps-added')).toEqual(['Stamps added', '+1']);
    expect(statistic('current')).toBeNull();
  });

  it('lists vouchers, voucher goals, awards and lottery results, in that order', () => {
    renderResult(
      scan({
        issued_vouchers: [ISSUED],
        achieved_goals: [VOUCHER_GOAL, AWARD],
        lottery_results: [LOTTERY, { final_type: 'no_win' }],
      }),
    );
    const list = within(screen.getByTestId('terminal-activation-rewards'));
    // The pattern is anchored at both ends, so longer ids that merely begin like a row's id are
    // not counted as rows.
    const order = list
      .getAllByTestId(/^terminal-(voucher-card|activation-(voucher-goal|award|lottery))$/)
      .map((node) => node.props.testID as string);
    expect(order).toEqual([
      'terminal-voucher-card',
      'terminal-activation-voucher-goal',
      'terminal-activation-award',
      'terminal-activation-lottery',
      'terminal-activation-lottery',
    ]);
    const goal = within(screen.getByTestId('terminal-activation-voucher-goal'));
    expect(goal.getByText('Coupons / vouchers')).toBeTruthy();
    expect(goal.getByText('Voucher code: CAKE5')).toBeTruthy();
    const award = within(screen.getByTestId('terminal-activation-award'));
    expect(award.getByText('Mug')).toBeTruthy();
    expect(award.getByText('Enjoy!')).toBeTruthy();
    const [spin, noWin] = screen.getAllByTestId('terminal-activation-lottery');
    expect(within(spin!).getByText('Lucky spin')).toBeTruthy();
    expect(within(spin!).getByText('You earned another spin.')).toBeTruthy();
    expect(within(spin!).getByText('SPIN_AGAIN')).toBeTruthy();
    // This result has no name, so its title has to come from the lottery texts, while the first
    // result shows its own name.
    expect(within(noWin!).getByText('No win this time')).toBeTruthy();
    expect(within(noWin!).getByText('NO_WIN')).toBeTruthy();
  });

  it('opens an issued voucher from its card, and ends with Done', () => {
    const handlers = renderResult(scan({ issued_vouchers: [ISSUED] }));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // The handler receives the voucher in its display form, so only the code that identifies it is
    // compared.
    expect(handlers.onOpenVoucher).toHaveBeenCalledWith(
      expect.objectContaining({ unique_code: 'ISSUED11' }),
    );
    fireEvent.press(screen.getByTestId('terminal-result-done'));
    expect(handlers.onDone).toHaveBeenCalledTimes(1);
  });

  // The second and fourth rows show that held vouchers, when the scan has them, decide over the
  // issued ones: held and usable offers the button with none issued, held but redeemed hides it
  // despite a usable issued one.
  it.each<[string, boolean, Partial<ScanResult>]>([
    ['issued vouchers still usable', true, { issued_vouchers: [ISSUED] }],
    [
      'held vouchers, though none was issued',
      true,
      { achieved_goals: [AWARD], active_vouchers: [ISSUED] },
    ],
    ['issued vouchers all redeemed', false, { issued_vouchers: [REDEEMED] }],
    [
      'held vouchers all redeemed, beside a usable issued one',
      false,
      { issued_vouchers: [ISSUED], active_vouchers: [REDEEMED] },
    ],
    ['a voucher goal without vouchers', false, { achieved_goals: [VOUCHER_GOAL] }],
  ])('with %s, Show vouchers shows: %p', (_name, offered, fields) => {
    const handlers = renderResult(scan(fields));
    const button = screen.queryByText('Show vouchers');
    expect(button !== null).toBe(offered);
    if (button) {
      fireEvent.press(button);
      expect(handlers.onShowVouchers).toHaveBeenCalledTimes(1);
    }
  });
});
