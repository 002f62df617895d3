/*
 * Draws the customer information screen from its props and keeps no state of its own. The record
 * fills three rows inside the shared programme frame, which also takes the footer button, the busy
 * state and the result modal. The acknowledgement box reports presses to the parent, and the value
 * that comes back decides whether PROCEED is enabled.
 */
import { CheckBox } from '../../../components';
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';
import { isRecord } from '../../../utils/records';
import { PROGRAMME_IMAGES } from '../images';
import { DetailRow, ProgrammeFrame, type ResultModal } from '../shared/ProgrammeFrame';

const ACKNOWLEDGEMENT =
  'I acknowledge and agree that I have provided true, accurate, complete  and correct information.';

const styles = /* @__PURE__ */ createStyles({
  acknowledge: { width: THEMES.deviceWidth - 40, marginTop: 16 },
});

export interface CheckEligibilityViewProps {
  loading: boolean;
  consumerData: unknown;
  /**
   * Governs the acknowledgement box alone; the rows are drawn either way. While this is false
   * nobody can tick, so PROCEED stays disabled.
   */
  detailsShown: boolean;
  acknowledged: boolean;
  onToggleAcknowledged: () => void;
  onProceed: () => void;
  modal: ResultModal;
}

export default function CheckEligibilityView({
  loading,
  consumerData,
  detailsShown,
  acknowledged,
  onToggleAcknowledged,
  onProceed,
  modal,
}: CheckEligibilityViewProps) {
  // The record is undefined until a reply fills it, and a reply may lack one; the empty object
  // lets the rows read their fields without a check each.
  const data = isRecord(consumerData) ? consumerData : {};
  return (
    <ProgrammeFrame
      testID="programme.eligibility"
      loading={loading}
      picture={PROGRAMME_IMAGES.eligibility}
      title="Customer Information"
      footer={{
        label: 'PROCEED',
        onPress: onProceed,
        disabled: !acknowledged,
        testID: 'programme.eligibility.proceed.button',
      }}
      modal={modal}
    >
      <DetailRow testID="programme.eligibility.fullName" label="Full Name" value={data.displayFullname} />
      <DetailRow testID="programme.eligibility.nric" label="NRIC/Passport Number" value={data.displayNric} />
      <DetailRow testID="programme.eligibility.msisdn" label="MSISDN Number" value={data.displayMsisdn} />
      {detailsShown ? (
        <CheckBox
          testID="programme.eligibility.acknowledge"
          checked={acknowledged}
          onPress={onToggleAcknowledged}
          title={ACKNOWLEDGEMENT}
          checkedColor={THEMES.colors.primary}
          containerStyle={styles.acknowledge}
        />
      ) : null}
    </ProgrammeFrame>
  );
}
