/*
 * Sends one SIM activation request when the screen opens and shows how it ended. The order
 * reference and details come from the navigation parameters; the effect posts the reference,
 * activationResult turns the reply into a success flag with a message, and the render picks the
 * success panel, the failure panel or nothing from that state. A rejected call or a reply that is
 * not a record gives an empty failure plus an alert. OKAY leads to the sign-in whatever the
 * outcome.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { BackHeader } from '../../../components/BackHeader';
import { Button } from '../../../components/Button';
import { MaterialIcons } from '../../../components/icons';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { registrationApi } from '../../../services/api/registrationApi';
import { navigationService } from '../../../services/navigationService';
import { isRecord } from '../../../utils/records';
import { codeIsLoosely } from '../../../utils/replyCodes';
import { textOf } from '../../../utils/text';
import { JourneyFooter } from '../../shared/JourneyFooter';
import { alertText, CLOSE, FAIL, useScreenAlert } from '../../shared/journey';
import { useMounted } from '../../shared/useMounted';
import activated from '../assets/activated.svg';
import { orderStyles as styles } from '../orderStyles';

/**
 * While the state holds null instead of a Result, no outcome is settled. The message is drawn only
 * when success is false.
 */
interface Result {
  success: boolean;
  message: string;
}

/** The activation outcome: success only for a reply that succeeds by its code and its status. */
export function activationResult(reply: unknown): Result | null {
  // Null keeps an unusable reply apart from a refusal the gateway explained, so the caller can
  // raise an alert for the first only.
  if (!isRecord(reply)) return null;
  // The code alone picks the text: 200 with status "Pending" is a failure that shows `response`,
  // while 500 shows `error_message` whatever its status.
  const ok = codeIsLoosely(reply.code, 200);
  return {
    success: ok && reply.status === 'Success',
    message: alertText(ok ? reply.response : reply.error_message),
  };
}

export default function ConfirmationFormUpgraded({ navigation }: ScreenProps) {
  const referenceNo = navigation.getParam<unknown>('referenceNo');
  const details = navigation.getParam<unknown>('orderDetails');
  // A missing, empty or malformed list falls back to an empty record, so the reads of msisdn and
  // iccid below cannot throw.
  const first = Array.isArray(details) && isRecord(details[0]) ? details[0] : {};
  const [loading, setLoading] = useState(false);
  const [result, setResult] = useState<Result | null>(null);
  const alert = useScreenAlert();
  const { show } = alert;
  const sent = useRef(false);
  const mounted = useMounted();

  // The activation goes out once per visit.
  useEffect(() => {
    // The effect runs again when `show` or `referenceNo` changes; the ref outlives those runs, so
    // a second activation is not sent.
    if (sent.current) return;
    sent.current = true;
    setLoading(true);
    // The catch stands before the then, so a rejected request arrives as undefined and loading is
    // still cleared.
    registrationApi
      .requestActivateSim({ ref_number: referenceNo })
      .catch(() => undefined)
      .then((reply) => {
        if (!mounted.current) return;
        setLoading(false);
        const outcome = activationResult(reply);
        if (outcome) setResult(outcome);
        else {
          // Without this result the body would stay blank behind the alert; with it the failure
          // icon is drawn.
          setResult({ success: false, message: '' });
          show(FAIL, 'Server error', CLOSE);
        }
      });
  }, [show, referenceNo, mounted]);

  // The first render comes before the effect, with loading false and result null; testing for null
  // keeps the failure panel from showing then.
  return (
    <View style={styles.screen} testID="activation.screen">
      <BackHeader
        title="Activate My SIM"
        navigationScreen={() => navigation.goBack()}
        testID="activation.header"
      />
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        {loading || result === null ? null : result.success ? (
          <View style={styles.result} testID="activation.success">
            <Image source={{ uri: activated }} style={styles.successPicture} />
            <Text style={styles.congrats}>
              {'Congratulations!\nYour number has been '}
              <Text style={styles.activated}>ACTIVATED.</Text>
            </Text>
            <Text style={styles.detail}>Order Ref ID: {textOf(referenceNo)}</Text>
            <Text style={styles.detail}>MSISDN: {textOf(first.msisdn)}</Text>
            <Text style={styles.detail}>ICCID: {textOf(first.iccid)}</Text>
            <Text style={styles.ensure}>
              {
                'Please ensure your sim is inserted into your\ndevice before proceeding with first time login.'
              }
            </Text>
          </View>
        ) : (
          <View style={styles.result} testID="activation.failure">
            <MaterialIcons name="priority-high" size={90} color="#FF6600" />
            <Text style={styles.message}>{result.message}</Text>
          </View>
        )}
      </ScrollView>
      <View style={styles.okay}>
        <Button
          type="newPrimary"
          label="OKAY"
          // The SIM's road ends here: the sign-in stands as at a fresh start, with no Back into it.
          onPress={() => navigationService.navigateAfresh('Login')}
          testID="activation.okay.button"
        />
      </View>
      <JourneyFooter busy={loading} alert={alert} testID="activation.alert" />
    </View>
  );
}
