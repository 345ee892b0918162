// Every key but the public white-label one carries the profile id, so one business's reads
// never answer for another's on a shared device.

export interface CustomerSearchParams {
  query: string;
  limit: number;
  offset: number;
}

export const queryKeys = {
  whiteLabel: () => ['public', 'white-label'] as const,
  profileContext: (profileId: string | null) => ['scanner', 'profile-context', profileId] as const,
  /** Prefix of every read about one customer. */
  customer: () => ['customer'] as const,
  /** Prefix of every customer list read. */
  customers: () => ['customers'] as const,
  customerSearch: (profileId: string | null, params: CustomerSearchParams) =>
    ['customers', profileId, 'search', params] as const,
  /** The search sheet's voucher lookup of one query text. */
  voucherSearch: (profileId: string | null, query: string) =>
    ['voucher', profileId, 'search', query] as const,
  /** Also the prefix of the template details, so removing it removes both. */
  kioskTemplates: (profileId: string | null) => ['kiosk', 'templates', profileId] as const,
  kioskTemplateDetails: (profileId: string | null, templateId: number | string | null) =>
    ['kiosk', 'templates', profileId, templateId] as const,
};
