import { createSelector } from 'reselect';
import type { State } from './reducer';

interface WithOnesignal {
  onesignal: State;
}

export const selectPlayerId = (state: WithOnesignal): string => state.onesignal.tag.playerId;

/** One memoised selector per connected component. */
export const makeSelectPlayerId = () => createSelector(selectPlayerId, (playerId) => playerId);

/** One shared memoised selector. */
export const makeSelectPlayerIdUnstructured = createSelector(selectPlayerId, (playerId) => playerId);
