/*
 * Runs the code-entry step of an e-mail change and hands its state to the view. Mounting starts a
 * one-second interval that writes the remaining time into state; once the deadline has passed, the
 * tick raises the expired flag and stops the interval. The code input reports through two
 * callbacks that set the flag passed to the view. Verifying dispatches the typed code with the
 * address held in the store, and resending dispatches a request for a new code and restarts the
 * countdown. The interval id and the deadline live in refs, so changing them causes no render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { CodeInputHandle } from '../../../components';
import { updateEmailRequest, validateNewEmailRequest } from '../../../store/user/profile';
import { makeSelectEmail, makeSelectIsUpdating, makeSelectModalInfo } from '../../../store/user/selectors';
import { countdownText } from '../../auth/input';
import { useBlockBack } from '../../shared/useBlockBack';
import { ProfileResultHost, useToggleProfileModal } from '../ProfileResultHost';
import VerifyProfileView from './VerifyProfileView';

/** How long a new code may be waited for before another can be asked for. */
const CODE_WAIT_MS = 2 * 60 * 1000;
const TICK_MS = 1000;

/**
 * The second step of the e-mail change: the six-digit code sent to the new address, a new code
 * after the two-minute countdown, and the update itself.
 */
export default function VerifyProfile() {
  const dispatch = useDispatch();
  // The makers run once per mount; called in the render body, they would hand useSelector newly
  // made selectors on every render.
  const selectors = useMemo(
    () => ({
      email: makeSelectEmail(),
      modalInfo: makeSelectModalInfo(),
      isUpdating: makeSelectIsUpdating(),
    }),
    [],
  );
  const email = useSelector(selectors.email);
  const modalInfo = useSelector(selectors.modalInfo);
  const isUpdating = useSelector(selectors.isUpdating);
  const toggleModal = useToggleProfileModal();

  const [credentials, setCredentials] = useState({ tac_code: '', new_email: '' });
  const [tachave6chars, setTachave6chars] = useState(false);
  const [tacExpiryInMinSec, setTacExpiryInMinSec] = useState('');
  const [requestTacExpired, setRequestTacExpired] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const tacExpiryTime = useRef(0);
  const codeInput = useRef<CodeInputHandle>(null);

  useBlockBack();

  const stopTick = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // Works from the deadline and the clock instead of counting ticks, so a late tick does not
  // lengthen the wait.
  const tickTimer = useCallback(() => {
    const { text, over } = countdownText(tacExpiryTime.current, Date.now());
    setTacExpiryInMinSec(text);
    if (over) {
      setRequestTacExpired(true);
      stopTick();
    }
  }, [stopTick]);

  // Clears an earlier interval first, so two never run side by side. Setting the deadline after
  // setInterval is in time because the first tick comes about a second later: started at 12:00:00,
  // the deadline is 12:02:00.
  const startTick = useCallback(() => {
    stopTick();
    timer.current = setInterval(tickTimer, TICK_MS);
    tacExpiryTime.current = Date.now() + CODE_WAIT_MS;
  }, [stopTick, tickTimer]);

  useEffect(() => {
    startTick();
    return stopTick;
  }, [startTick, stopTick]);

  // An empty code lowers the flag and any other string raises it; no length is checked here.
  const enableVerify = useCallback((code: string) => {
    setTachave6chars(code !== '');
    setCredentials((current) => ({ ...current, tac_code: code }));
  }, []);

  const disableVerify = useCallback(() => setTachave6chars(false), []);

  const clearInputRef = useCallback(() => {
    codeInput.current?.clear();
    setTachave6chars(false);
  }, []);

  const verifyTacRequest = useCallback(() => {
    dispatch(updateEmailRequest({ tac_code: credentials.tac_code, new_email: email }));
  }, [credentials.tac_code, dispatch, email]);

  const resendCode = useCallback(() => {
    // The countdown starts again at once, whatever the gateway answers.
    dispatch(validateNewEmailRequest({ new_email: email }));
    stopTick();
    // Blanks the old countdown text, because the restarted interval writes nothing until its first
    // tick.
    setTacExpiryInMinSec('');
    startTick();
    setTachave6chars(false);
    setRequestTacExpired(false);
    clearInputRef();
  }, [clearInputRef, dispatch, email, startTick, stopTick]);

  return (
    <VerifyProfileView
      codeInputRef={codeInput}
      enableVerify={enableVerify}
      disableVerify={disableVerify}
      tacExpiryInMinSec={tacExpiryInMinSec}
      requestTacExpired={requestTacExpired}
      resendCode={resendCode}
      tachave6chars={tachave6chars}
      verifyTacRequest={verifyTacRequest}
      isUpdating={isUpdating}
      overlay={
        <ProfileResultHost
          kind="error"
          modalInfo={modalInfo}
          toggleModalInfo={toggleModal}
          clearInputRef={clearInputRef}
        />
      }
    />
  );
}
