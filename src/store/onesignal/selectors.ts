/*
 * Reads the push player id, either directly or through reselect selectors that recompute only when
 * the `tag` object changes.
 */
import { createSelector } from 'reselect';
import type { State } from './reducer';

/**
 * Asks for this one key only, so a larger root state fits too.
 */
interface WithOnesignal {
  onesignal: State;
}

export const selectPlayerId = (state: WithOnesignal): string => state.onesignal.tag.playerId;

const selectTag = (state: WithOnesignal) => state.onesignal.tag;

/** One memoised selector per connected component. */
export const makeSelectPlayerId = () => createSelector(selectTag, (tag) => tag.playerId);

/** One shared memoised selector. */
export const makeSelectPlayerIdUnstructured = createSelector(selectTag, (tag) => tag.playerId);
