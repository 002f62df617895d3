/*
 * Runs three overlapping works through `withSharedLock`, two of them under one name, and judges
 * from a shared log of start and end marks which of them waited.
 */
import { describe, expect, it } from 'vitest';
import { withSharedLock } from './sharedLock';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the lock the tabs share', () => {
  it('without Web Locks runs the works under one name one at a time, in order, past a failure', async () => {
    const log: string[] = [];
    const work =
      (name: string, fail = false) =>
      async () => {
        log.push(`${name} starts`);
        // A timer turn passes between the marks, so a work that does not wait gets its start in
        // before this end.
        await tick();
        log.push(`${name} ends`);
        if (fail) throw new Error(name);
        return name;
      };
    // `allSettled` keeps the failure of the first work as a result to compare.
    const results = await Promise.allSettled([
      withSharedLock('session', work('first', true)),
      withSharedLock('session', work('second')),
      withSharedLock('other', work('elsewhere')),
    ]);

    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : (r.reason as Error).message))).toEqual([
      'first',
      'second',
      'elsewhere',
    ]);
    expect(log.indexOf('second starts')).toBeGreaterThan(log.indexOf('first ends'));
    // Another name does not wait.
    expect(log.indexOf('elsewhere starts')).toBeLessThan(log.indexOf('first ends'));
  });
});
