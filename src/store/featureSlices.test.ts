/*
 * Checks the feature slices through the real root reducer: their defaults, the actions that two
 * slices share, and what sign-out or a reset leaves behind. Most cases are pure, building a state
 * with fresh() and passing actions to rootReducer. Only the last one needs a running store, and
 * for it the root task is replaced by one that starts the saved-card workers alone, with fake
 * timers driving the delay.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetScanUserProfile, scanUserProfileFail } from './ocr/reducer';
import { toggleModalInfo as toggleIpayModal } from './payment/reducer';
import { rootReducer } from './rootReducer';
import { toggleModalInfo as toggleSupportModal } from './support/onlineFormSlice';
import { toggleModalInfo as toggleDashboardModal } from './usageBalance/reducer';

// Vitest hoists this call above the imports, so the replacement is in place before a module asks
// for './rootTask'. The factory imports what it needs itself, because the top-level imports are
// not ready when it is hoisted.
vi.mock('./rootTask', async () => {
  const { all } = await import('redux-saga/effects');
  const { manageCardWorkers } = await import('./manageCard/workers');
  return {
    *rootTask() {
      yield all([manageCardWorkers()]);
    },
  };
});

/**
 * Loaded dynamically, after the mock is registered, so the store module is evaluated with the
 * reduced root task.
 */
const { makeStore } = await import('./index');

/**
 * An undefined state makes the slice reducers fall back to their defaults, and the made-up type is
 * meant to match no case in them.
 */
const fresh = () => rootReducer(undefined, { type: '@@test/INIT' });

describe('feature slices', () => {
  it('holds the offering catalogue as a plain record under its own name, the same record when untouched', () => {
    const state = fresh();
    expect(state.productListMorvane.productListMorvane).toMatchObject({
      isFetching: false,
      catalogId: '',
      errorMsg: '',
      availableProduct: { data: [], comm: [], roaming: [] },
    });
    // toBe compares identity, not content: an unrelated action must hand back the same object, or
    // selectors memoised on this slice would recompute after unrelated dispatches.
    expect(rootReducer(state, { type: 'anything' }).productListMorvane).toBe(state.productListMorvane);
  });

  it('holds the histories and the support slices with their defaults, and returns them to those at sign-out', () => {
    const state = fresh();
    expect(state.history).toEqual({
      reload: { reloadHistory: [], timestampRetrieveReloadHistory: '' },
      purchase: { purchaseHistory: [], timestampRetrievePurchaseHistory: '' },
      payu: { payuHistory: [], timestampRetrievePayuHistory: '' },
    });
    // The form and the chat start with equal modal records, so one constant serves both
    // expectations.
    const closed = { isModalVisible: false, modalTitle: '', modalSubTitle: '' };
    expect(state.support).toEqual({
      form: { isSubmitting: false, modalInfo: closed },
      chat: { isFetching: false, url: null, modalInfo: closed },
    });
    // The payload is the whole reply, since the history reducer takes the list from its response
    // field. The type needs the doubled 'history/history/' prefix; with a single one no case would
    // match and the list would stay empty.
    let used = rootReducer(state, {
      type: 'history/history/RETRIEVE_PURCHASE_HISTORY_SUCCESS',
      payload: { response: [{ ipp_name: 'Day pass' }] },
    });
    // Here the address sits on the action itself as url, not inside a payload.
    used = rootReducer(used, {
      type: 'support/RETRIEVE_LIVE_CHAT_SUCCESS',
      url: 'https://chat.example.test/',
    });
    expect(used.history.purchase.purchaseHistory).toHaveLength(1);
    expect(used.support.chat.url).toBe('https://chat.example.test/');
    // Both slices were filled above, so equality with the first state shows that this one action
    // emptied them. The check is by content, because the history reducers build a new default
    // object at sign-out.
    const out = rootReducer(used, { type: 'auth/LOG_OUT_SUCCESS' });
    expect(out.history).toEqual(state.history);
    expect(out.support).toEqual(state.support);
  });

  it('holds the catalogue and purchase slices with nothing listed, chosen or bought', () => {
    const { productList, purchase } = fresh();
    expect(productList).toMatchObject({
      isFetching: false,
      availableProduct: { data: [], comm: [], roaming: [], pakej_khas: [] },
      selectedProduct: { data: {}, comm: {}, roaming: {}, pakej_khas: {} },
      selectedCountryInRoaming: '',
      catalogId: '',
      subscriberBasicInfo: {},
    });
    expect(productList.selectedProductModalInfo.data).toEqual({
      isModalVisible: false,
      modalToShow: '',
      serverMsg: '',
      titleMsg: '',
      pageNumber: '',
      tabView: '',
      goToPage: '',
    });
    expect(purchase).toEqual({ purchaseAddOnPass: {}, isFetching: false, bought: {} });
  });

  it('lets one support modal action change both the form and the chat', () => {
    const modal = { isModalVisible: true, modalTitle: 'Oops!', modalSubTitle: 'x' };
    // The action creator comes from the form slice, yet the chat reducer must answer the same
    // type; giving either side its own type would break this.
    const { support } = rootReducer(fresh(), toggleSupportModal(modal));
    expect(support.form.modalInfo).toEqual(modal);
    expect(support.chat.modalInfo).toEqual(modal);
  });

  it.each([
    [
      'dashboard pop-up',
      toggleDashboardModal({
        isModalVisible: true,
        modalTitle: 'Promo',
        modalSubtitle: 'Body',
        modalToShow: 'promo',
        additionalData: { targetUrl: '', image: '', imageUrl: 'u', screenName: '' },
      }),
      (s: ReturnType<typeof fresh>) => s.usageBalance.modalInfo,
    ],
    [
      'payment modal',
      toggleIpayModal({ isModalVisible: true, modalTitle: 'T', modalSubTitle: 'S', actionLabel: 'OK' }),
      (s: ReturnType<typeof fresh>) => s.payment.ipay.modalInfo,
    ],
  ])('replaces the %s record whole', (_label, action, read) => {
    // The state starts from the defaults, so a field left over from the default record would show
    // up in the comparison below.
    const next = rootReducer(fresh(), action);
    // The expected record is taken from the action itself: from payload where there is one,
    // otherwise from data. This lets one check serve both creators, whichever key they use.
    expect(read(next)).toEqual(
      (action as { payload?: unknown; data?: unknown }).payload ?? (action as { data?: unknown }).data,
    );
  });

  it('stores a failed identity scan and resets only the scan counter', () => {
    // The three arguments end up as scannedInfo, compareDetails and isOrderCompleted; the failure
    // itself leaves scanCounter at 0.
    let state = rootReducer(fresh(), scanUserProfileFail({ name: 'A' }, { match: false }, true));
    expect(state.ocr.details).toMatchObject({
      scannedInfo: { name: 'A' },
      compareDetails: { match: false },
      isOrderCompleted: true,
      scanCounter: 0,
    });
    // The counter is set to 3 by hand, since after the failure it is still 0 and a reset would
    // have nothing visible to change.
    state = rootReducer(
      { ...state, ocr: { details: { ...state.ocr.details, scanCounter: 3 } } },
      resetScanUserProfile(),
    );
    // Only the counter goes from 3 back to 0; the scanned name and the completed mark must
    // survive.
    expect(state.ocr.details).toMatchObject({
      scanCounter: 0,
      scannedInfo: { name: 'A' },
      isOrderCompleted: true,
    });
  });

  it('answers every saved-card request as failed with "Fail"; a card action shows its error body 200 ms later', async () => {
    // The fake clock has to be in place before the store runs, so that the later 200 ms wait is
    // scheduled on it.
    vi.useFakeTimers();
    try {
      const store = makeStore();
      // Choosing 'bcc' first makes the empty paymentType checked below a real change.
      store.dispatch({ type: 'mobile/manageCard/SET_PAYMENT_TYPE', payload: 'bcc' });
      store.dispatch({ type: 'mobile/manageCard/AVAILABLE_CARD_REQUEST' });
      // The failure also empties the reload method in force and ends both in-flight flags.
      expect(store.getState().manageCard).toMatchObject({ isFetching: false, paymentType: '' });
      // There is no await since the dispatch, so the request has to fail synchronously. The fetch
      // slice clears this flag on AVAILABLE_CARD_FAIL.
      expect(store.getState().fetch.availableCard).toBe(false);

      store.dispatch({
        type: 'mobile/manageCard/MANAGE_CARD_REQUEST',
        payload: { token_id: 't', action: 'delete' },
      });
      // The flag falls at once, while the modal waits for the timer: the two must not be tied
      // together.
      expect(store.getState().fetch.manageCard).toBe(false);
      // At 199 ms the modal must still be closed, and the one further millisecond below completes
      // the 200.
      await vi.advanceTimersByTimeAsync(199);
      expect(store.getState().manageCard.cardModalInfo.isModalVisible).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(store.getState().manageCard.cardModalInfo).toEqual({
        isModalVisible: true,
        modalToShow: 'error',
      });
    } finally {
      // Placed in finally so that a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });
});
