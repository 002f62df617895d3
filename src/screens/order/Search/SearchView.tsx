/*
 * Draws the order lookup form while the caller holds the choices, the typed values and the
 * decision whether NEXT may run. The first picker sets the kind of reference and so which inputs
 * appear; for an identity document, a second picker chooses the document type. Text goes up
 * through onChange under its field's key and returns in inputValue. The conditions that reveal the
 * inputs are repeated in the list given to useEnterKeys, so a field added or removed must change
 * in both places.
 */
import { ScrollView, Text, View } from 'react-native';
import { AuthHeaderLogo } from '../../../components/AuthHeaderLogo';
import { BackHeader } from '../../../components/BackHeader';
import { BottomBanner } from '../../../components/BottomBanner';
import { Button } from '../../../components/Button';
import { DropDownPicker } from '../../../components/DropDownPicker';
import { useEnterKeys } from '../../../components/enterKeys';
import { KeyboardAnimatableView } from '../../../components/KeyboardAnimatableView';
import { TextField } from '../../../components/TextField';
import { THEMES } from '../../../config/themes';
import { isEmailValid } from '../../../utils/email';
import {
  ID_TYPE_OPTIONS,
  type InputValue,
  ORDER_OPTIONS,
  PART_LENGTHS,
  type SelectedValue,
  THREE_PART_TYPES,
} from '../lookup';
import { orderStyles as styles } from '../orderStyles';
import { LOCALIZE } from '../texts';

export interface SearchViewProps {
  selectedValue: SelectedValue;
  inputValue: InputValue;
  /**
   * Decided by the caller, and it governs both the NEXT button and submitting by the Enter key.
   * The valid and invalid styles on the inputs are worked out separately in this view and do not
   * feed into it.
   */
  nextDisabled: boolean;
  /**
   * One handler serves both pickers, told apart by the key 'order' or 'idType'. The view stores
   * nothing, so a pick shows only once the caller passes back a new selectedValue.
   */
  onSelect: (key: keyof SelectedValue, value: string) => void;
  /**
   * Gets the text as typed, with no trimming or filtering in this view; the key names the entry of
   * inputValue to replace.
   */
  onChange: (key: keyof InputValue, value: string) => void;
  onBack: () => void;
  /**
   * Takes no arguments, so the lookup has to work from the values the caller already holds.
   */
  retrieveOrderDetails: () => void;
}

/**
 * The array's order is the order on screen and in the Enter list, and it places the dashes: each
 * part but the first has one before it, giving xxxxxx-xx-xxxx. The keys also index inputValue and
 * PART_LENGTHS, and "as const" keeps them literal so that those lookups type-check. The
 * placeholders are only hints; the enforced lengths come from PART_LENGTHS.
 */
const PARTS = [
  { key: 'idNo1', placeholder: 'xxxxxx', style: styles.part },
  { key: 'idNo2', placeholder: 'xx', style: styles.partShort },
  { key: 'idNo3', placeholder: 'xxxx', style: styles.partMid },
] as const;

export default function SearchView(props: SearchViewProps) {
  const { selectedValue, inputValue, onChange } = props;
  const { order, idType } = selectedValue;
  // The cast widens the list to plain strings, since includes would otherwise refuse a value
  // outside its literal types. A type not yet chosen is looked up as the empty text.
  const threePart = (THREE_PART_TYPES as readonly string[]).includes(idType ?? '');
  // Tested together with the document type, so that a type still held while the order kind is
  // 'email' or 'orderNo' does not bring its fields into the Enter list.
  const byId = order === 'idType';
  // The list has six slots in screen order, each a field's key or false when that field is not
  // shown. An order of 'email' gives five false slots and 'email' in the fifth; 'idType' with a
  // three-part type fills the first three. The last argument is false while NEXT is disabled, so
  // the Enter key is not given a lookup that the button would refuse.
  const enter = useEnterKeys<keyof InputValue>(
    [
      ...PARTS.map((part) => byId && threePart && part.key),
      byId && idType === 'Passport' && 'idNumber',
      order === 'email' && 'email',
      order === 'orderNo' && 'orderNumber',
    ],
    !props.nextDisabled && props.retrieveOrderDetails,
  );
  // Taps are let through to the controls while the keyboard is open; otherwise the first tap on
  // NEXT or a picker would only close the keyboard. Hiding an input does not clear its value here,
  // so text already typed shows again when its kind is picked again, unless the caller has dropped
  // it.
  return (
    <View style={styles.screen} testID="search.screen">
      <KeyboardAnimatableView>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <BackHeader title="Activate My SIM" navigationScreen={props.onBack} testID="search.header" />
          <AuthHeaderLogo />
          <View style={styles.body}>
            <Text style={styles.title}>{LOCALIZE.en.tacRequest.txtLetsStart}</Text>
            <Text style={styles.subtitle}>{LOCALIZE.en.selfOcr.txtBegin}</Text>
            <Text style={styles.label}>Type of Order ID</Text>
            <DropDownPicker
              testID="search.order"
              options={ORDER_OPTIONS}
              value={order}
              placeholder="Please Select"
              onSelect={(value) => props.onSelect('order', value)}
            />
            {order === 'idType' ? (
              <DropDownPicker
                testID="search.idType"
                style={{ marginTop: 12 }}
                options={ID_TYPE_OPTIONS}
                value={idType}
                placeholder="Please Select"
                onSelect={(value) => props.onSelect('idType', value)}
              />
            ) : null}
            {order === 'idType' && threePart ? (
              <View style={[styles.partsRow, { marginTop: 14 }]}>
                {PARTS.map((part, index) => {
                  // The fallback keeps an untouched part a controlled input and gives it length 0,
                  // so it starts with the invalid style. A part turns valid by length alone,
                  // whatever its characters: for a length of 2, '1' is invalid and '12' valid. The
                  // same number is the input's maxLength, so typing stops at the point where the
                  // style changes.
                  const value = inputValue[part.key] ?? '';
                  return (
                    <View key={part.key} style={[styles.partsRow, part.style]}>
                      {index > 0 ? <Text style={styles.dash}>-</Text> : null}
                      <TextField
                        enter={enter(part.key)}
                        testID={`search.${part.key}.input`}
                        style={[
                          styles.input,
                          styles.partInput,
                          value.length >= PART_LENGTHS[part.key] ? styles.valid : styles.invalid,
                        ]}
                        value={value}
                        maxLength={PART_LENGTHS[part.key]}
                        placeholder={part.placeholder}
                        placeholderTextColor={THEMES.colors.grey}
                        autoCorrect={false}
                        onChangeText={(text) => onChange(part.key, text)}
                      />
                    </View>
                  );
                })}
              </View>
            ) : null}
            {order === 'idType' && idType === 'Passport' ? (
              <>
                <Text style={styles.label}>ID Number:</Text>
                <TextField
                  enter={enter('idNumber')}
                  testID="search.idNumber.input"
                  style={styles.input}
                  value={inputValue.idNumber ?? ''}
                  placeholder="Passport Number"
                  placeholderTextColor={THEMES.colors.grey}
                  onChangeText={(text) => onChange('idNumber', text)}
                />
              </>
            ) : null}
            {order === 'email' ? (
              <>
                <Text style={styles.label}>Email Address:</Text>
                <TextField
                  enter={enter('email')}
                  testID="search.email.input"
                  style={[styles.input, isEmailValid(inputValue.email) ? styles.valid : styles.invalid]}
                  value={inputValue.email ?? ''}
                  placeholder="xxxx@xxx.xx"
                  placeholderTextColor={THEMES.colors.grey}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  onChangeText={(text) => onChange('email', text)}
                />
              </>
            ) : null}
            {order === 'orderNo' ? (
              <>
                <Text style={styles.label}>Order Number:</Text>
                <TextField
                  enter={enter('orderNumber')}
                  testID="search.orderNumber.input"
                  style={styles.input}
                  value={inputValue.orderNumber ?? ''}
                  placeholder="#901234567"
                  placeholderTextColor={THEMES.colors.grey}
                  autoCorrect={false}
                  onChangeText={(text) => onChange('orderNumber', text)}
                />
              </>
            ) : null}
            <View style={styles.button}>
              <Button
                type="buttonPrimary"
                label="NEXT"
                disabled={props.nextDisabled}
                onPress={props.retrieveOrderDetails}
                testID="search.next.button"
              />
            </View>
          </View>
        </ScrollView>
      </KeyboardAnimatableView>
      <BottomBanner />
    </View>
  );
}
