/*
 * Drives useLotteryFlow from the pre-check to the last spin with mocked requests, above all to pin
 * down when the stamp is sent and when it is not. A start arms a run from the pre-check, the first
 * spin sends the held request and stores the answer, and later spins step through that answer. The
 * helpers wrap these calls in act, so state updates are applied before a test looks at them.
 * Deferred promises keep a request open while a test presses again, resets or starts another
 * lottery.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Goal, LotteryResult, ScanPreCheck, ScanRequest, ScanResult } from '@/api/types';
import { deferred } from '@/test/deferred';

import { useLotteryFlow, type LotteryImmediateAnswer } from './useLotteryFlow';

const REQUEST: ScanRequest = { qr_code: 'CARD-1', stamps_count: 1 };
/**
 * The order matters: the expected spinTargetIndexes are positions in this list, so 0 is
 * spin_again, 1 is no_win and 2 is the voucher.
 */
const VARIANTS = [
  { type: 'spin_again' },
  { type: 'no_win' },
  { type: 'voucher', name: 'Free coffee' },
];
const LOTTERY_GOAL: Goal = { stamp_number: 5, lottery_config: { variants: VARIANTS } };
/**
 * The run takes its variants from lottery_goals and its texts from the card goal with the same
 * stamp number, 5. The goal at 2 is there to be passed over, and the title "Reward" must lose to
 * the config name "Summer wheel".
 */
const PRE_CHECK: ScanPreCheck = {
  lottery_goals: [LOTTERY_GOAL],
  stamps: {
    goals: [
      { stamp_number: 2, title: 'Other goal' },
      {
        stamp_number: 5,
        title: 'Reward',
        lottery_config: { name: 'Summer wheel' },
        long_description: 'Three chances to win',
      },
    ],
  },
};

/**
 * The spins reach their segments in different ways: the first by type, the second by variant_index
 * 0, the third by type and name, which gives [0, 0, 2]. The last spin has no greeting, so "Enjoy!"
 * can only come from the result as a whole.
 */
const THREE_SPINS: LotteryResult = {
  final_type: 'voucher',
  name: 'Free coffee',
  greeting_text: 'Enjoy!',
  issued_voucher_id: 99,
  spins: [
    { spin_number: 1, result_type: 'spin_again', name: 'Again', greeting_text: 'One more' },
    { spin_number: 2, result_type: 'spin_again', variant_index: 0 },
    { spin_number: 3, result_type: 'voucher', name: 'Free coffee', issued_voucher_id: 99 },
  ],
};

/**
 * A null result becomes an empty lottery_results list, which stands for a scan that succeeded
 * without a lottery.
 */
function answer(
  result: LotteryResult | null,
  pendingData = 'pending',
): LotteryImmediateAnswer<string> {
  const response: ScanResult = { message: 'ok', lottery_results: result ? [result] : [] };
  return { response, pendingData };
}

/**
 * runImmediateLottery has no default reply, so a test that spins an armed run must set one first.
 * The options are built anew on each render, as a real owner's would be.
 */
function setup(preCheck: ScanPreCheck = PRE_CHECK) {
  const preCheckRequest = jest.fn(async (_request: ScanRequest) => preCheck);
  const runImmediateLottery = jest.fn<Promise<LotteryImmediateAnswer<string>>, [ScanRequest]>();
  const hook = renderHook(() =>
    useLotteryFlow<string>({
      defaultTitle: 'Spin the wheel',
      defaultDescription: 'Spin the wheel to reveal your reward.',
      preCheckRequest,
      runImmediateLottery,
    }),
  );
  // Looks up hook.result.current at the time of the call, because a render can replace it. The
  // outcome leaves act through an outer variable.
  const start = async (request: ScanRequest = REQUEST) => {
    let started = false;
    await act(async () => {
      started = await hook.result.current.maybeStart(request);
    });
    return started;
  };
  const spin = () =>
    act(async () => {
      await hook.result.current.spin();
    });
  return { hook, preCheckRequest, runImmediateLottery, start, spin };
}

describe('maybeStart', () => {
  // A count of zero or less is turned down before the request goes out, so the result is false
  // without any pre-check.
  it.each([0, -2])('never pre-checks a request of %p stamps', async (stamps_count) => {
    const { start, preCheckRequest, hook } = setup();
    expect(await start({ qr_code: 'CARD-1', stamps_count })).toBe(false);
    expect(preCheckRequest).not.toHaveBeenCalled();
    expect(hook.result.current.isActive).toBe(false);
  });

  // The cast allows the missing count. The pre-check must receive the request as it came, with no
  // count filled in.
  it('pre-checks a request without a count as one stamp', async () => {
    const { start, preCheckRequest } = setup();
    const request = { qr_code: 'CARD-1' } as ScanRequest;
    expect(await start(request)).toBe(true);
    expect(preCheckRequest).toHaveBeenCalledWith(request);
  });

  // Each row breaks the chain from goal to variants at a different level. False leaves the stamp
  // to the owner, so no run may be held.
  it.each<[string, ScanPreCheck]>([
    ['no lottery goals', {}],
    ['an empty list', { lottery_goals: [] }],
    ['a goal without a lottery config', { lottery_goals: [{ stamp_number: 5 }] }],
    ['a goal without variants', { lottery_goals: [{ stamp_number: 5, lottery_config: {} }] }],
    [
      'a goal with an empty variant list',
      { lottery_goals: [{ stamp_number: 5, lottery_config: { variants: [] } }] },
    ],
  ])('resolves false for %s', async (_, preCheck) => {
    const { start, hook } = setup(preCheck);
    expect(await start()).toBe(false);
    expect(hook.result.current.state).toBeNull();
  });

  it('arms a run headed by the card goal at the lottery’s stamp number', async () => {
    const { start, hook } = setup();
    expect(await start()).toBe(true);
    expect(hook.result.current.isActive).toBe(true);
    // toEqual compares the whole state. A currentSpinIndex of -1 means that no spin is shown yet,
    // and the null result and pendingData are filled by the first answer.
    expect(hook.result.current.state).toEqual({
      code: 'CARD-1',
      payload: REQUEST,
      variants: VARIANTS,
      title: 'Summer wheel',
      description: 'Three chances to win',
      spins: [],
      spinTargetIndexes: [],
      currentSpinIndex: -1,
      spinRequestKey: 0,
      result: null,
      displayResult: null,
      isFinalStep: false,
      pendingData: null,
    });
  });

  // The goal at stamp 8 would bring an award variant, so seeing VARIANTS shows that it is ignored.
  // With no card goal to match, both texts fall back to the options.
  it('uses only the first of two lottery goals, and the defaults without a card goal', async () => {
    const second: Goal = { stamp_number: 8, lottery_config: { variants: [{ type: 'award' }] } };
    const { start, hook } = setup({ lottery_goals: [LOTTERY_GOAL, second], stamps: { goals: [] } });
    await start();
    expect(hook.result.current.state).toMatchObject({
      variants: VARIANTS,
      title: 'Spin the wheel',
      description: 'Spin the wheel to reveal your reward.',
    });
  });

  it('fails with the pre-check’s error and leaves the held run alone', async () => {
    const { start, hook, preCheckRequest } = setup();
    await start();
    const held = hook.result.current.state;
    const failure = new Error('offline');
    preCheckRequest.mockRejectedValueOnce(failure);
    // The rejection is awaited inside act, so whatever the failed start might have committed would
    // show up in the check below.
    await act(async () => {
      await expect(hook.result.current.maybeStart(REQUEST)).rejects.toBe(failure);
    });
    // The same object, not just an equal one, shows that the failed start committed nothing.
    expect(hook.result.current.state).toBe(held);
  });

  it('replaces a run already held', async () => {
    const { start, hook } = setup();
    await start();
    await start({ qr_code: 'CARD-2', stamps_count: 1 });
    expect(hook.result.current.state?.code).toBe('CARD-2');
  });
});

describe('spin', () => {
  it('does nothing without a run', async () => {
    const { spin, runImmediateLottery, hook } = setup();
    await spin();
    expect(runImmediateLottery).not.toHaveBeenCalled();
    expect(hook.result.current.state).toBeNull();
  });

  // The mock would answer a second request just as readily, so only the call counts can reveal a
  // stamp sent twice.
  it('walks three spins with exactly one immediate-lottery request', async () => {
    const { start, spin, hook, runImmediateLottery } = setup();
    runImmediateLottery.mockResolvedValue(answer(THREE_SPINS, 'scan reply'));
    await start();

    await spin();
    expect(runImmediateLottery).toHaveBeenCalledTimes(1);
    expect(runImmediateLottery).toHaveBeenCalledWith(REQUEST);
    // Before the final step the display comes from the spin itself, so the voucher id 99 of the
    // whole result is held back as null.
    expect(hook.result.current.state).toMatchObject({
      result: THREE_SPINS,
      spins: THREE_SPINS.spins,
      spinTargetIndexes: [0, 0, 2],
      currentSpinIndex: 0,
      spinRequestKey: 1,
      isFinalStep: false,
      pendingData: 'scan reply',
      displayResult: {
        final_type: 'spin_again',
        name: 'Again',
        greeting_text: 'One more',
        issued_voucher_id: null,
      },
    });

    // The second spin has no name, so null is shown; neither the first spin's "Again" nor the
    // final "Free coffee" may leak in.
    await spin();
    expect(hook.result.current.state).toMatchObject({
      currentSpinIndex: 1,
      spinRequestKey: 2,
      isFinalStep: false,
      displayResult: { final_type: 'spin_again', name: null },
    });

    await spin();
    expect(hook.result.current.state).toMatchObject({
      currentSpinIndex: 2,
      spinRequestKey: 3,
      isFinalStep: true,
      displayResult: {
        final_type: 'voucher',
        name: 'Free coffee',
        greeting_text: 'Enjoy!',
        issued_voucher_id: 99,
      },
    });

    // A stray press on the final step neither steps nor sends the stamp again.
    const finalState = hook.result.current.state;
    await spin();
    // stepLotteryFlow hands back the same object when there is no further spin, and spin then
    // skips the commit, so identity is the right check.
    expect(hook.result.current.state).toBe(finalState);
    expect(runImmediateLottery).toHaveBeenCalledTimes(1);
  });

  it('sends the stamp once however often Spin is pressed while the request runs', async () => {
    const { start, hook, runImmediateLottery } = setup();
    const reply = deferred<LotteryImmediateAnswer<string>>();
    runImmediateLottery.mockReturnValue(reply.promise);
    await start();

    // The first press is not awaited here because its reply is still open and the wait would never
    // end. The other two return at once, since requestingRef already holds this run.
    let first!: Promise<void>;
    await act(async () => {
      first = hook.result.current.spin();
      await hook.result.current.spin();
      await hook.result.current.spin();
    });
    expect(runImmediateLottery).toHaveBeenCalledTimes(1);

    await act(async () => {
      reply.resolve(answer(THREE_SPINS));
      await first;
    });
    // Index 0 shows that the extra presses were dropped, not queued as further steps.
    expect(hook.result.current.state?.currentSpinIndex).toBe(0);
    expect(runImmediateLottery).toHaveBeenCalledTimes(1);
  });

  it('shows the whole result at once for a single spin', async () => {
    const { start, spin, hook, runImmediateLottery } = setup();
    // The spin and the result disagree on purpose: the wheel lands by the spin's variant_index 1,
    // while the text shown is the result's "Free coffee" and not "Spin name".
    const single: LotteryResult = {
      final_type: 'voucher',
      name: 'Free coffee',
      spins: [{ spin_number: 1, result_type: 'no_win', name: 'Spin name', variant_index: 1 }],
    };
    runImmediateLottery.mockResolvedValue(answer(single));
    await start();
    await spin();
    expect(hook.result.current.state).toMatchObject({
      currentSpinIndex: 0,
      isFinalStep: true,
      spinTargetIndexes: [1],
      displayResult: { final_type: 'voucher', name: 'Free coffee' },
    });
  });

  // The made-up spin is numbered 1 and copies the result's type and name, which match the third
  // variant, so the target index is 2.
  it('makes one spin from a result without spins, landing by its type and name', async () => {
    const { start, spin, hook, runImmediateLottery } = setup();
    runImmediateLottery.mockResolvedValue(answer({ final_type: 'voucher', name: 'Free coffee' }));
    await start();
    await spin();
    expect(hook.result.current.state).toMatchObject({
      spins: [{ spin_number: 1, result_type: 'voucher', name: 'Free coffee' }],
      spinTargetIndexes: [2],
      currentSpinIndex: 0,
      isFinalStep: true,
    });
  });

  it('ends at once on an answer without a lottery result and never asks again', async () => {
    const { start, spin, hook, runImmediateLottery } = setup();
    runImmediateLottery.mockResolvedValue(answer(null, 'plain scan'));
    await start();
    await spin();
    // The index stays at -1, just as in an armed run, while spinRequestKey has moved to 1 and
    // isFinalStep is true. A run that has its answer therefore cannot be told from an armed one by
    // the index alone.
    expect(hook.result.current.state).toMatchObject({
      result: null,
      spins: [],
      spinTargetIndexes: [],
      currentSpinIndex: -1,
      spinRequestKey: 1,
      displayResult: null,
      isFinalStep: true,
      pendingData: 'plain scan',
    });
    await spin();
    expect(runImmediateLottery).toHaveBeenCalledTimes(1);
  });

  // The first spin has neither type nor index, so its target is null. It still counts as step 0,
  // and the next press must move to step 1 instead of sending the stamp again.
  it('steps on through spins that name no segment instead of asking again', async () => {
    const { start, spin, hook, runImmediateLottery } = setup();
    const untargeted: LotteryResult = {
      final_type: 'no_win',
      spins: [{ spin_number: 1 }, { spin_number: 2, result_type: 'no_win' }],
    };
    runImmediateLottery.mockResolvedValue(answer(untargeted));
    await start();
    await spin();
    expect(hook.result.current.state?.spinTargetIndexes).toEqual([null, 1]);
    await spin();
    expect(hook.result.current.state).toMatchObject({ currentSpinIndex: 1, isFinalStep: true });
    expect(runImmediateLottery).toHaveBeenCalledTimes(1);
  });

  // After a failure the state is the same object as before, so the retry works only because spin
  // clears requestingRef in its finally block; otherwise the second press would look like a double
  // press and return.
  it('fails with the request’s error, keeps the run armed and lets the next press retry', async () => {
    const { start, hook, runImmediateLottery } = setup();
    const failure = new Error('Server error');
    runImmediateLottery.mockRejectedValueOnce(failure).mockResolvedValueOnce(answer(THREE_SPINS));
    await start();
    const armed = hook.result.current.state;
    await act(async () => {
      await expect(hook.result.current.spin()).rejects.toBe(failure);
    });
    expect(hook.result.current.state).toBe(armed);

    await act(async () => {
      await hook.result.current.spin();
    });
    expect(runImmediateLottery).toHaveBeenCalledTimes(2);
    expect(hook.result.current.state?.currentSpinIndex).toBe(0);
  });
});

describe('reset', () => {
  it('drops the answer of a request that was running', async () => {
    const { start, hook, runImmediateLottery } = setup();
    const reply = deferred<LotteryImmediateAnswer<string>>();
    runImmediateLottery.mockReturnValue(reply.promise);
    await start();

    let pending!: Promise<void>;
    // spin runs up to its await without a pause, so the request is already out when reset clears
    // the state. The late answer then no longer finds its own run and is dropped.
    act(() => {
      pending = hook.result.current.spin();
      hook.result.current.reset();
    });
    expect(hook.result.current.isActive).toBe(false);

    await act(async () => {
      reply.resolve(answer(THREE_SPINS, 'late'));
      await pending;
    });
    expect(hook.result.current.state).toBeNull();
  });

  // The mark for a running request is tied to one run, not to the hook, so the old open request
  // does not block the new run's first spin.
  it('lets a new lottery send its own request while the old one still runs', async () => {
    const { start, hook, runImmediateLottery } = setup();
    const oldReply = deferred<LotteryImmediateAnswer<string>>();
    runImmediateLottery.mockReturnValueOnce(oldReply.promise);
    await start();
    let oldSpin!: Promise<void>;
    act(() => {
      oldSpin = hook.result.current.spin();
      hook.result.current.reset();
    });

    const newRequest = { qr_code: 'CARD-2', stamps_count: 1 };
    // The old spin has already used up the first queued reply, so this one goes to the new run.
    runImmediateLottery.mockResolvedValueOnce(answer({ final_type: 'no_win' }, 'new'));
    await start(newRequest);
    await act(async () => {
      await hook.result.current.spin();
    });
    expect(runImmediateLottery).toHaveBeenLastCalledWith(newRequest);

    // The old answer arrives last, when the CARD-2 run is held, and must overwrite neither its
    // code nor its pendingData.
    await act(async () => {
      oldReply.resolve(answer(THREE_SPINS, 'old'));
      await oldSpin;
    });
    expect(hook.result.current.state).toMatchObject({ code: 'CARD-2', pendingData: 'new' });
  });
});

describe('a pre-check answer that comes late', () => {
  /** Starts a lottery whose pre-check answers only when the test says so. */
  function startWithLatePreCheck() {
    const flow = setup();
    const late = deferred<ScanPreCheck>();
    // Only the first pre-check waits; a newer start gets the normal immediate answer and can
    // overtake it.
    flow.preCheckRequest.mockReturnValueOnce(late.promise);
    let started!: Promise<boolean>;
    act(() => {
      started = flow.hook.result.current.maybeStart(REQUEST);
    });
    // Hides the outer helper of the same name within this function: it settles the pre-check and
    // returns what the overtaken maybeStart resolved to.
    const answer = async (preCheck: ScanPreCheck) => {
      await act(async () => {
        late.resolve(preCheck);
        await started;
      });
      return started;
    };
    return { flow, answer };
  }

  it.each<[string, (flow: ReturnType<typeof setup>) => Promise<unknown>]>([
    ['a reset', async ({ hook }) => act(() => hook.result.current.reset())],
    ['a newer start', ({ start }) => start({ qr_code: 'CARD-2', stamps_count: 1 })],
  ])('opens no wheel after %s, and keeps the stamp back', async (_name, overtake) => {
    // The state is noted after the overtaking, so it is null after a reset and the CARD-2 run
    // after a newer start. The late answer must leave either untouched and still give true, or the
    // owner would send the stamp without its lottery.
    const { flow, answer } = startWithLatePreCheck();
    await overtake(flow);
    const before = flow.hook.result.current.state;

    expect(await answer(PRE_CHECK)).toBe(true);

    expect(flow.hook.result.current.state).toBe(before);
    expect(flow.hook.result.current.state?.code).not.toBe('CARD-1');
  });

  // maybeStart looks for a lottery before it checks whether it was overtaken, so even after a
  // reset false still tells the owner that the stamp is not held for a wheel.
  it('still tells the owner when no lottery was due', async () => {
    const { flow, answer } = startWithLatePreCheck();
    act(() => flow.hook.result.current.reset());
    expect(await answer({ lottery_goals: [] })).toBe(false);
  });
});
