import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';
import type { StampAward } from './reducer';

// Spelt with the double n, as its callers know it.
export const selectPurchaseAddOnnPassIsFetching = (state: RootState) => state.purchase.isFetching;
const selectPurchaseAddOnPass = (state: RootState) => state.purchase.purchaseAddOnPass;

export const makeSelectPurchaseAddOnPassIsFetching = createSelector(
  (state: RootState) => state.purchase,
  (purchase) => purchase.isFetching,
);
export const makeSelectPurchaseAddOnPassIsSuccess = createSelector(
  selectPurchaseAddOnPass,
  (award): StampAward => ({ ...award }),
);

/** The pass last sent for purchase from each page key. */
export const selectPurchaseBought = (state: RootState) => state.purchase.bought;

export const purchaseSelectors = {
  makeSelectPurchaseAddOnPassIsFetching,
  makeSelectPurchaseAddOnPassIsSuccess,
};
