/*
 * Checks the width classes and the short landscape rule at typical window sizes and at the 500
 * height limit, first separately and then combined.
 */
import { getResultWidthClass, getWidthClass, isShortLandscape } from './resultSizes';

describe('result screen classes', () => {
  it.each([
    [390, 844, 'small', false],
    [844, 390, 'medium', true],
    [1024, 768, 'medium', false],
    [800, 1280, 'medium', false],
    [1280, 800, 'large', false],
    [667, 375, 'small', true],
    [900, 499, 'medium', true],
    [900, 500, 'medium', false],
    [480, 480, 'small', false],
  ])('at %p × %p the width class is %p and short landscape %p', (width, height, cls, short) => {
    expect(getWidthClass(width)).toBe(cls);
    expect(isShortLandscape(width, height)).toBe(short);
  });
});

describe('the result width class', () => {
  // 1280 × 480 is large by width alone, but its height under 500 in landscape makes it small.
  it.each([
    [390, 844, 'small'],
    [844, 390, 'small'],
    [1280, 480, 'small'],
    [1024, 768, 'medium'],
    [800, 1280, 'medium'],
    [1280, 800, 'large'],
  ])('at %p × %p is %p: a short landscape window takes the small sizes', (width, height, cls) => {
    expect(getResultWidthClass(width, height)).toBe(cls);
  });
});
