/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { TimingLog } from './timings';

const timing = (ms: number) => ({ method: 'GET', path: '/api/projects', status: 200, ms });

describe('TimingLog', () => {
  it.each([
    [2, [1, 2]],
    [3, [1, 2, 3]],
    [5, [3, 4, 5]],
    [7, [5, 6, 7]],
  ])('after %i entries keeps the latest three, oldest first', (count, kept) => {
    const log = new TimingLog(3);
    // With five entries, 4 and 5 overwrite 1 and 2, leaving [4, 5, 3] and the next write at index
    // 2, where list() starts reading.
    for (let n = 1; n <= count; n += 1) log.add(timing(n));
    expect(log.list().map((t) => t.ms)).toEqual(kept);
  });

  it('starts over after a clear', () => {
    const log = new TimingLog(2);
    [1, 2, 3].forEach((n) => log.add(timing(n)));
    // The ring is full here, 3 having replaced 1.
    log.clear();
    log.add(timing(4));
    expect(log.list().map((t) => t.ms)).toEqual([4]);
  });
});
