/*
 * Checks which text wins for the wheel: the lottery's own input first, then the translation, then
 * built-in English. The title also decides whether the heading is generic, which moves the eyebrow
 * text into the heading.
 */
import { getWheelTexts, type WheelTextSource } from './wheelTexts';

const EMPTY: WheelTextSource = {
  eyebrow: '',
  title: '',
  description: '',
  spin: '',
  spinning: '',
  result: '',
  resultReady: '',
  continueLabel: '',
  spinAgain: '',
};

describe('getWheelTexts', () => {
  // The missing title falls back to the default title, which counts as generic, so the heading
  // shows the eyebrow's fallback instead of `Spin the wheel`.
  it('falls back to the built-in English texts without translations', () => {
    expect(getWheelTexts({}, EMPTY)).toEqual({
      eyebrow: null,
      heading: 'Wheel Of Fortune',
      isGenericHeading: true,
      description: 'Try your luck and reveal your reward.',
      spinning: 'Spinning...',
      spin: 'Spin',
      resultLabel: 'Result',
      resultTitle: 'Your reward is ready',
      resultText: '',
      continueLabel: 'Continue',
      spinAgain: 'Spin again',
    });
  });

  it('shows a named lottery under the eyebrow', () => {
    const texts = getWheelTexts({ title: 'Birthday draw' }, { ...EMPTY, eyebrow: 'Glücksrad' });
    expect(texts).toMatchObject({
      eyebrow: 'Glücksrad',
      heading: 'Birthday draw',
      isGenericHeading: false,
    });
  });

  // Either match is enough: the first title equals the built-in default, the second equals the
  // translated one. The eyebrow becomes null so that `Wheel` is not drawn twice.
  it.each([
    ['the built-in default title', 'Spin the wheel', ''],
    ['the translated default title', 'Drehen Sie das Rad', 'Drehen Sie das Rad'],
  ])('treats %s as generic', (_name, title, translated) => {
    const texts = getWheelTexts({ title }, { ...EMPTY, title: translated, eyebrow: 'Wheel' });
    expect(texts).toMatchObject({ eyebrow: null, heading: 'Wheel', isGenericHeading: true });
  });

  it('prefers the inputs and trims the result text', () => {
    const texts = getWheelTexts(
      { description: 'Win a cake', resultTitle: 'Cake!', resultDescription: '  Enjoy \n' },
      { ...EMPTY, description: 'Try', resultReady: 'Ready' },
    );
    expect(texts).toMatchObject({
      description: 'Win a cake',
      resultTitle: 'Cake!',
      resultText: 'Enjoy',
    });
  });

  // The fallbacks use || rather than ??, so an empty input gives way to the translation just as
  // null or undefined would.
  it('uses the translations where the inputs are empty', () => {
    const texts = getWheelTexts(
      { title: '', description: '', resultTitle: '' },
      { ...EMPTY, description: 'Probier dein Glück', resultReady: 'Fertig', spin: 'Drehen' },
    );
    expect(texts).toMatchObject({
      description: 'Probier dein Glück',
      resultTitle: 'Fertig',
      spin: 'Drehen',
    });
  });
});
