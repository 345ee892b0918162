/*
 * Checks the final style of the themed text for each type, then how a caller's style and an
 * unknown type are treated. The assertions read the flattened style, so they test which layer wins
 * and not how the layers are stored.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemedText, type ThemedTextType } from './ThemedText';

/**
 * Flattening merges the style array from left to right, so a later entry replaces an earlier one.
 */
const textStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('ThemedText', () => {
  // An undefined type takes the default parameter. `objectContaining` lets a row list only the
  // properties it cares about.
  it.each<[ThemedTextType | undefined, object]>([
    [undefined, { color: '#11181C', fontSize: 16, lineHeight: 24 }],
    ['defaultSemiBold', { fontSize: 16, lineHeight: 24, fontWeight: '600' }],
    ['title', { fontSize: 32, lineHeight: 32, fontWeight: 'bold' }],
    ['subtitle', { fontSize: 20, fontWeight: 'bold' }],
    ['link', { fontSize: 16, lineHeight: 30, color: '#0a7ea4' }],
  ])('draws the type %p as %p', (type, expected) => {
    render(<ThemedText type={type}>Text</ThemedText>);
    expect(textStyle('Text')).toEqual(expect.objectContaining(expected));
  });

  it('gives the subtitle the platform line height', () => {
    render(<ThemedText type="subtitle">Text</ThemedText>);
    // Needs its own test, because a partial match in the table above cannot show that a property
    // is absent.
    expect(textStyle('Text').lineHeight).toBeUndefined();
  });

  it('lays the caller style over the type and passes text properties through', () => {
    render(
      <ThemedText type="link" style={{ color: '#FF0000' }} numberOfLines={1} ellipsizeMode="tail">
        Text
      </ThemedText>,
    );
    const text = screen.getByText('Text');
    expect(textStyle('Text')).toMatchObject({ color: '#FF0000', lineHeight: 30 });
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('adds no style of its own for a type outside the table', () => {
    // `toString` is inherited by ordinary objects, so a plain lookup in the style table would find
    // a function. The exact match shows that only the theme colour remains.
    render(<ThemedText type={'toString' as ThemedTextType}>Text</ThemedText>);
    expect(textStyle('Text')).toEqual({ color: '#11181C' });
  });
});
