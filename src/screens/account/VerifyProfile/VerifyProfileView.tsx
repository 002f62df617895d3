/*
 * Draws the code entry screen of the e-mail change: the code input, the countdown, the resend link
 * and VERIFY. It neither counts time nor checks the code. The input reports a full or a broken-off
 * code to the caller, which answers through tachave6chars, and that flag opens both VERIFY and the
 * Enter key. The resend link follows its own flag, requestTacExpired.
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Button, CodeInput, type CodeInputHandle, NavBar, SpinnerAnimated } from '../../../components';
import { useEnterKeys } from '../../../components/enterKeys';
import { THEMES } from '../../../config';
import { profileStyles as styles } from '../profileStyles';
import { LOCALIZE } from '../texts';

export interface VerifyProfileViewProps {
  /**
   * Handed straight to CodeInput, so the caller can reach the input's handle from outside this
   * view.
   */
  codeInputRef: Ref<CodeInputHandle>;
  /**
   * Gets the full code from the input. It has to be kept by the caller, because verifyTacRequest
   * is called from here without it.
   */
  enableVerify: (code: string) => void;
  /**
   * The counterpart of enableVerify, for a code that is no longer complete; the caller should then
   * drop tachave6chars.
   */
  disableVerify: () => void;
  /**
   * Text ready to be shown; a tick reaches the screen when the caller passes a new one.
   */
  tacExpiryInMinSec: string;
  /**
   * While false, the resend link is grey, cannot be pressed and is announced as disabled. All
   * three read this one flag and so stay in step.
   */
  requestTacExpired: boolean;
  resendCode: () => void;
  tachave6chars: boolean;
  verifyTacRequest: () => void;
  /**
   * Lays the spinner over everything, the result card included, as it is the last child drawn.
   * VERIFY's own disabled test does not read this flag.
   */
  isUpdating: boolean;
  /** The result card drawn over the screen. */
  overlay?: ReactNode;
}

export default function VerifyProfileView(props: VerifyProfileViewProps) {
  const texts = LOCALIZE.en.user;
  const resendColour = props.requestTacExpired ? THEMES.colors.primary : THEMES.colors.inactiveGrey;
  // Under the busy cover VERIFY cannot be pressed: Enter sends nothing either.
  const enter = useEnterKeys(['code'], props.tachave6chars && !props.isUpdating && props.verifyTacRequest);
  return (
    <View style={styles.screen} testID="verifyProfile.screen">
      <NavBar type="dark" isBack testID="verifyProfile.navBar" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.verifyBody}>
          <Text style={styles.verifyTitle}>{texts.txtVerifyEmailAddress}</Text>
          <Text style={styles.verifyLine}>{texts.txtWeHaveSentYou}</Text>
          <View style={styles.codeArea}>
            <CodeInput
              ref={props.codeInputRef}
              enter={enter('code')}
              onFulfill={props.enableVerify}
              onIncomplete={props.disableVerify}
              keyboardType="number-pad"
              accessibilityLabel={texts.txtWeHaveSentYou}
              testID="verifyProfile.code.input"
            />
          </View>
          <Text style={styles.verifyLine}>{texts.txtIdidNotGetACode}</Text>
          <Text style={styles.verifyLine}>{texts.txtICanRequest}</Text>
          <Text style={styles.countdown} testID="verifyProfile.countdown">
            {props.tacExpiryInMinSec}
          </Text>
          <TouchableOpacity
            disabled={!props.requestTacExpired}
            onPress={props.resendCode}
            accessibilityRole="button"
            accessibilityState={{ disabled: !props.requestTacExpired }}
            testID="verifyProfile.resend.button"
          >
            <Text style={[styles.resend, { color: resendColour }]}>{texts.txtResendCode.toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.foot}>
          <Button
            label={texts.txtVerify.toUpperCase()}
            labelStyle={styles.footLabel}
            style={styles.footButton}
            disabled={!props.tachave6chars}
            onPress={props.verifyTacRequest}
            testID="verifyProfile.verify.button"
          />
        </View>
      </ScrollView>
      {props.overlay}
      {props.isUpdating ? <SpinnerAnimated /> : null}
    </View>
  );
}
