import { useEffect, useState } from 'react';
import { navigationService } from '../../../services/navigationService';
import { readProgrammeStatus, useProgrammeCall, useResultModal } from '../shared/useProgrammeScreen';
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
    void readProgrammeStatus(run, show, {
      answered: () => setLoading(false),
      enrolled: (reply, moves) =>
        moves.navigate('VovivovuZerururaRegistration', { consumerDataToRenderPass: reply.response }),
      notEnrolled: () => setNextDisabled(false),
    });
  }, [run, show]);

  return (
    <SubscribeView
      loading={loading}
      nextDisabled={nextDisabled}
      onNext={() => navigationService.navigate('VovivovuZerururaCheckEligibility')}
      modal={modal.frame('alert')}
    />
  );
}
