/*
 * Memoised reads of the reload and softpin slices of the wallet state, each picking one field.
 * Despite the shared prefix, makeSelectReloadWallet alone is a factory: call it to get a selector
 * with its own cache. The others take the state directly.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

const selectReload = (state: RootState) => state.wallet.reload;
const selectSoftpin = (state: RootState) => state.wallet.softpin;

// One selector per connected screen.
export const makeSelectReloadWallet = () => createSelector(selectReload, (slice) => slice.reloadWallet);

// Shared across the app.
export const makeSelectReloadIsFetching = createSelector(selectReload, (slice) => slice.isFetching);
export const makeSelectSoftPinWallet = createSelector(selectSoftpin, (slice) => slice.softPinWallet);
export const makeSelectIsFetchingSoftPin = createSelector(selectSoftpin, (slice) => slice.isFetching);
export const makeSelectSoftpinModal = createSelector(selectSoftpin, (slice) => slice.modalInfo);
export const makeSelectSoftpinMessage = createSelector(selectSoftpin, (slice) => slice.softpinMessage);
