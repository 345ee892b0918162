/*
 * Checks how `getNextReward` chooses a goal, fills its gaps and words its description. The cases
 * share one milestone list and two builders whose defaults each case overrides. Most choices hinge
 * on the filled-stamp count, which a milestone has to exceed, not merely reach.
 */
import type { Milestone, NextGoal } from '../../state/kioskTypes';
import { getNextReward } from './nextReward';

/**
 * Blanks at both ends make the lottery case show that this text is trimmed too.
 */
const LOTTERY_TEXT = '  Spin when you get here.  ';

function milestone(stampNumber: number, extra: Partial<Milestone> = {}): Milestone {
  return {
    stampNumber,
    title: `Goal ${stampNumber}`,
    description: null,
    type: 'reward',
    isLottery: false,
    ...extra,
  };
}

/**
 * Out of order on purpose: stamp 8 comes first, so the tests fail if the list is not sorted. The
 * two goals at stamp 5 differ in every visible field, which shows that the earlier one wins the
 * tie.
 */
const MILESTONES = [
  milestone(8, { title: 'Free cake', description: ' A slice of any cake. ', imageUrl: 'cake.png' }),
  milestone(3, { title: 'Espresso', emoji: '☕' }),
  milestone(5, { title: 'First at five', emoji: '🥐', imageUrl: 'first.png' }),
  milestone(5, { title: 'Second at five', emoji: '🍪', imageUrl: 'second.png' }),
];

/**
 * The default stamp number 0 makes `getNextReward` pass over this goal, so a case that wants it
 * used has to set a number above 0.
 */
const goal = (extra: Partial<NextGoal>): NextGoal => ({
  stampNumber: 0,
  title: 'Named goal',
  description: null,
  isLottery: false,
  ...extra,
});

describe('getNextReward', () => {
  it.each([
    ['no next goal', null, 4, 'First at five'],
    ['a next goal at stamp 0', goal({ stampNumber: 0 }), 4, 'First at five'],
    ['a next goal at a negative stamp', goal({ stampNumber: -1 }), 2, 'Espresso'],
    ['a next goal above 0', goal({ stampNumber: 9 }), 4, 'Named goal'],
  ])('with %s names %p', (_case, nextGoal, filled, title) => {
    expect(getNextReward(MILESTONES, nextGoal, filled, LOTTERY_TEXT)?.title).toBe(title);
  });

  // A goal at stamp 8 no longer counts once 8 stamps are filled.
  it('has none when no goal lies above the count and the back end names none', () => {
    expect(getNextReward(MILESTONES, null, 8, LOTTERY_TEXT)).toBeNull();
    expect(getNextReward([], goal({ stampNumber: 0 }), 0, LOTTERY_TEXT)).toBeNull();
  });

  it('takes a missing picture and emoji from the first goal at the same stamp', () => {
    const reward = getNextReward(MILESTONES, goal({ stampNumber: 5 }), 4, LOTTERY_TEXT);
    expect(reward).toMatchObject({ imageUrl: 'first.png', emoji: '🥐', title: 'Named goal' });
  });

  // The picture is borrowed from the milestone at stamp 6, while the emoji is the goal's own. The
  // milestone's lottery flag is not carried over, so the goal's own text is used instead of the
  // lottery text.
  it('keeps its own picture and takes no lottery flag from the goal at its stamp', () => {
    const milestones = [milestone(6, { isLottery: true, imageUrl: 'wheel.png' })];
    const reward = getNextReward(
      milestones,
      goal({ stampNumber: 6, emoji: '⭐', description: 'Own text' }),
      1,
      LOTTERY_TEXT,
    );
    expect(reward).toMatchObject({
      imageUrl: 'wheel.png',
      emoji: '⭐',
      isLottery: false,
      description: 'Own text',
    });
  });

  // A count of 7 leads to the cake at stamp 8, and a count of 0 to the espresso at stamp 3, whose
  // description is null.
  it('trims the description and gives "" without one', () => {
    expect(getNextReward(MILESTONES, null, 7, LOTTERY_TEXT)?.description).toBe(
      'A slice of any cake.',
    );
    expect(getNextReward(MILESTONES, null, 0, LOTTERY_TEXT)?.description).toBe('');
  });

  it('describes a lottery goal by the lottery text, whatever its own', () => {
    const milestones = [milestone(4, { isLottery: true, description: 'Own words' })];
    expect(getNextReward(milestones, null, 1, LOTTERY_TEXT)).toMatchObject({
      isLottery: true,
      description: 'Spin when you get here.',
    });
  });

  // A missing title does not drop the reward; a null result would give undefined here and fail.
  it('gives an untitled goal an empty title', () => {
    const reward = getNextReward([milestone(2, { title: '' })], null, 0, LOTTERY_TEXT);
    expect(reward?.title).toBe('');
  });
});
