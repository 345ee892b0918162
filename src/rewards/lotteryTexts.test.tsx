/*
 * Checks the texts that useLotteryTexts gives, once without translations and once with a partial
 * German set. A probe component runs the hook inside the rendered providers and hands its value
 * out through a callback, since a hook can only run while a component renders. Each describe block
 * renders once in beforeAll, and its cases share the captured value and only read it. The result
 * tables run the label and the description builder on the same result, so one row pins both texts.
 */
import { useEffect } from 'react';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { renderWithProviders } from '@/test/render';

import type { LotteryDisplayResult } from './lotteryFlow';
import { useLotteryTexts, type LotteryTextsValue } from './lotteryTexts';

/**
 * The effect has no dependency list, so it reports after each render and the caller ends up with
 * the latest value.
 */
function LotteryTextsProbe({ onValue }: { onValue: (value: LotteryTextsValue) => void }) {
  const value = useLotteryTexts();
  useEffect(() => {
    onValue(value);
  });
  return null;
}

/**
 * Reads the value straight after rendering, so the probe's effect must have run by then; if it has
 * not, the throw names the cause before a case fails on undefined.
 */
function renderLotteryTexts(translations?: Record<string, string>): LotteryTextsValue {
  let captured: LotteryTextsValue | undefined;
  renderWithProviders(<LotteryTextsProbe onValue={(value) => (captured = value)} />, {
    translations,
  });
  if (!captured) throw new Error('useLotteryTexts gave no value');
  return captured;
}

type Result = LotteryDisplayResult | null;

describe('useLotteryTexts with empty translations', () => {
  let lottery: LotteryTextsValue;
  beforeAll(() => {
    lottery = renderLotteryTexts();
  });

  // The length check matters because every() is also true for an empty list. 19 is the number of
  // entries in LOTTERY_TEXT_KEYS and changes with them.
  it('holds "" for every text', () => {
    const values = Object.values(lottery.texts);
    expect(values).toHaveLength(19);
    expect(values.every((text) => text === '')).toBe(true);
  });

  // A greeting is looked at before the type, so "jackpot" gets the no-win title and still shows
  // "Hi". The spaces in " Enjoy it! " must survive.
  it.each<[string, Result, string, string]>([
    ['no result', null, 'Your reward is ready', 'Tap continue to see the result.'],
    [
      'a voucher without a name',
      { final_type: 'voucher' },
      'Voucher unlocked',
      'You unlocked a voucher reward.',
    ],
    [
      'a voucher with a greeting',
      { final_type: 'voucher', name: 'Free coffee', greeting_text: ' Enjoy it! ' },
      'Free coffee',
      ' Enjoy it! ',
    ],
    [
      'a named reward without a greeting',
      { final_type: 'reward', name: 'Tote bag' },
      'Tote bag',
      '',
    ],
    ['an award without a name', { final_type: 'award' }, 'Reward unlocked', ''],
    ['another spin', { final_type: 'spin_again' }, 'Spin again', 'You earned another spin.'],
    ['no win', { final_type: 'no_win' }, 'No win this time', ''],
    ['an unknown type', { final_type: 'jackpot', greeting_text: 'Hi' }, 'No win this time', 'Hi'],
    ['no type at all', {}, 'No win this time', ''],
  ])('%s', (_, result, label, description) => {
    expect(lottery.buildResultLabel(result)).toBe(label);
    expect(lottery.buildResultDescription(result)).toBe(description);
  });

  it.each([
    ['voucher', 'Voucher'],
    ['award', 'Reward'],
    ['reward', 'Reward'],
    ['spin_again', 'Spin Again'],
    ['no_win', 'No Win'],
    ['jackpot', 'No Win'],
    [null, 'No Win'],
  ])('labels a bare %p segment "%s"', (type, label) => {
    expect(lottery.getVariantFallbackLabel(type)).toBe(label);
  });
});

/**
 * Leaves out the unlocked-reward title and the bare voucher label, so the cases below meet English
 * fallbacks next to German texts.
 */
const TRANSLATIONS = {
  [TRANSLATION_KEYS.SCANNER_LOTTERY_TITLE]: 'Dreh das Rad',
  [TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_READY]: 'Bereit',
  [TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_CONTINUE_HINT]: 'Weiter tippen',
  [TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_VOUCHER_UNLOCKED]: 'Gutschein frei',
  [TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_VOUCHER_DESCRIPTION]: 'Ein Gutschein',
  [TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_SPIN_AGAIN]: 'Nochmal',
  [TRANSLATION_KEYS.SCANNER_LOTTERY_RESULT_NO_WIN]: 'Kein Gewinn',
  [TRANSLATION_KEYS.AWARD]: 'Preis',
};

describe('useLotteryTexts with translations', () => {
  let lottery: LotteryTextsValue;
  beforeAll(() => {
    lottery = renderLotteryTexts(TRANSLATIONS);
  });

  it('gives each text its translation', () => {
    expect(lottery.texts).toMatchObject({ title: 'Dreh das Rad', award: 'Preis', spin: '' });
  });

  it.each<[string, Result, string, string]>([
    ['no result', null, 'Bereit', 'Weiter tippen'],
    ['a voucher', { final_type: 'voucher' }, 'Gutschein frei', 'Ein Gutschein'],
    ['a name still wins', { final_type: 'voucher', name: 'Kaffee' }, 'Kaffee', 'Ein Gutschein'],
    ['no win', { final_type: 'no_win' }, 'Kein Gewinn', ''],
    ['an award without its translation', { final_type: 'award' }, 'Reward unlocked', ''],
  ])('%s', (_, result, label, description) => {
    expect(lottery.buildResultLabel(result)).toBe(label);
    expect(lottery.buildResultDescription(result)).toBe(description);
  });

  // The spinAgain text replaces both "Spin again" and "Spin Again". A voucher segment stays
  // English because its label has a key apart from the translated voucher title.
  it('serves the title and the segment with one translation', () => {
    expect(lottery.buildResultLabel({ final_type: 'spin_again' })).toBe('Nochmal');
    expect(lottery.getVariantFallbackLabel('spin_again')).toBe('Nochmal');
    expect(lottery.getVariantFallbackLabel('no_win')).toBe('Kein Gewinn');
    expect(lottery.getVariantFallbackLabel('award')).toBe('Preis');
    expect(lottery.getVariantFallbackLabel('voucher')).toBe('Voucher');
  });
});
