import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

const selectPersist = (state: RootState) => state.persist;

/** The access token copy of the last sign-in (empty when signed out). */
export const selectToken = (state: RootState): string => state.persist.token.access;
export const makeSelectAccessToken = () => createSelector(selectPersist, (persist) => persist.token.access);

/** The favourite reload methods as a plain list, most wanted first. */
export const makeSelectFavoritePaymentType = createSelector(
  selectPersist,
  (persist) => persist.paymentType.favorite,
);

export { makeSelectAvatarIndex } from './avatarSelectors';

export const selectTutorial = (state: RootState) => state.persist.tutorial;

export const selectCampaignModalDates = (state: RootState) => state.persist.campaign;
