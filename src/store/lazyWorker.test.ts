/*
 * Runs `lazyWorker` in a bare saga environment, with a counting loader in place of a real import.
 * It checks that the code is loaded once and then reused, and that a failed load goes to the
 * fallback without being remembered.
 */
import { runSaga } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';
import { lazyWorker } from './lazyWorker';

/**
 * Waits for the worker to finish and returns its puts; each call is a separate saga, so only the
 * worker itself can carry anything over between two runs.
 */
const run = async (worker: (action: { n: number }) => Generator, n: number) => {
  const puts: unknown[] = [];
  await runSaga({ dispatch: (a: unknown) => puts.push(a), getState: () => ({}) }, worker, { n }).toPromise();
  return puts;
};

describe('worker loaded on demand', () => {
  it('fetches its code once and hands each request to it', async () => {
    const load = vi.fn(
      async () =>
        function* body(action: { n: number }): Generator {
          yield put({ type: 'done', n: action.n });
        },
    );
    const worker = lazyWorker(load, function* failed(): Generator {
      yield put({ type: 'failed' });
    });
    expect(await run(worker, 1)).toEqual([{ type: 'done', n: 1 }]);
    expect(await run(worker, 2)).toEqual([{ type: 'done', n: 2 }]);
    // Two requests and one load: the second run used the body kept from the first.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports code that cannot be fetched as a failure instead of throwing, and tries again next time', async () => {
    // The first load rejects and the second succeeds, like a connection that comes back between
    // two requests.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(function* body(): Generator {
        yield put({ type: 'done' });
      });
    const worker = lazyWorker(load, function* failed(action: { n: number }): Generator {
      yield put({ type: 'failed', n: action.n });
    });
    // The fallback gets the original action, as the `n` in its answer shows.
    expect(await run(worker, 1)).toEqual([{ type: 'failed', n: 1 }]);
    expect(await run(worker, 2)).toEqual([{ type: 'done' }]);
  });
});
