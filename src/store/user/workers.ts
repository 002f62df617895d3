/*
 * These saga workers load the subscriber's profile and change the e-mail address, turning each
 * gateway reply into store actions and, on some outcomes, a screen move. Both profile workers run
 * fetchProfile, check the opened record and hand it to storeProfile; the e-mail workers call the
 * API directly and check its reply as it comes. A refused reply and a thrown error both end in a
 * fail action, except a 404 in the plain profile load, which signs out. A successful e-mail change
 * ends by requesting the profile again.
 */
import { call, delay, put, select } from 'redux-saga/effects';
import { STORAGE } from '../../config';
import { settings } from '../../config/settings';
import { readStored } from '../../services/api/storedValues';
import { userApi } from '../../services/api/userApi';
import { GUARD_MS, navigationService, type ScreenMoves } from '../../services/navigationService';
import { openEnvelope } from '../../utils/cipherLoader';
import { isRecord } from '../../utils/records';
import { codeIsStrictly } from '../../utils/replyCodes';
import { textOf } from '../../utils/text';
import { signOutToLogin } from '../sessionEnd';
import {
  retrieveUserProfileFail,
  retrieveUserProfileRequest,
  retrieveUserProfileSuccess,
  setEmail,
  toggleModalInfo,
  type UserProfile,
  updateEmailFail,
  updateEmailSuccess,
  validateNewEmailFail,
  validateNewEmailSuccess,
} from './profile';
import { sorryAlert } from './watchers';

type Rec = Record<string, unknown>;

/**
 * An empty record counts as no answer: {} fails, {a: 1} passes.
 */
const isFilledRecord = (value: unknown): value is Rec => isRecord(value) && Object.keys(value).length > 0;

const AWKWARD = 'This is awkward. Please try again.';

/**
 * Asks for the profile and opens the enciphered reply with the session key in force when the
 * reply arrives: a call that met an expired token was repeated after a refresh, which renewed the
 * key, and the gateway sealed the repeated reply under the new one.
 */
function* fetchProfile(): Generator<unknown, Rec> {
  const reply = yield call([userApi, userApi.retrieveUserProfileInfo]);
  const key = textOf(yield call(readStored, STORAGE.publicKey));
  // Both errors thrown here are caught by the calling worker. They carry no status, so an
  // unreadable reply ends as a failed load and not as a sign-out.
  if (!isRecord(reply) || typeof reply.encrypted_data !== 'string') throw new Error('no envelope');
  const opened = yield call(openEnvelope, reply.encrypted_data, key);
  if (!isRecord(opened)) throw new Error('envelope without a record');
  return opened;
}

/**
 * The code is compared with the number 200 here, while the e-mail replies are compared with the
 * text "200", so the two checks can't be merged as they stand.
 */
const isGoodProfileReply = (reply: Rec): boolean =>
  isFilledRecord(reply.response) && codeIsStrictly(reply.code, 200) && reply.status === 'Success';

const placeholderDomain = (): string => settings.profile.placeholderEmailDomain;

/**
 * Gives the empty text when the slice, its tag or a text id is absent, so the tag update is still
 * sent without a player id.
 */
const selectPlayerId = (state: unknown): string => {
  const tag = (state as { onesignal?: { tag?: { playerId?: unknown } } }).onesignal?.tag;
  return typeof tag?.playerId === 'string' ? tag.playerId : '';
};

/**
 * Shared by both profile workers. The profile is stored first, then the push tag is requested with
 * the phone number from that same profile.
 */
function* storeProfile(profile: UserProfile): Generator {
  yield put(retrieveUserProfileSuccess({ ...profile }));
  const playerId = (yield select(selectPlayerId)) as string;
  yield put({ type: 'onesignal/UPDATE_USER_TAG_REQUEST', payload: { msisdn: profile.msisdn, playerId } });
}

const statusOf = (error: unknown): unknown => (isRecord(error) ? error.status : undefined);

export function* retrieveUserProfileWorker(): Generator {
  try {
    const reply = (yield call(fetchProfile)) as Rec;
    // A refused reply only marks the load as failed; the reload variant below also raises an
    // alert.
    if (!isGoodProfileReply(reply)) {
      yield put(retrieveUserProfileFail());
      return;
    }
    // The cast checks nothing: the reply is only known to hold a non-empty record, which is why
    // the e-mail is tested for being text before it is searched.
    const profile = reply.response as UserProfile;
    yield call(storeProfile, profile);
    const domain = placeholderDomain();
    if (domain !== '' && typeof profile.email === 'string' && profile.email.includes(`@${domain}`)) {
      yield put({
        type: 'usageBalance/TOGGLE_MODAL_INFO',
        payload: {
          isModalVisible: true,
          modalTitle: 'Update Email',
          modalSubtitle:
            'Hey, currently your email is invalid. To ensure you get latest information and promotion from us. Please update your email.',
          modalToShow: 'update-email',
          additionalData: {},
        },
      });
    }
  } catch (error) {
    // Only a 404 ends the session. Any other error, including one thrown while storing the
    // profile, keeps the subscriber signed in.
    if (statusOf(error) === 404) {
      // The gateway no longer knows this session: back to the sign-in.
      yield call(signOutToLogin);
      return;
    }
    yield put(retrieveUserProfileFail());
  }
}

/**
 * Loads the profile and goes on to the payment screen if the account status allows it. The action
 * is ignored but holds the first place, so that moves stays second as in the e-mail workers.
 */
export function* retrieveUserProfileAndReloadWorker(
  _action?: unknown,
  moves: ScreenMoves = navigationService.fromFront(),
): Generator {
  try {
    const reply = (yield call(fetchProfile)) as Rec;
    // Thrown so that a refused reply shares the catch below with a failed call: both give the fail
    // action and the alert. A 404 is treated no differently here.
    if (!isGoodProfileReply(reply)) throw new Error('refused');
    const profile = reply.response as UserProfile;
    yield call(storeProfile, profile);
    // With any other status the profile is still stored, but no screen opens and no alert is
    // shown.
    if (profile.crm_account_status === 'Active' || profile.crm_account_status === 'Expired') {
      yield call([moves, moves.navigate], 'Payment');
    }
  } catch {
    yield put(retrieveUserProfileFail());
    yield put(sorryAlert());
  }
}

const isGoodEmailReply = (reply: unknown): reply is Rec =>
  isRecord(reply) &&
  isFilledRecord(reply.response) &&
  codeIsStrictly(reply.code, '200') &&
  reply.status === 'Success';

/**
 * Gives the reply body carried by a thrown error, or undefined when there is none, so callers read
 * its errorMsg with optional chaining.
 */
const bodyOf = (error: unknown): Rec | undefined =>
  isRecord(error) && isRecord(error.data) ? error.data : undefined;

/**
 * Has the gateway check a new address before the code screen opens. The address is put in the
 * store before the move, so it is already there when VerifyProfile appears.
 */
export function* validateNewEmailWorker(
  action: { type: string; data: { new_email: string } },
  moves: ScreenMoves = navigationService.fromFront(),
): Generator {
  try {
    const reply = yield call([userApi, userApi.validateNewEmail], action.data);
    if (isGoodEmailReply(reply)) {
      yield put(validateNewEmailSuccess(reply.response as Rec));
      yield put(setEmail(action.data.new_email));
      yield call([moves, moves.navigate], 'VerifyProfile');
      return;
    }
    // A reply that is no record leaves the message undefined, and the alert is then raised without
    // a text from the gateway.
    const errorMsg = isRecord(reply) ? reply.errorMsg : undefined;
    yield put(validateNewEmailFail({ errorMsg }));
    yield put(sorryAlert(errorMsg));
  } catch (error) {
    const body = bodyOf(error);
    // Here the whole error body becomes the payload, or undefined; the refused reply above passes
    // a record with errorMsg alone.
    yield put(validateNewEmailFail(body));
    yield put(sorryAlert(body?.errorMsg));
  }
}

/**
 * Builds the error dialog; a message that is missing, empty or not text is replaced by the general
 * line.
 */
const errorRecord = (errorMsg: unknown) => ({
  isModalVisible: true,
  modalToShow: 'error',
  modalTitle: 'Error',
  modalSubTitle: typeof errorMsg === 'string' && errorMsg !== '' ? errorMsg : AWKWARD,
});

/**
 * Back to the e-mail screen, which shows the success of the change. A return refused because
 * another move went through less than a second ago is tried once more when that second is over,
 * so the subscriber is never left on the code screen with a change that has already been made.
 */
function* returnToEmailScreen(moves: ScreenMoves): Generator {
  yield call([moves, moves.navigate], 'UpdateProfile');
  // Whether the move went through is read from the route now showing, not from what navigate
  // returns.
  const current = (yield call([navigationService, navigationService.getCurrentRoute])) as
    | { routeName?: string }
    | undefined;
  // Arrived, or the subscriber has left the code screen meanwhile and stays where they went.
  if (current?.routeName === 'UpdateProfile' || !moves.inFront()) return;
  yield delay(GUARD_MS);
  yield call([moves, moves.navigate], 'UpdateProfile');
}

/**
 * Sends the code with the new address. On success the return to the e-mail screen runs to its end,
 * including a possible wait and second try, before the success dialog opens. On failure there is
 * no move, so the error dialog opens over the current screen.
 */
export function* updateEmailWorker(
  action: { type: string; data: { tac_code: string; new_email: string } },
  moves: ScreenMoves = navigationService.fromFront(),
): Generator {
  try {
    const reply = yield call([userApi, userApi.updateEmail], action.data);
    if (isGoodEmailReply(reply)) {
      yield put(updateEmailSuccess(reply.response as Rec));
      yield call(returnToEmailScreen, moves);
      yield put(
        toggleModalInfo({
          isModalVisible: true,
          modalToShow: 'success',
          modalTitle: 'Successful',
          modalSubTitle: 'Thank you for the update.\nData has been saved successfully.',
        }),
      );
      // Loads the profile afresh, so the store takes the address from the gateway and not from the
      // form.
      yield put(retrieveUserProfileRequest());
      return;
    }
    yield put(updateEmailFail());
    yield put(toggleModalInfo(errorRecord(isRecord(reply) ? reply.errorMsg : undefined)));
  } catch (error) {
    yield put(updateEmailFail());
    yield put(toggleModalInfo(errorRecord(bodyOf(error)?.errorMsg)));
  }
}
