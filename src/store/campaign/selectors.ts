import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

const selectCampaign = (state: RootState) => state.campaign;

export const makeSelectStampInfoCSS = () => createSelector(selectCampaign, (campaign) => campaign.stampInfo);
