import { all, takeLatest } from 'redux-saga/effects';
import { RETRIEVE_LIVE_CHAT_REQUEST, SEND_ONLINE_FORM_REQUEST } from './slices';

function* liveChatWorker(): Generator {
  // answered by the support service
}

function* onlineFormWorker(): Generator {
  // answered by the support service
}

export function* supportRootWorker(): Generator {
  yield all([
    takeLatest(RETRIEVE_LIVE_CHAT_REQUEST, liveChatWorker),
    takeLatest(SEND_ONLINE_FORM_REQUEST, onlineFormWorker),
  ]);
}
