/*
 * Connects the settings card to the store and keeps what belongs to this one card: the typed
 * activation code, the countdown and the password form. Store values are read by selectors and
 * passed down to SettingsSection, whose callbacks dispatch actions or change the local state.
 * Which body is open lives in the store, while the countdown is a local interval with its deadline
 * in a ref. Requests are only dispatched here, and their outcome comes back through the selectors.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { bindActionCreators } from 'redux';
import { Keyboard } from '../../../platform/keyboard';
import { makeSelectApnTacVerifyErrorMsg } from '../../../store/error/selectors';
import { settingsActionCreators, type VasService } from '../../../store/settings/reducer';
import {
  makeSelectIsLoading,
  makeSelectSettingsChangePassword,
  makeSelectSettingsChangePasswordErr,
  makeSelectSettingsIsApnTacRequestFetching,
  makeSelectSettingsIsApnTacVerifyFetching,
  makeSelectSettingsIsChangePasswordFetching,
  makeSelectSettingsIsPukRequestFetching,
  makeSelectSettingsIsVasRequestFetching,
  makeSelectSettingsModal,
  makeSelectSettingsPuk,
  makeSelectSettingsShouldDisableVasServices,
  makeSelectSettingsVasServices,
  makeSelectUserProfileInfo,
} from '../../../store/settings/selectors';
import { textOf } from '../../../utils/text';
import { countdownText, TAC_COUNTDOWN_MS } from './countdown';
import {
  type Credentials,
  checkPasswordForm,
  clearFlags,
  emptyCredentials,
  filterPasswordText,
  type PasswordField,
  type PasswordFlag,
  type PasswordFlags,
} from './passwordForm';
import { SettingsSection } from './SettingsSection';

/** The services are read again this long after a switch was changed. */
const VAS_REREAD_MS = 5000;

/**
 * True only for a non-empty access token. The optional steps make a missing part of the state
 * count as signed out instead of throwing.
 */
const hasSession = (state: unknown): boolean => {
  const access = (state as { persist?: { token?: { access?: unknown } } }).persist?.token?.access;
  return typeof access === 'string' && access !== '';
};

/**
 * The settings card: the password change, the access point set-up by activation code, the PUK
 * code and the value-added services. It is drawn under the account card of the profile and, on
 * its own, as the settings screen; the modal's body lives in the store, so a body left open shows
 * again on the next card.
 */
export default function SettingsContainer() {
  const dispatch = useDispatch();
  const store = useStore();
  // Bound once per dispatch, so the callbacks and the effect that depend on it stay the same
  // between draws; a new object each time would run the effect again and fetch the services on
  // every draw.
  const settingsActions = useMemo(() => bindActionCreators(settingsActionCreators, dispatch), [dispatch]);

  const puk = useSelector(makeSelectSettingsPuk);
  const vasServices = useSelector(makeSelectSettingsVasServices);
  const settingsModal = useSelector(makeSelectSettingsModal);
  const isFetchingPuk = useSelector(makeSelectSettingsIsPukRequestFetching);
  const isFetchingVas = useSelector(makeSelectSettingsIsVasRequestFetching);
  const shouldDisableVasServices = useSelector(makeSelectSettingsShouldDisableVasServices);
  const isLoading = useSelector(makeSelectIsLoading);
  const isFetchingChangePassword = useSelector(makeSelectSettingsIsChangePasswordFetching);
  const isFetchingApnTacRequest = useSelector(makeSelectSettingsIsApnTacRequestFetching);
  const isFetchingApnTacVerify = useSelector(makeSelectSettingsIsApnTacVerifyFetching);
  const tacVerifyErrorMessage = useSelector(makeSelectApnTacVerifyErrorMsg);
  const userProfileInfo = useSelector(makeSelectUserProfileInfo);
  const changePasswordSuccess = useSelector(makeSelectSettingsChangePassword);
  const changePasswordErrorMessage = useSelector(makeSelectSettingsChangePasswordErr);

  // The number as it was when the card was made.
  const [msisdn] = useState(() => textOf(userProfileInfo.msisdn));
  // Sent as activation_code when the user confirms the code.
  const [inputtedTac, setInputtedTac] = useState('');
  const [tacExpiryText, setTacExpiryText] = useState('');
  // Starts as true, so a code cannot be asked for again until a countdown has run out.
  const [shouldResendCodeDisable, setShouldResendCodeDisable] = useState(true);
  // The interval and the deadline are refs because changing them must not redraw the card; only
  // the text made from them does.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const tacExpiryTime = useRef(0);
  // The function itself is passed, so React calls it for the first draw only.
  const [credentials, setCredentials] = useState<Credentials>(emptyCredentials);
  const [flags, setFlags] = useState<PasswordFlags>(clearFlags);

  // What the card showed when it last drew: a code request made while one is out does not jump.
  const drawn = useRef({ isFetchingApnTacRequest, modalToShow: settingsModal.modalToShow });
  // Written on each draw, so callbacks can read the latest values without listing them as
  // dependencies and being made anew.
  drawn.current = { isFetchingApnTacRequest, modalToShow: settingsModal.modalToShow };

  // Writes both parts of the modal record together, so visibility and body name change in one
  // action.
  const toggleModal = useCallback(
    (visible: boolean, body: string) =>
      settingsActions.toggleSettingsModal({ modalInfo: { isModalVisible: visible, modalToShow: body } }),
    [settingsActions],
  );

  // May be called at any time, also with no timer running; clearing the ref makes a second call do
  // nothing.
  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // Starts a full countdown, dropping a running one first so that two intervals never write the
  // text in turn.
  const startTacExpiryTimer = useCallback(() => {
    stopTimer();
    tacExpiryTime.current = Date.now() + TAC_COUNTDOWN_MS;
    timer.current = setInterval(() => {
      // The rest is taken from the clock and not counted in ticks, so late ticks do not stretch
      // the wait. Example: with 179,000 ms left the text is 2:59, and with 61,500 ms left it is
      // 1:01. The first text comes a second after the start.
      const remaining = tacExpiryTime.current - Date.now();
      setTacExpiryText(countdownText(remaining));
      // The last tick has set 0:00 already; now the resend link is freed and the interval ends
      // itself.
      if (remaining <= 0) {
        setShouldResendCodeDisable(false);
        stopTimer();
      }
    }, 1000);
  }, [stopTimer]);

  // Reads the services when the card appears and stops the countdown when it goes, so no tick sets
  // state on a card that is gone.
  useEffect(() => {
    settingsActions.retrieveVasServicesRequestSettings({});
    return stopTimer;
  }, [settingsActions, stopTimer]);

  const requestApnTac = useCallback(() => {
    // Read before the dispatch, so that the request sent by the next line cannot be mistaken for
    // an earlier one.
    const wasFetching = drawn.current.isFetchingApnTacRequest;
    settingsActions.retrieveApnTacRequestSettings({});
    setShouldResendCodeDisable(true);
    // The countdown and the move to the code body do not wait for the reply. If a request was
    // already out, the new one is still dispatched but the deadline and the body stay as they are.
    if (!wasFetching) {
      startTacExpiryTimer();
      toggleModal(true, 'tac');
    }
  }, [settingsActions, startTacExpiryTimer, toggleModal]);

  // Closes the keyboard and sends the code as typed; the empty case is held back by the disabled
  // button and enter key, not here.
  const verifyApnTac = useCallback(() => {
    Keyboard.dismiss();
    settingsActions.verifyApnTacRequestSettings({ activation_code: inputtedTac });
  }, [settingsActions, inputtedTac]);

  const toggleRoaming = useCallback(
    (value: boolean, service: VasService) => {
      // Two actions per change: the first carries the new value as a boolean, the second is the
      // request and carries it as 'enable' or 'disable'. Both name the service by its short_name.
      settingsActions.toggleVasServices({ toggleValue: value, short_name: service.short_name });
      settingsActions.subscribeVasServiceRequestSettings({
        action: value ? 'enable' : 'disable',
        service_name: service.short_name,
      });
    },
    [settingsActions],
  );

  // The list is read again whatever the change's outcome, also when the card is gone by then;
  // not once the line has signed out, as the reply would be nobody's.
  const toggleRoamingStarted = useCallback(() => {
    setTimeout(() => {
      // The state is read when the delay is over, not when the switch was changed, so a sign-out
      // in between is noticed.
      if (hasSession(store.getState())) settingsActions.retrieveVasServicesRequestSettings({});
    }, VAS_REREAD_MS);
  }, [settingsActions, store]);

  const errorText = typeof changePasswordErrorMessage === 'string' ? changePasswordErrorMessage : '';

  // Typing first drops a shown error and the field's own mark, then stores the text. The text
  // passes through filterPasswordText, so what is kept can differ from what was typed.
  const onChangeText = useCallback(
    (field: PasswordField, text: string, flag?: PasswordFlag) => {
      if (errorText !== '') settingsActions.changePasswordFailSettings('');
      if (flag) setFlags((current) => ({ ...current, [flag]: false }));
      // The update builds on the current value, so the other two fields keep their latest text.
      setCredentials((current) => ({ ...current, [field]: filterPasswordText(text) }));
    },
    [errorText, settingsActions],
  );

  const onFocusCursor = useCallback(
    (flag: PasswordFlag | undefined, field: PasswordField) => {
      // Only a raised flag wipes the field. Moving the focus to a field without one leaves its
      // text alone, so a user can go back and forth between the fields.
      if (!flag || !flags[flag]) return;
      setFlags((current) => ({ ...current, [flag]: false }));
      setCredentials((current) => ({ ...current, [field]: '' }));
    },
    [flags],
  );

  // Checks the form and sends the request only if it is ready. The old error is dropped first, so
  // a message from the last try does not stay beside the new marks.
  const changePassword = useCallback(() => {
    Keyboard.dismiss();
    settingsActions.changePasswordFailSettings('');
    const check = checkPasswordForm(credentials);
    setFlags(check.flags);
    // The text for a weak password goes through the same failure action as other errors, so it
    // shows up in the same status line. It has to come after the clearing above, which would
    // otherwise wipe it.
    if (check.weakText !== '') settingsActions.changePasswordFailSettings(check.weakText);
    if (!check.ready) return;
    settingsActions.changePasswordRequestSettings({
      new_password: credentials.newPassword,
      password: credentials.oldPassword,
    });
  }, [credentials, settingsActions]);

  // Puts the form back to its start: no success, no error, empty fields and no marks. Resetting
  // the success makes the next opening show the fields again instead of the success message.
  const closeModal = useCallback(() => {
    settingsActions.changePasswordSuccessSettings(false);
    settingsActions.changePasswordFailSettings('');
    setCredentials(emptyCredentials());
    setFlags(clearFlags());
  }, [settingsActions]);

  // A code body left open in the store can show on a new card, where no countdown is running yet;
  // it then gets a full one. Moving from 'pushApn' to 'tac' happens inside an open modal, so
  // requestApnTac starts the timer itself.
  const onModalOpened = useCallback(() => {
    if (drawn.current.modalToShow === 'tac') startTacExpiryTimer();
  }, [startTacExpiryTimer]);

  // The back key closes the body as its close icon would.
  const onModalBack = useCallback(() => {
    // Hiding is common to all bodies; only the password form has further state to reset.
    toggleModal(false, '');
    if (drawn.current.modalToShow === 'changePassword') closeModal();
  }, [toggleModal, closeModal]);

  // The setter serves directly as readTac, so the code is kept exactly as the field reports it.
  return (
    <SettingsSection
      puk={puk}
      vasServices={vasServices}
      settingsModal={settingsModal}
      isFetchingPuk={isFetchingPuk}
      isFetchingVas={isFetchingVas}
      shouldDisableVasServices={shouldDisableVasServices}
      isLoading={isLoading}
      isFetchingChangePassword={isFetchingChangePassword}
      isFetchingApnTacRequest={isFetchingApnTacRequest}
      isFetchingApnTacVerify={isFetchingApnTacVerify}
      tacVerifyErrorMessage={tacVerifyErrorMessage}
      userProfileInfo={userProfileInfo}
      changePasswordSuccess={changePasswordSuccess}
      changePasswordErrorMessage={changePasswordErrorMessage}
      msisdn={msisdn}
      inputtedTac={inputtedTac}
      tacExpiryText={tacExpiryText}
      shouldResendCodeDisable={shouldResendCodeDisable}
      credentials={credentials}
      flags={flags}
      toggleModal={toggleModal}
      requestPuk={() => settingsActions.retrievePukCodeRequestSettings({})}
      requestApnTac={requestApnTac}
      readTac={setInputtedTac}
      verifyApnTac={verifyApnTac}
      toggleRoaming={toggleRoaming}
      toggleRoamingStarted={toggleRoamingStarted}
      changePassword={changePassword}
      onChangeText={onChangeText}
      onFocusCursor={onFocusCursor}
      closeModal={closeModal}
      onModalOpened={onModalOpened}
      onModalBack={onModalBack}
    />
  );
}
