import { call, race, take } from 'redux-saga/effects';
import { LOCALIZE } from '../../config';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';
import { type DashboardModalInfo, emptyAdditionalData } from './reducer';

/**
 * Runs a dashboard worker until it ends or the subscriber signs out, whichever comes first, so a
 * reply that arrives after the sign-out is never stored for the next subscriber.
 */
export function untilSignOut<A>(worker: (action: A) => Generator) {
  return function* guarded(action: A): Generator {
    yield race({ done: call(worker, action), signedOut: take(LOG_OUT_SUCCESS) });
  };
}

/** A failed call whose HTTP status says the gateway no longer knows the line. */
export function isNotFound(error: unknown): boolean {
  const status =
    error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  return status === 404 || status === '404';
}

/** The pop-up of a failed quota or wallet request. */
export function errorModalInfo(): DashboardModalInfo {
  const { targetUrl, image, imageUrl } = emptyAdditionalData();
  return {
    isModalVisible: true,
    modalTitle: LOCALIZE.en.common.txtWhoops,
    modalSubtitle: LOCALIZE.en.common.txtSomethingWentWrong,
    modalToShow: 'error',
    additionalData: { targetUrl, image, imageUrl },
  };
}
