import type { KioskTemplate } from '@/api/types';

type PreviewSource = Pick<
  KioskTemplate,
  'apple_wallet_preview_url' | 'google_wallet_preview_url' | 'logo_url'
>;

/** The picture that stands for a card template in a list: a wallet preview, else its logo. */
export function getTemplatePreviewUrl(template: PreviewSource | null | undefined): string | null {
  if (!template) return null;
  const candidates = [
    template.apple_wallet_preview_url,
    template.google_wallet_preview_url,
    template.logo_url,
  ];
  for (const candidate of candidates) {
    const url = typeof candidate === 'string' ? candidate.trim() : '';
    if (url) return url;
  }
  return null;
}
