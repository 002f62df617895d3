import { call } from 'redux-saga/effects';

type Worker<A> = (action: A) => Generator;

/**
 * A worker whose code is fetched the first time its request comes (and is kept from then on), so
 * it stays out of the first load. When the code cannot be fetched (offline), `onLoadFailed`
 * reports it the way the worker reports a failed call.
 */
export function lazyWorker<A>(load: () => Promise<Worker<A>>, onLoadFailed: Worker<A>): Worker<A> {
  let loaded: Worker<A> | undefined;
  return function* worker(action: A): Generator {
    if (!loaded) {
      try {
        loaded = (yield call(load)) as Worker<A>;
      } catch {
        yield call(onLoadFailed, action);
        return;
      }
    }
    yield call(loaded, action);
  };
}
