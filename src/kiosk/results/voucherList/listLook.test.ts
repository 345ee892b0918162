/*
 * Checks which width class and panel width getConfirmScale gives for six window sizes.
 */
import { getConfirmScale } from './listLook';

describe('the confirm overlay scale', () => {
  // The last row is 1280 wide yet small, because its short landscape height decides: min(1280 −
  // 32, 520) = 520.
  it.each([
    [390, 844, 'small', 259],
    [844, 390, 'small', 520],
    [1024, 768, 'medium', 435],
    [800, 1280, 'medium', 531],
    [1280, 800, 'large', 756],
    [1280, 480, 'small', 520],
  ])('at %p × %p takes the %s sizes and a panel at most %p wide', (width, height, cls, panel) => {
    const scale = getConfirmScale(width, height);
    expect(scale.widthClass).toBe(cls);
    expect(scale.panelMaxWidth).toBe(panel);
    expect(scale.by([3, 2, 1])).toBe({ large: 3, medium: 2, small: 1 }[cls]);
    expect(scale.largeOr(1000, 10)).toBe(cls === 'large' ? 1000 : scale.s(10));
  });
});
