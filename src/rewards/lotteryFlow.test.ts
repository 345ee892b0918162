/*
 * Pins which wheel segment a lottery answer lands on. The first suite covers the choice for one
 * spin; the others check that whole results are split into spins and passed through that choice,
 * either one target per spin or the last spin's target alone.
 */
import type { LotteryResult, LotterySpin, LotteryVariant } from '@/api/types';

import {
  getLotterySpinTargetIndexes,
  getLotteryTargetIndex,
  getLotteryVariantIndex,
} from './lotteryFlow';

/**
 * The expected numbers below are positions in this list, so its order matters. Both vouchers are
 * named, which makes a nameless voucher spin match neither of them.
 */
const VARIANTS: LotteryVariant[] = [
  { type: 'no_win' },
  { type: 'voucher', name: 'Coffee' },
  { type: 'award', name: 'Mug' },
  { type: 'voucher', name: 'Cake' },
  { type: 'spin_again' },
];

describe('getLotteryVariantIndex', () => {
  // A valid index wins if the spin has no type or the segment is of that type. Otherwise the first
  // variant with the same type and name is taken, then the valid index, then segment 0. With index
  // 3 and "no_win", segment 3 is a voucher, so the type leads to 0; with "jackpot" nothing matches
  // and 3 stays.
  it.each<[string, LotterySpin | null, number | null]>([
    [
      "a valid variant_index of the spin's kind wins",
      { variant_index: 3, result_type: 'voucher' },
      3,
    ],
    ['a valid variant_index without a kind wins', { variant_index: 2 }, 2],
    [
      'an index naming another kind gives way to the kind (lists out of line)',
      { variant_index: 3, result_type: 'no_win' },
      0,
    ],
    [
      'an index naming another kind stays when no segment is of the kind',
      { variant_index: 3, result_type: 'jackpot' },
      3,
    ],
    [
      'variant_index 5 of 5 variants is out of range: found by type and name',
      { variant_index: 5, result_type: 'voucher', name: 'Cake' },
      3,
    ],
    ['a negative index is ignored', { variant_index: -1, result_type: 'spin_again' }, 4],
    [
      'a fractional index is no segment',
      { variant_index: 1.5, result_type: 'award', name: 'Mug' },
      2,
    ],
    ['the name must match when the spin has one', { result_type: 'voucher', name: 'Cake' }, 3],
    [
      'the name must match when the variant has one',
      { result_type: 'voucher' },
      0, // both voucher variants are named, so none matches
    ],
    ['no names on either side: the type decides', { result_type: 'spin_again' }, 4],
    [
      'final_type serves when result_type is empty',
      { result_type: '', final_type: 'spin_again' },
      4,
    ],
    ['types compare as written: reward is not award', { result_type: 'reward', name: 'Mug' }, 0],
    ['a type no variant has lands on segment 0', { result_type: 'jackpot' }, 0],
    ['no type and no usable index: no target', { name: 'Coffee', variant_index: 9 }, null],
    ['no spin', null, null],
  ])('%s', (_, spin, expected) => {
    expect(getLotteryVariantIndex(VARIANTS, spin)).toBe(expected);
  });

  it('has no target without variants', () => {
    expect(getLotteryVariantIndex([], { variant_index: 0 })).toBeNull();
  });
});

describe('getLotterySpinTargetIndexes', () => {
  it('keeps one entry per spin, null where a spin names no segment', () => {
    // Spin 2 has a name but neither a type nor an index, so it names no segment. Its null must
    // keep its place: if it were dropped, spin 3 would read past the end of the list.
    const result: LotteryResult = {
      final_type: 'voucher',
      name: 'Cake',
      spins: [
        { spin_number: 1, result_type: 'spin_again' },
        { spin_number: 2, name: 'Lost type' },
        { spin_number: 3, result_type: 'voucher', name: 'Cake' },
      ],
    };
    const targets = getLotterySpinTargetIndexes(VARIANTS, result);
    expect(targets).toEqual([4, null, 3]);
    // Spin 3 still lands on its own segment although spin 2 had none.
    expect(targets[2]).toBe(3);
  });

  it('gives a result without spins one target from its type and name', () => {
    expect(getLotterySpinTargetIndexes(VARIANTS, { final_type: 'award', name: 'Mug' })).toEqual([
      2,
    ]);
    // An empty type still counts as one spin, so the list holds a null instead of being empty.
    expect(getLotterySpinTargetIndexes(VARIANTS, { final_type: '' })).toEqual([null]);
  });

  it.each<[string, LotteryVariant[], LotteryResult | null]>([
    ['no result', VARIANTS, null],
    ['no variants', [], { final_type: 'voucher' }],
  ])('is empty with %s', (_, variants, result) => {
    expect(getLotterySpinTargetIndexes(variants, result)).toEqual([]);
  });
});

describe('getLotteryTargetIndex', () => {
  it('follows the last spin', () => {
    // The last spin has an index and no type, so it lands on 1; the result's own "award" would
    // have given 2.
    const result: LotteryResult = {
      final_type: 'award',
      spins: [{ result_type: 'spin_again' }, { variant_index: 1 }],
    };
    expect(getLotteryTargetIndex(VARIANTS, result)).toBe(1);
  });

  it("uses the result's own type and name without spins", () => {
    // An empty `spins` list is treated like a missing one: a single spin is made from the result's
    // type and name, which finds Coffee at 1.
    expect(
      getLotteryTargetIndex(VARIANTS, { final_type: 'voucher', name: 'Coffee', spins: [] }),
    ).toBe(1);
  });

  it('finds nothing without a result or variants', () => {
    expect(getLotteryTargetIndex(VARIANTS, undefined)).toBeNull();
    expect(getLotteryTargetIndex(null, { final_type: 'voucher' })).toBeNull();
  });
});
