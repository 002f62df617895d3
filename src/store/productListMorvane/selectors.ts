import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

const selectAvailable = (state: RootState) => state.productListMorvane.productListMorvane.availableProduct;

// Both read the offering catalogue's lists; the catalogue screen maps them and shows nothing of them.
export const makeSelectProductListDataMorvane = createSelector(selectAvailable, (lists) => ({ ...lists }));
export const makeSelectProductListPakejKhasMorvane = createSelector(selectAvailable, (lists) => ({
  ...lists,
}));
