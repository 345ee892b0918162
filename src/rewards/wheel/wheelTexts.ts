/** The lottery texts the wheel draws; each is the translation, or "" when there is none. */
export interface WheelTextSource {
  eyebrow: string;
  title: string;
  description: string;
  spin: string;
  spinning: string;
  result: string;
  resultReady: string;
  continueLabel: string;
  spinAgain: string;
}

export interface WheelTextInput {
  title?: string | null;
  description?: string | null;
  resultTitle?: string | null;
  resultDescription?: string | null;
}

export interface WheelTexts {
  /** The line above a named heading; null when the heading is generic. */
  eyebrow: string | null;
  heading: string;
  /** A generic heading shows the eyebrow text in the accent instead of a plain title. */
  isGenericHeading: boolean;
  description: string;
  spinning: string;
  spin: string;
  resultLabel: string;
  resultTitle: string;
  /** Shown only when not empty. */
  resultText: string;
  continueLabel: string;
  spinAgain: string;
}

const DEFAULT_TITLE = 'Spin the wheel';

export function getWheelTexts(input: WheelTextInput, texts: WheelTextSource): WheelTexts {
  const eyebrow = texts.eyebrow || 'Wheel Of Fortune';
  const title = input.title || texts.title || DEFAULT_TITLE;
  const isGenericHeading = title === texts.title || title === DEFAULT_TITLE;
  return {
    eyebrow: isGenericHeading ? null : eyebrow,
    heading: isGenericHeading ? eyebrow : title,
    isGenericHeading,
    description: input.description || texts.description || 'Try your luck and reveal your reward.',
    spinning: texts.spinning || 'Spinning...',
    spin: texts.spin || 'Spin',
    resultLabel: texts.result || 'Result',
    resultTitle: input.resultTitle || texts.resultReady || 'Your reward is ready',
    resultText: (input.resultDescription ?? '').trim(),
    continueLabel: texts.continueLabel || 'Continue',
    spinAgain: texts.spinAgain || 'Spin again',
  };
}
