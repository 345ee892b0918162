/*
 * Checks the award dialog through what it renders: its heading, its title and picture, its Close
 * button and the description that unfolds. The cases go through renderAward, which mounts the
 * dialog with an award goal and lets a case replace props and translations. Two cases call
 * renderWithProviders directly, one to set a language and one to re-render the same dialog. Texts
 * without a translation are expected in their built-in English.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Goal } from '@/api/types';
import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { renderWithProviders } from '@/test/render';

import { AwardModal } from './AwardModal';

const K = TRANSLATION_KEYS;
/**
 * Has no voucher_template_id, which makes it an award; voucherGoal below has one and counts as a
 * voucher.
 */
const awardGoal: Goal = { stamp_number: 5, title: 'Free cake' };
const voucherGoal: Goal = { stamp_number: 8, title: '10% off', voucher_template_id: 3 };

/**
 * Props are spread after the defaults, so a case can swap the goal or add a stamp number. The
 * returned onClose is the mock given to the dialog, as long as the case does not pass its own.
 */
function renderAward(
  props: Partial<Parameters<typeof AwardModal>[0]> = {},
  translations: Record<string, string> = {},
) {
  const onClose = jest.fn();
  renderWithProviders(<AwardModal visible goal={awardGoal} onClose={onClose} {...props} />, {
    translations,
  });
  return { onClose };
}

describe('AwardModal heading', () => {
  // The last two rows belong together: stamp number 0 is treated like a missing one, so even
  // isStamped true leaves no stamp line and the heading is 'Goal Reached'.
  it.each([
    [
      'a filled stamp on an award goal',
      { stampNumber: 5, isStamped: true },
      'Stamp 5 — Stamped — Award',
    ],
    ['an empty stamp', { stampNumber: 5 }, 'Stamp 5 — Unstamped — Award'],
    [
      'a voucher goal',
      { goal: voucherGoal, stampNumber: 8, isStamped: true },
      'Stamp 8 — Stamped — Voucher',
    ],
    ['stamp number 0', { stampNumber: 0, isStamped: true }, 'Goal Reached'],
    ['no stamp number', {}, 'Goal Reached'],
  ])('with %s', (_case, props, heading) => {
    renderAward(props);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('labels a goal of type "voucher" without a voucher template as an award', () => {
    // The type says 'voucher' but there is no template id, and the heading must follow the
    // template id.
    renderAward({ goal: { stamp_number: 4, type: 'voucher', title: 'Gift' }, stampNumber: 4 });
    expect(screen.getByText('Stamp 4 — Unstamped — Award')).toBeTruthy();
  });

  it('takes the unlocked text first, then the goal-reached text, when there is no stamp', () => {
    // Both texts are supplied, because only then does the result show which of them wins.
    renderAward({}, { [K.REWARD_UNLOCKED]: 'Reward unlocked', [K.GOAL_REACHED]: 'Ziel erreicht' });
    expect(screen.getByText('Reward unlocked')).toBeTruthy();
  });

  it('falls back to the goal-reached translation when the unlocked one is missing', () => {
    renderAward({}, { [K.GOAL_REACHED]: 'Ziel erreicht' });
    expect(screen.getByText('Ziel erreicht')).toBeTruthy();
  });

  it('builds the stamp line from the translations', () => {
    renderAward(
      { goal: voucherGoal, stampNumber: 8, isStamped: true },
      { [K.STAMP]: 'Stempel', [K.STAMPED]: 'Gestempelt', [K.VOUCHER]: 'Gutschein' },
    );
    expect(screen.getByText('Stempel 8 — Gestempelt — Gutschein')).toBeTruthy();
  });
});

describe('AwardModal body', () => {
  it('titles a goal without texts with its kind label', () => {
    // Without a stamp number the heading is 'Goal Reached' and does not contain the kind label.
    // The single 'Bon' found is therefore the title, which falls back to that label.
    renderAward({ goal: { stamp_number: 2, voucher_template_id: 1 } }, { [K.VOUCHER]: 'Bon' });
    expect(screen.getAllByText('Bon')).toHaveLength(1);
  });

  it('shows the goal picture only for an http(s) address, never an emoji or the fallback', () => {
    // An emoji in image_url is not an address, so neither the goal picture nor a fallback picture
    // may appear.
    renderAward({ goal: { ...awardGoal, image_url: '🎂' } });
    expect(screen.queryByTestId('award-picture')).toBeNull();
    expect(screen.queryByTestId('voucher-fallback-picture')).toBeNull();
  });

  it('shows the goal picture when the goal has one', () => {
    renderAward({ goal: { ...awardGoal, image_url: 'https://cdn.example/cake.png' } });
    expect(screen.getByTestId('award-picture')).toBeTruthy();
  });

  it('calls onClose from its Close button, with the translated label', () => {
    const { onClose } = renderAward({}, { [K.CUSTOMER_CLOSE]: 'Schließen' });
    fireEvent.press(screen.getByText('Schließen'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the expandable description', () => {
  const withDescription = (text: string): Goal => ({ ...awardGoal, long_description: text });

  // The two lengths sit on either side of the limit: 100 is still short, 101 gets the toggle.
  it.each([
    [100, false],
    [101, true],
  ])('of %i code units has a toggle: %p', (length, hasToggle) => {
    renderAward({ goal: withDescription('a'.repeat(length)) });
    // queryByText gives null instead of throwing when nothing matches, so presence can be compared
    // with the expected boolean.
    expect(screen.queryByText('Read more') !== null).toBe(hasToggle);
  });

  it('cuts a short text of many lines at 3 lines without a toggle', () => {
    const text = 'line one\nline two\nline three\nline four\nline five\nline six';
    // Guards the premise: the text has six lines but only 57 code units, so it is the length, not
    // the line count, that withholds the toggle.
    expect(text.length).toBeLessThanOrEqual(100);
    renderAward({ goal: withDescription(text) });
    expect(screen.getByText(text).props.numberOfLines).toBe(3);
    expect(screen.queryByText('Read more')).toBeNull();
  });

  it('flips between 3 lines and the full text with each press', () => {
    const text = 'x'.repeat(150);
    renderAward({ goal: withDescription(text) });
    expect(screen.getByText(text).props.numberOfLines).toBe(3);

    fireEvent.press(screen.getByText('Read more'));
    // An undefined numberOfLines means no limit in React Native, so the whole text shows.
    expect(screen.getByText(text).props.numberOfLines).toBeUndefined();

    fireEvent.press(screen.getByText('Show less'));
    expect(screen.getByText(text).props.numberOfLines).toBe(3);
    expect(screen.getByText('Read more')).toBeTruthy();
  });

  it('uses the English toggle fallbacks whatever the UI language', () => {
    // Rendered directly because renderAward has no language option. The empty READ_MORE
    // translation must count as missing and give the English label.
    renderWithProviders(
      <AwardModal visible goal={withDescription('y'.repeat(120))} onClose={jest.fn()} />,
      { language: 'uk', translations: { [K.READ_MORE]: '' } },
    );
    expect(screen.getByText('Read more')).toBeTruthy();
  });

  it('uses the translated toggle texts when there are any', () => {
    renderAward(
      { goal: withDescription('z'.repeat(120)) },
      { [K.READ_MORE]: 'Mehr', [K.SHOW_LESS]: 'Weniger' },
    );
    fireEvent.press(screen.getByText('Mehr'));
    expect(screen.getByText('Weniger')).toBeTruthy();
  });

  it('shows no description when the goal has only its title', () => {
    // The short description already serves as the title. Finding it exactly once proves it is not
    // repeated below as a description.
    renderAward({ goal: { stamp_number: 1, short_description: 'Free tea' } });
    expect(screen.getAllByText('Free tea')).toHaveLength(1);
  });

  it('starts collapsed again once the dialog has been hidden', () => {
    const text = 'w'.repeat(150);
    // One goal object is reused for all three renders, so visibility is the change that resets the
    // text.
    const goal = withDescription(text);
    const { rerender } = renderWithProviders(
      <AwardModal visible goal={goal} onClose={jest.fn()} />,
    );
    fireEvent.press(screen.getByText('Read more'));
    // Hiding turns the flag's condition false while the component stays mounted; the next render
    // must show 3 lines again.
    rerender(<AwardModal visible={false} goal={goal} onClose={jest.fn()} />);
    rerender(<AwardModal visible goal={goal} onClose={jest.fn()} />);
    expect(screen.getByText(text).props.numberOfLines).toBe(3);
  });
});
