/*
 * Draws the sign-in form purely from its props and keeps no form state of its own. Typed text goes
 * up through updateCredentialsState and comes back as credentials, so each field shows the
 * parent's value rather than the raw keystrokes. The button and the Enter key lead to the same
 * loginRequest. While isLoggingIn is true, a spinner takes the button's place and the
 * forgot-password and register controls are left out. An alert driven by modalInfo sits outside
 * the scrolling form.
 */
import { Image, StatusBar, Text, TouchableOpacity, View } from 'react-native';
import banner from '../../../assets/images/kit/bottom-banner.svg';
import { AuthHeaderLogo } from '../../../components/AuthHeaderLogo';
import { BackHeader } from '../../../components/BackHeader';
import { Button } from '../../../components/Button';
import { useEnterKeys } from '../../../components/enterKeys';
import { KeyboardAnimatableView } from '../../../components/KeyboardAnimatableView';
import { SpinnerLoading } from '../../../components/SpinnerLoading';
import { TextField } from '../../../components/TextField';
import type { LoginCredentials } from '../../../store/auth/login';
import type { ModalInfo } from '../../../store/modalInfo';
import { AuthAlert } from '../AuthAlert';
import { loginStyles as styles } from './styles';
import { LOCALIZE } from './texts';

export interface LoginViewProps {
  credentials: LoginCredentials;
  isLoggingIn: boolean;
  modalInfo: ModalInfo;
  /**
   * The field argument is a key of LoginCredentials, so one callback serves both inputs and a
   * misspelt field name fails to compile.
   */
  updateCredentialsState: (text: string, field: keyof LoginCredentials) => void;
  loginRequest: () => void;
  navigateToRegister: () => void;
  navigateToForgotPassword: () => void;
  toggleModalInfo: (visible: boolean, title: string, subtitle: string) => void;
}

/**
 * Both inputs stay editable during a sign-in; only the controls that submit or leave the form are
 * swapped out.
 */
export default function LoginView(props: LoginViewProps) {
  const texts = LOCALIZE.en.login;
  const { credentials, isLoggingIn, modalInfo } = props;
  // The setter takes the whole triple, so the current title and subtitle are passed back and only
  // the visibility changes. Passing empty strings here would blank the stored texts as the alert
  // closes.
  const closeModal = () => props.toggleModalInfo(false, modalInfo.modalTitle, modalInfo.modalSubTitle);
  // The list gives the fields in the order they are drawn. During a sign-in the second argument is
  // false instead of the handler, which keeps the keyboard in step with the button: neither can
  // submit again while the spinner shows.
  const enter = useEnterKeys(['username', 'password'], !isLoggingIn && props.loginRequest);
  return (
    <View style={styles.screen} testID="login.screen">
      <StatusBar barStyle="dark-content" />
      <KeyboardAnimatableView>
        <BackHeader title="Login" />
        <AuthHeaderLogo />
        <View style={styles.form}>
          <Text style={styles.heading}>{texts.txtLetsStart}</Text>
          <TextField
            enter={enter('username')}
            style={styles.field}
            value={credentials.username}
            onChangeText={(text) => props.updateCredentialsState(text, 'username')}
            placeholder={texts.txtPlaceholderUsername}
            keyboardType="numeric"
            maxLength={12}
            testID="login.username.input"
          />
          <TextField
            enter={enter('password')}
            style={styles.field}
            value={credentials.password}
            onChangeText={(text) => props.updateCredentialsState(text, 'password')}
            placeholder={texts.txtPlaceholderPassword}
            secureTextEntry
            autoCapitalize="none"
            maxLength={30}
            testID="login.password.input"
          />
          <View style={styles.buttonArea}>
            {isLoggingIn ? (
              <SpinnerLoading />
            ) : (
              <Button
                type="newPrimary"
                label={texts.txtStartNow.toUpperCase()}
                onPress={props.loginRequest}
                testID="login.start.button"
              />
            )}
          </View>
          {isLoggingIn ? null : (
            <>
              <TouchableOpacity
                onPress={props.navigateToForgotPassword}
                testID="login.forgot.link"
                accessibilityRole="button"
              >
                <Text style={styles.link}>{texts.txtForgotPassword}</Text>
              </TouchableOpacity>
              <Button
                type="newSecondary"
                label={texts.txtImNew.toUpperCase()}
                style={styles.secondary}
                onPress={props.navigateToRegister}
                testID="login.register.button"
              />
            </>
          )}
        </View>
      </KeyboardAnimatableView>
      <AuthAlert modalInfo={modalInfo} onClose={closeModal} actionLabel="Okay" testID="login.modal" />
      <Image source={{ uri: banner }} style={styles.banner} resizeMode="stretch" />
    </View>
  );
}
