/*
 * Ties each settings request type to its worker through three wrappers: `takeLatest` cancels a
 * running worker when the same request comes again, `untilSignOut` ends it at sign-out, and
 * `lazyWorker` gets the worker's code on demand. If that code cannot be loaded, a small generator
 * puts the failure actions the worker itself would put for a rejected call, so the two sets have
 * to be kept alike.
 */
import { all, delay, put, takeLatest } from 'redux-saga/effects';
import { LOCALIZE } from '../../config/localize';
import { txtChangePasswordGeneralError } from '../../config/texts/settingsOffline';
import { lazyWorker } from '../lazyWorker';
import { untilSignOut } from '../usageBalance/signOutGuard';
import {
  CHANGE_PASSWORD_REQUEST,
  changePasswordFailSettings,
  RETRIEVE_APN_TAC_REQUEST,
  RETRIEVE_PUK_CODE_REQUEST,
  RETRIEVE_VAS_SERVICES_REQUEST,
  retrieveApnTacFailSettings,
  retrievePukCodeFailSettings,
  retrieveVasServicesFailSettings,
  type SettingsModalInfo,
  SUBSCRIBE_VAS_SERVICE_REQUEST,
  subscribeVasServiceFailSettings,
  toggleSettingsModal,
  VERIFY_APN_TAC_REQUEST,
  verifyApnTacFailSettings,
} from './reducer';

const { common } = LOCALIZE.en;

/** The pause between turning the modal back to a body and showing the error over it. */
export const MODAL_SWAP_MS = 100;

const errorRecord = (modalTitle: string, modalSubTitle: string): SettingsModalInfo => ({
  isModalVisible: true,
  modalToShow: 'error',
  modalTitle,
  modalSubTitle,
});

const hideBody = (modalToShow: string) =>
  toggleSettingsModal({ modalInfo: { isModalVisible: false, modalToShow } });

// The settings workers load with the first request, outside the first load. Code that cannot be
// fetched ends each request as a call that broke does.
const workers = () => import('./workers');

/**
 * Takes the same steps and texts as the rejected path of `retrieveApnTacWorker`: hide the body,
 * pause, show the error.
 */
function* apnTacNotLoaded(): Generator {
  yield put(hideBody('pushApn'));
  yield delay(MODAL_SWAP_MS);
  yield put(
    retrieveApnTacFailSettings({ modalInfo: errorRecord(common.txtWhoops, common.txtSomethingWentWrong) }),
  );
}

/**
 * Puts no modal action, so the code body stays open as it does after a refused code.
 */
function* verifyNotLoaded(): Generator {
  yield put(verifyApnTacFailSettings('Fail'));
}

function* pukCodeNotLoaded(): Generator {
  yield put(hideBody('pukCode'));
  yield delay(MODAL_SWAP_MS);
  yield put(retrievePukCodeFailSettings({ modalInfo: errorRecord(common.txtOops, common.txtAwkward) }));
}

function* vasServicesNotLoaded(): Generator {
  yield put(
    retrieveVasServicesFailSettings({
      modalInfo: errorRecord(common.txtWhoops, common.txtSomethingWentWrong),
    }),
  );
}

/**
 * The title is "Oops!" here, not "Whoops!", as in the worker's own rejected path.
 */
function* subscribeNotLoaded(): Generator {
  yield put(
    subscribeVasServiceFailSettings({ modalInfo: errorRecord(common.txtOops, common.txtSomethingWentWrong) }),
  );
}

function* changePasswordNotLoaded(): Generator {
  // This text is imported separately, because the worker's own texts come in with the module that
  // failed to load.
  yield put(changePasswordFailSettings(txtChangePasswordGeneralError));
}

/**
 * One latest-wins watcher per request type. A reply that arrives after the sign-out belongs to
 * the line that left and is dropped.
 */
export function* settingsWorkers(): Generator {
  // Each type has its own `takeLatest`, so a PUK request does not cancel a password change. The
  // forks are attached to this saga: an error that escaped one worker would end all six watchers.
  yield all([
    takeLatest(
      RETRIEVE_APN_TAC_REQUEST,
      untilSignOut(lazyWorker(() => workers().then((m) => m.retrieveApnTacWorker), apnTacNotLoaded)),
    ),
    takeLatest(
      VERIFY_APN_TAC_REQUEST,
      untilSignOut(lazyWorker(() => workers().then((m) => m.verifyApnTacWorker), verifyNotLoaded)),
    ),
    takeLatest(
      RETRIEVE_PUK_CODE_REQUEST,
      untilSignOut(lazyWorker(() => workers().then((m) => m.retrievePukCodeWorker), pukCodeNotLoaded)),
    ),
    takeLatest(
      RETRIEVE_VAS_SERVICES_REQUEST,
      untilSignOut(
        lazyWorker(() => workers().then((m) => m.retrieveVasServicesWorker), vasServicesNotLoaded),
      ),
    ),
    takeLatest(
      SUBSCRIBE_VAS_SERVICE_REQUEST,
      untilSignOut(lazyWorker(() => workers().then((m) => m.subscribeVasServiceWorker), subscribeNotLoaded)),
    ),
    takeLatest(
      CHANGE_PASSWORD_REQUEST,
      untilSignOut(lazyWorker(() => workers().then((m) => m.changePasswordWorker), changePasswordNotLoaded)),
    ),
  ]);
}
