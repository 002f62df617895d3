/*
 * Runs the eligibility request once the screen is up and keeps its outcome in local state, which
 * decides both what the view shows and what the result modal's button does. Both service calls go
 * through the shared programme call hook, so a reply is handled only while the screen is mounted,
 * and null stands for no readable reply. A line found registered leaves at once through the moves
 * handed over with the reply; one enrolled here leaves when the modal's button is pressed.
 */
import { useEffect, useState } from 'react';
import { jaringanApi } from '../../../services/api/jaringanApi';
import { navigationService } from '../../../services/navigationService';
import { codeIsLoosely } from '../../../utils/replyCodes';
import {
  consumerDataOf,
  isRegistered,
  NO_REPLY_FAILURE,
  type ProgrammeReply,
  programmeFailure,
} from '../shared/reply';
import { useProgrammeCall, useResultModal } from '../shared/useProgrammeScreen';
import CheckEligibilityView from './CheckEligibilityView';

const ENROLLED_TEXT: readonly [string, string, string] = [
  'Success',
  'You have successfully Subscribe from Jaringan Prihatin Program!',
  'OKAY COOL!',
];

/**
 * Asks whether the subscriber may take part, shows the customer information the programme holds
 * and, once the subscriber confirms it, enrols the line.
 */
export default function CheckEligibility() {
  const modal = useResultModal();
  const [loading, setLoading] = useState(true);
  const [consumerData, setConsumerData] = useState<unknown>(undefined);
  const [acknowledged, setAcknowledged] = useState(false);
  const [enrolledNow, setEnrolledNow] = useState(false);
  const [detailsShown, setDetailsShown] = useState(false);
  const run = useProgrammeCall();
  // The modal object is rebuilt on every render but `show` is memoised. An effect depending on the
  // whole object would run again, and ask the service again, after each state change.
  const { show } = modal;

  useEffect(() => {
    void run(
      () => jaringanApi.requestEligibilityJaringan(),
      (reply, moves) => {
        setLoading(false);
        if (!reply) {
          show(NO_REPLY_FAILURE);
        } else if (codeIsLoosely(reply.code, 200) && isRegistered(consumerDataOf(reply)?.registered)) {
          moves.navigate('VovivovuZerururaRegistration', { consumerDataToRenderPass: reply.response });
        } else if (codeIsLoosely(reply.code, 200)) {
          setDetailsShown(true);
          setConsumerData(reply.response);
        } else {
          show(programmeFailure(reply));
        }
      },
    );
  }, [run, show]);

  const registerProgramme = () => {
    setLoading(true);
    void run(
      () => jaringanApi.requestRegistrationJaringan(),
      (reply: ProgrammeReply | null) => {
        setLoading(false);
        if (!reply) {
          show(NO_REPLY_FAILURE);
        } else if (codeIsLoosely(reply.code, 200)) {
          // Replaces the eligibility record, so the modal's button hands on what the registration
          // replied.
          setConsumerData(reply.response);
          const [modalTitle, modalSubTitle, modalButtonText] = ENROLLED_TEXT;
          setEnrolledNow(true);
          show({ modalTitle, modalSubTitle, modalButtonText });
        } else {
          show(programmeFailure(reply));
        }
      },
    );
  };

  const modalAction = () => {
    modal.hide();
    // With no details shown, the first call failed and there is nothing to confirm here. A failed
    // registration leaves the details up and `enrolledNow` false, so the button only hides the
    // modal and the subscriber can try again.
    if (!detailsShown) {
      navigationService.navigate('UsageBalance');
    } else if (enrolledNow) {
      navigationService.navigate('VovivovuZerururaRegistration', { consumerDataToRenderPass: consumerData });
    }
  };

  return (
    <CheckEligibilityView
      loading={loading}
      consumerData={consumerData}
      detailsShown={detailsShown}
      acknowledged={acknowledged}
      onToggleAcknowledged={() => setAcknowledged((ticked) => !ticked)}
      onProceed={registerProgramme}
      modal={modal.frame(detailsShown ? 'success' : 'alert', modalAction)}
    />
  );
}
