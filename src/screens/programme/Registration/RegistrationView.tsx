/*
 * Lays out the enrolment record as four labelled rows inside the shared programme frame, with the
 * Unsubscribe pill at the end of the last row and DONE as the footer. It holds no state: the
 * record, the spinner flag and the modal come in as props, and presses go back out through the
 * callbacks.
 */
import { isRecord } from '../../../utils/records';
import { PROGRAMME_IMAGES } from '../images';
import {
  DetailRow,
  PillButton,
  ProgrammeFrame,
  type ResultModal,
  unsubscribeTextSize,
} from '../shared/ProgrammeFrame';

export interface RegistrationViewProps {
  loading: boolean;
  consumerData: unknown;
  onUnsubscribe: () => void;
  onDone: () => void;
  modal: ResultModal;
}

export default function RegistrationView({
  loading,
  consumerData,
  onUnsubscribe,
  onDone,
  modal,
}: RegistrationViewProps) {
  // The record arrives unchecked, so anything that is not a record is replaced by an empty one;
  // each field is then `undefined` and `DetailRow` shows an empty value instead of the render
  // throwing.
  const data = isRecord(consumerData) ? consumerData : {};
  return (
    <ProgrammeFrame
      testID="programme.subscription"
      loading={loading}
      picture={PROGRAMME_IMAGES.subscription}
      title="Jaringan Prihatin Subscription"
      footer={{ label: 'DONE', onPress: onDone, testID: 'programme.subscription.done.button' }}
      modal={modal}
    >
      <DetailRow testID="programme.subscription.fullName" label="Full Name" value={data.displayFullname} />
      <DetailRow testID="programme.subscription.nric" label="NRIC/Passport Number" value={data.displayNric} />
      <DetailRow testID="programme.subscription.msisdn" label="MSISDN Number" value={data.displayMsisdn} />
      <DetailRow
        testID="programme.subscription.subscription"
        label="Jaringan Prihatin Subscription "
        value={data.displaySubscription}
        height={80}
        side={
          <PillButton
            testID="programme.subscription.unsubscribe.button"
            label="Unsubscribe"
            textSize={unsubscribeTextSize()}
            onPress={onUnsubscribe}
          />
        }
      />
    </ProgrammeFrame>
  );
}
