import { useCallback, useEffect, useState } from 'react';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { trackingApi } from '../../../services/api/trackingApi';
import { journeyToast } from '../../shared/journey';
import { type TrackingOrderType, trackingBody, withNricDashes } from '../orderStatus';
import { useTrackingLoad } from '../useTrackingLoad';
import OrderTrackingScreenView from './OrderTrackingScreenView';

const missingOrder = () => 'Missing order';

export default function OrderTrackingScreen({ navigation }: ScreenProps) {
  const { isFromDrawer, setFromDrawer } = useRegistrationContext();
  const drawerParam = navigation.getParam<unknown>('isFromDrawer');
  const [orderType, setOrderType] = useState<TrackingOrderType | undefined>(undefined);
  const [input, setInput] = useState('');
  const { loading, alert, load } = useTrackingLoad(missingOrder);

  // The link to the support form shows only on a search opened from the drawer; an opening
  // without the parameter clears the flag.
  const wanted = drawerParam === true ? true : undefined;
  useEffect(() => {
    if (isFromDrawer !== wanted) setFromDrawer(wanted);
  }, [isFromDrawer, wanted, setFromDrawer]);

  const onSelectType = useCallback((value: string) => {
    setOrderType(value === '' ? undefined : (value as TrackingOrderType));
    setInput('');
  }, []);

  const onChangeText = useCallback(
    (text: string) => setInput((previous) => withNricDashes(orderType, previous, text)),
    [orderType],
  );

  const search = useCallback(async () => {
    if (!orderType || input === '') {
      journeyToast('Please select id type and insert value');
      return;
    }
    await load(
      () => trackingApi.requestTrackingNoLogin(trackingBody(orderType, input)),
      (response) => navigation.navigate('OrderTrackingListScreen', { orderInfo: response.order_info }),
    );
  }, [load, input, navigation, orderType]);

  return (
    <OrderTrackingScreenView
      orderType={orderType}
      input={input}
      loading={loading}
      showHelp={isFromDrawer === true}
      alert={alert}
      onBack={() => navigation.goBack()}
      onHelp={() => navigation.navigate('OnlineForm')}
      onSelectType={onSelectType}
      onChangeText={onChangeText}
      onSearch={search}
    />
  );
}
