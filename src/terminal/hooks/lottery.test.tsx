/*
 * Plays the lottery wheel that opens over an activation's result when the scan has reached a goal
 * with a lottery. The first Spin posts the confirm, and the scan is loaded again after it
 * succeeds; the draw is then played out one landing at a time, and Continue closes the wheel onto
 * the result. openWheel sets up the replies and records their order, spin carries one press
 * through to its landing, and lotteryRows reads what the result lists in the end. The failure
 * cases pin down what stays on show when the confirm or the reload does not succeed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Goal, LotteryResult, ScanResult } from '@/api/types';
import { deferred } from '@/test/deferred';
import { timeNativeAnimations } from '@/test/timedNativeAnimations';
import { sentBodies } from '@/test/mockBackend';

import { SCAN_PATH, showActivation } from '../../test/kits/activationKit';
import { getsTo, settle, setUpTerminalTests } from '../../test/kits/terminalScreenKit';

const backend = setUpTerminalTests();
beforeEach(() => {
  timeNativeAnimations();
});

/**
 * Spins point into these variants by position: variant_index 2 is 'Spin again' and 0 is the
 * croissant. Reordering the list without changing the spins below would break that link.
 */
const WHEEL_GOAL: Goal = {
  stamp_number: 5,
  title: 'Lucky wheel',
  lottery_config: {
    name: 'Coffee Wheel',
    variants: [
      { type: 'voucher', name: 'Free croissant' },
      { type: 'award', name: 'Free cookie' },
      { type: 'spin_again', name: 'Spin again' },
      { type: 'no_win', name: 'Next time' },
    ],
  },
};

/** The activation's scan: the wheel goal reached, nothing drawn yet. */
const EARLIER: ScanResult = {
  stamps_added: 1,
  template: { id: 5, stamps_count: 5, max_stamps: 10 },
  achieved_goals: [WHEEL_GOAL],
};

/**
 * One draw with three landings, two of them 'spin_again'. The spin names differ from the variant
 * names, so a test can tell which text is shown; the last landing shows the result's own name,
 * 'Free croissant', and not 'Croissant spin'.
 */
const CROISSANT: LotteryResult = {
  final_type: 'voucher',
  name: 'Free croissant',
  greeting_text: 'Enjoy your croissant!',
  stamp_number: 5,
  spins: [
    { spin_number: 1, result_type: 'spin_again', name: 'Once more', variant_index: 2 },
    { spin_number: 2, result_type: 'spin_again', name: 'And again', variant_index: 2 },
    { spin_number: 3, result_type: 'voucher', name: 'Croissant spin', variant_index: 0 },
  ],
};
/**
 * Has neither spins nor a greeting, so it lands a single time and its row holds three texts where
 * the croissant's holds four.
 */
const COOKIE: LotteryResult = { final_type: 'award', name: 'Free cookie', stamp_number: 5 };

/** The scan as the back end holds it after the draw. */
const reloaded = (results: LotteryResult[]): ScanResult => ({
  ...EARLIER,
  stamps_added: 1,
  issued_vouchers: [{ id: 31, unique_code: 'CROISSANT31', title: 'Free croissant' }],
  lottery_results: results,
});

/**
 * Must be longer than one landing takes, because the tests step it once per spin and then expect
 * the wheel to be at rest.
 */
const LANDING_MS = 30_000;
const wheel = () => screen.queryByTestId('terminal-lottery-layer');
/**
 * Throws when the wheel is closed, whereas wheel() gives null, so only the latter can check that
 * the wheel is gone.
 */
const inWheel = () => within(screen.getByTestId('terminal-lottery-layer'));
const wheelButton = (name: string) => inWheel().queryByRole('button', { name });
const resultTitle = () => screen.getByTestId('terminal-activation-title').props.children;
/**
 * Gives one list of texts per lottery row. The pattern matches any non-empty text, and the filter
 * drops nodes whose children are not one plain string.
 */
const lotteryRows = () =>
  screen.queryAllByTestId('terminal-activation-lottery').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((node) => node.props.children)
      .filter((text) => typeof text === 'string'),
  );

/** Presses the wheel's button, lets the replies land, then the wheel. */
async function spin(name = 'Spin') {
  fireEvent.press(wheelButton(name)!);
  // The replies have to come in before the landing time is run, because the wheel cannot land on a
  // result that the confirm has not yet given.
  await settle();
  await settle(LANDING_MS);
}

/**
 * Both arguments are pairs of status and body: confirm answers the draw, and afterDraw answers
 * every scan load except the first. That first load gives EARLIER, whose goal is what opens the
 * wheel.
 */
async function openWheel(confirm: [number, object], afterDraw: [number, object]) {
  const calls: string[] = [];
  backend.api.onPost('/lottery/confirm').reply(() => {
    calls.push('confirm');
    return confirm;
  });
  let scanLoads = 0;
  backend.api.onGet(SCAN_PATH).reply(() => {
    scanLoads += 1;
    calls.push('scan');
    return scanLoads === 1 ? [200, EARLIER] : afterDraw;
  });
  const terminal = await showActivation(backend, []);
  // Forgets the load that opened the wheel, so a test sees just the confirm and the reload. The
  // array is emptied in place because the handlers and the caller share it.
  calls.length = 0;
  return { terminal, calls };
}

describe('the terminal lottery', () => {
  it('opens over the result, and its first Spin confirms the draw and then reloads the scan', async () => {
    const { calls } = await openWheel(
      [200, { lottery_results: [CROISSANT] }],
      [200, reloaded([CROISSANT])],
    );
    expect(wheel()).toBeTruthy();
    expect(inWheel().getByText('Coffee Wheel')).toBeTruthy();
    await spin();
    expect(calls).toEqual(['confirm', 'scan']);
    expect(sentBodies(backend, 'post', '/lottery/confirm')).toEqual([{ scan_id: 42 }]);
  });

  it('lands once per spin: two spins again, then the final voucher with Continue', async () => {
    await openWheel([200, { lottery_results: [CROISSANT] }], [200, reloaded([CROISSANT])]);
    await spin();
    expect(inWheel().getByText('Once more')).toBeTruthy();
    expect(wheelButton('Continue')).toBeNull();
    await spin('Spin again');
    expect(inWheel().getByText('And again')).toBeTruthy();
    await spin('Spin again');
    expect(inWheel().getByText('Free croissant')).toBeTruthy();
    expect(inWheel().getByText('Enjoy your croissant!')).toBeTruthy();
    expect(wheelButton('Spin again')).toBeNull();
    // Three landings cost one confirm and two scan loads, the opening one and the reload. The
    // later spins play what was already drawn and ask the back end for nothing.
    expect(getsTo(backend, SCAN_PATH)).toHaveLength(2);
    expect(sentBodies(backend, 'post', '/lottery/confirm')).toHaveLength(1);

    fireEvent.press(wheelButton('Continue')!);
    expect(wheel()).toBeNull();
    expect(resultTitle()).toBe('Lottery result');
    expect(lotteryRows()).toEqual([
      ['Lottery', 'Free croissant', 'Enjoy your croissant!', 'VOUCHER'],
    ]);
  });

  it('lands once, final, on a result without spins', async () => {
    await openWheel([200, { lottery_results: [COOKIE] }], [200, reloaded([COOKIE])]);
    await spin();
    expect(inWheel().getByText('Free cookie')).toBeTruthy();
    fireEvent.press(wheelButton('Continue')!);
    expect(lotteryRows()).toEqual([['Lottery', 'Free cookie', 'AWARD']]);
  });

  it('closes on a draw without results and shows the reloaded scan', async () => {
    await openWheel([200, { lottery_results: [] }], [200, reloaded([])]);
    await spin();
    expect(wheel()).toBeNull();
    // EARLIER has no issued vouchers, so this title can come only from the reloaded scan.
    expect(resultTitle()).toBe('Customer received a voucher');
  });

  it("lists the confirm's results when the reloaded scan holds none", async () => {
    await openWheel([200, { lottery_results: [COOKIE] }], [200, reloaded([])]);
    await spin();
    fireEvent.press(wheelButton('Continue')!);
    // The reloaded scan came back with an empty list, so the results are taken from the confirm;
    // otherwise the drawn cookie would vanish from the result.
    expect(resultTitle()).toBe('Lottery result');
    expect(lotteryRows()).toEqual([['Lottery', 'Free cookie', 'AWARD']]);
  });

  it('closes with a toast when the confirm fails, on the scan shown before', async () => {
    const { terminal, calls } = await openWheel(
      [500, { detail: 'Lottery is closed' }],
      [200, reloaded([COOKIE])],
    );
    await spin();
    // A reload holding the cookie stands ready but must not be requested, since a failed confirm
    // drew nothing new to load.
    expect(calls).toEqual(['confirm']);
    expect(wheel()).toBeNull();
    expect(terminal.errorToasts()).toEqual(['Lottery is closed']);
    // This is the title for EARLIER, which has a reached goal but no vouchers, so the screen has
    // stayed on the scan it showed before.
    expect(resultTitle()).toBe('Customer received a reward');
    expect(lotteryRows()).toEqual([]);
  });

  it('keeps what was drawn when only the reload fails: the wheel plays it and the result lists it', async () => {
    const { terminal } = await openWheel(
      [200, { lottery_results: [CROISSANT] }],
      [503, { message: 'Scans are resting' }],
    );
    await spin();
    // The draw is already made when the reload fails, so the error is reported while the wheel
    // goes on playing the confirm's result.
    expect(terminal.errorToasts()).toEqual(['Scans are resting']);
    expect(inWheel().getByText('Once more')).toBeTruthy();
    await spin('Spin again');
    await spin('Spin again');
    fireEvent.press(wheelButton('Continue')!);
    expect(resultTitle()).toBe('Lottery result');
    expect(lotteryRows()).toEqual([
      ['Lottery', 'Free croissant', 'Enjoy your croissant!', 'VOUCHER'],
    ]);
    // The earlier scan's figures stay: its reload never came.
    expect(screen.queryByTestId('terminal-activation-issued-vouchers')).toBeNull();
  });

  it('offers no second Spin while the confirm runs', async () => {
    const reply = deferred<[number, object]>();
    backend.api.onPost('/lottery/confirm').reply(() => reply.promise);
    backend.api.onGet(SCAN_PATH).reply(200, EARLIER);
    await showActivation(backend, []);
    // Pressed directly and not through spin, which would also run the landing time; here the
    // confirm must still be unanswered.
    fireEvent.press(wheelButton('Spin')!);
    await settle(1000);
    expect(inWheel().getByText('Spinning...')).toBeTruthy();
    expect(wheelButton('Spin')).toBeNull();
    reply.resolve([200, { lottery_results: [COOKIE] }]);
    await settle();
    await settle(LANDING_MS);
    expect(inWheel().getByText('Free cookie')).toBeTruthy();
    expect(sentBodies(backend, 'post', '/lottery/confirm')).toHaveLength(1);
  });
});
