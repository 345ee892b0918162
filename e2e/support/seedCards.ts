// The seeded customers' card codes and Anna's voucher (devserver/fixtures/seed.ts), as the
// browser tests read them.
export const ANNA = 'BL-ANNA-0001';
export const BORIS = 'BL-BORIS-0002';
export const CHLOE = 'BL-CHLOE-0003';
export const DMYTRO = 'BL-DMYTRO-0004';
/** Her voucher's picture is the emoji "🍰". */
export const EMMA = 'BL-EMMA-0005';
export const ANNA_VOUCHER = 'ANNA7K2M9QAB';
