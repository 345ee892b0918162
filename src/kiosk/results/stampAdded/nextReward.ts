// The reward the customer is working towards, as the stamp-added screen names it.

import type { Milestone, NextGoal } from '../../state/kioskTypes';

export interface NextReward {
  stampNumber: number;
  title: string;
  /** Trimmed; "" when there is none. A lottery goal always has one. */
  description: string;
  imageUrl?: string;
  emoji?: string;
  isLottery: boolean;
}

/**
 * The back end's next goal when it names a stamp above 0, else the first goal above the count.
 * A picture or emoji it lacks comes from the first goal at the same stamp number; a lottery goal
 * is described by `lotteryDescription`.
 */
export function getNextReward(
  milestones: readonly Milestone[],
  nextGoal: NextGoal | null | undefined,
  filledStamps: number,
  lotteryDescription: string,
): NextReward | null {
  // A stable sort: goals at the same stamp number keep their given order.
  const sorted = [...milestones].sort((a, b) => a.stampNumber - b.stampNumber);
  const goal: NextGoal | undefined =
    nextGoal && nextGoal.stampNumber > 0
      ? nextGoal
      : sorted.find((milestone) => milestone.stampNumber > filledStamps);
  if (!goal) return null;
  const sameStamp = sorted.find((milestone) => milestone.stampNumber === goal.stampNumber);
  const description = goal.isLottery ? lotteryDescription : (goal.description ?? '');
  return {
    stampNumber: goal.stampNumber,
    title: goal.title || '',
    description: description.trim(),
    imageUrl: goal.imageUrl || sameStamp?.imageUrl || undefined,
    emoji: goal.emoji || sameStamp?.emoji || undefined,
    isLottery: goal.isLottery,
  };
}
