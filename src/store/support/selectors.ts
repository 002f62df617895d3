/*
 * Reads the form and chat parts of the support state, through plain readers and through factories
 * that build a selector on top of them. Each factory call returns a new selector with its own
 * cache, so a caller has to create it once and keep it for the memoising to work.
 */
import { createSelector } from 'reselect';
import type { State as SupportState } from './reducer';

interface WithSupport {
  support: SupportState;
}

export const selectOnlineFormIsSubmitting = (state: WithSupport) => state.support.form.isSubmitting;
export const selectOnlineFormModalInfo = (state: WithSupport) => state.support.form.modalInfo;
export const selectLiveChatIsFetching = (state: WithSupport) => state.support.chat.isFetching;
export const selectLiveChatUrl = (state: WithSupport) => state.support.chat.url;
export const selectLiveChatModalInfo = (state: WithSupport) => state.support.chat.modalInfo;

// One memoised selector per connected screen.
export const makeSelectOnlineFormIsSubmitting = () =>
  createSelector(selectOnlineFormIsSubmitting, (v) => v === true);
/**
 * The spread builds a new object, but it runs again only when the stored record is another
 * reference, so repeated reads return the same copy.
 */
export const makeSelectOnlineFormModalInfo = () =>
  createSelector(selectOnlineFormModalInfo, (info) => ({ ...info }));
/**
 * Only a strict true counts as fetching; undefined reads as false.
 */
export const makeSelectLiveChatIsFetching = () => createSelector(selectLiveChatIsFetching, (v) => v === true);
// A text needs no memoising: the factory hands out a plain reader.
export const makeSelectLiveChatUrl = () => (state: WithSupport) => selectLiveChatUrl(state);
export const makeSelectLiveChatModalInfo = () =>
  createSelector(selectLiveChatModalInfo, (info) => ({ ...info }));

export const onlineFormSelectors = {
  selectOnlineFormIsSubmitting,
  selectOnlineFormModalInfo,
  makeSelectOnlineFormIsSubmitting,
  makeSelectOnlineFormModalInfo,
};
export const liveChatSelectors = {
  selectLiveChatIsFetching,
  selectLiveChatUrl,
  selectLiveChatModalInfo,
  makeSelectLiveChatIsFetching,
  makeSelectLiveChatUrl,
  makeSelectLiveChatModalInfo,
};
