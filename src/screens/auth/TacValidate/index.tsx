/*
 * Runs the code check step: it loads the stored number and app key, counts down the code's
 * lifetime, and dispatches the verify and resend requests. Typed codes land in `credentials`,
 * which the callbacks read through the `latest` ref, while loading and modal state come back from
 * the store. The stored values must be read before the countdown starts, and a single interval
 * held in `timer` drives it until expiry, resend or unmount. Closing the modal after too many
 * attempts leads back to the request screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { CodeInputHandle } from '../../../components/CodeInput';
import { STORAGE } from '../../../config';
import { settings } from '../../../config/settings';
import { readStoredMany } from '../../../services/api/storedValues';
import { makeSelectTacVerifyIsLoading, makeSelectTacVerifyModalInfo } from '../../../store/auth/selectors';
import { resendTacRequestAuth } from '../../../store/auth/tacRequest';
import {
  type TacValidateCredentials,
  tacAttemptCount,
  tacValidateAuth,
  toggleTacValidateModal,
} from '../../../store/auth/tacValidate';
import { textOf } from '../../../utils/text';
import { useBlockBack } from '../../shared/useBlockBack';
import { countdownText } from '../input';
import { routeParam, type ScreenProps } from '../navigation';
import { LOCALIZE } from '../texts';
import TacValidateView from './TacValidateView';

/**
 * `countdownText` takes one further second off, so a first tick exactly 1000 ms in has 119 whole
 * seconds left and shows "1:58"; a tick a few milliseconds later truncates to 118 and shows
 * "1:57".
 */
const TAC_LIFETIME_MS = 2 * 60 * 1000;
const TICK_MS = 1000;

export default function TacValidate({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  // Each factory runs once per mount, so `useSelector` gets the same selector function on every
  // render.
  const selectIsLoading = useMemo(makeSelectTacVerifyIsLoading, []);
  const selectModalInfo = useMemo(makeSelectTacVerifyModalInfo, []);
  const isLoading = useSelector(selectIsLoading);
  const modalInfo = useSelector(selectModalInfo);
  const initialPage = routeParam(navigation, 'initialPage');

  const [credentials, setCredentials] = useState<TacValidateCredentials>({
    tac: '',
    msisdn: '',
    app_key: '',
    type: '',
  });
  // Refreshed on every render so that `verify`, `resend` and `closeModal` see the current
  // credentials without listing them as dependencies, which would rebuild those callbacks whenever
  // a code is entered.
  const latest = useRef(credentials);
  latest.current = credentials;
  const [countdown, setCountdown] = useState('');
  const [requestTacExpired, setRequestTacExpired] = useState(false);
  const [tachave6chars, setTachave6chars] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const codeInput = useRef<CodeInputHandle>(null);

  useBlockBack();

  // Can be called when no interval is running, which lets start, expiry, resend and unmount all
  // use it without checking first.
  const stopTicker = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // Stops any earlier interval first, so two never write the countdown at once. The expiry is a
  // fixed clock time and each tick measures against it, so a delayed tick corrects the display
  // instead of stretching the lifetime.
  const startCountdown = useCallback(() => {
    stopTicker();
    const expiry = Date.now() + TAC_LIFETIME_MS;
    setRequestTacExpired(false);
    timer.current = setInterval(() => {
      const { text, over } = countdownText(expiry, Date.now());
      setCountdown(text);
      if (over) {
        setRequestTacExpired(true);
        stopTicker();
      }
    }, TICK_MS);
  }, [stopTicker]);

  useEffect(() => {
    let alive = true;
    readStoredMany([STORAGE.msisdnKey, STORAGE.tacAppKey])
      .then(([msisdn, appKey]) => {
        // Without this check a read that finishes after unmount would start an interval that the
        // cleanup has already missed.
        if (!alive) return;
        startCountdown();
        // Merging into the current value keeps a code that was completed while the read was still
        // pending.
        setCredentials((current) => ({
          ...current,
          msisdn: textOf(msisdn),
          app_key: textOf(appKey),
          type: initialPage,
        }));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      stopTicker();
    };
  }, [initialPage, startCountdown, stopTicker]);

  const onCodeComplete = useCallback((code: string) => {
    setCredentials((current) => ({ ...current, tac: code }));
    setTachave6chars(true);
  }, []);

  const onCodeIncomplete = useCallback((digitsLeft: string) => {
    // With nothing left VERIFY stays usable and sends the last complete code.
    setTachave6chars(digitsLeft === '');
  }, []);

  // Either branch ends by emptying the input and hiding the keyboard. Clearing the input does not
  // reset `credentials.tac`, so the last complete code stays there until another replaces it.
  const verify = useCallback(() => {
    const current = latest.current;
    if (!current.tac) {
      dispatch(
        toggleTacValidateModal({
          isModalVisible: true,
          modalTitle: LOCALIZE.en.common.txtOops,
          modalSubTitle: LOCALIZE.en.tacValidate.txtInvalidTacCode,
          actionLabel: LOCALIZE.en.common.txtLetsTryAgain,
        }),
      );
    } else {
      dispatch(tacValidateAuth(current));
    }
    codeInput.current?.clear();
    Keyboard.dismiss();
  }, [dispatch]);

  // A new code brings a fresh attempt count and a full lifetime. The text is blanked because the
  // next tick is a second away and the old "0:00" would otherwise stay on show; `startCountdown`
  // also closes the resend prompt again.
  const resend = useCallback(() => {
    dispatch(resendTacRequestAuth(latest.current));
    dispatch(tacAttemptCount(0));
    stopTicker();
    setCountdown('');
    startCountdown();
    codeInput.current?.clear();
  }, [dispatch, startCountdown, stopTicker]);

  const closeModal = useCallback(() => {
    // The texts are passed through unchanged, so only the visibility differs.
    dispatch(
      toggleTacValidateModal({
        isModalVisible: false,
        modalTitle: modalInfo.modalTitle,
        modalSubTitle: modalInfo.modalSubTitle,
        actionLabel: modalInfo.actionLabel,
      }),
    );
    // The exceeded-attempts case is recognised by its subtitle alone, so the text put in the modal
    // must stay identical to this entry.
    if (modalInfo.modalSubTitle === LOCALIZE.en.tacValidate.txtExceedAttempt) {
      dispatch(tacAttemptCount(0));
      // The route parameter stands in while `type` is still empty, before the stored values have
      // arrived.
      const type = latest.current.type || initialPage;
      navigation.navigate('TacRequest', {
        initialPage: type === 'register' ? 'register' : 'forgot-password',
      });
    }
  }, [dispatch, initialPage, modalInfo, navigation]);

  return (
    <TacValidateView
      type={credentials.type}
      countdown={countdown}
      requestTacExpired={requestTacExpired}
      tachave6chars={tachave6chars}
      isLoading={isLoading}
      modalInfo={modalInfo}
      platform={settings.platform}
      codeInputRef={codeInput}
      onCodeComplete={onCodeComplete}
      onCodeIncomplete={onCodeIncomplete}
      verify={verify}
      resend={resend}
      goBack={() => {
        // Leaving resets the attempt count, so a later visit does not start with the attempts made
        // here.
        dispatch(tacAttemptCount(0));
        navigation.goBack();
      }}
      closeModal={closeModal}
    />
  );
}
