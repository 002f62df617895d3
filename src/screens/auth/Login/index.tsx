/*
 * Holds the sign-in form's state and joins it to device storage, the store and navigation. Stored
 * credentials are read on mount and on later focus events, then merged into or put over what the
 * form holds. Pressing the button first runs the pre-login call, and only when that succeeds does
 * submit check the fields and dispatch the sign-in. Because that check happens later than the
 * press, it reads the credentials through a ref instead of the values captured by the closure.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { STORAGE } from '../../../config';
import { authApi } from '../../../services/api/authApi';
import { readStoredMany } from '../../../services/api/storedValues';
import { type LoginCredentials, loginRequestAuth, toggleModalInfo } from '../../../store/auth/login';
import { makeSelectAuthIsLoggingIn, makeSelectAuthLoginModalInfo } from '../../../store/auth/selectors';
import { isEnv } from '../../../store/persist/environmentSelectors';
import { textOf } from '../../../utils/text';
import { sanitizeCredential } from '../../../utils/typedInput';
import { withCountryPrefix } from '../input';
import type { ScreenProps } from '../navigation';
import { identifyUser, useLeaveDrawerJourney } from '../session';
import LoginView from './LoginView';
import { LOCALIZE } from './texts';

export default function Login({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  // The selectors come from factories, so each is built once per mount; a new one on every render
  // would throw away whatever the selector remembers.
  const selectIsLoggingIn = useMemo(makeSelectAuthIsLoggingIn, []);
  const selectModalInfo = useMemo(makeSelectAuthLoginModalInfo, []);
  const selectEnv = useMemo(isEnv, []);
  const isLoggingIn = useSelector(selectIsLoggingIn);
  const modalInfo = useSelector(selectModalInfo);
  const env = useSelector(selectEnv);
  const [credentials, setCredentials] = useState<LoginCredentials>({ username: '', password: '' });
  // Mirrors the state on every render so that submit, which runs after an awaited request, sees
  // edits made since the press. It also lets submit keep a stable identity, as credentials need
  // not be among its dependencies.
  const latest = useRef(credentials);
  latest.current = credentials;

  useLeaveDrawerJourney(navigation);

  // The form starts with what the last sign-in stored (logout keeps both). The screen stays
  // beneath the signed-in screens, so it reads the device again each time it is shown: when the
  // stored pair changed meanwhile (a new sign-in, a password change), the form takes it.
  const lastRead = useRef<LoginCredentials | null>(null);
  // The first finished read fills only the empty fields; a later one acts only if the stored pair
  // differs from the previous read. Edits the subscriber has made therefore survive coming back to
  // an unchanged pair.
  useEffect(() => {
    let alive = true;
    const read = () =>
      readStoredMany([STORAGE.msisdnKey, STORAGE.passwordKey])
        .then(([msisdn, password]) => {
          // The read may finish after unmount or after navigation changed; its result is then
          // dropped before it touches state or lastRead.
          if (!alive) return;
          const stored = { username: textOf(msisdn), password: textOf(password) };
          // The previous pair must be taken before lastRead is overwritten, or the comparison
          // below would always find them equal.
          const before = lastRead.current;
          lastRead.current = stored;
          if (before === null) {
            // What the subscriber has typed meanwhile wins over the stored values.
            setCredentials((current) => ({
              username: current.username || stored.username,
              password: current.password || stored.password,
            }));
          } else if (before.username !== stored.username || before.password !== stored.password) {
            // Both fields are replaced together. If the last read gave password "a" and this one
            // gives "b" for the same username, typed text gives way to the stored pair.
            setCredentials(stored);
          } else {
            return;
          }
          // Reached after the first read or a changed pair, not after an unchanged one; an empty
          // stored username is not passed on.
          if (stored.username) identifyUser(stored.username);
        })
        .catch(() => undefined);
    read();
    // Focus events are ignored until one read has finished, so a focus arriving during the initial
    // read does not start a second one. The optional call lets the screen work with a navigation
    // object that has no addListener.
    const shownAgain = navigation.addListener?.('didFocus', () => {
      if (lastRead.current !== null) read();
    });
    return () => {
      alive = false;
      shownAgain?.remove();
    };
  }, [navigation]);

  // Another environment means another gateway: what was typed for the old one is dropped.
  const firstEnv = useRef(env);
  // On mount the ref equals env, so the first run returns early and does not wipe the form.
  // lastRead is left as it is, so returning later to the same stored pair does not refill the
  // cleared fields.
  useEffect(() => {
    if (env === firstEnv.current) return;
    firstEnv.current = env;
    setCredentials({ username: '', password: '' });
  }, [env]);

  // The updater form builds on the newest state, so changing one field cannot restore an old value
  // of the other.
  const updateCredentialsState = useCallback((text: string, field: keyof LoginCredentials) => {
    const clean = sanitizeCredential(text);
    setCredentials((current) => ({ ...current, [field]: clean }));
  }, []);

  const showModal = useCallback(
    (visible: boolean, title: string, subtitle: string) => {
      dispatch(toggleModalInfo({ isModalVisible: visible, modalTitle: title, modalSubTitle: subtitle }));
    },
    [dispatch],
  );

  // The username is checked before the password, so with both empty only the missing-number alert
  // appears. Either alert ends the attempt before anything is dispatched.
  const submit = useCallback(() => {
    const texts = LOCALIZE.en.login;
    const { username, password } = latest.current;
    if (!username) {
      showModal(true, texts.txtTitleMissingNumber, texts.txtSubTitleMissingNumber);
      return;
    }
    if (!password) {
      showModal(true, texts.txtTitleMissingPassword, texts.txtSubTitleMissingPassword);
      return;
    }
    const prefixed = withCountryPrefix(username);
    const next = { username: prefixed, password };
    // The ref is set along with the state because the state reaches it only on the next render.
    // The form and the request then carry the same prefixed number.
    latest.current = next;
    setCredentials(next);
    identifyUser(username);
    dispatch(loginRequestAuth(next));
  }, [dispatch, showModal]);

  // A refused pre-login leaves the form as it was and dispatches nothing. After a successful one
  // the keyboard is dismissed even if submit stopped at an alert.
  const loginRequest = useCallback(() => {
    // The pre-login token and its session key come first; the sign-in record is sealed with it.
    authApi
      .preLogin()
      .then(() => {
        submit();
        Keyboard.dismiss();
      })
      .catch(() => undefined);
  }, [submit]);

  return (
    <LoginView
      credentials={credentials}
      isLoggingIn={isLoggingIn}
      modalInfo={modalInfo}
      updateCredentialsState={updateCredentialsState}
      loginRequest={loginRequest}
      navigateToRegister={() => {
        navigation.navigate('TacRequest', { initialPage: 'register' });
        Keyboard.dismiss();
      }}
      navigateToForgotPassword={() => navigation.navigate('TacRequest', { initialPage: 'forgot-password' })}
      toggleModalInfo={showModal}
    />
  );
}
