// The attract carousel's slides: one per goal of the template in the server's order (a demo
// slide while there are none), and the looped list the carousel pages through.

import type { Goal } from '@/api/types';
import {
  getGoalEmoji,
  getGoalImageUrl,
  getRewardDescription,
  getRewardTitle,
} from '@/rewards/displayRules';

export type SlideKind = 'withImage' | 'withEmoji' | 'textOnly';

export interface RewardSlide extends Goal {
  /** The goal's first http(s) picture, trimmed; null without one. */
  image_url: string | null;
  /** Only when there is no picture. */
  emoji?: string;
  kind: SlideKind;
}

export function goalToSlide(goal: Goal): RewardSlide {
  const imageUrl = getGoalImageUrl(goal) ?? null;
  const emoji = imageUrl ? undefined : getGoalEmoji(goal);
  return {
    ...goal,
    image_url: imageUrl,
    emoji,
    kind: imageUrl ? 'withImage' : emoji ? 'withEmoji' : 'textOnly',
  };
}

/** Stands in while the template has no goals; it shows the built-in reward card picture. */
export function demoSlide(greeting: string): RewardSlide {
  return {
    stamp_number: 8,
    greeting_text: greeting,
    name: null,
    type: 'award',
    image_url: null,
    kind: 'withImage',
  };
}

export function buildSlides(goals: readonly Goal[], demoGreeting: string): RewardSlide[] {
  return goals.length > 0 ? goals.map(goalToSlide) : [demoSlide(demoGreeting)];
}

/**
 * With several slides: the last, every slide, then the first again, so that the carousel can
 * move on from the last slide to the first without running backwards. One slide stands alone.
 */
export function buildLoopedSlides<T>(slides: readonly T[]): T[] {
  if (slides.length < 2) return [...slides];
  return [slides[slides.length - 1]!, ...slides, slides[0]!];
}

const ELLIPSIS = '...';

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/**
 * White space folded to single blanks and trimmed, then cut to `max` UTF-16 units: the first
 * max - 1 units without trailing blanks, and "...". A character of two units is never split:
 * when the cut falls inside one, it goes before it.
 */
export function truncateText(text: string | null | undefined, max: number): string {
  const folded = (text ?? '').replace(/\s+/g, ' ').trim();
  if (folded.length <= max) return folded;
  let end = max - 1;
  if (end > 0 && isHighSurrogate(folded.charCodeAt(end - 1))) end -= 1;
  return folded.slice(0, end).trimEnd() + ELLIPSIS;
}

export const TITLE_LIMITS: Record<SlideKind, number> = {
  withImage: 96,
  withEmoji: 96,
  textOnly: 128,
};

export const DESCRIPTION_LIMITS: Record<SlideKind, number> = {
  withImage: 96,
  withEmoji: 96,
  textOnly: 140,
};

export interface SlideTexts {
  header: string;
  title: string;
  description: string | null;
  titleLines: number;
}

/** What a slide shows: its stamp number, its title and its description, each cut to fit. */
export function getSlideTexts(
  slide: RewardSlide,
  stampsLabel: string,
  awardText: string,
): SlideTexts {
  const description = getRewardDescription(slide);
  const titleLines = description ? (slide.kind === 'textOnly' ? 4 : 3) : 7;
  return {
    header: `${stampsLabel}: ${slide.stamp_number}`,
    title: truncateText(getRewardTitle(slide, awardText), TITLE_LIMITS[slide.kind]),
    description: description ? truncateText(description, DESCRIPTION_LIMITS[slide.kind]) : null,
    titleLines,
  };
}
