/*
 * Loads the orders asked for by the navigation parameters and lists them as cards. The parameters
 * are folded into one request body, which the first load and each pull to refresh send through
 * loadOrders. The reply settles the orders, the failed flag and the alert, and the render follows
 * these together with the loading flag. A submitted order's reference among the parameters swaps
 * the ordinary header for an arrow that leads to the sign-in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { BackHeader } from '../../../components/BackHeader';
import { MaterialIcons } from '../../../components/icons';
import { RefreshableScrollView } from '../../../components/RefreshableScrollView';
import { THEMES } from '../../../config/themes';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { registrationApi } from '../../../services/api/registrationApi';
import { navigationService } from '../../../services/navigationService';
import { isRecord } from '../../../utils/records';
import { codeIsLoosely } from '../../../utils/replyCodes';
import { BusyOverlay } from '../../shared/BusyOverlay';
import { JourneyAlert } from '../../shared/JourneyAlert';
import { alertText, CLOSE, FAIL, useScreenAlert } from '../../shared/journey';
import { useMounted } from '../../shared/useMounted';
import { orderInfoBody, type SelectedValue } from '../lookup';
import { orderStyles as styles } from '../orderStyles';
import { OrderCard } from './OrderCard';

type Rec = Record<string, unknown>;

/**
 * Makes absent and malformed parameters alike undefined, so the optional reads below need no
 * further test.
 */
const asRecord = (value: unknown): Rec | undefined => (isRecord(value) ? value : undefined);

export default function OrderListFormUpgraded({ navigation }: ScreenProps) {
  // The cast is for the type checker; at run time only being a record has been checked, not the
  // fields.
  const selectedValue = asRecord(navigation.getParam<unknown>('selectedValue')) as SelectedValue | undefined;
  const request = asRecord(navigation.getParam<unknown>('request'));
  const submitted = asRecord(navigation.getParam<unknown>('isSubmitOrder'));
  // A reference of 'A1' gives true; an empty one, or no submitted record at all, gives false.
  const fromSubmission = submitted?.ref_number !== undefined && submitted.ref_number !== '';
  // Undefined until a load succeeds, and drawn like an empty list. A failed reload leaves the
  // orders it held.
  const [orders, setOrders] = useState<Rec[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const alert = useScreenAlert();
  const { show, hide } = alert;
  // The ref keeps the value of the first render, so every reload sends the same body and
  // loadOrders need not depend on it.
  const body = useRef(orderInfoBody(selectedValue, request, submitted));
  const alive = useMounted();

  const loadOrders = useCallback(async () => {
    setLoading(true);
    let reply: unknown;
    try {
      reply = await registrationApi.requestGetOrderInfo(body.current);
    } catch {
      reply = undefined;
    }
    // The screen may have been left during the request; then neither state nor alert is touched.
    if (!alive.current) return;
    setLoading(false);
    if (isRecord(reply) && codeIsLoosely(reply.code, 200)) {
      // A good reload clears an earlier failure, which brings the explanation back. Code 200
      // without an array counts as no orders, not as a failure.
      setFailed(false);
      setOrders(Array.isArray(reply.response) ? reply.response.filter(isRecord) : []);
      return;
    }
    // Code 400 and an unusable reply get an alert without a text of their own; another code shows
    // its `error_message` under "Not found".
    setFailed(true);
    if (isRecord(reply) && !codeIsLoosely(reply.code, 400))
      show('Not found', alertText(reply.error_message), CLOSE);
    else show(FAIL, '', CLOSE);
  }, [show, alive]);

  // loadOrders changes only with `show` or `alive`, so setting state during a load does not by
  // itself start another.
  useEffect(() => {
    void loadOrders();
  }, [loadOrders]);

  // Closing a failure leaves the list.
  const closeAlert = useCallback(() => {
    hide();
    navigation.goBack();
  }, [hide, navigation]);

  // Cards are removed during a load, so after a refresh each starts closed with no details held.
  // The index keeps keys apart when ids are missing: two such orders get "-0" and "-1". Pulling is
  // disabled while loading, so a pull cannot overlap a running load.
  return (
    <View style={styles.screen} testID="orderList.screen">
      {fromSubmission ? (
        <TouchableOpacity
          testID="orderList.back.button"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          // Leaving the list of a submitted order ends its road: the sign-in stands as at a
          // fresh start, with no Back into it.
          onPress={() => navigationService.navigateAfresh('Login')}
        >
          <MaterialIcons name="arrow-back" size={26} color={THEMES.colors.darkBlue} />
        </TouchableOpacity>
      ) : (
        <BackHeader
          title="Order List"
          navigationScreen={() => navigation.goBack()}
          testID="orderList.header"
        />
      )}
      <RefreshableScrollView
        testID="orderList.scroll"
        onRefresh={loadOrders}
        enabled={!loading}
        contentContainerStyle={styles.scroll}
      >
        <Text style={styles.pull}>Pull down to refresh</Text>
        {failed ? null : (
          <Text style={styles.explain} testID="orderList.explain">
            {
              "Please wait while we process your activation details.\nRefer to your order status below for further info.\n\nYou can always come back through 'Activate My Sim' at the landing page to recheck on the status"
            }
          </Text>
        )}
        {loading
          ? null
          : (orders ?? []).map((order, index) => (
              <OrderCard
                // biome-ignore lint/suspicious/noArrayIndexKey: an order without its id is known by its place
                key={`${String(order.id ?? '')}-${index}`}
                ref_number={order.ref_number}
                index={index}
              />
            ))}
      </RefreshableScrollView>
      <BusyOverlay visible={loading} />
      <JourneyAlert
        modalText={alert.modalText}
        visible={alert.visible}
        onClose={closeAlert}
        testID="orderList.alert"
      />
    </View>
  );
}
