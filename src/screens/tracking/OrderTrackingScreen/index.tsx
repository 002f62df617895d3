import { useCallback, useEffect, useRef, useState } from 'react';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { trackingApi } from '../../../services/api/trackingApi';
import { isRecord } from '../../../utils/records';
import {
  alertText,
  CLOSE,
  codeIs,
  FAIL,
  journeyToast,
  useScreenAlert,
} from '../../registration/shared/journey';
import { type TrackingOrderType, trackingBody, withNricDashes } from '../orderStatus';
import OrderTrackingScreenView from './OrderTrackingScreenView';

export default function OrderTrackingScreen({ navigation }: ScreenProps) {
  const { isFromDrawer, setFromDrawer } = useRegistrationContext();
  const drawerParam = navigation.getParam<unknown>('isFromDrawer');
  const [orderType, setOrderType] = useState<TrackingOrderType | undefined>(undefined);
  const [input, setInput] = useState('');
  const [loading, setLoading] = useState(false);
  const alert = useScreenAlert();
  const { show } = alert;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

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
    setLoading(true);
    let reply: unknown;
    try {
      reply = await trackingApi.requestTrackingNoLogin(trackingBody(orderType, input));
    } catch {
      reply = undefined;
    }
    if (!mounted.current) return;
    setLoading(false);
    if (!isRecord(reply)) {
      show(FAIL, '', CLOSE);
    } else if (codeIs(reply.code, 200)) {
      const response = isRecord(reply.response) ? reply.response : {};
      navigation.navigate('OrderTrackingListScreen', { orderInfo: response.order_info });
    } else if (codeIs(reply.code, 400)) {
      show(FAIL, '', CLOSE);
    } else {
      show('Missing order', alertText(reply.error_message), CLOSE);
    }
  }, [show, input, navigation, orderType]);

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
