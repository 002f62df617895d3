/*
 * Reads the balance record of the wallet state, one field per selector, all starting from the same
 * input function. The plain constants are single instances that any caller can share, while the
 * names ending in CSS are factories: call one first, keep the selector it returns, and read the
 * state with that.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

/**
 * A replaced balance record makes the selectors pick their field again, yet an unchanged field
 * still comes back as the same reference.
 */
const selectBalance = (state: RootState) => state.wallet.balance;

// Shared across the app.
export const makeSelectWalletBalanceIsFetching = createSelector(selectBalance, (b) => b.isFetching);
export const makeSelectWalletBalanceRemaining = createSelector(selectBalance, (b) => b.remaining);
export const makeSelectWalletBalanceTimestamp = createSelector(selectBalance, (b) => b.timestamp);
export const makeSelectWalletBalanceCampaignStatus = createSelector(selectBalance, (b) => b.campaign_info);
export const makeSelectWalletModalInfo = createSelector(selectBalance, (b) => b.modalInfo);

// One selector per connected screen.
export const makeSelectWalletBalanceTimestampCSS = () => createSelector(selectBalance, (b) => b.timestamp);
export const makeSelectWalletBalanceCampaignStatusCSS = () =>
  createSelector(selectBalance, (b) => b.campaign_info);

export const walletBalanceSelectors = {
  makeSelectWalletBalanceIsFetching,
  makeSelectWalletBalanceRemaining,
  makeSelectWalletBalanceTimestamp,
  makeSelectWalletBalanceTimestampCSS,
  makeSelectWalletBalanceCampaignStatus,
  makeSelectWalletBalanceCampaignStatusCSS,
  makeSelectWalletModalInfo,
};
