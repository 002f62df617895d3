import { call } from 'redux-saga/effects';
import { deleteStored, SESSION_END_KEYS } from '../services/api/storedValues';
import { navigationService } from '../services/navigationService';

/**
 * Back to the sign-in when the gateway no longer knows the line; the session keys go whether or not
 * the navigation was accepted.
 */
export function* signOutToLogin(): Generator {
  yield call([navigationService, navigationService.navigate], 'Login');
  yield call(deleteStored, ...SESSION_END_KEYS);
}
