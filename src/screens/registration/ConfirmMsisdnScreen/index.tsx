/*
 * Lists the cart's rows as cards and decides where CONFIRM leads. The rows come from the
 * registration context; edits open MsisdnList, while deletes go through useRowCall, which is given
 * the cart id and setListData and supplies the busy flag and alert shown in the footer. CONFIRM
 * itself makes no request: it checks the rows on hand, then navigates.
 */
import { useCallback } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import { Button } from '../../../components/Button';
import { NavBar } from '../../../components/NavBar';
import { registrationStyles } from '../../../components/registrationStyles';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { JourneyFooter } from '../../shared/JourneyFooter';
import { journeyToast } from '../../shared/journey';
import { MsisdnItemCard } from '../msisdn/MsisdnItemCard';
import { msisdnStyles as styles } from '../msisdn/msisdnStyles';
import { hasNumber, type SimRow } from '../msisdn/rows';
import { useRowCall } from '../msisdn/useRowCall';

/**
 * Anything that isn't an array, such as undefined before a list is stored, becomes an empty list,
 * so map, some and length below can be used freely. The cast checks nothing about the rows
 * themselves.
 */
const rowsOf = (listData: unknown): SimRow[] => (Array.isArray(listData) ? (listData as SimRow[]) : []);

/**
 * The last look at the cart's rows, with edit and delete. CONFIRM goes on to the serial number
 * of a SIM already held, or to the delivery step of a new one; a cart without rows goes nowhere.
 */
export default function ConfirmMsisdnScreen({ navigation }: ScreenProps) {
  const { cartId, isCartType, listData, setListData, setLiskoMsisdn } = useRegistrationContext();
  const lisko = isCartType === 'lisko';
  const { alert, busy, run } = useRowCall(navigation, cartId, setListData);
  const rows = rowsOf(listData);

  // The lisko branch ends in a return on both paths, so the checks after it concern the other cart
  // types.
  const confirm = useCallback(() => {
    if (lisko) {
      // A lisko cart is judged by its first row alone. Its number is kept in the context as a
      // string before ICCIDScreen opens.
      const first = rows[0];
      if (!hasNumber(first)) return;
      setLiskoMsisdn(String(first.msisdn_number));
      navigation.navigate('ICCIDScreen');
      return;
    }
    // This check must come before the next one: some() on an empty list is false, so an empty cart
    // would otherwise go through to the delivery step.
    if (rows.length === 0) {
      // An order for nothing cannot be placed.
      journeyToast('You have to select your mobile number to proceed');
      return;
    }
    // One row without a number holds back the whole cart: with three rows and the second unset,
    // the toast appears and nothing opens.
    if (rows.some((row) => !hasNumber(row))) {
      journeyToast('Please tap and select msisdn number before proceed');
      return;
    }
    navigation.navigate('SelectDeliveryScreen');
  }, [lisko, rows, setLiskoMsisdn, navigation]);

  // Rows are counted from 1 outside the array: index 0 gives the test ID confirmMsisdn.row.1,
  // opens MsisdnList with row 1 and is deleted as row 1.
  return (
    <View style={registrationStyles.container} testID="confirmMsisdn.screen">
      <NavBar type="transparent" isBack />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Verify and confirm your selection</Text>
        <View style={styles.cards}>
          {rows.map((row, index) => (
            <MsisdnItemCard
              key={row.id}
              testID={`confirmMsisdn.row.${index + 1}`}
              item={row}
              lisko={lisko}
              onPress={() => navigation.navigate('MsisdnList', { row: index + 1 })}
              onPressDelete={() => void run('delete', index + 1)}
            />
          ))}
        </View>
        <Button
          testID="confirmMsisdn.confirm.button"
          type="primary"
          label="CONFIRM"
          style={styles.button}
          onPress={confirm}
        />
      </ScrollView>
      <JourneyFooter busy={busy} alert={alert} />
    </View>
  );
}
