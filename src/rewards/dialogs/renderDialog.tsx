// Test support: draws a dialog the way the app does and lets the icon font settle.

import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders, type RenderWithProvidersOptions } from '@/test/render';

/** The icon set loads its font after the first draw; that update is awaited inside act. */
export async function renderDialog(ui: ReactElement, options?: RenderWithProvidersOptions) {
  const result = renderWithProviders(ui, options);
  await act(async () => {});
  return result;
}
