/*
 * Holds the state of the new password form and sends it to the store. On mount it reads the stored
 * number and app key and merges them with the route's initialPage into the credentials that the
 * two fields also fill. Submitting runs checkNewPassword first: a failure opens the alert,
 * otherwise confirmPasswordAuth is dispatched with the whole record. The loading flag and the
 * alert come back from the store through selectors.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { STORAGE } from '../../../config';
import { readStoredMany } from '../../../services/api/storedValues';
import {
  type ConfirmPasswordCredentials,
  confirmPasswordAuth,
  toggleConfirmPasswordModal,
} from '../../../store/auth/confirmPassword';
import {
  makeSelectConfPasswordIsLoading,
  makeSelectConfPasswordModalInfo,
} from '../../../store/auth/selectors';
import { textOf } from '../../../utils/text';
import { sanitizeCredential } from '../../../utils/typedInput';
import { useBlockBack } from '../../shared/useBlockBack';
import { checkNewPassword } from '../input';
import { routeParam, type ScreenProps } from '../navigation';
import { LOCALIZE } from '../texts';
import ConfirmPasswordView from './ConfirmPasswordView';

export default function ConfirmPassword({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  // The factory runs once per mount, so this screen keeps the same selector across renders instead
  // of building a new one each time.
  const selectIsLoading = useMemo(makeSelectConfPasswordIsLoading, []);
  const selectModalInfo = useMemo(makeSelectConfPasswordModalInfo, []);
  const isLoading = useSelector(selectIsLoading);
  const modalInfo = useSelector(selectModalInfo);
  const initialPage = routeParam(navigation, 'initialPage');
  // The fields fill the first two entries; the other three start empty and are set together once
  // the storage read answers.
  const [credentials, setCredentials] = useState<ConfirmPasswordCredentials>({
    password: '',
    confirmPassword: '',
    type: '',
    username: '',
    app_key: '',
  });
  // Refreshed on every render, so confirmPasswordRequest can read the newest text without listing
  // credentials as a dependency and being rebuilt at each keystroke.
  const latest = useRef(credentials);
  latest.current = credentials;

  useBlockBack();

  // The number and the app key the code request stored (a resend stored the newest key).
  useEffect(() => {
    // Turned off by the cleanup, so a read that answers after the screen has gone, or after
    // initialPage changed, sets nothing.
    let alive = true;
    readStoredMany([STORAGE.msisdnKey, STORAGE.tacAppKey])
      .then(([msisdn, appKey]) => {
        if (!alive) return;
        // Merges into the current record and not the one from the first render; otherwise a
        // password typed during the read would be lost.
        setCredentials((current) => ({
          ...current,
          username: textOf(msisdn),
          app_key: textOf(appKey),
          type: initialPage,
        }));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [initialPage]);

  const updateCredentialsState = useCallback((text: string, field: 'password' | 'confirmPassword') => {
    // Cleaned before it is stored, so the field shows the cleaned text and the checks see the
    // same.
    const clean = sanitizeCredential(text);
    setCredentials((current) => ({ ...current, [field]: clean }));
  }, []);

  const toggleModalInfo = useCallback(
    (visible: boolean, title: string, subtitle: string) =>
      dispatch(
        toggleConfirmPasswordModal({ isModalVisible: visible, modalTitle: title, modalSubTitle: subtitle }),
      ),
    [dispatch],
  );

  const confirmPasswordRequest = useCallback(() => {
    const current = latest.current;
    const common = LOCALIZE.en.common;
    const texts = LOCALIZE.en.confirmPassword;
    // The texts are passed in, and the first argument is the password, the second its repetition.
    // A falsy result means that the pair may be sent.
    const failure = checkNewPassword(current.password, current.confirmPassword, {
      missingPasswordTitle: common.txtMissingPassword,
      noPassword: texts.alertNoPass,
      oops: common.txtOops,
      noConfirmPassword: texts.alertNoConPass,
      incorrectPasswordTitle: common.txtIncorrectPassword,
      notMatch: texts.alertNotMatch,
      tooShort: texts.alertLessPass,
    });
    // Returns before the dispatch, so a refused pair opens the alert and sends no request.
    if (failure) {
      toggleModalInfo(true, failure.title, failure.text);
      return;
    }
    // type is still '' until the storage read has answered, and stays so if the read fails;
    // initialPage then fills in.
    dispatch(confirmPasswordAuth({ ...current, type: current.type || initialPage }));
  }, [dispatch, initialPage, toggleModalInfo]);

  return (
    <ConfirmPasswordView
      password={credentials.password}
      confirmPassword={credentials.confirmPassword}
      bothPasswordsHasValue={credentials.password.length > 0 && credentials.confirmPassword.length > 0}
      isLoading={isLoading}
      modalInfo={modalInfo}
      updateCredentialsState={updateCredentialsState}
      confirmPasswordRequest={confirmPasswordRequest}
      toggleModalInfo={toggleModalInfo}
    />
  );
}
