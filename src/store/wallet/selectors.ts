import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

const selectBalance = (state: RootState) => state.wallet.balance;

export const makeSelectWalletBalanceCampaignStatusCSS = () =>
  createSelector(selectBalance, (balance) => balance.campaign_info);
export const makeSelectWalletBalanceTimestampCSS = () =>
  createSelector(selectBalance, (balance) => balance.timestamp);
