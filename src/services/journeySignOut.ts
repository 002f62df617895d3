import { takeEvery } from 'redux-saga/effects';
import { LOG_OUT_SUCCESS } from '../store/auth/logoutActions';

// The SIM journey keeps its record outside the store; this tells it when a session ends, so the
// next person on the device finds none of the previous journey's identity data.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` at every sign-out until the returned call removes it. */
export function onJourneySignOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function notifySignOut(): void {
  for (const listener of [...listeners]) listener();
}

export function* journeySignOutWorker(): Generator {
  yield takeEvery(LOG_OUT_SUCCESS, notifySignOut);
}
