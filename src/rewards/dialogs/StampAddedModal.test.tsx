/*
 * Checks the stamp confirmation in two renders: one falling back to the built-in texts, one with a
 * given message and translations, whose close button is then pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';

import { renderDialog } from './renderDialog';
import { StampAddedModal } from './StampAddedModal';

describe('StampAddedModal', () => {
  it('shows its built-in texts, with the built-in message for an empty one', async () => {
    await renderDialog(<StampAddedModal visible message="" onClose={jest.fn()} />);
    expect(screen.getByText('Stamp Added')).toBeTruthy();
    // An unusable message must not leave the dialog blank, so this sentence takes its place.
    expect(screen.getByText('One more stamp has been added to the card.')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('shows the given message and the translated texts, and closes from its button', async () => {
    const onClose = jest.fn();
    // Title and button are translated while the message is passed in as a prop, so it has to
    // appear exactly as given.
    await renderDialog(
      <StampAddedModal visible message="Better luck next time" onClose={onClose} />,
      {
        translations: {
          [TRANSLATION_KEYS.WORKER_STAMP_ADDED]: 'Stempel hinzugefügt',
          [TRANSLATION_KEYS.CUSTOMER_CLOSE]: 'Schließen',
        },
      },
    );
    expect(screen.getByText('Stempel hinzugefügt')).toBeTruthy();
    expect(screen.getByText('Better luck next time')).toBeTruthy();
    // Found by its translated label, which ties the translation to the button that really closes.
    fireEvent.press(screen.getByText('Schließen'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
