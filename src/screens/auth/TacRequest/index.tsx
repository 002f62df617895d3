/*
 * Keeps the typed number and turns a press into a code request for the flow named by the
 * initialPage parameter. The path is typing, cleaning, the pre-login call, a check that the screen
 * is still in front, then prefixing and dispatching. The number is held both as state for drawing
 * and in a ref for the code that runs after the wait. The same field also serves as a developer
 * switch: certain exact values bring up a bar that changes the environment.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { settings } from '../../../config/settings';
import { authApi } from '../../../services/api/authApi';
import { navigationService } from '../../../services/navigationService';
import { makeSelectTacRequestIsLoading, makeSelectTacRequestModalInfo } from '../../../store/auth/selectors';
import { tacRequestAuth, toggleTacRequestModal } from '../../../store/auth/tacRequest';
import { type Environment, toggleEnvironmentDynamic } from '../../../store/persist/configDynamic';
import { sanitizeMsisdn } from '../../../utils/typedInput';
import { useBlockBack } from '../../shared/useBlockBack';
import { withCountryPrefix } from '../input';
import { routeParam, type ScreenProps } from '../navigation';
import { LOCALIZE } from '../texts';
import TacRequestView from './TacRequestView';

/** The environment the developer switch selects for what the number field holds, if any. */
export function developerEnvironment(value: string): Environment | undefined {
  const { enabled, code } = settings.developerSwitch;
  // The empty-code test matters: without it an empty field would equal the code and select
  // staging, and a bare "prod" would select production.
  if (!enabled || !code) return undefined;
  // Comparison is exact, so at most one case can match. With code 4242, "4242" gives staging and
  // "4242preprod" gives preprod, while "4242x" gives nothing.
  if (value === code) return 'staging';
  if (value === `${code}preprod`) return 'preprod';
  if (value === `${code}prod`) return 'production';
  return undefined;
}

export default function TacRequest({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const selectIsLoading = useMemo(makeSelectTacRequestIsLoading, []);
  const selectModalInfo = useMemo(makeSelectTacRequestModalInfo, []);
  const isLoading = useSelector(selectIsLoading);
  const modalInfo = useSelector(selectModalInfo);
  // The initialiser runs once, so the flow stays the one the screen was mounted with even if the
  // route parameter changes later.
  const [type] = useState(() => routeParam(navigation, 'initialPage'));
  const [msisdn, setMsisdn] = useState('');
  const [hasValue, setHasValue] = useState(false);
  // Lets submitNumber read the number as it is when the pre-login finishes, while the callback
  // keeps its identity between keystrokes.
  const latest = useRef(msisdn);
  latest.current = msisdn;

  useBlockBack();

  const onChangeMsisdn = useCallback((text: string) => {
    const clean = sanitizeMsisdn(text);
    // Written at once instead of waiting for the next render to copy the state, so a submit
    // landing in between sees the newest text.
    latest.current = clean;
    setMsisdn(clean);
    setHasValue(clean !== '');
  }, []);

  const toggleModal = useCallback(
    (visible: boolean, title: string, text: string, actionLabel: string, linkParam: string) => {
      dispatch(
        toggleTacRequestModal({
          isModalVisible: visible,
          modalTitle: title,
          modalSubTitle: text,
          actionLabel,
          linkParam,
        }),
      );
    },
    [dispatch],
  );

  const submitNumber = useCallback(() => {
    const current = latest.current;
    // Tested on the raw text, before prefixing. The button is inactive for an empty field, so this
    // case arises when the field is cleared during the pre-login call.
    const empty = !current;
    if (empty) {
      toggleModal(
        true,
        LOCALIZE.en.common.txtOops,
        LOCALIZE.en.tacRequest.txtSubscriberNotExist,
        LOCALIZE.en.common.txtLetsTryAgain,
        '',
      );
    }
    // A leading plus is cut off before prefixing, so the prefix helper sees the bare number;
    // 0123456789 becomes 60123456789.
    const number = withCountryPrefix(current.startsWith('+') ? current.slice(1) : current);
    latest.current = number;
    setMsisdn(number);
    // The type goes along with the number, so the one action serves both registering and a
    // forgotten password.
    if (!empty) dispatch(tacRequestAuth({ msisdn: number, type }));
  }, [dispatch, toggleModal, type]);

  const submit = useCallback(() => {
    // The code is asked for, and its screen opened, only from this screen: a person who has left
    // it while the pre-login token was on its way has given the request up.
    const moves = navigationService.fromFront();
    authApi
      .preLogin()
      .then(() => {
        // Checked before submitNumber, so leaving early stops the alert and the rewriting of the
        // field as well as the request.
        if (!moves.inFront()) return;
        submitNumber();
        Keyboard.dismiss();
      })
      .catch(() => undefined);
  }, [submitNumber]);

  // Worked out from the drawn number on each render, so the bar appears and disappears as the text
  // changes.
  const environment = developerEnvironment(msisdn);

  return (
    <TacRequestView
      credentials={{ msisdn, type }}
      bothPasswordsHasValue={hasValue}
      isLoading={isLoading}
      modalInfo={modalInfo}
      showEnvironmentBar={environment !== undefined}
      platform={settings.platform}
      onChangeMsisdn={onChangeMsisdn}
      submit={submit}
      backToLogin={() => navigationService.navigate('Login')}
      toggleModal={toggleModal}
      toggleEnvironment={() => {
        // The test narrows the type and makes a press without a selected environment do nothing.
        if (environment) dispatch(toggleEnvironmentDynamic(environment));
      }}
    />
  );
}
