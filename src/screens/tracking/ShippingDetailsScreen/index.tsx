import { useEffect, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { StepIndicator } from '../../../components/StepIndicator';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { trackingApi } from '../../../services/api/trackingApi';
import { isRecord } from '../../../utils/records';
import { textOf } from '../../../utils/text';
import { JourneyFooter } from '../../shared/JourneyFooter';
import { trackingStyles as styles } from '../trackingStyles';
import { useTrackingLoad } from '../useTrackingLoad';

type Rec = Record<string, unknown>;

/**
 * Kept at module level so its identity stays the same: `load` depends on it, and an inline
 * function would make a new `load` on each render and run the request effect again.
 */
const oops = () => 'Oops!';

/** The two shipment steps from the courier's tracking entries. */
export function shippingSteps(shipping: Rec | undefined) {
  const orders = isRecord(shipping?.orders) ? shipping.orders : {};
  const tracking = Array.isArray(orders.tracking) ? orders.tracking.filter(isRecord) : [];
  const [first, second] = tracking;
  return {
    courier: textOf(orders.courier_name),
    trackingNo: textOf(orders.tracking_no),
    boxes: [
      { description: textOf(first?.description), date: textOf(first?.date) },
      {
        description: textOf(second?.description),
        date: tracking.length > 1 ? textOf(second?.date) : '',
      },
    ],
    moved: tracking.length > 1,
  };
}

export default function ShippingDetailsScreen({ navigation }: ScreenProps) {
  const reference = navigation.getParam<unknown>('ref_number');
  const [shipping, setShipping] = useState<Rec | undefined>(undefined);
  const [current, setCurrent] = useState(0);
  const { loading, alert, load } = useTrackingLoad(oops);

  useEffect(() => {
    // Only these three values stop the call; any other param, a number included, is sent as it is.
    if (reference === undefined || reference === null || reference === '') return;
    void load(() => trackingApi.requestTrackingNoLoginShippingDetail({ ref_number: reference }), setShipping);
  }, [reference, load]);

  const steps = shippingSteps(shipping);
  // Once the parcel has moved past its first step the indicator never goes back.
  useEffect(() => {
    if (steps.moved) setCurrent(1);
  }, [steps.moved]);

  return (
    <View style={styles.screen} testID="shipping.screen">
      <View style={{ backgroundColor: '#FF6600' }}>
        <NavBar type="transparentWhite" isBack testID="shipping.navBar" />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.pageTitle}>Shipping Information</Text>
        <View style={styles.band} testID="shipping.band">
          <Text style={styles.bandText}>{steps.courier}</Text>
          <Text style={styles.bandSub}>Tracking No : {steps.trackingNo}</Text>
        </View>
        <Text style={[styles.pageTitle, { fontSize: 18, marginTop: 16 }]}>Tracking Details</Text>
        <View style={styles.stepsArea}>
          <StepIndicator
            testID="shipping.steps"
            stepCount={2}
            currentPosition={current}
            renderLabel={(position) => {
              // The optional reads below give an empty label for a position outside the two boxes.
              const box = steps.boxes[position];
              return (
                <View style={styles.stepBox}>
                  <Text style={styles.bold}>{box?.description}</Text>
                  <Text style={styles.line}>{box?.date}</Text>
                </View>
              );
            }}
          />
        </View>
        <TouchableOpacity
          testID="shipping.back.button"
          accessibilityRole="button"
          style={styles.track}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.trackText}>BACK</Text>
        </TouchableOpacity>
      </ScrollView>
      <JourneyFooter busy={loading} alert={alert} testID="shipping.alert" />
    </View>
  );
}
