import { useEffect, useState } from 'react';

import { useLatest } from '@/components/useLatest';

export const CAROUSEL_PERIOD_MS = 3200;

export interface CarouselStep {
  position: number;
  animated: boolean;
}

/**
 * The timer's move in a looped list of n + 2 entries (last, 1..n, first): on to the next entry
 * with animation; past the copy of the first slide, a jump without animation to the first
 * slide itself, which shows the same picture.
 */
export function nextCarouselStep(position: number, slideCount: number): CarouselStep {
  const next = position + 1;
  return next > slideCount + 1
    ? { position: 1, animated: false }
    : { position: next, animated: true };
}

/** The lit dot: both copies of a slide light that slide's dot. */
export function getCurrentDot(position: number, slideCount: number): number {
  return (position - 1 + slideCount) % slideCount;
}

export type ScrollToEntry = (position: number, animated: boolean) => void;

/**
 * The carousel's held position. With several slides it starts on the first real slide (1) and
 * moves on 3200 ms after each change; a change in the number of slides puts it back there,
 * scrolled on the next frame without animation. One slide holds position 0 and never moves.
 */
export function useCarouselPosition(slideCount: number, scrollTo: ScrollToEntry): number {
  const looped = slideCount >= 2;
  const start = looped ? 1 : 0;
  const [held, setHeld] = useState({ slideCount, position: start });
  // A new number of slides puts the position back at once, before anything is drawn from it.
  if (held.slideCount !== slideCount) setHeld({ slideCount, position: start });
  const position = held.slideCount === slideCount ? held.position : start;

  // Not useEffectEvent: React 19.2 keeps its first function inside memo components.
  const scroll = useLatest(scrollTo);

  useEffect(() => {
    const frame = requestAnimationFrame(() => scroll.current(start, false));
    return () => cancelAnimationFrame(frame);
  }, [slideCount, start, scroll]);

  useEffect(() => {
    if (!looped) return;
    const timer = setTimeout(() => {
      const step = nextCarouselStep(position, slideCount);
      setHeld({ slideCount, position: step.position });
      scroll.current(step.position, step.animated);
    }, CAROUSEL_PERIOD_MS);
    return () => clearTimeout(timer);
  }, [looped, position, slideCount, scroll]);

  return position;
}
