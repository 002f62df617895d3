/*
 * Reads the ocr slice in two styles. The `select…` functions return the stored value itself, and
 * the `makeSelect…` ones wrap them so that records and lists come out as copies, remade when the
 * stored value is replaced. Both start from the same reader of `details`, so a change in where the
 * slice sits is made in one place.
 */
import { createSelector } from 'reselect';
import type { OcrDetailsState, State as OcrState } from './reducer';

/**
 * Asks for no more than the slice it needs, so a test can pass a small object instead of the whole
 * root state.
 */
interface WithOcr {
  ocr: OcrState;
}

const details = (state: WithOcr): OcrDetailsState => state.ocr.details;

/** A plain copy of a stored record or list; flags and numbers come back as they are. */
function copy<T>(value: T): T {
  // Lists are tested first, because an object spread would turn them into records with index keys.
  // The copy is one level deep: nested records, such as the flags in a comparison, are still the
  // stored ones and must not be written to.
  if (Array.isArray(value)) return [...value] as T;
  if (typeof value === 'object' && value !== null) return { ...value };
  return value;
}

/**
 * Takes the key first and the state later. The key's type fixes the result's type, so
 * `field('scanCounter')` gives a selector of a number.
 */
const field =
  <K extends keyof OcrDetailsState>(key: K) =>
  (state: WithOcr): OcrDetailsState[K] =>
    details(state)[key];

/**
 * These return the stored reference, so their result must be treated as read-only.
 */
export const selectOcrModalInfo = field('modalInfo');
export const selectOcrDetailsIsScanning = field('isScanning');
export const selectOcrDetails = field('scannedInfo');
export const selectScanCounter = field('scanCounter');
export const selectCompareCustomerDetailsIsFetching = field('isFetching');
export const selectCompareCustomerDetails = field('compareDetails');
export const selectUpdateCustomerDetailsIsFetching = field('isFetchingUpdate');
export const selectUpdateCustomerDetails = field('updateDetails');
export const selectVerifyScreenOpen = field('isVerifyScreenOpen');
export const selectIsOrderCompleted = field('isOrderCompleted');
export const selectRetrieveOcrStatus = field('ocrOrderStatus');
export const selectRetrieveOcrStatusIsFetching = field('isFetchingStatus');
export const selectIsAgentLogin = field('isAgentLogin');
export const selectAgentDetails = field('agentDetails');
export const selectIsOrderRetrieving = field('isOrderRetrieving');
export const selectOrderDetails = field('orderDetails');
export const selectIsLineRetrieving = field('isLineRetrieving');
export const selectLineDetails = field('lineDetails');
export const selectLineRequest = field('lineRequest');
export const selectSearchRequest = field('searchRequest');
export const selectOrderList = field('orderList');
export const selectIsActivating = field('isActivating');

/**
 * The copy is made again when `read` returns a different reference, not at each call. Copying
 * without this memory would hand out a new object each time and make a subscribed component render
 * after unrelated actions.
 */
const memo = <T>(read: (state: WithOcr) => T) => createSelector(read, copy);

/**
 * Finished selectors despite the factory-like names: they take the state as argument, and their
 * callers share one memory.
 */
export const makeSelectOcrModalInfo = memo(selectOcrModalInfo);
export const makeSelectOcrDetailsIsScanning = memo(selectOcrDetailsIsScanning);
export const makeSelectOcrDetails = memo(selectOcrDetails);
export const makeSelectScanCounter = memo(selectScanCounter);
export const makeSelectCompareCustomerDetailsIsFetching = memo(selectCompareCustomerDetailsIsFetching);
export const makeSelectCompareCustomerDetails = memo(selectCompareCustomerDetails);
export const makeSelectUpdateCustomerDetailsIsFetching = memo(selectUpdateCustomerDetailsIsFetching);
export const makeSelectUpdateCustomerDetails = memo(selectUpdateCustomerDetails);
export const makeSelectVerifyScreenOpen = memo(selectVerifyScreenOpen);
export const makeSelectIsOrderCompleted = memo(selectIsOrderCompleted);
export const makeSelectRetrieveOcrStatus = memo(selectRetrieveOcrStatus);
export const makeSelectRetrieveOcrStatusIsFetching = memo(selectRetrieveOcrStatusIsFetching);
export const makeSelectAgentDetails = memo(selectAgentDetails);
export const makeSelectOrderDetails = memo(selectOrderDetails);
export const makeSelectIsLineRetrieving = memo(selectIsLineRetrieving);
export const makeSelectLineDetails = memo(selectLineDetails);
export const makeSelectLineRequest = memo(selectLineRequest);
export const makeSelectSearchRequest = memo(selectSearchRequest);
export const makeSelectOrderList = memo(selectOrderList);
export const makeSelectIsActivating = memo(selectIsActivating);

// Two of them come as factories (a new selector at each call), each with a ready-made twin.
export const makeSelectIsAgentLogin = () => memo(selectIsAgentLogin);
/**
 * Pass this one directly to a state reader; its factory twin has to be called first, and calling
 * that anew on each render would lose the remembered result.
 */
export const makeSelectIsAgentLoginNoFunc = memo(selectIsAgentLogin);
export const makeSelectIsOrderRetrieving = () => memo(selectIsOrderRetrieving);
export const makeSelectIsOrderRetrievingNoFunc = memo(selectIsOrderRetrieving);
