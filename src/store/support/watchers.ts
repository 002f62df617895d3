import { all, call, put, race, take, takeLatest } from 'redux-saga/effects';
import { LOCALIZE } from '../../config/localize';
import { LOG_OUT_SUCCESS } from '../auth/logoutActions';
import { lazyWorker } from '../lazyWorker';
import { RETRIEVE_LIVE_CHAT_REQUEST, retrieveLiveChatFail } from './liveChatSlice';
import {
  SEND_ONLINE_FORM_REQUEST,
  type SupportAction,
  sendOnlineFormFail,
  toggleModalInfo,
} from './onlineFormSlice';

const { common } = LOCALIZE.en;

// The support workers load with the first request, outside the first load. Code that cannot be
// fetched ends each request as a call that broke does.
const workers = () => import('./workers');

function* liveChatNotLoaded(): Generator {
  yield put(retrieveLiveChatFail());
  yield put(
    toggleModalInfo({
      isModalVisible: true,
      modalTitle: common.txtOops,
      modalSubTitle: common.txtAwkward,
      actionLabel: common.txtGotIt,
    }),
  );
}

function* onlineFormNotLoaded(): Generator {
  yield put(sendOnlineFormFail());
  yield put(
    toggleModalInfo({
      isModalVisible: true,
      modalTitle: common.txtWhoops,
      modalSubTitle: common.txtSomethingWentWrong,
      actionLabel: common.txtOkay,
    }),
  );
}

/** A worker whose reply, arriving after a sign-out, is dropped; its busy flag is cleared all the same. */
function untilSignOut(worker: (action: SupportAction) => Generator, ended: () => SupportAction) {
  return function* guarded(action: SupportAction): Generator {
    const { signedOut } = (yield race({ done: call(worker, action), signedOut: take(LOG_OUT_SUCCESS) })) as {
      signedOut?: unknown;
    };
    if (signedOut) yield put(ended());
  };
}

export function* supportRootWorker(): Generator {
  yield all([
    takeLatest(
      RETRIEVE_LIVE_CHAT_REQUEST,
      untilSignOut(
        lazyWorker(() => workers().then((m) => m.liveChatWorker), liveChatNotLoaded),
        () => retrieveLiveChatFail(),
      ),
    ),
    takeLatest(
      SEND_ONLINE_FORM_REQUEST,
      untilSignOut(
        lazyWorker(() => workers().then((m) => m.onlineFormWorker), onlineFormNotLoaded),
        () => sendOnlineFormFail(),
      ),
    ),
  ]);
}
