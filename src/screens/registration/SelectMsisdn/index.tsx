/*
 * Draws a still picture of the number page: title, search box, an empty list and two buttons. It
 * holds no state and makes no request; the cart type picks the title and is passed to the search
 * box. The search box gets no listener, so typed text does not reach this screen, and NEXT is the
 * button here that carries a handler.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import { Button } from '../../../components/Button';
import { NavBar } from '../../../components/NavBar';
import { registrationStyles } from '../../../components/registrationStyles';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import simCard from '../assets/sim-card.svg';
import { MsisdnNumberList } from '../msisdn/MsisdnNumberList';
import { MsisdnSearchBox } from '../msisdn/MsisdnSearchBox';
import { msisdnStyles as styles } from '../msisdn/msisdnStyles';
import { LOCALIZE } from '../texts';

/**
 * One shared array keeps the list's `listData` the same reference across renders; `never[]` fits
 * whatever item type the list expects.
 */
const NO_NUMBERS: never[] = [];

/** The number choice's introduction: the same page without a list, where nothing is called. */
export default function SelectMsisdn({ navigation }: ScreenProps) {
  const { isCartType } = useRegistrationContext();
  // An exact match: any other cart type, or none, gets the ordinary title.
  const lisko = isCartType === 'lisko';
  const texts = LOCALIZE.en.registration.msisdnInfo;
  return (
    <View style={registrationStyles.container} testID="selectMsisdn.screen">
      <NavBar type="transparent" isBack />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={{ uri: simCard }} style={styles.simIcon} resizeMode="contain" />
        <Text style={styles.title}>{lisko ? texts.title_lisko : texts.title}</Text>
        <Text style={styles.description}>{texts.description}</Text>
        <MsisdnSearchBox lisko={lisko} />
        <View style={styles.optionsRow}>
          <Text style={styles.optionsText}>Here are some options:</Text>
        </View>
        <MsisdnNumberList listData={NO_NUMBERS} itemSelected={() => undefined} />
        <Button
          type="white"
          label="USE MY EXISTING NUMBER"
          style={[styles.button, styles.whiteButton]}
          labelStyle={styles.whiteLabel}
        />
        <Button
          testID="selectMsisdn.next.button"
          type="primary"
          label="NEXT"
          style={styles.button}
          onPress={() => navigation.navigate('SelectMsisdn')}
        />
      </ScrollView>
    </View>
  );
}
