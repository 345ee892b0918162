/*
 * Checks feedKey by replaying keys with made-up times, so no clock or device is involved. The
 * helper carries the state returned for one key into the next call, as a caller must, and gathers
 * the outcomes. Most tests look only at the outcomes that end a read; the ones about pauses
 * continue from the returned state with a key at a chosen time.
 */
import {
  EMPTY_KEY_BUFFER,
  feedKey,
  KEY_GAP_MS,
  MAX_CODE_LENGTH,
  type KeyBufferState,
  type KeyOutcome,
} from './keyBuffer';

/** Feeds the keys (one character or key name each, `ms` apart) and lists what they brought. */
function feed(keys: string[], { ms = 5, from = EMPTY_KEY_BUFFER } = {}) {
  let state: KeyBufferState = from;
  const outcomes: KeyOutcome[] = [];
  keys.forEach((character, index) => {
    // The first key is at 1000 and each later one `ms` after it, so with 5 ms the third is at
    // 1010. The pause is measured from the previous key, so even 513 characters, over 2.5 s in
    // all, stay one read.
    const result = feedKey(state, { character, at: 1000 + index * ms });
    state = result.state;
    outcomes.push(result.outcome);
  });
  return {
    state,
    outcomes,
    ends: outcomes.filter((outcome) => outcome.kind !== 'collected' && outcome.kind !== 'ignored'),
  };
}

/**
 * Splits by code point, so an emoji arrives as one key; split('') would cut it into two halves.
 */
const keysOf = (text: string) => Array.from(text);

describe('reader key buffer', () => {
  it.each([
    ['Enter (web)', 'Enter'],
    ['Tab (web)', 'Tab'],
    ['LF (Android Enter)', '\n'],
    ['CR', '\r'],
    ['TAB (Android Tab)', '\t'],
  ])('hands over the code without its end key: %s', (_name, endKey) => {
    const { ends, state } = feed([...keysOf('BL-ANNA-0001'), endKey]);
    expect(ends).toEqual([{ kind: 'code', code: 'BL-ANNA-0001' }]);
    expect(state).toEqual(EMPTY_KEY_BUFFER);
  });

  it('passes over keys that type nothing, such as Shift before a capital', () => {
    // Named keys and the empty string are not exactly one character long, so they are ignored and
    // leave the collected text as it was.
    const { ends } = feed([
      'Shift',
      'B',
      'Shift',
      'L',
      '',
      'ArrowLeft',
      'Unidentified',
      '7',
      'Enter',
    ]);
    expect(ends).toEqual([{ kind: 'code', code: 'BL7' }]);
  });

  it('reads two codes one after the other, each on its own', () => {
    const { ends } = feed([...keysOf('AAA111'), 'Enter', ...keysOf('BBB222'), 'Enter']);
    expect(ends).toEqual([
      { kind: 'code', code: 'AAA111' },
      { kind: 'code', code: 'BBB222' },
    ]);
  });

  it('keeps a card link whole, with its punctuation and inner blanks', () => {
    // The blank before the b is kept because text has already been collected; only leading blanks
    // are dropped.
    const link = 'https://cards.example/c?card_code=BL-ANNA-0001&x=a b';
    expect(feed([...keysOf(link), 'Enter']).ends).toEqual([{ kind: 'code', code: link }]);
  });

  it('ignores a lone end key and the second end key of CR LF, without a rejection', () => {
    // The first Enter finds an empty buffer. The CR completes the code and empties the buffer
    // again, so the LF has nothing to end either.
    const { ends } = feed(['Enter', ...keysOf('CODE01'), '\r', '\n']);
    expect(ends).toEqual([{ kind: 'code', code: 'CODE01' }]);
  });

  it('drops blanks in front of a code, so a Space pressed by a person is no code', () => {
    const { ends, outcomes } = feed([' ', ' ', ...keysOf('AB12'), 'Enter']);
    expect(outcomes.slice(0, 2)).toEqual([{ kind: 'ignored' }, { kind: 'ignored' }]);
    expect(ends).toEqual([{ kind: 'code', code: 'AB12' }]);
  });

  it('starts afresh after a pause longer than a reader makes between keys', () => {
    const { state } = feed(keysOf('xy'));
    // The keys x and y came at 1000 and 1005. A Q at 1506 is 501 ms late and starts anew, while
    // one at 1505 is exactly KEY_GAP_MS later and still joins.
    const late = feedKey(state, { character: 'Q', at: state.lastKeyAt + KEY_GAP_MS + 1 });
    expect(late.state.text).toBe('Q');
    const inTime = feedKey(state, { character: 'Q', at: state.lastKeyAt + KEY_GAP_MS });
    expect(inTime.state.text).toBe('xyQ');
  });

  it('does not finish a stale half-read code with a late end key', () => {
    const { state } = feed(keysOf('stale'));
    // The stale text is dropped before the end key is looked at, so the outcome is ignored and not
    // a rejection of "stale".
    const late = feedKey(state, { character: 'Enter', at: state.lastKeyAt + KEY_GAP_MS + 1 });
    expect(late.outcome).toEqual({ kind: 'ignored' });
  });

  // The dot in the second row matters: without it the blanks would be leading ones and never be
  // collected. The third row is one character over the limit.
  it.each([
    ['only punctuation', '----', '----'],
    ['only blanks after a dot', '.  ', '.  '],
    ['longer than any code', 'A'.repeat(MAX_CODE_LENGTH + 1), 'A'.repeat(MAX_CODE_LENGTH + 1)],
  ])('rejects input with %s, reporting its text', (_name, text, reported) => {
    expect(feed([...keysOf(text), 'Enter']).ends).toEqual([{ kind: 'rejected', text: reported }]);
  });

  it('accepts a code of the longest length and one of a single character', () => {
    // Exactly 512 still passes, since only a greater length is rejected.
    const longest = 'B'.repeat(MAX_CODE_LENGTH);
    expect(feed([...keysOf(longest), 'Enter', '7', 'Enter']).ends).toEqual([
      { kind: 'code', code: longest },
      { kind: 'code', code: '7' },
    ]);
  });

  it('collects letters of any script and characters outside the basic plane', () => {
    // The check for a letter or digit goes by Unicode classes, so Cyrillic counts. The emoji is
    // collected as one key but adds two to the text's length.
    expect(feed([...keysOf('Код-😀1'), 'Enter']).ends).toEqual([{ kind: 'code', code: 'Код-😀1' }]);
  });

  it('marks which keys it used, so the web can keep them from the focused control', () => {
    // The same Enter is ignored while the buffer is empty and ends a code once the A is in it.
    const { outcomes } = feed(['Enter', 'A', 'Shift', 'Enter']);
    expect(outcomes.map((outcome) => outcome.kind)).toEqual([
      'ignored',
      'collected',
      'ignored',
      'code',
    ]);
  });
});
