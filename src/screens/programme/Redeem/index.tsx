/*
 * Loads the programme status on mount, then takes a chosen pass through a confirmation, the
 * redemption call and a result modal. `confirmRedeem` keeps the pass inside the confirmation
 * record and `redeemPass` reads it back from there, so the confirmation has to be opened before a
 * redemption can go out. `redeemResult` turns the reply into the modal's text and a granted flag,
 * and that flag decides whether the modal's button also leads to the usage balance.
 */
import { useEffect, useState } from 'react';
import { jaringanApi } from '../../../services/api/jaringanApi';
import { navigationService } from '../../../services/navigationService';
import { consumerDataOf, type JaringanConsumerData, NO_REPLY_FAILURE } from '../shared/reply';
import { readProgrammeStatus, useProgrammeCall, useResultModal } from '../shared/useProgrammeScreen';
import {
  dailyAllowed as dailyRule,
  NOT_SUBSCRIBED,
  type PassType,
  type RedeemConfirmText,
  redeemConfirmText,
  redeemResult,
} from './passes';
import RedeemView from './RedeemView';

/** The programme's two free passes: read what has been redeemed, confirm, redeem. */
export default function Redeem() {
  const result = useResultModal();
  const [confirm, setConfirm] = useState<RedeemConfirmText | undefined>(undefined);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  const [redeemStatus, setRedeemStatus] = useState<JaringanConsumerData | undefined>(undefined);
  const [dailyAllowed, setDailyAllowed] = useState(false);
  // Set by a granted redemption and not reset afterwards, so the button of a later failure modal
  // on this screen navigates away too.
  const [redeemed, setRedeemed] = useState(false);
  const run = useProgrammeCall();
  const { show } = result;

  useEffect(() => {
    void readProgrammeStatus(run, show, {
      answered: () => setLoading(false),
      enrolled: (reply) => {
        const status = consumerDataOf(reply);
        // Without an enrolment record in the reply the daily pass stays closed.
        setDailyAllowed(status ? dailyRule(status) : false);
        setRedeemStatus(status);
      },
      notEnrolled: () => show(NOT_SUBSCRIBED),
    });
  }, [run, show]);

  const confirmRedeem = (passType: PassType) => {
    setConfirm(redeemConfirmText(passType));
    setConfirmVisible(true);
  };

  const closeConfirm = () => {
    setConfirm(undefined);
    setConfirmVisible(false);
  };

  const redeemPass = () => {
    const selectedPlan = confirm?.selectedPlan;
    closeConfirm();
    // With no confirmation record there is no pass to send, so the method ends before the spinner
    // is raised.
    if (!selectedPlan) return;
    setLoading(true);
    void run(
      () => jaringanApi.requestRedeemJaringan(selectedPlan),
      (reply) => {
        // Comes before the branches so that a missing reply takes the spinner down as well.
        setLoading(false);
        if (!reply) {
          show(NO_REPLY_FAILURE);
          return;
        }
        const outcome = redeemResult(reply);
        if (outcome.redeemed) setRedeemed(true);
        show(outcome.record);
      },
    );
  };

  return (
    <RedeemView
      loading={loading}
      redeemStatus={redeemStatus}
      dailyAllowed={dailyAllowed}
      onRedeem={confirmRedeem}
      onDone={() => navigationService.navigate('UsageBalance')}
      confirm={{ record: confirm, visible: confirmVisible, onProceed: redeemPass, onClose: closeConfirm }}
      modal={result.frame(result.record?.modalTitle === 'Success' ? 'success' : 'alert', () => {
        result.hide();
        if (redeemed) navigationService.navigate('UsageBalance');
      })}
    />
  );
}
