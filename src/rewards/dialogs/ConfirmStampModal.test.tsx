/*
 * Checks the question asked before several stamps are added: how the count gets into its texts,
 * and what its two buttons do. renderConfirm mounts the dialog with a count of 3 and returns the
 * two mock callbacks, so expected texts contain '3' and button cases can count calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { renderWithProviders } from '@/test/render';

import { ConfirmStampModal } from './ConfirmStampModal';

const K = TRANSLATION_KEYS;

/**
 * Translations come first because most cases vary only those. Props are spread last, so a case can
 * override the count, the callbacks or isProcessing.
 */
function renderConfirm(
  translations: Record<string, string> = {},
  props: Partial<Parameters<typeof ConfirmStampModal>[0]> = {},
) {
  const callbacks = { onConfirm: jest.fn(), onCancel: jest.fn() };
  renderWithProviders(<ConfirmStampModal visible count={3} {...callbacks} {...props} />, {
    translations,
  });
  return callbacks;
}

describe('ConfirmStampModal texts', () => {
  it('fills the count into the built-in texts when nothing is translated', () => {
    renderConfirm();
    // With no translation the count is built into the English sentence directly, not through the
    // '{count}' placeholder.
    expect(screen.getByText('Add 3 stamps?')).toBeTruthy();
    expect(screen.getByText("You are about to add 3 stamps to this customer's card.")).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Add Stamps')).toBeTruthy();
  });

  // The first row repeats the placeholder to pin down that only one is filled: '{count} Stempel?
  // ({count})' becomes '3 Stempel? ({count})'. The last row shows that an empty translation counts
  // as none.
  it.each([
    ['replaces only the first "{count}"', '{count} Stempel? ({count})', '3 Stempel? ({count})'],
    ['shows a text without "{count}" unchanged', 'Stempel hinzufügen?', 'Stempel hinzufügen?'],
    ['falls back on an empty translation', '', 'Add 3 stamps?'],
  ])('title %s', (_case, translation, shown) => {
    renderConfirm({ [K.CONFIRM_ADD_STAMPS_TITLE]: translation });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('fills the message the same way', () => {
    // Uses the placeholder twice as well, so the message is held to the same first-only rule as
    // the title.
    renderConfirm({
      [K.CONFIRM_ADD_STAMPS_MESSAGE]: 'Es werden {count} Stempel ({count}) vergeben.',
    });
    expect(screen.getByText('Es werden 3 Stempel ({count}) vergeben.')).toBeTruthy();
  });

  it('labels its buttons from the translations', () => {
    renderConfirm({
      [K.CUSTOMER_DELETE_CONFIRM_CANCEL]: 'Abbrechen',
      [K.ADD_STAMPS]: 'Stempel vergeben',
    });
    expect(screen.getByText('Abbrechen')).toBeTruthy();
    expect(screen.getByText('Stempel vergeben')).toBeTruthy();
  });
});

describe('ConfirmStampModal buttons', () => {
  it('calls onCancel and onConfirm from their buttons', () => {
    const { onConfirm, onCancel } = renderConfirm();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so a Cancel that also confirmed would be caught here.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Add Stamps'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('refuses a second confirm while the owner adds, and still lets the worker cancel', () => {
    // Processing blocks only the confirm button. The press must not reach onConfirm and the button
    // must report itself disabled, while Cancel still calls back.
    const { onConfirm, onCancel } = renderConfirm({}, { isProcessing: true });
    fireEvent.press(screen.getByText('Add Stamps'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Add Stamps' })).toBeDisabled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
