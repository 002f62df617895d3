import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import { Button } from '../../../components/Button';
import { MaterialIcons } from '../../../components/icons';
import { KeyboardAnimatableView } from '../../../components/KeyboardAnimatableView';
import { NavBar } from '../../../components/NavBar';
import { registrationStyles } from '../../../components/registrationStyles';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { JourneyFooter } from '../../shared/JourneyFooter';
import { useScreenAlert } from '../../shared/journey';
import { useMounted } from '../../shared/useMounted';
import simCard from '../assets/sim-card.svg';
import { type AvailableNumber, MsisdnNumberList } from '../msisdn/MsisdnNumberList';
import { MsisdnSearchBox } from '../msisdn/MsisdnSearchBox';
import { msisdnStyles as styles } from '../msisdn/msisdnStyles';
import { REFRESH_LOCK_MS, refreshSearch, searchLoad } from '../msisdn/search';
import { LOCALIZE } from '../texts';
import { loadAvailableNumbers, reserveNumber } from './numbers';

/**
 * A new number for one SIM row: the pool's numbers, searched by digits, and the one tapped
 * reserved on NEXT. A number already in use elsewhere goes through the port-in screen instead.
 */
export default function MsisdnList({ navigation }: ScreenProps) {
  const { cartId, isCartType } = useRegistrationContext();
  const lisko = isCartType === 'lisko';
  const row = navigation.getParam<unknown>('row');
  const alert = useScreenAlert();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [numbers, setNumbers] = useState<AvailableNumber[]>([]);
  const [search, setSearch] = useState<string | null>(null);
  const [chosen, setChosen] = useState<AvailableNumber | undefined>(undefined);
  const [locked, setLocked] = useState(false);
  const latest = useRef({ cartId, row, show: alert.show });
  latest.current = { cartId, row, show: alert.show };

  // Typing goes on while a search is out; only the latest search's reply is shown.
  const loads = useRef(0);
  const load = useCallback(
    async (text: string | null) => {
      loads.current += 1;
      const mine = loads.current;
      setBusy(true);
      const outcome = await loadAvailableNumbers(latest.current.cartId, latest.current.row, text);
      if (!mounted.current || mine !== loads.current) return;
      setBusy(false);
      if (outcome.ok) {
        setNumbers(outcome.numbers);
        // What shows as chosen is what NEXT reserves: a choice the new list does not offer is
        // dropped, and NEXT then asks for one as before any tap.
        setChosen((previous) =>
          previous === undefined ? undefined : outcome.numbers.find((n) => n.number === previous.number),
        );
      } else
        latest.current.show(
          outcome.alert.modalTitle,
          outcome.alert.modalSubTitle,
          outcome.alert.modalButtonText,
        );
    },
    [mounted],
  );

  // Loaded once on mount; a return from the port-in screen by back does not load again.
  useEffect(() => {
    void load(null);
  }, [load]);

  const onSearch = useCallback(
    (text: string) => {
      setSearch(text);
      const rule = searchLoad(text);
      if (rule.load) void load(rule.search);
    },
    [load],
  );

  const onRefresh = useCallback(() => {
    if (locked) return;
    void load(refreshSearch(search));
    setLocked(true);
    // The lock ends by its timer only.
    setTimeout(() => {
      if (mounted.current) setLocked(false);
    }, REFRESH_LOCK_MS);
  }, [locked, search, load, mounted]);

  const onNext = useCallback(async () => {
    setBusy(true);
    const outcome = await reserveNumber(latest.current.cartId, latest.current.row, chosen);
    if (!mounted.current) return;
    setBusy(false);
    if (outcome.ok) navigation.goBack();
    else
      latest.current.show(
        outcome.alert.modalTitle,
        outcome.alert.modalSubTitle,
        outcome.alert.modalButtonText,
      );
  }, [chosen, mounted, navigation]);

  const texts = LOCALIZE.en.registration.msisdnInfo;
  return (
    <View style={registrationStyles.container} testID="msisdnList.screen">
      <NavBar type="transparent" isBack />
      <KeyboardAnimatableView>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={{ uri: simCard }} style={styles.simIcon} resizeMode="contain" />
          <Text style={styles.title}>{lisko ? texts.title_lisko : texts.title}</Text>
          <Text style={styles.description}>{texts.description}</Text>
          {lisko ? null : <MsisdnSearchBox lisko={lisko} listenTextChanged={onSearch} />}
          <View style={styles.optionsRow}>
            <Text style={styles.optionsText}>Here are some options :</Text>
            {lisko ? null : (
              <TouchableOpacity
                testID="msisdn.refresh"
                accessibilityRole="button"
                accessibilityLabel="Refresh"
                disabled={locked}
                aria-disabled={locked}
                style={{ opacity: locked ? 0.4 : 1 }}
                onPress={onRefresh}
              >
                <MaterialIcons name="cached" size={26} color="#FF6600" />
              </TouchableOpacity>
            )}
          </View>
          {numbers.length > 0 ? (
            <MsisdnNumberList listData={numbers} chosenNumber={chosen?.number} itemSelected={setChosen} />
          ) : busy ? null : (
            <Text style={styles.noResult} testID="msisdn.noResult">
              Oops , there is no result for your search. Please try again.
            </Text>
          )}
          {lisko ? null : (
            <Button
              testID="msisdn.existing.button"
              type="white"
              label="USE MY EXISTING NUMBER"
              style={[styles.button, styles.whiteButton]}
              labelStyle={styles.whiteLabel}
              onPress={() => navigation.navigate('ExistingMsisdn', { currentRow: row })}
            />
          )}
          <Button
            testID="msisdn.next.button"
            type="primary"
            label="NEXT"
            style={styles.button}
            onPress={onNext}
          />
        </ScrollView>
      </KeyboardAnimatableView>
      <JourneyFooter busy={busy} alert={alert} />
    </View>
  );
}
