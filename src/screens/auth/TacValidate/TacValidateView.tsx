/*
 * Draws the code entry screen from its props alone: it holds no state of its own and hands each
 * press or completed code back to the caller through a callback. `type` picks the wording,
 * `requestTacExpired` opens the resend prompt, and `tachave6chars` decides both whether the verify
 * button is live and whether the Enter key has a handler. Events from the code input go up to the
 * caller, and the flags it derives from them come back down on the next render.
 */
import type { Ref } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Button, SpinnerLoading } from '../../../components';
import { CodeInput, type CodeInputHandle } from '../../../components/CodeInput';
import { useEnterKeys } from '../../../components/enterKeys';
import { THEMES } from '../../../config';
import type { ModalInfo } from '../../../store/modalInfo';
import { AuthAlert } from '../AuthAlert';
import { CodeFlowScreen, InactiveButton } from '../CodeFlowScreen';
import { LOCALIZE } from '../texts';
import { tacValidateStyles as styles } from './styles';

export interface TacValidateViewProps {
  type: string;
  /**
   * Ready-made text such as "1:05"; it is empty until the caller's first tick.
   */
  countdown: string;
  requestTacExpired: boolean;
  tachave6chars: boolean;
  isLoading: boolean;
  modalInfo: ModalInfo;
  platform: 'ios' | 'android';
  /**
   * Lets the caller empty the input directly, since this view keeps no copy of the digits.
   */
  codeInputRef: Ref<CodeInputHandle>;
  onCodeComplete: (code: string) => void;
  /**
   * The count arrives as text, and the caller treats the empty string as nothing left to type.
   */
  onCodeIncomplete: (digitsLeft: string) => void;
  verify: () => void;
  resend: () => void;
  goBack: () => void;
  closeModal: () => void;
}

export default function TacValidateView(props: TacValidateViewProps) {
  const texts = LOCALIZE.en.tacValidate;
  // Every value other than 'forgot-password' gets the registration wording, including the empty
  // type the caller holds until its stored values are read.
  const forgot = props.type === 'forgot-password';
  const intro = forgot
    ? texts.txtEnterVerificationCode
    : 'TAC code has been sent to your mobile number. Having trouble receiving your TAC code ?';
  const didNotReceive = forgot
    ? texts.txtDidNotReceiveTacCodeForForgot
    : texts.txtDidNotReceiveTacCodeForRegister;
  const resendText = forgot ? texts.txtResendTacCodeForForgot : texts.txtResendTacCodeForRegister;
  // Before expiry the prompt is still laid out but drawn transparent, and the touchable around it
  // is disabled by the same flag. The row therefore keeps its shape when the prompt becomes
  // visible.
  const promptColor = props.requestTacExpired ? '#000000' : THEMES.colors.transparent;
  const { modalInfo } = props;
  const verifyLabel = texts.txtVerify.toUpperCase();
  // Until the code is complete this passes `false` in place of the handler, matching the inactive
  // button drawn below under the same condition.
  const enter = useEnterKeys(['code'], props.tachave6chars && props.verify);
  return (
    <CodeFlowScreen
      testID="tacValidate.screen"
      onBack={props.goBack}
      overlay={
        <AuthAlert
          modalInfo={modalInfo}
          onClose={props.closeModal}
          actionLabel={modalInfo.actionLabel}
          testID="tacValidate.modal"
        />
      }
    >
      <Text style={styles.intro} testID="tacValidate.intro">
        {intro}
      </Text>
      <View style={styles.codeArea}>
        <CodeInput
          ref={props.codeInputRef}
          enter={enter('code')}
          onFulfill={props.onCodeComplete}
          onIncomplete={props.onCodeIncomplete}
          keyboardType={props.platform === 'ios' ? 'numbers-and-punctuation' : 'visible-password'}
          accessibilityLabel={texts.txtPlaceholderTacCode}
          testID="tacValidate.code.input"
        />
      </View>
      <View style={styles.row}>
        {props.isLoading ? (
          <SpinnerLoading />
        ) : (
          <TouchableOpacity
            style={styles.prompt}
            disabled={!props.requestTacExpired}
            onPress={props.resend}
            testID="tacValidate.resend"
            accessibilityRole="button"
          >
            <Text style={[styles.didNotReceive, { color: promptColor }]}>{didNotReceive}</Text>
            <Text style={[styles.resend, { color: promptColor }]}>{resendText}</Text>
          </TouchableOpacity>
        )}
        <Text style={styles.countdown} testID="tacValidate.countdown">
          {props.countdown}
        </Text>
      </View>
      <View style={styles.verifyArea}>
        {props.tachave6chars ? (
          <Button
            type="newPrimary"
            label={verifyLabel}
            labelStyle={styles.verifyLabel}
            onPress={props.verify}
            testID="tacValidate.verify.button"
          />
        ) : (
          <InactiveButton label={verifyLabel} testID="tacValidate.verify.inactive" />
        )}
      </View>
    </CodeFlowScreen>
  );
}
