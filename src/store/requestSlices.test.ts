/*
 * Checks how the terms and identity-check slices move through request, success and failure, and
 * then how the terms worker turns a reply into one action. The reducers are called directly with
 * hand-made states, while the worker runs in a bare saga against a mocked api.
 */
import { runSaga } from 'redux-saga';
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const tncApi = vi.hoisted(() => ({ getTermsAndCondition: vi.fn() }));
vi.mock('../services/api/tncApi', () => ({ tncApi }));

import { EKYCFail, EKYCRequest, EKYCSuccess, reducer as ekyc } from './ekyc/reducer';
import {
  RETRIEVE_TNC_FAIL,
  RETRIEVE_TNC_SUCCESS,
  retrieveTNCRequest,
  retrieveTNCSuccess,
  TOGGLE_MODAL_INFO,
  reducer as terms,
} from './termscondition/reducer';
import { tncWorker } from './termscondition/workers';

describe('terms and identity-check request slices', () => {
  it('replace an empty state by the start state without applying the action', () => {
    // The request would normally set `initLoading` to true; false shows that the broken state was
    // replaced and the action dropped.
    expect(terms({ termscondition: {} as never }, retrieveTNCRequest()).termscondition).toEqual({
      initLoading: false,
      payload: null,
    });
    expect(ekyc({ ekyc: null as never }, EKYCRequest()).ekyc).toEqual({ initLoading: false, payload: null });
  });

  it('a request after a success clears the payload, a failure keeps no payload', () => {
    let state = terms(undefined, { type: 'init' });
    state = terms(state, retrieveTNCSuccess({ data: 1 }));
    expect(state.termscondition).toEqual({ initLoading: false, payload: { data: 1 } });
    state = terms(state, retrieveTNCRequest());
    expect(state.termscondition).toEqual({ initLoading: true, payload: null });
    state = terms(state, { type: RETRIEVE_TNC_FAIL, error: 'x' });
    // `toEqual` ignores keys that hold undefined, so this accepts a payload that is missing or
    // undefined, but not null.
    expect(state.termscondition).toEqual({ initLoading: false });
  });

  it('the identity-check slice answers only its own three types', () => {
    const start = ekyc(undefined, { type: 'init' });
    expect(ekyc(start, { type: 'ekyc/TOGGLE_MODAL_INFO' })).toBe(start);
    // `toBe` asks for the same object, so even an equal copy would fail.
    expect(ekyc(start, { type: TOGGLE_MODAL_INFO })).toBe(start);
    expect(ekyc(ekyc(start, EKYCSuccess({ ok: 1 })), EKYCFail('e')).ekyc).toEqual({ initLoading: false });
  });

  // The middle row pins that the worker takes the code 200 only as a number; the text '200' ends
  // as a failure.
  it.each([
    [{ code: 200, status: 'Success' }, RETRIEVE_TNC_SUCCESS],
    [{ code: '200', status: 'Success' }, RETRIEVE_TNC_FAIL],
    [{ code: 200, status: 'Fail' }, RETRIEVE_TNC_FAIL],
  ])('the terms worker takes %o as %s', async (reply, type) => {
    tncApi.getTermsAndCondition.mockResolvedValue(reply);
    const put: { type: string; payload?: { data: Record<string, string> } }[] = [];
    // With no store, `dispatch` collects what the worker puts, and `toPromise` waits for its end
    // before the list is checked.
    await runSaga({ dispatch: (a: (typeof put)[number]) => put.push(a) }, tncWorker).toPromise();
    expect(put.map((a) => a.type)).toEqual([type]);
    if (type === RETRIEVE_TNC_SUCCESS) {
      // The mocked reply holds no addresses, so these do not come from the gateway's answer.
      expect(put[0]?.payload?.data.url_1).toMatch(/\/termscondition$/);
      expect(put[0]?.payload?.data.url_3).toMatch(/\/privacypolicy$/);
    }
  });
});
