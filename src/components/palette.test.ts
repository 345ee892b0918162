/*
 * Guards two rules of `palette`: one spelling for hex values, and no colour under two names.
 */
import { palette } from './palette';

describe('palette', () => {
  it('writes every colour as six upper-case hex digits, so case variants cannot creep back', () => {
    for (const [name, colour] of Object.entries(palette)) {
      // The name is in both arrays so that a failure shows which entry broke the pattern.
      expect([name, colour]).toEqual([name, expect.stringMatching(/^#[0-9A-F]{6}$/)]);
    }
  });

  it('gives each colour one name', () => {
    const colours = Object.values(palette);
    expect(new Set(colours).size).toBe(colours.length);
  });
});
