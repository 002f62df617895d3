/*
 * Reads the stamps from the campaign slice and the pop-up dates from the persisted one. Each
 * selector hands on the stored value itself, so its result changes only when that field is
 * replaced. Despite their names, nearly all are ready selectors that take the state directly;
 * makeSelectStampInfoCSS is the exception and must be called first to get one.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

const selectCampaign = (state: RootState) => state.campaign;

// Campaign stamps, shared across the app.
export const makeSelectStampInfo = createSelector(selectCampaign, (c) => c.stampInfo);
export const makeSelectStampHistory = createSelector(selectCampaign, (c) => c.stampHistory);
export const makeSelectStampInfoIsFetching = createSelector(selectCampaign, (c) => c.isFetchingStampInfo);
export const makeSelectStampHistoryIsFetching = createSelector(
  selectCampaign,
  (c) => c.isFetchingStampHistory,
);
export const makeSelectStampIconAnimation = createSelector(selectCampaign, (c) => c.iconAnimation);

/** One selector per connected screen. */
export const makeSelectStampInfoCSS = () => createSelector(selectCampaign, (c) => c.stampInfo);

export const stampSelectors = {
  makeSelectStampInfo,
  makeSelectStampInfoCSS,
  makeSelectStampHistory,
  makeSelectStampInfoIsFetching,
  makeSelectStampHistoryIsFetching,
  makeSelectStampIconAnimation,
};

// When the campaign pop-up was last acknowledged (saved with the persisted slice).

const selectCampaignModalDates = (state: RootState) => state.persist.campaign;

/**
 * The dates sit under persist, so the sign-out case of the stamp reducer does not clear them.
 */
export const makeSelectCampaignModalDateTime = createSelector(
  selectCampaignModalDates,
  (dates) => dates.campaignModalDateTime,
);
export const makeSelectOpenModalDateTime = createSelector(
  selectCampaignModalDates,
  (dates) => dates.openModalDateTime,
);

export const campaignModalDateSelectors = { makeSelectCampaignModalDateTime, makeSelectOpenModalDateTime };
