import type { Ref } from 'react';
import { Image, ScrollView, StatusBar, Text, TouchableOpacity, View } from 'react-native';
import {
  AuthHeaderLogo,
  BackHeader,
  Button,
  KeyboardAnimatableView,
  SpinnerLoading,
} from '../../../components';
import { LOCALIZE, THEMES } from '../../../config';
import type { ModalInfo } from '../../../store/modalInfo';
import { AuthAlert } from '../AuthAlert';
import banner from '../assets/bottom-banner.svg';
import { CodeInput, type CodeInputHandle } from './CodeInput';
import { tacValidateStyles as styles } from './styles';

export interface TacValidateViewProps {
  type: string;
  countdown: string;
  requestTacExpired: boolean;
  tachave6chars: boolean;
  isLoading: boolean;
  modalInfo: ModalInfo;
  platform: 'ios' | 'android';
  codeInputRef: Ref<CodeInputHandle>;
  onCodeComplete: (code: string) => void;
  onCodeIncomplete: (digitsLeft: string) => void;
  verify: () => void;
  resend: () => void;
  goBack: () => void;
  closeModal: () => void;
}

export default function TacValidateView(props: TacValidateViewProps) {
  const texts = LOCALIZE.en.tacValidate;
  const forgot = props.type === 'forgot-password';
  const intro = forgot
    ? texts.txtEnterVerificationCode
    : 'TAC code has been sent to your mobile number. Having trouble receiving your TAC code ?';
  const didNotReceive = forgot
    ? texts.txtDidNotReceiveTacCodeForForgot
    : texts.txtDidNotReceiveTacCodeForRegister;
  const resendText = forgot ? texts.txtResendTacCodeForForgot : texts.txtResendTacCodeForRegister;
  const promptColor = props.requestTacExpired ? '#000000' : THEMES.colors.transparent;
  const { modalInfo } = props;
  const verifyLabel = texts.txtVerify.toUpperCase();
  return (
    <View style={styles.screen} testID="tacValidate.screen">
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <KeyboardAnimatableView>
          <BackHeader title="First Time Login" navigationScreen={props.goBack} />
          <AuthHeaderLogo />
          <View style={styles.form}>
            <Text style={styles.intro} testID="tacValidate.intro">
              {intro}
            </Text>
            <View style={styles.codeArea}>
              <CodeInput
                ref={props.codeInputRef}
                onFulfill={props.onCodeComplete}
                onIncomplete={props.onCodeIncomplete}
                keyboardType={props.platform === 'ios' ? 'numbers-and-punctuation' : 'visible-password'}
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
                <View style={styles.inactiveButton} testID="tacValidate.verify.inactive">
                  <Text style={styles.inactiveLabel}>{verifyLabel}</Text>
                </View>
              )}
            </View>
          </View>
        </KeyboardAnimatableView>
      </ScrollView>
      <View style={styles.bannerGround}>
        <Image source={{ uri: banner }} style={styles.banner} resizeMode="stretch" />
      </View>
      <AuthAlert
        modalInfo={modalInfo}
        onClose={props.closeModal}
        actionLabel={modalInfo.actionLabel}
        testID="tacValidate.modal"
      />
    </View>
  );
}
