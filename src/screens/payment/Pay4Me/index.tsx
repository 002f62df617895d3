/*
 * Holds the form's text and terms flag in local state and joins them to the store and the view.
 * Pressing the request button hands the form and the route's amount to submitForm, which yields
 * either a request to dispatch or a dialog naming the problem. The dialog lives in the store, so
 * form refusals raised here and outcomes set there reach the user through the same modal.
 */
import { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { Linking } from '../../../platform/linking';
import { navigationService } from '../../../services/navigationService';
import { requestLinkPay4MeRequest, toggleModalInfo } from '../../../store/pay4me/reducer';
import {
  makeSelectPay4MeModalInfo,
  makeSelectPay4MeRequestLinkIsFetching,
} from '../../../store/pay4me/selectors';
import { isEnv } from '../../../store/persist/environmentSelectors';
import { makeSelectUserProfile } from '../../../store/user/selectors';
import { textOf } from '../../../utils/text';
import { Pay4MeView } from './Pay4MeView';
import { emptyForm, leavesForm, type Pay4MeForm, submitForm, termsAddress } from './pay4meForm';

/** Asks another person, by e-mail, to pay the reload chosen on the reload screen. */
export default function Pay4Me({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  // Each factory runs once per mount, so the screen keeps the same selector instances across
  // renders and any caching inside them survives.
  const selectModal = useMemo(makeSelectPay4MeModalInfo, []);
  const selectFetching = useMemo(makeSelectPay4MeRequestLinkIsFetching, []);
  const selectProfile = useMemo(makeSelectUserProfile, []);
  const selectEnvironment = useMemo(isEnv, []);
  const dialog = useSelector(selectModal);
  const isFetching = useSelector(selectFetching) === true;
  const profile = useSelector(selectProfile) as Record<string, unknown> | undefined;
  const environment = useSelector(selectEnvironment);
  const amount = textOf(navigation.getParam('amount'));
  const [form, setForm] = useState<Pay4MeForm>(emptyForm);

  const onRequestNow = () => {
    const outcome = submitForm(form, amount);
    // Exactly one of the two keys is present, so a refused form sends no request.
    if ('request' in outcome) dispatch(requestLinkPay4MeRequest(outcome.request));
    else dispatch(toggleModalInfo(outcome.dialog));
  };

  const onCloseDialog = () => {
    // Only the visible flag changes; the texts are passed along again, so the dialog does not go
    // blank as it closes.
    dispatch(
      toggleModalInfo({
        isModalVisible: false,
        modalTitle: textOf(dialog.modalTitle),
        modalSubTitle: textOf(dialog.modalSubTitle),
        actionLabel: textOf(dialog.actionLabel),
      }),
    );
    // Tests the dialog of this render, which the dispatch above does not alter, so the decision
    // rests on the texts the user just saw.
    if (leavesForm(dialog)) navigationService.navigate('UsageBalance');
  };

  return (
    <Pay4MeView
      payFor={textOf(profile?.name)}
      msisdn={textOf(profile?.msisdn)}
      amount={amount}
      termsAccepted={form.termsAccepted}
      isFetching={isFetching}
      dialog={dialog}
      onChangeName={(name) => setForm((f) => ({ ...f, name, shareType: 'EMAIL' }))}
      onChangeEmail={(email) => setForm((f) => ({ ...f, email, shareType: 'EMAIL' }))}
      onToggleTerms={() => setForm((f) => ({ ...f, termsAccepted: !f.termsAccepted }))}
      onOpenTerms={() => {
        // A failure to open the page is swallowed, leaving the user on the form with no unhandled
        // rejection.
        Linking.openURL(termsAddress(environment)).catch(() => undefined);
      }}
      onRequestNow={onRequestNow}
      onCloseDialog={onCloseDialog}
    />
  );
}
