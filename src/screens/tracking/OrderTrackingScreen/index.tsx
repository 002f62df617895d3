import { useCallback, useEffect, useState } from 'react';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { trackingApi } from '../../../services/api/trackingApi';
import { caretAfterChange } from '../../../utils/typedInput';
import { journeyToast } from '../../shared/journey';
import { editNric, type TrackingOrderType, trackingBody } from '../orderStatus';
import { useTrackingLoad } from '../useTrackingLoad';
import OrderTrackingScreenView from './OrderTrackingScreenView';

const missingOrder = () => 'Missing order';

export default function OrderTrackingScreen({ navigation }: ScreenProps) {
  const { isFromDrawer, setFromDrawer } = useRegistrationContext();
  const drawerParam = navigation.getParam<unknown>('isFromDrawer');
  const [orderType, setOrderType] = useState<TrackingOrderType | undefined>(undefined);
  const [input, setInput] = useState('');
  // Where the field's caret goes after the field rewrote its text; a new record at every change.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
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
    setSelection(undefined);
  }, []);

  const onChangeText = useCallback(
    (text: string, event?: unknown) => {
      const edit = editNric(orderType, input, text, caretAfterChange(event));
      setInput(edit.text);
      // A text the field shows as typed keeps its caret where the browser put it.
      const caret = edit.text !== text ? edit.caret : undefined;
      setSelection(caret === undefined ? undefined : { start: caret, end: caret });
    },
    [orderType, input],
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
      selection={selection}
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
