/*
 * Draws IconSymbol and inspects the props that reach the underlying MaterialIcons element, so the
 * tests cover the name mapping, colour and size without depending on a loaded font.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { IconSymbol } from './IconSymbol';

// The icon set loads its font after the first draw; let that settle inside act.
async function drawIcon(icon: ReactElement) {
  render(icon);
  await act(async () => {});
  // Throws unless exactly one MaterialIcons element is drawn.
  return screen.UNSAFE_getByType(MaterialIcons).props;
}

describe('IconSymbol', () => {
  it.each([
    ['line.3.horizontal', 'menu'],
    ['gift', 'cake'],
    ['gift.fill', 'card-giftcard'],
    ['xmark.circle.fill', 'cancel'],
  ] as const)('draws %s as the Material glyph %s', async (name, glyph) => {
    expect(await drawIcon(<IconSymbol name={name} color="#123456" />)).toMatchObject({
      name: glyph,
      color: '#123456',
    });
  });

  // An explicit undefined counts as no size, so the default of 24 applies; 40 passes through
  // unchanged.
  it.each([
    [undefined, 24],
    [40, 40],
  ])('draws with size %p at %p points', async (size, points) => {
    expect((await drawIcon(<IconSymbol name="checkmark" size={size} />)).size).toBe(points);
  });
});
