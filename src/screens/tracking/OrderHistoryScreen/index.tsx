/*
 * Loads the detail of the order handed over by navigation and feeds it to the view. The item's
 * crm_order_number keys the request, useTrackingLoad supplies the busy flag and the alert, and a
 * successful reply becomes the detail that TRACK later takes its ref_number from.
 */
import { useEffect, useState } from 'react';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { trackingApi } from '../../../services/api/trackingApi';
import { navigationService } from '../../../services/navigationService';
import { isRecord } from '../../../utils/records';
import { detailFailureTitle } from '../orderStatus';
import { useTrackingLoad } from '../useTrackingLoad';
import OrderHistoryScreenView from './OrderHistoryScreenView';

export default function OrderHistoryScreen({ navigation }: ScreenProps) {
  const param = navigation.getParam<unknown>('item');
  // A parameter that is not a record counts as no item: nothing is requested, and the view gets an
  // empty object.
  const item = isRecord(param) ? param : undefined;
  const [detail, setDetail] = useState<Record<string, unknown> | undefined>(undefined);
  const { loading, alert, load } = useTrackingLoad(detailFailureTitle);
  const hasItem = item !== undefined;
  // The effect depends on this value rather than on the item, so a new item object with the same
  // number does not load again. A load function with a new identity would.
  const orderNumber = item?.crm_order_number;

  // The detail is loaded once per order.
  useEffect(() => {
    if (!hasItem) return;
    void load(
      () => trackingApi.requestTrackingNoLoginByOrder({ crm_order_number: orderNumber }),
      (response) => setDetail(response),
    );
  }, [hasItem, orderNumber, load]);

  return (
    <OrderHistoryScreenView
      item={item ?? {}}
      detail={detail}
      loading={loading}
      alert={alert}
      onBack={() => navigationService.goBack()}
      onTrack={() => navigation.navigate('ShippingDetailsScreen', { ref_number: detail?.ref_number })}
    />
  );
}
