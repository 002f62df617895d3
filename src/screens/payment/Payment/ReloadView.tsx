/*
 * Draws the reload screen from its props and keeps no state: amount chips on top, two sections of
 * method tiles, and a fixed area with the reload button. Taps go out through callbacks, and the
 * chosen chip and method come back as props. The two loading flags act differently: a running
 * reload draws a spinner over the screen, while a loading card list only replaces the button. The
 * voucher dialog is drawn last, above the rest.
 */
import { Pressable, ScrollView, StatusBar, Text, View } from 'react-native';
import { BackHeader, Button, RadioGroup, SpinnerAnimated, SpinnerLoading } from '../../../components';
import { THEMES } from '../../../config';
import { shouldUpdateImageDisplay } from '../../../utils/campaign';
import { paymentStyles as styles } from '../paymentStyles';
import { SoftpinModalHost } from '../softpin/SoftpinModal';
import type { SoftpinDialog } from '../softpin/useSoftpinDialog';
import { LOCALIZE } from '../texts';
import { ReloadMethodTiles } from './ReloadMethodTiles';

// The campaign days on which the content sits one point higher, under the seasonal header art.
const SEASON_START = '20191024000000';
const SEASON_END = '20191028235959';

/**
 * One amount choice. The id is the list key and must be unique, while the amount is both the label
 * after "RM" and part of the test id.
 */
export interface AmountChip {
  id: number;
  amount: string;
  selected: boolean;
}

export interface ReloadViewProps {
  amounts: AmountChip[];
  /**
   * Affects only the look of the reload button; it is passed apart from the chips' own selected
   * flags, so the owner must keep the two in step.
   */
  amountChosen: boolean;
  favorites: readonly string[];
  method: string;
  isTourist: boolean;
  isReloadFetching: boolean;
  isCardListFetching: boolean;
  dialog: SoftpinDialog;
  /**
   * Gets the whole chip, also when it is already selected; what a second tap means is up to the
   * owner.
   */
  amountSelected: (chip: AmountChip) => void;
  onCards: () => void;
  onOnlineBanking: () => void;
  onReloadPin: () => void;
  onPay4Me: () => void;
  onReloadNow: () => void;
}

function ReloadNow(props: ReloadViewProps) {
  const { method, amountChosen } = props;
  // Every method but "pay4me" and "softpin" waits for the card list: with "fpx" in force and the
  // list loading, the spinner shows; with "softpin" the button stays.
  const inFlightCards = method !== 'pay4me' && method !== 'softpin' && props.isCardListFetching;
  if (inFlightCards) {
    // Takes the button's place, so no reload can be started from here until the list has arrived.
    return <SpinnerLoading size="large" color={THEMES.orange} testID="payment.reload.spinner" />;
  }
  // Used only once an amount is chosen. Without one the button is outlined with a coloured label,
  // yet it can still be pressed, so onReloadNow must cope with a missing amount.
  const chosenLook = method === 'softpin' ? 'buttonPrimary' : 'reloadPrimary';
  return (
    <Button
      type={amountChosen ? chosenLook : 'outline'}
      label={LOCALIZE.en.payment.txtReloadBtn}
      labelStyle={amountChosen ? undefined : { color: THEMES.colors.primary }}
      style={amountChosen ? undefined : styles.reloadButton}
      onPress={props.onReloadNow}
      testID="payment.reload.button"
    />
  );
}

/** The reload screen: amount chips, method tiles in favourite order, RELOAD NOW. */
export function ReloadView(props: ReloadViewProps) {
  // Worked out again at each render, so the one-point lift comes or goes with the next render
  // after the season's edge, not at that moment.
  const lifted = shouldUpdateImageDisplay(SEASON_START, SEASON_END);
  // Both sections get the same set and differ only in section, so they compare against the same
  // method and cannot show two different choices.
  const tiles = {
    favorites: props.favorites,
    method: props.method,
    isTourist: props.isTourist,
    onCards: props.onCards,
    onOnlineBanking: props.onOnlineBanking,
    onReloadPin: props.onReloadPin,
    onPay4Me: props.onPay4Me,
  };
  return (
    <View style={styles.screen} testID="payment.screen">
      <StatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <BackHeader title="Reload" color="white" />
        <View style={lifted ? { marginTop: -1 } : null}>
          <Text style={styles.heading}> Select Reload Amount</Text>
          <View style={styles.amountCard}>
            <Text style={styles.oneTimeReload}>One-time Reload:</Text>
            <RadioGroup label="Select Reload Amount" style={styles.chips} testID="payment.amounts">
              {props.amounts.map((chip) => (
                <Pressable
                  key={chip.id}
                  onPress={() => props.amountSelected(chip)}
                  style={[styles.chip, chip.selected ? styles.chipChosen : null]}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chip.selected }}
                  testID={`payment.amount.${chip.amount}`}
                >
                  <Text style={[styles.chipText, chip.selected ? styles.chipTextChosen : null]}>
                    {`RM ${chip.amount}`}
                  </Text>
                </Pressable>
              ))}
            </RadioGroup>
          </View>
          {/* Both sections offer the one method in force: a single choice for the arrow keys. */}
          <RadioGroup label="Reload Methods" testID="payment.methods">
            <Text style={styles.heading}> Reload Methods</Text>
            <ReloadMethodTiles {...tiles} section="main" />
            <Text style={styles.heading}> Other Reload Methods</Text>
            <ReloadMethodTiles {...tiles} section="other" />
          </RadioGroup>
        </View>
      </ScrollView>
      <View style={styles.reloadSection}>
        <ReloadNow {...props} />
      </View>
      {props.isReloadFetching ? <SpinnerAnimated /> : null}
      <SoftpinModalHost {...props.dialog} />
    </View>
  );
}
