import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { isRecord } from '../../../utils/records';
import { textOf } from '../../../utils/text';
import { JourneyFooter } from '../../shared/JourneyFooter';
import type { useScreenAlert } from '../../shared/journey';
import { deliveryAddressLines, orderStatus, pickupAddressLine, simNote } from '../orderStatus';
import { trackingStyles as styles } from '../trackingStyles';

type Rec = Record<string, unknown>;

export interface OrderHistoryScreenViewProps {
  /**
   * Only ref_number is read from it here, so the order number can show before the detail has
   * loaded.
   */
  item: Rec;
  /**
   * Undefined until a load succeeds; TRACK stays disabled for that time.
   */
  detail: Rec | undefined;
  loading: boolean;
  alert: ReturnType<typeof useScreenAlert>;
  onBack: () => void;
  onTrack: () => void;
}

/**
 * Takes a finished string, so callers convert raw reply values first, with fieldText or String.
 * The space between label and value is part of the markup and is lost if the two are split over
 * separate lines.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.bold}>{label}</Text> {value}
    </Text>
  );
}

export default function OrderHistoryScreenView({
  item,
  detail,
  loading,
  alert,
  onTrack,
}: OrderHistoryScreenViewProps) {
  const info = isRecord(detail?.delivery_info) ? detail.delivery_info : undefined;
  const pickup = info?.delivery_method === 'self_pickup';
  const sims = Array.isArray(detail?.list_msisdn) ? detail.list_msisdn : [];
  const status = detail?.status;
  return (
    <View style={styles.screen} testID="orderHistory.screen">
      <View style={{ backgroundColor: '#FF6600' }}>
        <NavBar type="transparentWhite" isBack title="Order Tracking" testID="orderHistory.navBar" />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.pageTitle}>My Order History</Text>
        <Text style={styles.caption}> Order Information </Text>
        <View style={styles.card} testID="orderHistory.order">
          <Field label="Order Num :" value={textOf(item.ref_number)} />
          <Field label="Date :" value={textOf(detail?.created_at)} />
          <Field label="Total Items :" value={String(sims.length)} />
          {pickup ? (
            <View testID="orderHistory.pickup">
              <Text style={[styles.bold, { marginTop: 8 }]}>Pickup Address :</Text>
              <Text style={styles.pickupName}>{textOf(info?.store_pickup_name)}</Text>
              <Text style={styles.line}>{pickupAddressLine(info)}</Text>
            </View>
          ) : (
            <View testID="orderHistory.delivery">
              <Text style={[styles.bold, { marginTop: 8 }]}>Delivery Address :</Text>
              {deliveryAddressLines(info).map((line, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the lines are positions of one address
                <Text key={index} style={styles.line}>
                  {line}
                </Text>
              ))}
            </View>
          )}
          <Text style={styles.total} testID="orderHistory.total">
            Total RM {textOf(detail?.amount)}
          </Text>
        </View>
        <Text style={styles.caption}> Order Items </Text>
        {sims.map((sim, index) => {
          const note = simNote(info?.delivery_method, status);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the SIMs follow the reply order
            <View key={index} style={styles.card} testID={`orderHistory.sim.${index}`}>
              <Text style={styles.simTitle}> SIM {index + 1}</Text>
              <Text style={styles.line}>{textOf(isRecord(sim) ? sim.msisdn : undefined)}</Text>
              <View style={styles.rule} />
              <Text style={styles.line}>
                Status : <Text style={styles.statusText}>{textOf(orderStatus(status))}</Text>
              </Text>
              {note ? <Text style={styles.note}>{note}</Text> : null}
            </View>
          );
        })}
        <TouchableOpacity
          testID="orderHistory.track.button"
          accessibilityRole="button"
          disabled={pickup || detail === undefined}
          aria-disabled={pickup || detail === undefined}
          style={[styles.track, pickup || detail === undefined ? styles.trackDisabled : null]}
          onPress={onTrack}
        >
          <Text style={styles.trackText}>TRACK</Text>
        </TouchableOpacity>
      </ScrollView>
      <JourneyFooter busy={loading} alert={alert} testID="orderHistory.alert" />
    </View>
  );
}
