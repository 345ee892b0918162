/** @jest-environment node */
import { RequestLog } from './requestLog';

// Checks each limit of the log separately, through the sequence numbers, counted from 1, that
// survive eviction.
describe('the request log', () => {
  const entry = (body: unknown) => ({
    at: '',
    method: 'POST',
    path: '/p',
    query: {},
    headers: {},
    body,
  });
  const seqs = (log: RequestLog) => log.list().map((logged) => logged.seq);

  it('keeps the latest entries up to its count', () => {
    const log = new RequestLog({ entries: 3, bytes: 1_000_000 });
    for (let i = 0; i < 5; i++) log.add(entry(i));
    expect(seqs(log)).toEqual([3, 4, 5]);
  });

  it('drops the oldest entries once the bodies pass its size', () => {
    const log = new RequestLog({ entries: 100, bytes: 2_500 });
    // Each entry takes just over 1,000 characters as JSON, so two fit in 2,500.
    for (let i = 0; i < 4; i++) log.add(entry('x'.repeat(1_000)));
    expect(seqs(log)).toEqual([3, 4]);
    // Over the limit by itself, so this entry is dropped too.
    log.add(entry('x'.repeat(5_000)));
    expect(seqs(log)).toEqual([]);
  });
});
