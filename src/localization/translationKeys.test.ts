/*
 * Guards the key table and the two batches that the loader cuts from it, so that a new key has to
 * follow the spelling rule and land in one batch.
 */
import { LOGIN_BATCH, REST_BATCH } from './loadTranslations';
import { TRANSLATION_KEYS } from './translationKeys';

describe('TRANSLATION_KEYS', () => {
  const entries = Object.entries(TRANSLATION_KEYS);

  it('holds 302 keys with distinct key texts', () => {
    expect(entries).toHaveLength(302);
    // Batches send the key texts as property names, so two equal texts would collapse into one
    // entry.
    expect(new Set(Object.values(TRANSLATION_KEYS)).size).toBe(302);
  });

  it('spells each key text as its name in lower case with blanks for underscores', () => {
    for (const [name, text] of entries) expect(text).toBe(name.toLowerCase().replace(/_/g, ' '));
    expect(TRANSLATION_KEYS.WORKER_STAMP_ADDED).toBe('worker stamp added');
    expect(TRANSLATION_KEYS.ID).toBe('id');
  });

  it('splits into a login batch of exactly the 15 "auth " keys and a rest batch of the others', () => {
    const authTexts = entries.filter(([name]) => name.startsWith('AUTH_')).map(([, text]) => text);
    expect(authTexts).toHaveLength(15);
    expect([...LOGIN_BATCH].sort()).toEqual([...authTexts].sort());
    expect(REST_BATCH).toHaveLength(287);
    expect(REST_BATCH.some((text) => text.startsWith('auth '))).toBe(false);
    // 15 and 287 add up to 302, so 302 distinct texts mean that no key is in both batches or in
    // neither.
    expect(new Set([...LOGIN_BATCH, ...REST_BATCH]).size).toBe(302);
  });
});
