import { call, put } from 'redux-saga/effects';
import { deleteStored, SESSION_END_KEYS } from '../services/api/storedValues';
import { navigationService } from '../services/navigationService';
import { logoutSuccessAuth } from './auth/logoutActions';

/**
 * Back to the sign-in when the gateway no longer knows the session, whatever moves went just
 * before (the dashboard's calls go out right after a navigation); the session keys go too.
 */
export function leaveSessionToLogin(): void {
  navigationService.navigateForced('Login');
  deleteStored(...SESSION_END_KEYS);
}

/**
 * The same step for workers. The store then forgets the line as at any sign-out, so whoever signs
 * in next on this device never sees its balance, quotas or profile. The sign-out is announced
 * last: it also stops the dashboard worker that called this step.
 */
export function* signOutToLogin(): Generator {
  yield call(leaveSessionToLogin);
  yield put(logoutSuccessAuth());
}
