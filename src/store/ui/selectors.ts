/*
 * Reads the parts of the ui state for the screens. The factories return a new selector on each
 * call and must be called before use.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';

export const selectUI = (state: RootState) => state.ui;

export const makeSelectModal = () => createSelector(selectUI, (ui) => ui.modal);
export const makeSelectKeyboard = () => createSelector(selectUI, (ui) => ui.keyboard);
/**
 * Unlike its neighbours, this is already a selector with one cache shared by its users: pass it
 * the state directly.
 */
export const makeSelectKeyboard2 = createSelector(selectUI, (ui) => ui.keyboard);
export const getMaintenance = () => createSelector(selectUI, (ui) => ui.maintenance);
export const makeSelectSplash = () => createSelector(selectUI, (ui) => ui.splash.isSplashed);
