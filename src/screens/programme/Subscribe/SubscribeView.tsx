/*
 * Shows the programme's introduction inside the shared frame, with NEXT as the footer button. It
 * keeps no state and makes no decision of its own: the parent says when the spinner is up and when
 * NEXT can be pressed, and supplies the modal.
 */
import { Text, View } from 'react-native';
import { createStyles } from '../../../components/styles';
import { PROGRAMME_IMAGES } from '../images';
import { ProgrammeFrame, type ResultModal } from '../shared/ProgrammeFrame';

const PROGRAMME_INTRO =
  'Jaringan Prihatin Programme is a limited-time offering in regards to support government program, under the Budget 2021 to offer RM180 telecommunication credit per person to eligible recipient to reduce the financial burden to purchase Internet subscription plan or subsidize the cost of a smartphone.';

/**
 * The pure mark lets a bundler drop the call when the styles go unused. The box is 300 high and
 * the text has a line height of 24, which leaves room for 12 lines at the normal font scale.
 */
const styles = /* @__PURE__ */ createStyles({
  box: { width: 300, height: 300, alignItems: 'center', justifyContent: 'center' },
  intro: { fontFamily: '$regular', fontSize: 16, lineHeight: 24, textAlign: 'center', color: '$black' },
});

export interface SubscribeViewProps {
  loading: boolean;
  /**
   * Kept apart from `loading`, since NEXT can stay disabled after the spinner has gone, as it does
   * after a failed status call.
   */
  nextDisabled: boolean;
  onNext: () => void;
  modal: ResultModal;
}

export default function SubscribeView({ loading, nextDisabled, onNext, modal }: SubscribeViewProps) {
  return (
    <ProgrammeFrame
      testID="programme.status"
      loading={loading}
      picture={PROGRAMME_IMAGES.status}
      title="Jaringan Prihatin Initiative"
      footer={{
        label: 'NEXT',
        onPress: onNext,
        disabled: nextDisabled,
        testID: 'programme.status.next.button',
      }}
      modal={modal}
    >
      <View style={styles.box}>
        <Text testID="programme.status.intro" style={styles.intro}>
          {PROGRAMME_INTRO}
        </Text>
      </View>
    </ProgrammeFrame>
  );
}
