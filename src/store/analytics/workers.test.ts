/*
 * Runs the attribution workers in a real redux store with real saga middleware and replaces only
 * the client they end up calling. A case starts the watchers, dispatches requests, waits for the
 * promises to settle and compares the answer actions that were put. The client is shared by the
 * whole module, so it is reset after each case.
 */
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { __testing, type AttributionClient } from '../../platform/attribution';
import { eventNames } from '../../utils/attribution';
import { initAppsFlyer, trackEventAF } from './actions';
import { analyticsWorkers } from './workers';

type Action = { type: string };

/** Runs the watchers in a small store and records every action they put. */
function runWatchers() {
  const put: Action[] = [];
  const sagaMiddleware = createSagaMiddleware();
  // A saga's `put` is dispatched through the whole middleware chain, so it passes here just like
  // an action a screen sends. The suffix test keeps the requests themselves out of the list.
  const record: Middleware = () => (next) => (action) => {
    if ((action as Action).type.endsWith('_SUCCESS') || (action as Action).type.endsWith('_FAIL')) {
      put.push(action as Action);
    }
    return next(action);
  };
  const store = createStore((state: unknown = {}) => state, applyMiddleware(record, sagaMiddleware));
  // `run` works only once `createStore` has mounted the middleware. The watchers are listening
  // when it returns, so a request sent straight afterwards is not missed.
  const task = sagaMiddleware.run(analyticsWorkers);
  return { put, send: (action: Action) => store.dispatch(action), task };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so clients that settle at once
 * are finished by then. A client that waited on a timer of its own could still be pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('attribution workers', () => {
  // The first case sets no client of its own, so one left over from another case would change what
  // it checks.
  afterEach(() => __testing.reset());

  it('puts nothing with the app client, whose answers never come', async () => {
    const { put, send, task } = runWatchers();
    send(initAppsFlyer());
    send(trackEventAF(eventNames.LOGIN_SCREEN, {}));
    await flush();
    expect(put).toEqual([]);
    // The watchers loop for ever and both workers are still waiting on their calls here, so the
    // task has to be ended by hand.
    task.cancel();
  });

  it('gives every track request its own call, none cancelled', async () => {
    const calls: string[] = [];
    const client: AttributionClient = {
      init: async () => 'Success',
      trackEvent: async (name, values) => {
        calls.push(`${name}:${JSON.stringify(values)}`);
        return true;
      },
    };
    __testing.setClient(client);
    const { put, send, task } = runWatchers();
    send(trackEventAF('af_walkthrough', { step: 1 }));
    // Sent without a flush in between, so the first call is still open. Under `takeLatest` this
    // request would cancel the first worker, and its success would be missing from `put`.
    send(trackEventAF('af_login_screen', {}));
    await flush();
    expect(calls).toEqual(['af_walkthrough:{"step":1}', 'af_login_screen:{}']);
    expect(put).toEqual([
      { type: 'analytics/TRACK_EVENT_AF_SUCCESS', eventName: 'af_walkthrough' },
      { type: 'analytics/TRACK_EVENT_AF_SUCCESS', eventName: 'af_login_screen' },
    ]);
    task.cancel();
  });

  // The middle row matters most: a call that resolves to 'Ready' gives neither a success nor a
  // failure, so an initialise request may go unanswered.
  it.each([
    ['"Success"', async () => 'Success', [{ type: 'analytics/INIT_APPSFLYER_SUCCESS' }]],
    ['anything else', async () => 'Ready', []],
    [
      'a failure',
      async () => Promise.reject(new Error('offline')),
      [{ type: 'analytics/INIT_APPSFLYER_FAIL', error: new Error('offline') }],
    ],
  ])('answers an initialise call that gives %s', async (_label, init, expected) => {
    __testing.setClient({ init, trackEvent: async () => false });
    const { put, send, task } = runWatchers();
    send(initAppsFlyer());
    await flush();
    expect(put).toEqual(expected);
    task.cancel();
  });

  it('puts nothing for an event the client did not take, and the failure with the name', async () => {
    const trackEvent = vi.fn(async (name: string) => {
      // A throw inside an async function becomes a rejection, which the saga `call` raises again
      // in the worker. The other event resolves to false and therefore leaves no trace in `put`.
      if (name === 'af_payment_fail') throw new Error('refused');
      return false;
    });
    __testing.setClient({ init: async () => 'Success', trackEvent });
    const { put, send, task } = runWatchers();
    send(trackEventAF('af_payment_success', {}));
    send(trackEventAF('af_payment_fail', {}));
    await flush();
    expect(put).toEqual([
      { type: 'analytics/TRACK_EVENT_AF_FAIL', eventName: 'af_payment_fail', error: new Error('refused') },
    ]);
    task.cancel();
  });

  // Pins the exact names, so an added event or a changed prefix has to be entered here as well.
  // The prefix cannot be assumed for every name.
  it('names 24 events, three without the af_ prefix', () => {
    const names = Object.values(eventNames);
    expect(names).toHaveLength(24);
    expect(names.filter((name) => !name.startsWith('af_'))).toEqual([
      'loading',
      'whats_new',
      'profile_screen',
    ]);
  });
});
