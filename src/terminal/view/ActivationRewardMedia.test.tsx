/*
 * Checks that the reward tile draws one face for each mix of picture field and own emoji. Each
 * table row gives the two inputs, the test id that must be there and the text it must hold, null
 * where no text is checked.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { ActivationRewardMedia } from './ActivationRewardMedia';

describe('ActivationRewardMedia', () => {
  it.each<[string, string | null, string | null, string, string | null]>([
    ['a link as the picture', 'https://cdn.example/cake.png', '🎁', 'reward-media-picture', null],
    ['an emoji in the picture field as text', '🍰', null, 'picture-field-emoji', '🍰'],
    ['the own emoji without a picture', null, '🎁', 'reward-media-emoji', '🎁'],
    [
      'the own emoji for a picture field of junk',
      'not a link, too long',
      '🎁',
      'reward-media-emoji',
      '🎁',
    ],
    ['only the glyph with neither', '', null, 'reward-media', null],
  ])('draws %s', async (_case, imageUrl, emoji, testID, text) => {
    renderWithProviders(
      <ActivationRewardMedia imageUrl={imageUrl} emoji={emoji} iconName="redeem" />,
    );
    // The glyph's font loads after the first draw.
    await act(async () => undefined);
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (text) expect(screen.getByTestId(testID)).toHaveTextContent(text);
    const drawn = ['reward-media-picture', 'picture-field-emoji', 'reward-media-emoji'];
    // In the last row the expected id is the tile itself, which is not in this list, so all three
    // faces must be absent.
    for (const other of drawn.filter((id) => id !== testID)) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });
});
