/*
 * Draws the reminder to have a readable document, with a scan and a cancel button. It holds no
 * state: presses go to the callbacks in its props, and the busy flag and alert pass straight
 * through to the footer. The screen component that renders it owns the requests and the
 * navigation.
 */
import { Image, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { NavBar } from '../../../components/NavBar';
import { registrationStyles } from '../../../components/registrationStyles';
import { JourneyFooter } from '../../shared/JourneyFooter';
import type { ScreenModalText } from '../../shared/journey';
import ekycIcon from '../assets/ekyc-icon.svg';
import { consentStyles as styles } from './styles';

export interface CustomerEKYCAggreementScreenViewProps {
  /**
   * True from the first render, because the screen sends the chosen identity type as soon as it
   * mounts, and again while SCAN NOW waits for its reply.
   */
  busy: boolean;
  onScanNow: () => void;
  onCancel: () => void;
  /**
   * The hide passed in by the screen does more than close the alert: it also navigates back.
   */
  alert: { modalText: ScreenModalText | undefined; visible: boolean; hide: () => void };
}

export default function CustomerEKYCAggreementScreenView(props: CustomerEKYCAggreementScreenViewProps) {
  return (
    <View style={registrationStyles.container} testID="consent.screen">
      <NavBar type="transparent" isBack />
      <View style={styles.body}>
        <Image source={{ uri: ekycIcon }} style={styles.icon} resizeMode="contain" />
        <Text style={styles.text}>
          {'Make sure your NRIC (for Malaysian) or Passport (for foreigners) is readable '}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Button
          testID="consent.scan.button"
          type="primary"
          label="SCAN NOW"
          labelStyle={styles.scanLabel}
          style={styles.button}
          onPress={props.onScanNow}
        />
        <Button
          testID="consent.cancel.button"
          type="white"
          label="CANCEL"
          labelStyle={styles.cancelLabel}
          style={[styles.button, styles.cancel]}
          onPress={props.onCancel}
        />
      </View>
      <JourneyFooter busy={props.busy} alert={props.alert} />
    </View>
  );
}
