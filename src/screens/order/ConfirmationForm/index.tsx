/*
 * Submits the cart when the screen appears and turns the reply into a status, which picks the
 * icon, the words and the button's destination. The cart id, cart type and drawer flag come from
 * the registration context, while the reply's order is kept here for the reference number and the
 * order list. A missing reply and a refused one both end in the fail status, but only the missing
 * one also raises an alert.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import { Button } from '../../../components/Button';
import { MaterialIcons } from '../../../components/icons';
import { NavBar } from '../../../components/NavBar';
import { registrationStyles } from '../../../components/registrationStyles';
import { createStyles } from '../../../components/styles';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { registrationApi } from '../../../services/api/registrationApi';
import { navigationService } from '../../../services/navigationService';
import { isRecord } from '../../../utils/records';
import { JourneyFooter } from '../../shared/JourneyFooter';
import { CLOSE, FAIL, useScreenAlert } from '../../shared/journey';
import { useMounted } from '../../shared/useMounted';
import { ProceedAlert, useProceedAlert } from '../useProceedAlert';
import { FAIL_STATUS, outcomeTexts, submitStatus } from './outcome';

/**
 * The annotation lets a bundler drop this call when the styles are unused.
 */
const styles = /* @__PURE__ */ createStyles({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 30 },
  heading: { fontFamily: '$bold', fontSize: 20, color: '$black', textAlign: 'center', marginTop: 18 },
  line: { fontFamily: '$regular', fontSize: 15, color: '$black', textAlign: 'center', marginTop: 14 },
  footer: { alignItems: 'center', marginBottom: 30 },
});

/**
 * The journey's last screen: submits the cart as an order once, shows how it went in the words
 * of the cart type, and leads on (the order list for a SIM already held, the sign-in for a new
 * SIM, the landing screen after a failure, the home screen for a journey begun in the drawer).
 */
export default function ConfirmationForm({ navigation }: Partial<ScreenProps>) {
  const { cartId, isCartType, isFromDrawer, setCartType, setFromDrawer } = useRegistrationContext();
  const proceed = useProceedAlert(navigation);
  const alert = useScreenAlert();
  const [buttonLabel, setButtonLabel] = useState('PROCEED');
  // Empty until the reply is in, then "Success" or the fail status; undefined once the button has
  // led away by its last path.
  const [status, setStatus] = useState<string | undefined>('');
  const [order, setOrder] = useState<unknown>(undefined);
  const [busy, setBusy] = useState(false);
  const sent = useRef(false);
  // Refreshed on each render, so the effect can read the current cart id and alert function
  // without listing them as dependencies and running again when they change.
  const latest = useRef({ cartId, show: alert.show });
  latest.current = { cartId, show: alert.show };
  const mounted = useMounted();

  // The order goes out exactly once per visit.
  useEffect(() => {
    // A ref, unlike state, changes at once and without a render, so a second run of the effect
    // stops here before it can place another order.
    if (sent.current) return;
    sent.current = true;
    setBusy(true);
    // A rejected request becomes undefined, which is no record, so it takes the same path as a
    // malformed reply: fail status and alert.
    registrationApi
      .requestSubmitOrder({ cart_token: latest.current.cartId })
      .catch(() => undefined)
      .then((reply) => {
        // The reply may arrive after the visitor has left; nothing is then set or shown, though
        // the request itself has gone out.
        if (!mounted.current) return;
        setBusy(false);
        // A record with code 200 and status "Success" gives "Success"; with code 500 it gives the
        // fail status, and the panel alone tells of it.
        if (isRecord(reply)) {
          setOrder(reply.response);
          setStatus(submitStatus(reply));
          return;
        }
        setStatus(FAIL_STATUS);
        latest.current.show(FAIL, 'Server error', CLOSE);
      });
  }, [mounted]);

  const failed = status === FAIL_STATUS;
  const onPress = () => {
    // The drawer flag is tested before the cart type and the outcome, so a journey begun there
    // goes to UsageBalance even after a failure. Clearing the flag lets a later journey go by its
    // cart type.
    if (isFromDrawer === true) {
      navigationService.navigate('UsageBalance');
      setFromDrawer(false);
      return;
    }
    // Returns before the resets below, so the cart type and status stay as they are behind the
    // order list.
    if (isCartType === 'lisko' && !failed) {
      setButtonLabel('OKAY');
      navigationService.navigate('OrderListFormUpgraded', { isSubmitOrder: order });
      return;
    }
    if (isCartType === '' && !failed) {
      setButtonLabel('OKAY');
      // The order is in: the sign-in stands as at a fresh start, and no Back leads into the
      // finished journey.
      navigationService.navigateAfresh('Login');
    } else {
      // Reached by a failure of either kind, and by a successful order whose cart type is neither
      // 'lisko' nor empty.
      navigationService.navigate('Landing');
    }
    setCartType('');
    setStatus(undefined);
  };

  const texts = outcomeTexts(isCartType, status ?? '', order);
  // Keeps the panel hidden while the order is under way, since an empty status would otherwise
  // read as a success.
  const showOutcome = !(busy && status === '');
  return (
    <View style={registrationStyles.container} testID="confirmation.screen">
      <NavBar type="transparent" />
      <ScrollView contentContainerStyle={styles.content}>
        {showOutcome ? (
          <View
            style={{ alignItems: 'center' }}
            testID={failed ? 'confirmation.failure' : 'confirmation.success'}
          >
            <MaterialIcons name={texts.icon} size={100} color="#FF6600" />
            <Text style={styles.heading} testID="confirmation.heading">
              {texts.heading}
            </Text>
            {texts.lines.map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="newPrimary"
          label={failed ? 'OKAY' : buttonLabel}
          onPress={onPress}
          testID="confirmation.button"
        />
      </View>
      <JourneyFooter busy={busy} alert={alert} />
      <ProceedAlert visible={proceed.visible} hide={proceed.hide} />
    </View>
  );
}
