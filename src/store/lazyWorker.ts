import { call } from 'redux-saga/effects';
import { navigationService, type ScreenMoves } from '../services/navigationService';

/** A worker; the moves its reply leads to are tied to the screen that made the request. */
type Worker<A> = (action: A, moves?: ScreenMoves) => Generator;

/**
 * A worker whose code is fetched the first time its request comes (and is kept from then on), so
 * it stays out of the first load. When the code cannot be fetched (offline), `onLoadFailed`
 * reports it the way the worker reports a failed call.
 */
export function lazyWorker<A>(load: () => Promise<Worker<A>>, onLoadFailed: Worker<A>): Worker<A> {
  let loaded: Worker<A> | undefined;
  return function* worker(action: A): Generator {
    // Taken as the request comes in, before any code is fetched: the screen in front now is the
    // one that asked, whatever the person does while the code and the reply are on their way.
    const moves = navigationService.fromFront();
    if (!loaded) {
      try {
        loaded = (yield call(load)) as Worker<A>;
      } catch {
        yield call(onLoadFailed, action, moves);
        return;
      }
    }
    yield call(loaded, action, moves);
  };
}
