/*
 * Records that rehydration has finished, as a flag that starts false.
 */
import type { UnknownAction } from 'redux';

export const FINISH_REHYDRATE = 'PERSIST/FINISH_REHYDRATE';

export interface RehydrateState {
  isRehydrated: boolean;
}

export const getDefaultState = (): RehydrateState => ({ isRehydrated: false });

export const finishRehydrate = () => ({ type: FINISH_REHYDRATE });

/**
 * The flag moves one way: no action sets it back to false.
 */
export function reducer(state: RehydrateState = getDefaultState(), action: UnknownAction): RehydrateState {
  return action.type === FINISH_REHYDRATE ? { isRehydrated: true } : state;
}
