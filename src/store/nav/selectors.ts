import { createSelector } from 'reselect';
import type { State } from './reducer';

const selectNav = (state: { nav: State }): State => state.nav;

/** One memoised reader of the `nav` state per caller, handing out the state as a plain record. */
export const makeSelectNav = () => createSelector(selectNav, (nav) => ({ ...nav }));
