/*
 * Shows the rows of a cart and routes the visitor onward from them. The cart id and type come from
 * the registration context, while the rows sit in local state whose setter goes to useRowCall; the
 * screen never sets them itself. The same hook supplies the busy flag and the alert for the
 * footer, and its run function starts the call for another row. Data then flows one way, from that
 * state to the cards and to the check behind NEXT.
 */
import { useCallback, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import { Button } from '../../../components/Button';
import { NavBar } from '../../../components/NavBar';
import { registrationStyles } from '../../../components/registrationStyles';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { JourneyFooter } from '../../shared/JourneyFooter';
import { journeyToast } from '../../shared/journey';
import simCard from '../assets/sim-card.svg';
import { MsisdnItemCard } from '../msisdn/MsisdnItemCard';
import { msisdnStyles as styles } from '../msisdn/msisdnStyles';
import { hasNumber, type SimRow } from '../msisdn/rows';
import { useRowCall } from '../msisdn/useRowCall';
import { LOCALIZE } from '../texts';

/**
 * The cart's SIM rows: each row's number opens the number choice, a new-SIM cart can take more
 * rows, and NEXT goes on to the last look once the first row has a number.
 */
export default function AddMsisdnScreen({ navigation }: ScreenProps) {
  const { cartId, isCartType } = useRegistrationContext();
  // A lisko cart gets its own title and no link for adding a SIM, and its cards are told of it
  // too.
  const lisko = isCartType === 'lisko';
  // Undefined until rows are set, which draws as no cards at all rather than failing.
  const [rows, setRows] = useState<SimRow[] | undefined>(undefined);
  const { alert, busy, run } = useRowCall(navigation, cartId, setRows);
  const texts = LOCALIZE.en.registration.addMsisdn;

  const next = useCallback(() => {
    // Only the first row counts: with three rows of which just the first has a number, NEXT still
    // goes on.
    if (hasNumber(rows?.[0])) navigation.navigate('ConfirmMsisdnScreen');
    else journeyToast('You have to select your mobile number to proceed');
  }, [rows, navigation]);

  // Rows are counted from 1 outside the array: index 0 becomes row 1 both in the card's test id
  // and in the parameter handed to MsisdnList.
  return (
    <View style={registrationStyles.container} testID="addMsisdn.screen">
      <NavBar type="transparent" isBack />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={{ uri: simCard }} style={styles.simIcon} resizeMode="contain" />
        <Text style={styles.title}>{lisko ? texts.title_lisko : texts.title}</Text>
        <Text style={styles.description}>{texts.description}</Text>
        <View style={styles.cards}>
          {(rows ?? []).map((row, index) => (
            <MsisdnItemCard
              key={row.id}
              testID={`addMsisdn.row.${index + 1}`}
              item={row}
              pageType="initial"
              lisko={lisko}
              onPress={() => navigation.navigate('MsisdnList', { row: index + 1 })}
            />
          ))}
        </View>
        {lisko ? null : (
          <TouchableOpacity
            testID="addMsisdn.addMore"
            onPress={() => void run('add')}
            accessibilityRole="button"
          >
            <Text style={styles.addMore}>+Add More SIM</Text>
          </TouchableOpacity>
        )}
        <Button
          testID="addMsisdn.next.button"
          type="primary"
          label="NEXT"
          style={styles.button}
          onPress={next}
        />
      </ScrollView>
      <JourneyFooter busy={busy} alert={alert} />
    </View>
  );
}
