/*
 * Checks how customer details flatten into the search item, mainly which source wins when several
 * hold the same value. A factory supplies minimal valid details, and each test overrides just the
 * sections it concerns.
 */
import { convertDetailToSearchItem, type CustomerDetail } from './types';

/**
 * Overrides replace whole top-level sections, with no deep merge: passing progress sets all of
 * progress.
 */
const detail = (overrides: Partial<CustomerDetail> = {}): CustomerDetail => ({
  account: { card_id: 11, card_public_token: 'CARD11' },
  personal: { first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com', phone: '+1' },
  ...overrides,
});

describe('convertDetailToSearchItem', () => {
  it('takes the card and the personal data', () => {
    expect(convertDetailToSearchItem(detail())).toEqual({
      card_id: 11,
      card_public_token: 'CARD11',
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@example.com',
      phone: '+1',
      stamps_count: 0,
      max_stamps: 0,
      active_vouchers: [],
      goals: [],
    });
  });

  // In the first row the template's 0 beats the progress count of 5, which a fallback by || would
  // have let through. With no template, 5 and 8 come from progress.
  it.each([
    ['a present 0 in the template wins', { stamps_count: 0, max_stamps: 10 }, 0, 10],
    ['without a template the progress counts', undefined, 5, 8],
  ])('%s', (_name, template, stamps, max) => {
    const item = convertDetailToSearchItem(
      detail({
        template: template && { id: 1, ...template },
        progress: { current_stamps: 5, max_stamps: 8 },
      }),
    );
    expect([item.stamps_count, item.max_stamps]).toEqual([stamps, max]);
  });

  it('prefers the stamps goals, even an empty list, over the progress goals', () => {
    const goal = { stamp_number: 3 };
    expect(
      convertDetailToSearchItem(detail({ stamps: { goals: [] }, progress: { goals: [goal] } }))
        .goals,
    ).toEqual([]);
    expect(convertDetailToSearchItem(detail({ progress: { goals: [goal] } })).goals).toEqual([
      goal,
    ]);
  });

  // The empty personal object is truthy, so the absent account alone causes this throw.
  it('fails on details without account or personal data', () => {
    expect(() => convertDetailToSearchItem({ personal: {} } as CustomerDetail)).toThrow();
  });
});
