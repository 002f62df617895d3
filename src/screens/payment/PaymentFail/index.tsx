/*
 * Shows one of two texts under a fixed title, chosen by the status route parameter, and offers a
 * single button that leaves through navigateSequence. It keeps no state and dispatches nothing, so
 * what it shows depends on the navigation parameters alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, MaterialIcons, NavBar } from '../../../components';
import { THEMES } from '../../../config';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { navigationService } from '../../../services/navigationService';
import { LOCALIZE } from '../texts';

const T = LOCALIZE.en;

/**
 * Reports a reload that did not go through (or is still pending). GOT IT lands on a fresh reload
 * screen with the dashboard directly beneath it.
 */
export default function PaymentFail({ navigation }: { navigation: ScreenNavigation }) {
  const status = navigation.getParam<unknown>('status');
  // The match is exact: 'PENDING' gives the still-processing text, while 'Pending', 'Fail', an
  // empty string or no parameter at all give the failure text.
  const pending = status === 'PENDING';
  return (
    <View style={styles.screen} testID="paymentFail.screen">
      <NavBar type="dark" title="Payment Status" />
      <View style={styles.body}>
        <MaterialIcons name="priority-high" size={140} color="#FF6600" testID="paymentFail.icon" />
        <Text style={styles.title} testID="paymentFail.title">
          {T.payment.txtReloadFail}
        </Text>
        <Text style={[styles.text, pending ? styles.pending : null]} testID="paymentFail.text">
          {pending ? T.payment.txtReloadFailPending : T.payment.txtReloadFailDesc}
        </Text>
        <Button
          type="primary"
          label={T.common.txtGotIt}
          style={styles.button}
          onPress={() =>
            navigationService.navigateSequence([{ routeName: 'UsageBalance' }, { routeName: 'Payment' }])
          }
          testID="paymentFail.gotIt.button"
        />
      </View>
    </View>
  );
}

/**
 * The pending style follows text in the style array, so its side margin of 40 replaces the 20. The
 * button leaves 20 points free on each side of the centred column: a device width of 375 makes it
 * 335 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', paddingTop: 40 },
  title: {
    fontFamily: THEMES.fonts.bold,
    fontSize: 22,
    color: THEMES.colors.darkBlue,
    marginTop: 16,
    marginBottom: 12,
  },
  text: {
    fontFamily: THEMES.fonts.regular,
    fontSize: 14,
    color: THEMES.colors.darkBlue,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  pending: { marginHorizontal: 40 },
  button: {
    width: THEMES.deviceWidth - 40,
    height: 46,
    justifyContent: 'center',
    marginTop: 36,
    borderRadius: 10,
  },
});
