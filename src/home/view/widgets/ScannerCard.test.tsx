/*
 * Renders the card with chosen props and translations, then checks which status text, spinner,
 * Auto-Stamp notice and error line come out. The render helper fills in an idle card, so a test
 * names just the props it cares about. Queries go through the shared screen object, which reads
 * the latest render, so they still hold after a rerender.
 */
import { screen } from '@testing-library/react-native';

import { TRANSLATION_KEYS } from '@/localization/translationKeys';
import { renderWithProviders } from '@/test/render';

import { ScannerCard, type ScannerCardProps } from './ScannerCard';

function renderCard(props: Partial<ScannerCardProps> = {}, translations = {}) {
  // With no overrides this gives the idle card: waiting text, no spinner, no notice and no error
  // line.
  const all: ScannerCardProps = {
    autopilotEnabled: false,
    scanFeedback: '',
    scanError: null,
    isScanPending: false,
    ...props,
  };
  const view = renderWithProviders(<ScannerCard {...all} />, { translations });
  return {
    ...view,
    // The next props are laid over those of the first render, not over the previous rerender, so a
    // value changed in one rerender falls back in the following one unless it is passed again.
    rerenderCard: (next: Partial<ScannerCardProps>) =>
      view.rerender(<ScannerCard {...all} {...next} />),
  };
}

const status = () => screen.getByTestId('scan-status');

describe('ScannerCard', () => {
  it('while a read is handled says so over any feedback, with the spinner', () => {
    renderCard({ isScanPending: true, scanFeedback: 'Customer found' });
    expect(status()).toHaveTextContent('Processing scan...');
    expect(screen.getByTestId('scan-spinner')).toBeTruthy();
  });

  // Empty feedback is falsy, so the second row falls through to the waiting text. The last two
  // rows show that a translation replaces the built-in text in both the waiting and the pending
  // state.
  it.each([
    [{ scanFeedback: 'Customer found' }, {}, 'Customer found'],
    [{ scanFeedback: '' }, {}, 'Waiting for the card scan'],
    [
      { scanFeedback: '' },
      { [TRANSLATION_KEYS.WORKER_WAITING_FOR_CARD_SCAN]: 'Чекаю картку' },
      'Чекаю картку',
    ],
    [
      { isScanPending: true },
      { [TRANSLATION_KEYS.WORKER_PROCESSING_SCAN]: 'Обробка...' },
      'Обробка...',
    ],
  ])('shows the status %j with texts %j as %s', (props, translations, text) => {
    renderCard(props, translations);
    expect(status()).toHaveTextContent(text);
  });

  it('shows no spinner when nothing is handled', () => {
    renderCard();
    expect(screen.queryByTestId('scan-spinner')).toBeNull();
  });

  it('adds the Auto-Stamp notice above the picture while it is on, and removes it again', () => {
    const { rerenderCard } = renderCard({ autopilotEnabled: true });
    expect(screen.getByText('Auto-Stamp Mode Active')).toBeTruthy();
    expect(
      screen.getByText('The system stamps automatically only for scanner input.'),
    ).toBeTruthy();
    const children = screen.getByTestId('scanner-card').children as {
      props: { testID?: string };
    }[];
    // Cutting to the first two children pins the notice directly above the picture and leaves the
    // rest of the card free to change.
    expect(children.map((child) => child.props.testID).slice(0, 2)).toEqual([
      'auto-stamp-notice',
      'scanner-picture',
    ]);
    rerenderCard({ autopilotEnabled: false });
    expect(screen.queryByTestId('auto-stamp-notice')).toBeNull();
  });

  it('shows the error line beside the status line, and none when it is empty', () => {
    const { rerenderCard } = renderCard({
      scanError: 'Customer not found',
      scanFeedback: 'Customer found',
    });
    expect(screen.getByTestId('scan-error')).toHaveTextContent('Customer not found');
    expect(status()).toHaveTextContent('Customer found');
    // An empty string counts as no error, just as null does.
    rerenderCard({ scanError: '' });
    expect(screen.queryByTestId('scan-error')).toBeNull();
  });
});
