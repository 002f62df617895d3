/*
 * Shows the enrolment record received as a route parameter and sends the termination call when
 * asked. The reply updates the loading flag, the record and the `terminated` flag, and the modal's
 * button reads that last flag to choose between leaving and staying. The view's own done action
 * goes to the usage balance without any call.
 */
import { useState } from 'react';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { jaringanApi } from '../../../services/api/jaringanApi';
import { navigationService } from '../../../services/navigationService';
import { codeIsLoosely } from '../../../utils/replyCodes';
import { NO_REPLY_FAILURE, programmeFailure } from '../shared/reply';
import { useProgrammeCall, useResultModal } from '../shared/useProgrammeScreen';
import RegistrationView from './RegistrationView';

const TERMINATED_TEXT: readonly [string, string, string] = [
  'Success',
  'You have successfully unsubscribe from Jaringan Prihatin Program!',
  'OKAY',
];

/** An enrolled subscriber's programme details; "Unsubscribe" ends the enrolment at once. */
export default function Registration({ navigation }: ScreenProps) {
  const modal = useResultModal();
  const [loading, setLoading] = useState(false);
  // Read once: the record the opening screen handed over.
  const [consumerData, setConsumerData] = useState<unknown>(() =>
    navigation.getParam('consumerDataToRenderPass'),
  );
  const [terminated, setTerminated] = useState(false);
  const run = useProgrammeCall();

  const terminateProgramme = () => {
    setLoading(true);
    void run(
      () => jaringanApi.requestTerminationJaringan(),
      (reply) => {
        setLoading(false);
        if (!reply) {
          modal.show(NO_REPLY_FAILURE);
        } else if (codeIsLoosely(reply.code, 200)) {
          // The termination reply's record takes the place of the one handed over, so the details
          // behind the modal are the service's latest.
          setConsumerData(reply.response);
          setTerminated(true);
          const [modalTitle, modalSubTitle, modalButtonText] = TERMINATED_TEXT;
          modal.show({ modalTitle, modalSubTitle, modalButtonText });
        } else {
          modal.show(programmeFailure(reply));
        }
      },
    );
  };

  return (
    <RegistrationView
      loading={loading}
      consumerData={consumerData}
      onUnsubscribe={terminateProgramme}
      onDone={() => navigationService.navigate('UsageBalance')}
      modal={modal.frame('alert', () => {
        modal.hide();
        // After a failed termination the flag is still false, so the button just hides the modal
        // and the subscriber can try again.
        if (terminated) navigationService.navigate('UsageBalance');
      })}
    />
  );
}
