import { getWidthClass, isShortLandscape } from './resultSizes';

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
