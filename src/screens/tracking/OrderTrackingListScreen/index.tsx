import { useEffect, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import { BackHeader } from '../../../components/BackHeader';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { isRecord } from '../../../utils/records';
import { textOf } from '../../../utils/text';
import { NeedHelpLink } from '../NeedHelpLink';
import { orderStatus } from '../orderStatus';
import { trackingStyles as styles } from '../trackingStyles';

type TrackingOrder = Record<string, unknown>;

export default function OrderTrackingListScreen({ navigation }: ScreenProps) {
  const { isFromDrawer } = useRegistrationContext();
  const orderInfo = navigation.getParam<unknown>('orderInfo');
  const [orders, setOrders] = useState<TrackingOrder[]>([]);

  useEffect(() => {
    if (Array.isArray(orderInfo) && orderInfo.length > 0) setOrders(orderInfo.filter(isRecord));
  }, [orderInfo]);

  return (
    <View style={styles.screen} testID="orderTrackingList.screen">
      <BackHeader
        title="Order Tracking"
        navigationScreen={() => navigation.goBack()}
        testID="orderTrackingList.header"
      />
      {isFromDrawer === true ? (
        <NeedHelpLink
          onPress={() => navigation.navigate('OnlineForm')}
          testID="orderTrackingList.help.link"
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        {orders.map((order, index) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: the orders follow the reply order
            key={`${textOf(order.ref_number)}-${index}`}
            style={styles.card}
            testID={`orderTrackingList.card.${index}`}
          >
            <View style={styles.cardRow}>
              <Text style={styles.cardText}>{textOf(order.ref_number)}</Text>
              <Text style={styles.cardText}>{textOf(order.created_at)}</Text>
            </View>
            <Text style={styles.cardStatus}>{textOf(orderStatus(order.status)).toUpperCase()}</Text>
            <TouchableOpacity
              testID={`orderTrackingList.card.${index}.details`}
              accessibilityRole="button"
              onPress={() => navigation.navigate('OrderHistoryScreen', { item: order })}
            >
              <Text style={styles.cardLink}>Tap to view details</Text>
            </TouchableOpacity>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
