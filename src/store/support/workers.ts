import { call, put, select } from 'redux-saga/effects';
import { addTexts } from '../../config/localize';
import { support } from '../../config/texts/support';
import { webViewAddress } from '../../platform/webview/addressRules';
import { supportApi } from '../../services/api/supportApi';
import { navigationService } from '../../services/navigationService';
import { isRecord } from '../../utils/records';
import type { ModalInfo } from '../modalInfo';
import { retrieveLiveChatFail, retrieveLiveChatSuccess } from './liveChatSlice';
import {
  type CaseInfo,
  type SupportAction,
  sendOnlineFormFail,
  sendOnlineFormSuccess,
  toggleModalInfo,
} from './onlineFormSlice';

const LOCALIZE = addTexts({ support });

const texts = LOCALIZE.en;

const shownModal = (modalTitle: string, modalSubTitle: string, actionLabel: string): ModalInfo => ({
  isModalVisible: true,
  modalTitle,
  modalSubTitle,
  actionLabel,
});

/** The gateway's own refusal text; a reply without one gets the general apology. */
const refusalText = (reply: unknown): string => {
  const message = isRecord(reply) ? reply.error_message : undefined;
  return typeof message === 'string' && message !== '' ? message : texts.common.txtSomethingWentWrong;
};

export function* onlineFormWorker(action: SupportAction): Generator {
  try {
    const reply = yield call([supportApi, supportApi.sendOnlineForm], { ...(action.data as CaseInfo) });
    const accepted =
      isRecord(reply) &&
      reply.status === 'Success' &&
      isRecord(reply.response) &&
      reply.response.is_valid === true;
    if (accepted) {
      yield put(sendOnlineFormSuccess());
      yield put(
        toggleModalInfo(
          shownModal(
            texts.common.txtSuccess,
            texts.support.onlineForm.txtSuccessCreateCaseCRMS,
            texts.common.txtGotIt,
          ),
        ),
      );
      return;
    }
    yield put(sendOnlineFormFail());
    yield put(toggleModalInfo(shownModal(texts.common.txtOops, refusalText(reply), texts.common.txtGotIt)));
  } catch (error) {
    yield put(sendOnlineFormFail(error instanceof Error ? error.message : undefined));
    yield put(
      toggleModalInfo(
        shownModal(texts.common.txtWhoops, texts.common.txtSomethingWentWrong, texts.common.txtOkay),
      ),
    );
  }
}

const selectEmail = (state: unknown): unknown =>
  (state as { user?: { profile?: { data?: { email?: unknown } } } }).user?.profile?.data?.email;

const LIVE_CHAT_ROUTE = 'LiveChat';

/**
 * The chat's failure modal, raised only while the chat is still in front. A subscriber who left
 * the chat before its reply came would otherwise meet the chat's apology on the next support
 * screen, or on the next chat visit, whose GOT IT would then leave a chat that works.
 */
function* raiseChatFailure(failure: ModalInfo): Generator {
  const current = (yield call([navigationService, navigationService.getCurrentRoute])) as
    | { routeName?: string }
    | undefined;
  if (current !== undefined && current.routeName !== LIVE_CHAT_ROUTE) return;
  yield put(toggleModalInfo(failure));
}

/**
 * Asks for a chat link. Only a link the web view may open (https, or a page of the app's own
 * origin) counts; any other reply is the "awkward" failure.
 */
export function* liveChatWorker(): Generator {
  const failure = shownModal(texts.common.txtOops, texts.common.txtAwkward, texts.common.txtGotIt);
  try {
    const email = yield select(selectEmail);
    const reply = yield call([supportApi, supportApi.retrieveLiveChat], { email });
    const link = isRecord(reply) && isRecord(reply.response) ? reply.response.url : undefined;
    if (isRecord(reply) && reply.status === 'Success' && isRecord(reply.response) && webViewAddress(link)) {
      yield put(retrieveLiveChatSuccess(link as string));
      return;
    }
    yield put(retrieveLiveChatFail());
    yield* raiseChatFailure(failure);
  } catch (error) {
    yield put(retrieveLiveChatFail(error instanceof Error ? error.message : undefined));
    yield* raiseChatFailure(failure);
  }
}
