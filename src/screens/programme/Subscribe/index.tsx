import { useEffect, useState } from 'react';
import { jaringanApi } from '../../../services/api/jaringanApi';
import { navigationService } from '../../../services/navigationService';
import { hasCode, isNotEnrolled, NO_REPLY_FAILURE, programmeFailure } from '../shared/reply';
import { useProgrammeCall, useResultModal } from '../shared/useProgrammeScreen';
import SubscribeView from './SubscribeView';

/**
 * The programme's entry: asks whether the line is enrolled, sends an enrolled subscriber on to
 * the subscription details and lets one who is not go on to the eligibility check.
 */
export default function Subscribe() {
  const modal = useResultModal();
  const [loading, setLoading] = useState(true);
  const [nextDisabled, setNextDisabled] = useState(true);
  const run = useProgrammeCall();
  const { show } = modal;

  useEffect(() => {
    void run(
      () => jaringanApi.requestStatusJaringan(),
      (reply) => {
        setLoading(false);
        if (!reply) {
          show(NO_REPLY_FAILURE);
        } else if (hasCode(reply, 200)) {
          navigationService.navigate('VovivovuZerururaRegistration', {
            consumerDataToRenderPass: reply.response,
          });
        } else if (isNotEnrolled(reply)) {
          setNextDisabled(false);
        } else {
          show(programmeFailure(reply));
        }
      },
    );
  }, [run, show]);

  return (
    <SubscribeView
      loading={loading}
      nextDisabled={nextDisabled}
      onNext={() => navigationService.navigate('VovivovuZerururaCheckEligibility')}
      modal={{
        record: modal.record,
        visible: modal.visible,
        headerIcon: 'alert',
        onDismiss: modal.hide,
        onAction: modal.hide,
      }}
    />
  );
}
