/*
 * Draws the number form of the code request and passes every event to its parent, holding no state
 * itself. Loading and whether the field has a value decide between a spinner, a working button and
 * an inactive one, and the Enter key follows the same condition. The alert and the optional
 * environment bar are handed to CodeFlowScreen as an overlay, apart from the form it wraps.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { Button, SpinnerLoading } from '../../../components';
import { useEnterKeys } from '../../../components/enterKeys';
import { TextField } from '../../../components/TextField';
import { THEMES } from '../../../config';
import type { ModalInfo } from '../../../store/modalInfo';
import { AuthAlert } from '../AuthAlert';
import { CodeFlowScreen, InactiveButton } from '../CodeFlowScreen';
import { LOCALIZE } from '../texts';
import { tacRequestStyles as styles } from './styles';

export interface TacRequestViewProps {
  credentials: { msisdn: string; type: string };
  /**
   * The parent fills this from the number field: it is true once the cleaned text is not empty.
   */
  bothPasswordsHasValue: boolean;
  isLoading: boolean;
  modalInfo: ModalInfo;
  /** Shown while the number field holds one of the developer codes. */
  showEnvironmentBar: boolean;
  /**
   * Decides only which keyboard type the number field asks for.
   */
  platform: 'ios' | 'android';
  onChangeMsisdn: (text: string) => void;
  submit: () => void;
  backToLogin: () => void;
  toggleModal: (
    visible: boolean,
    title: string,
    text: string,
    actionLabel: string,
    linkParam: string,
  ) => void;
  toggleEnvironment: () => void;
}

export default function TacRequestView(props: TacRequestViewProps) {
  const texts = LOCALIZE.en.tacRequest;
  const { modalInfo } = props;
  // Passes the current texts back so that only the visibility changes. The action label and link
  // may be absent from modalInfo, while toggleModal takes strings, so empty strings stand in for
  // them.
  const closeModal = () =>
    props.toggleModal(
      false,
      modalInfo.modalTitle,
      modalInfo.modalSubTitle,
      modalInfo.actionLabel ?? '',
      modalInfo.linkParam ?? '',
    );
  const label = texts.txtHereYouGo.toUpperCase();
  // True in exactly the case where the pressable button is drawn below, so Enter cannot submit
  // when the button could not.
  const enabled = !props.isLoading && props.bothPasswordsHasValue;
  const enter = useEnterKeys(['msisdn'], enabled && props.submit);
  // Loading is tested first: a filled field still shows the spinner while a request runs, and the
  // inactive button appears only when idle with an empty field.
  let button: React.ReactNode;
  if (props.isLoading) {
    button = <SpinnerLoading />;
  } else if (props.bothPasswordsHasValue) {
    button = (
      <Button
        type="newPrimary"
        label={label}
        labelStyle={styles.activeLabel}
        onPress={props.submit}
        testID="tacRequest.submit.button"
      />
    );
  } else {
    button = <InactiveButton label={label} testID="tacRequest.submit.inactive" />;
  }
  return (
    <CodeFlowScreen
      testID="tacRequest.screen"
      onBack={props.backToLogin}
      overlay={
        <>
          {props.showEnvironmentBar ? (
            <TouchableOpacity
              style={styles.envBar}
              onPress={props.toggleEnvironment}
              testID="tacRequest.env.bar"
            />
          ) : null}
          <AuthAlert
            modalInfo={modalInfo}
            onClose={closeModal}
            actionLabel={modalInfo.actionLabel}
            linkParam={modalInfo.linkParam}
            testID="tacRequest.modal"
          />
        </>
      }
    >
      <Text style={styles.instruction}>
        Here's my mobile number and please send me a verification code via sms
      </Text>
      <TextField
        enter={enter('msisdn')}
        style={styles.field}
        value={props.credentials.msisdn}
        onChangeText={props.onChangeMsisdn}
        placeholder={texts.txtMyMobilePlaceholder}
        placeholderTextColor={THEMES.colors.grey}
        maxLength={15}
        keyboardType={props.platform === 'ios' ? 'numbers-and-punctuation' : 'visible-password'}
        autoCapitalize="none"
        testID="tacRequest.msisdn.input"
      />
      <View style={styles.buttonArea}>{button}</View>
    </CodeFlowScreen>
  );
}
