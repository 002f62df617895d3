/*
 * Draws the form where a new password is typed twice, with its submit button and its alert. Both
 * texts live with the caller: a keystroke goes out through updateCredentialsState and the field
 * shows what comes back. The submit area has three faces, chosen from whether both fields hold
 * something and whether a request is running, and the Enter key obeys the same two conditions.
 */
import { StatusBar, Text, View } from 'react-native';
import { AuthHeaderLogo, Button, KeyboardAnimatableView, SpinnerLoading } from '../../../components';
import { useEnterKeys } from '../../../components/enterKeys';
import { TextField } from '../../../components/TextField';
import type { ModalInfo } from '../../../store/modalInfo';
import { AuthAlert } from '../AuthAlert';
import { LOCALIZE } from '../texts';
import { confirmPasswordStyles as styles } from './styles';

export interface ConfirmPasswordViewProps {
  password: string;
  confirmPassword: string;
  /**
   * Says that both fields are filled, not that they match or are long enough; those checks belong
   * to confirmPasswordRequest.
   */
  bothPasswordsHasValue: boolean;
  isLoading: boolean;
  modalInfo: ModalInfo;
  /**
   * Serves both inputs, with the field name telling them apart. Each input takes at most 16
   * characters.
   */
  updateCredentialsState: (text: string, field: 'password' | 'confirmPassword') => void;
  confirmPasswordRequest: () => void;
  toggleModalInfo: (visible: boolean, title: string, subtitle: string) => void;
}

export default function ConfirmPasswordView(props: ConfirmPasswordViewProps) {
  const texts = LOCALIZE.en.confirmPassword;
  const { modalInfo } = props;
  // Hands the present title and text back with visible false, so the record keeps its words and
  // the alert does not go blank while it closes.
  const closeModal = () => props.toggleModalInfo(false, modalInfo.modalTitle, modalInfo.modalSubTitle);
  // Passes the request while the real button is drawn, and false while the outline or the spinner
  // stands in its place.
  const enter = useEnterKeys(
    ['password', 'confirmPassword'],
    props.bothPasswordsHasValue && !props.isLoading && props.confirmPasswordRequest,
  );
  let button: React.ReactNode;
  // Tested before isLoading, so a field emptied during a request brings the outline and not the
  // spinner. The outline is a plain View and has no press handler.
  if (!props.bothPasswordsHasValue) {
    button = (
      <View style={styles.outline} testID="confirmPassword.submit.inactive">
        <Text style={styles.outlineLabel}>{texts.txtLetsGoButton}</Text>
      </View>
    );
  } else if (props.isLoading) {
    // Takes the button's place, so a second press cannot send the request again while the first
    // runs.
    button = <SpinnerLoading />;
  } else {
    button = (
      <Button
        type="newPrimary"
        label={texts.txtLetsGoButton}
        onPress={props.confirmPasswordRequest}
        testID="confirmPassword.submit.button"
      />
    );
  }
  return (
    <View style={styles.screen} testID="confirmPassword.screen">
      <StatusBar barStyle="dark-content" />
      <KeyboardAnimatableView>
        <AuthHeaderLogo />
        <View style={styles.form}>
          <Text style={styles.text}>{texts.txtConfirmPasswordText}</Text>
          <TextField
            enter={enter('password')}
            style={styles.field}
            value={props.password}
            onChangeText={(text) => props.updateCredentialsState(text, 'password')}
            placeholder={texts.newPasswordPlaceholder}
            secureTextEntry
            autoCapitalize="none"
            maxLength={16}
            testID="confirmPassword.password.input"
          />
          <TextField
            enter={enter('confirmPassword')}
            style={styles.field}
            value={props.confirmPassword}
            onChangeText={(text) => props.updateCredentialsState(text, 'confirmPassword')}
            placeholder={texts.confirmPasswordPlaceholder}
            secureTextEntry
            autoCapitalize="none"
            maxLength={16}
            testID="confirmPassword.confirm.input"
          />
          <Text style={styles.hint}>{texts.txtAlphanumeric}</Text>
          <View style={styles.buttonArea}>{button}</View>
        </View>
      </KeyboardAnimatableView>
      <AuthAlert
        modalInfo={modalInfo}
        onClose={closeModal}
        actionLabel={texts.buttonOkay}
        testID="confirmPassword.modal"
      />
    </View>
  );
}
