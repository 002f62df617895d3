/*
 * Memoised readers for the parts of the stored push message. The "Structured" factories give each
 * caller its own selector, while the plain names are single instances shared by all importers.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

const selectPushMessage = (state: RootState) => state.persist.onesignal.pushMessage;

export const makeSelectIsOnesignalReceivedStructured = () =>
  createSelector(selectPushMessage, (push) => push.isOnesignalReceived);
export const makeSelectTitleStructured = () => createSelector(selectPushMessage, (push) => push.title);
export const makeSelectMessageStructured = () => createSelector(selectPushMessage, (push) => push.message);
export const makeSelectAdditionalStateStructured = () =>
  createSelector(selectPushMessage, (push) => push.additionalData);

/**
 * Built once when the module loads; these are selectors themselves, so pass the state to them
 * rather than calling them first to create one.
 */
export const makeSelectIsOnesignalReceived = makeSelectIsOnesignalReceivedStructured();
export const makeSelectTitle = makeSelectTitleStructured();
export const makeSelectMessage = makeSelectMessageStructured();
export const makeSelectAdditionalState = makeSelectAdditionalStateStructured();
