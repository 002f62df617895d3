import { ScrollView, Text, View } from 'react-native';
import { AuthHeaderLogo } from '../../../components/AuthHeaderLogo';
import { BackHeader } from '../../../components/BackHeader';
import { BottomBanner } from '../../../components/BottomBanner';
import { Button } from '../../../components/Button';
import { DropDownPicker } from '../../../components/DropDownPicker';
import { useEnterKeys } from '../../../components/enterKeys';
import { TextField } from '../../../components/TextField';
import { THEMES } from '../../../config/themes';
import { JourneyFooter } from '../../shared/JourneyFooter';
import type { useScreenAlert } from '../../shared/journey';
import { NeedHelpLink } from '../NeedHelpLink';
import { ORDER_TYPES, type TrackingOrderType } from '../orderStatus';
import { LOCALIZE } from '../texts';
import { trackingStyles as styles } from '../trackingStyles';

export interface OrderTrackingScreenViewProps {
  /**
   * Undefined until a type is chosen; the input's placeholder is then empty, and afterwards it
   * repeats the chosen type.
   */
  orderType: TrackingOrderType | undefined;
  /**
   * The field is controlled: it shows this value, not the raw keystrokes, so an edit the container
   * alters appears in its altered form.
   */
  input: string;
  /** Where the caret goes after the screen rewrote the field's text. */
  selection?: { start: number; end: number } | undefined;
  loading: boolean;
  /**
   * Decided by the container, which sets it only for a search opened from the drawer.
   */
  showHelp: boolean;
  alert: ReturnType<typeof useScreenAlert>;
  onBack: () => void;
  onHelp: () => void;
  /**
   * Typed as a plain string because it comes from the picker. The container takes an empty string
   * as no choice, and clears the input on each selection since the old text belonged to another
   * type.
   */
  onSelectType: (value: string) => void;
  /** The field's new text, with its change event (which tells where the caret stands). */
  onChangeText: (text: string, event?: unknown) => void;
  /**
   * Called even when the type or the input is empty; the container checks both and answers with a
   * toast.
   */
  onSearch: () => void;
}

/**
 * Label and value are the same text, so what the picker shows is also what the container receives
 * as the order type. Built once at module level, the array keeps its identity across renders.
 */
const OPTIONS = ORDER_TYPES.map((type) => ({ label: type, value: type }));

export default function OrderTrackingScreenView(props: OrderTrackingScreenViewProps) {
  const { orderType, input, loading, showHelp, alert } = props;
  // Under the busy cover SEARCH cannot be pressed: Enter sends nothing either.
  const enter = useEnterKeys(['input'], !loading && props.onSearch);
  return (
    <View style={styles.screen} testID="orderTracking.screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <BackHeader title="Order Tracking" navigationScreen={props.onBack} testID="orderTracking.header" />
        <AuthHeaderLogo />
        {showHelp ? <NeedHelpLink onPress={props.onHelp} testID="orderTracking.help.link" /> : null}
        <View style={styles.body}>
          <Text style={styles.title}>{LOCALIZE.en.tacRequest.txtLetsStart}</Text>
          <Text style={styles.subtitle}>{LOCALIZE.en.selfOcr.txtBegin}</Text>
          <Text style={styles.label}>Type of Order ID:</Text>
          <DropDownPicker
            testID="orderTracking.type"
            options={OPTIONS}
            value={orderType}
            placeholder="Please select an option"
            placeholderIsOption={false}
            onSelect={props.onSelectType}
          />
          <Text style={styles.label}>Input :</Text>
          <TextField
            enter={enter('input')}
            testID="orderTracking.input"
            // Named by the label drawn before it.
            accessibilityLabel="Input"
            style={styles.input}
            value={input}
            selection={props.selection}
            placeholder={orderType ?? ''}
            placeholderTextColor={THEMES.colors.grey}
            onChange={(event) => props.onChangeText(event.nativeEvent.text, event)}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <View style={styles.button}>
            <Button
              type="buttonPrimary"
              label="SEARCH"
              onPress={props.onSearch}
              testID="orderTracking.search.button"
            />
          </View>
        </View>
      </ScrollView>
      <BottomBanner />
      <JourneyFooter busy={loading} alert={alert} testID="orderTracking.alert" />
    </View>
  );
}
