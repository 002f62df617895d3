import { buffers, type EventChannel, eventChannel } from 'redux-saga';
import { call, take } from 'redux-saga/effects';
import { STORAGE } from '../../config/storage';
import { DRAWER_ROUTE } from '../../navigation/routes';
import { onChangedInOtherTab } from '../../platform/storage';
import { sessionChangedElsewhere } from '../../services/api/storedValues';
import { deeplinkService } from '../../services/deeplinkService';
import { navigationService } from '../../services/navigationService';
import { forgetSignedInLine } from './workers';

// Another tab of the app signed out, ended its session or signed the next line in: the tokens this
// tab would call with are gone or belong to someone else. A tab showing a subscriber's screens
// leaves them at once, as after any ended session, rather than at its next call: otherwise the
// previous person's balance and name stay on screen, and the next call would mix the new line's
// figures into them. The session mark in plain device storage is what every tab hears: it changes
// only at a sign-in, a sign-out or a session end, never at a token refresh, and the browser tells
// the other tabs of its change as it is made.

/**
 * Whether the signed-in drawer is in the main stack: a subscriber's screens are open here (also
 * beneath the maintenance screen). Login, Landing and the SIM journey live outside it.
 */
export const showsSignedIn = (): boolean => navigationService.mainRouteNames().includes(DRAWER_ROUTE);

function sessionMarkChanges(): EventChannel<true> {
  return eventChannel(
    (emit) => onChangedInOtherTab(STORAGE.sessionGeneration, () => emit(true)),
    buffers.sliding(1),
  );
}

/** Leaves a session that has ended in another tab; the stored values are that tab's to change. */
export function* leaveSessionEndedElsewhere(): Generator {
  // The other tab may have heard first and changed nothing since: the shared values are read again
  // once its changes have all landed.
  if (!((yield call(sessionChangedElsewhere)) as boolean)) return;
  // A tab on Login, Landing or the SIM journey holds no session: it is not moved, and a sign-in
  // elsewhere does not sign it in.
  if (!showsSignedIn()) return;
  yield call([navigationService, navigationService.navigateForced], 'Login');
  yield call(forgetSignedInLine);
  yield call([deeplinkService, deeplinkService.setLoggedOut]);
}

/** Follows the session the tabs share for as long as the store runs. */
export function* sessionEndedElsewhereWorker(): Generator {
  const changes = sessionMarkChanges();
  while (true) {
    yield take(changes);
    try {
      yield call(leaveSessionEndedElsewhere);
    } catch {
      // A check that could not read storage leaves the tab as it is; its next call finds out.
    }
  }
}
