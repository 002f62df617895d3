/*
 * Draws the identity check screen: the two captured images, the details read from the document,
 * the verdicts and the buttons. Everything comes from props; the chosen identity type and the
 * returned profile decide which rows appear. Before a result exists the same layout is drawn with
 * empty values and failed verdicts, so the panel needs no separate waiting state.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import type { IdSelection, JourneyImage } from '../../../app/RegistrationContext';
import { Button } from '../../../components/Button';
import { MaterialIcons } from '../../../components/icons';
import { NavBar } from '../../../components/NavBar';
import { registrationStyles } from '../../../components/registrationStyles';
import { JourneyAlert } from '../../shared/JourneyAlert';
import { type JourneyAlertState, JourneyFooter } from '../../shared/JourneyFooter';
import ekycIcon from '../assets/ekyc-icon.svg';
import { LOCALIZE } from '../texts';
import type { EkycResult } from './checks';
import { EkycImageTile } from './EkycImageTile';
import { ekycStyles as styles } from './styles';

export interface EKYCVerificationViewProps {
  busy: boolean;
  front: JourneyImage;
  selfie: JourneyImage;
  idSelected: IdSelection;
  /**
   * Undefined as long as there is no result to show; the optional chaining below turns that into
   * empty rows.
   */
  result: EkycResult | undefined;
  /**
   * Decided by the parent: this view does not derive it from the verdicts it draws.
   */
  nextDisabled: boolean;
  onTryAgain: () => void;
  onRetakeDocument: () => void;
  onRetakeSelfie: () => void;
  onNext: () => void;
  /**
   * Goes to the footer together with `busy`, while `success` drives a separate alert of its own,
   * so the two messages keep independent visibility.
   */
  alert: JourneyAlertState;
  success: JourneyAlertState;
}

/**
 * The tick needs both `checked` and a value that is not empty, so a missing ID number or name
 * shows a bare row instead of a confirmed blank.
 */
function Row({
  label,
  value,
  checked,
  testID,
}: {
  label: string;
  value: string;
  checked?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueLine}>
        <Text style={styles.value} testID={testID}>
          {value}
        </Text>
        {checked && value !== '' ? <MaterialIcons name="check-circle" size={18} color="#3DBF32" /> : null}
      </View>
    </View>
  );
}

/**
 * There are just two states: anything that is not a pass reads "Failed", including a check that
 * has not run yet.
 */
function Verdict({ label, passed, testID }: { label: string; passed: boolean; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.pill, passed ? styles.pillPassed : styles.pillFailed]}>
        <Text style={styles.pillText} testID={testID}>
          {passed ? 'Passed' : 'Failed'}
        </Text>
      </View>
    </View>
  );
}

export default function EKYCVerificationView(props: EKYCVerificationViewProps) {
  const texts = LOCALIZE.en.registration.ekyc_verify;
  const profile = props.result?.ekyc_profile;
  // Hides the address rows and the document verdict, leaving facial recognition as the only
  // verdict for this type.
  const polis = props.idSelected.id_type === 'MyPolis';
  // Either the choice or the scanned document is enough: a document type of "Passport - GBR"
  // brings up birth date and country even when MyKad was chosen. This test comes first in the
  // panel, so it also wins over the MyPolis case for those rows; the document verdict depends on
  // MyPolis alone.
  const foreign =
    props.idSelected.nationality === 'Foreigner' || (profile?.document_type ?? '').includes('Passport');
  // Five address rows are drawn whatever the length of this list, and missing entries become empty
  // text. Labels count from 1, so index 2 is "Address 3"; a sixth entry would not be shown.
  const address = profile?.address ?? [];
  // The verdicts compare with the exact text "Pass", so a missing status or any other spelling
  // shows as failed.
  return (
    <View style={registrationStyles.container} testID="ekyc.screen">
      <NavBar type="transparent" isBack />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={{ uri: ekycIcon }} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.description}>{texts.description}</Text>
        <View style={styles.tiles}>
          <EkycImageTile
            testID="ekyc.tile.front"
            imgUrl={props.front}
            containerStyle={styles.tile}
            imgStyle={styles.frontImage}
            onPress={props.onRetakeDocument}
          />
          <EkycImageTile
            testID="ekyc.tile.selfie"
            imgUrl={props.selfie}
            containerStyle={styles.tile}
            imgStyle={styles.selfieImage}
            onPress={props.onRetakeSelfie}
          />
        </View>
        <View style={styles.panel} testID="ekyc.panel">
          <Row label="ID Number" value={profile?.id_number ?? ''} checked testID="ekyc.idNumber" />
          <Row label="Name" value={profile?.name ?? ''} checked testID="ekyc.name" />
          {foreign ? (
            <>
              <Row label="Date Of Birth" value={profile?.date_of_birth ?? ''} testID="ekyc.dateOfBirth" />
              <Row label="Country" value={profile?.country ?? ''} testID="ekyc.country" />
            </>
          ) : polis ? null : (
            [0, 1, 2, 3, 4].map((index) => (
              <Row
                key={index}
                label={`Address ${index + 1}`}
                value={address[index] ?? ''}
                testID={`ekyc.address.${index + 1}`}
              />
            ))
          )}
          {polis ? null : (
            <Verdict
              label="Document Verification"
              passed={props.result?.document_status === 'Pass'}
              testID="ekyc.document"
            />
          )}
          <Verdict
            label="Facial Recognition"
            passed={props.result?.facial_status === 'Pass'}
            testID="ekyc.face"
          />
        </View>
        <View style={styles.buttons}>
          <Button
            testID="ekyc.tryAgain.button"
            type="white"
            label="TRY AGAIN"
            style={styles.tryAgain}
            labelStyle={styles.tryAgainLabel}
            onPress={props.onTryAgain}
          />
          <Button
            testID="ekyc.next.button"
            type="primary"
            label="NEXT"
            style={styles.next}
            labelStyle={styles.nextLabel}
            disabled={props.nextDisabled}
            onPress={props.onNext}
          />
        </View>
      </ScrollView>
      <JourneyFooter busy={props.busy} alert={props.alert} />
      <JourneyAlert
        testID="ekyc.success"
        headerIcon="check"
        modalText={props.success.modalText}
        visible={props.success.visible}
        onClose={props.success.hide}
      />
    </View>
  );
}
