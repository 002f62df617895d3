import { useCallback, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import { Button } from '../../../components/Button';
import { useEnterKeys } from '../../../components/enterKeys';
import { KeyboardAnimatableView } from '../../../components/KeyboardAnimatableView';
import { Modal } from '../../../components/Modal';
import { NavBar } from '../../../components/NavBar';
import { registrationStyles } from '../../../components/registrationStyles';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { navigationService } from '../../../services/navigationService';
import { withSixPrefix } from '../../shared/address';
import { BusyOverlay } from '../../shared/BusyOverlay';
import { FormField } from '../../shared/FormField';
import { journeyToast } from '../../shared/journey';
import { useMounted } from '../../shared/useMounted';
import tips from '../assets/helpful-tips.svg';
import { msisdnStyles as styles } from '../msisdn/msisdnStyles';
import { LOCALIZE } from '../texts';
import { checkPortIn, type PortInModal, portInProblem } from './portIn';

/**
 * Keeping a number already in use with another line: the number typed twice and checked for
 * port-in. Whatever the outcome, the modal's button leads back to the SIM rows.
 */
export default function ExistingMsisdn({ navigation }: ScreenProps) {
  const { cartId } = useRegistrationContext();
  const currentRow = navigation.getParam<unknown>('currentRow');
  const mounted = useMounted();
  const [number, setNumber] = useState('');
  const [again, setAgain] = useState('');
  const [busy, setBusy] = useState(false);
  const [modal, setModal] = useState<PortInModal | undefined>(undefined);
  const [visible, setVisible] = useState(false);

  const verify = useCallback(async () => {
    const problem = portInProblem(number, again);
    if (problem) {
      journeyToast(problem);
      return;
    }
    // The cover stays while the check is out, so one tap sends one request.
    setBusy(true);
    const outcome = await checkPortIn(cartId, number, currentRow);
    if (!mounted.current) return;
    setBusy(false);
    setModal(outcome);
    setVisible(true);
  }, [number, again, cartId, currentRow, mounted]);

  const leave = useCallback(() => {
    setVisible(false);
    navigationService.navigate('AddMsisdnScreen');
  }, []);

  const texts = LOCALIZE.en.registration.existingNumber;
  // Under the busy cover VERIFY NUMBER cannot be pressed: Enter sends nothing either.
  const enter = useEnterKeys(['number', 'again'], !busy && verify);
  return (
    <View style={registrationStyles.container} testID="existingMsisdn.screen">
      <NavBar type="transparent" isBack />
      <KeyboardAnimatableView>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{texts.title}</Text>
          <Image source={{ uri: tips }} style={styles.tipsPicture} resizeMode="contain" />
          <View style={styles.tipsCard}>
            <Text style={styles.tipsHeading}>{texts.description}</Text>
            <Text style={styles.tipsLine}>{texts.point_1}</Text>
            <Text style={styles.tipsLine}>{texts.point_2}</Text>
            <Text style={styles.tipsLine}>{texts.point_3}</Text>
            <Text style={styles.tipsLine}>{texts.point_4}</Text>
            <Text style={styles.tipsHeading}>Switching from prepaid:</Text>
            <Text style={styles.tipsLine}>1. Ensure your line is active with unexpired credit.</Text>
            <Text style={styles.tipsLine}>
              2. If you want to switch more than one prepaid line, please register separately.
            </Text>
          </View>
          <View style={styles.form}>
            <FormField
              testID="existingMsisdn.number"
              enter={enter('number')}
              label="Current Contact Number"
              placeholder="Contact Number"
              value={number}
              keyboardType="phone-pad"
              onChangeText={(text) => setNumber(withSixPrefix(text))}
            />
            <FormField
              testID="existingMsisdn.again"
              enter={enter('again')}
              label="Re-enter Contact Number"
              placeholder="Contact Number"
              value={again}
              keyboardType="phone-pad"
              onChangeText={(text) => setAgain(withSixPrefix(text))}
            />
          </View>
          <Button
            testID="existingMsisdn.verify.button"
            type="primary"
            label="VERIFY NUMBER"
            style={styles.button}
            onPress={verify}
          />
        </ScrollView>
      </KeyboardAnimatableView>
      <BusyOverlay visible={busy} />
      <Modal
        testID="journey.alert"
        isModalVisible={visible && modal !== undefined}
        headerIcon={modal?.headerIcon ?? 'alert'}
        title={modal?.modalTitle ?? ''}
        description={modal?.modalSubTitle ?? ''}
        actionLabel={modal?.modalButtonText ?? ''}
        dismiss={() => setVisible(false)}
        action={leave}
      />
    </View>
  );
}
