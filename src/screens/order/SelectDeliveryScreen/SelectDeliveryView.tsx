/*
 * Draws the delivery step from its props alone and hands each tap or keystroke back through a
 * callback; it keeps no state of its own. The method decides which panel is open: the pickup panel
 * leads from a state to a searchable branch list, the home panel shows the profile's address or a
 * form for another one. The profile is read through profileAddress, which also feeds the record
 * that is sent, so the address displayed and the one recorded come from the same source. One
 * ordered field list drives the Enter keys and has to match the order in which the inputs are
 * drawn.
 */
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Button } from '../../../components/Button';
import { CheckBox } from '../../../components/CheckBox';
import { DropDownPicker } from '../../../components/DropDownPicker';
import { useEnterKeys } from '../../../components/enterKeys';
import { Ionicons, MaterialIcons } from '../../../components/icons';
import { TextField } from '../../../components/TextField';
import { type AddressField, type AddressRecord, STATE_OPTIONS } from '../../shared/address';
import { FormField } from '../../shared/FormField';
import type { JourneyAlertState } from '../../shared/JourneyFooter';
import { journeyFormStyles as formStyles, JourneyForm } from '../../shared/JourneyForm';
import picture from '../assets/delivery.svg';
import { LOCALIZE } from '../texts';
import type { StoreBranch } from './branches';
import { type DeliveryMethod, profileAddress } from './delivery';
import { StoreBranchList } from './StoreBranchList';
import { deliveryStyles as styles } from './styles';

export interface SelectDeliveryViewProps {
  /**
   * Undefined until one of the two buttons is pressed; both buttons are then white and neither
   * panel is drawn.
   */
  method: DeliveryMethod | undefined;
  onMethod: (method: DeliveryMethod) => void;
  /**
   * An empty string means no state picked yet; the picker receives undefined instead, so that its
   * placeholder shows.
   */
  chosenState: string;
  onState: (state: string) => void;
  /**
   * Goes both to the search box and to the branch list, where it narrows from the third character
   * on: "Mi" leaves the list alone, "Mid" filters it.
   */
  keyword: string;
  onKeyword: (text: string) => void;
  onReset: () => void;
  /**
   * A new array, even with equal contents, makes the branch list show everything again, so pass
   * the same array while nothing was fetched.
   */
  branches: StoreBranch[];
  /**
   * Raised by onReset and lowered by the list through onResetDone once it shows all branches. If
   * it stayed true, a second press would change nothing and the list's effect would not run again.
   */
  reset: boolean;
  onResetDone: (value: false) => void;
  /**
   * Only its branch_code is used here, to highlight the matching card; onBranch hands back the
   * whole branch, which the screen needs when it sends the choice.
   */
  branch: StoreBranch | undefined;
  onBranch: (branch: StoreBranch) => void;
  /**
   * Left as unknown because profileAddress does the checking: anything that is not a record yields
   * an empty address, and fields that are not strings are skipped.
   */
  profile: unknown;
  differentAddress: boolean;
  /**
   * The screen also empties both contact numbers on this call, so a number typed for one address
   * is not carried over to the other.
   */
  onToggleDifferentAddress: () => void;
  /**
   * Starts as an empty object and gains a field when it is first edited, hence the fallback to an
   * empty string at each input.
   */
  address: AddressRecord;
  onAddress: (field: AddressField, text: string) => void;
  /**
   * The screen passes typed text through withSixPrefix before it returns here, so this prop, not
   * the raw keystrokes, is what the input displays.
   */
  contactNumber: string;
  onContactNumber: (text: string) => void;
  alternateContactNumber: string;
  onAlternateContactNumber: (text: string) => void;
  onNext: () => void;
  /**
   * While true, the Enter keys are given false in place of onNext, so that Enter cannot send the
   * choice a second time during a call.
   */
  busy: boolean;
  alert: JourneyAlertState;
}

/** The profile's address, read only, each field labelled by its name while empty. */
function AddressFields({ profile }: { profile: unknown }) {
  const a = profileAddress(profile);
  // Address 1 and 2 contain fixed separators, so without this test an empty profile would fill
  // them with " ,  , " and a space, and their placeholders would stay hidden.
  const has = Object.keys(a).length > 0;
  // The first entry is both the placeholder and the React key, so the labels must stay distinct.
  // Unit 12, floor 3, building Harmoni gives "12 , 3 , Harmoni"; a missing part leaves its place
  // empty between the commas.
  const rows: Array<[string, string]> = [
    ['Address 1', has ? `${a.unit_number ?? ''} , ${a.floor_number ?? ''} , ${a.building_name ?? ''}` : ''],
    ['Address 2', has ? `${a.street_type ?? ''} ${a.street_name ?? ''}` : ''],
    ['Postcode', a.postcode ?? ''],
    ['Area', a.city ?? ''],
    ['State', a.state ?? ''],
    ['Malaysia', a.country ?? ''],
  ];
  return (
    <View testID="delivery.profileAddress">
      {rows.map(([label, value], index) => (
        <FormField
          key={label}
          testID={`delivery.profileAddress.${index + 1}`}
          placeholder={label}
          value={value}
        />
      ))}
    </View>
  );
}

/** The profile's address on one line, the country left out. */
function addressLine(profile: unknown): string {
  const a = profileAddress(profile);
  // Missing parts become empty strings rather than being dropped, so the commas keep their
  // positions. A full address reads "12, 3, Harmoni, Jalan Harmoni 2, 50450, Kuala Lumpur, WP".
  return [
    a.unit_number,
    a.floor_number,
    a.building_name,
    `${a.street_type ?? ''} ${a.street_name ?? ''}`,
    a.postcode,
    a.city,
    a.state,
  ]
    .map((part) => part ?? '')
    .join(', ');
}

/**
 * The order here sets both the order of the inputs and the path of the Enter key. State and
 * country are absent because they are drawn separately below: state is a picker, and country has a
 * label of its own.
 */
const DIFFERENT_FIELDS: ReadonlyArray<[AddressField, string]> = [
  ['unit_number', 'Unit Number'],
  ['floor_number', 'Floor Number'],
  ['building_name', 'Building Name'],
  ['street_type', 'Street Type'],
  ['street_name', 'Street Name'],
  ['postcode', 'Postcode'],
  ['city', 'City'],
];

export default function SelectDeliveryView(props: SelectDeliveryViewProps) {
  const texts = LOCALIZE.en.registration.tracking;
  const pickup = props.method === 'selfpickup';
  const home = props.method === 'home';
  // The fields typed into, in their order on the screen (the state picker is reached by Tab). The
  // branch search only narrows the list: Enter there does nothing.
  const enter = useEnterKeys<AddressField | 'contactNumber' | 'alternateContactNumber'>(
    home
      ? [
          ...(props.differentAddress
            ? [...DIFFERENT_FIELDS.map(([field]) => field), 'country' as const]
            : []),
          'contactNumber',
          'alternateContactNumber',
        ]
      : [],
    !props.busy && props.onNext,
  );
  // Built once and placed in one of two spots: under the profile's fields, or after the country of
  // a different address. The two spots exclude each other, so the test ids stay unique on the
  // screen.
  const contacts = (
    <>
      <FormField
        testID="delivery.contactNumber"
        enter={enter('contactNumber')}
        label="Contact Number"
        placeholder="Contact Number"
        value={props.contactNumber}
        keyboardType="phone-pad"
        onChangeText={props.onContactNumber}
      />
      <FormField
        testID="delivery.alternateContactNumber"
        enter={enter('alternateContactNumber')}
        label="Alternate Contact Number"
        placeholder="Contact Number"
        value={props.alternateContactNumber}
        keyboardType="phone-pad"
        onChangeText={props.onAlternateContactNumber}
      />
    </>
  );
  // The checkbox keeps its place between the two address forms. Unticked, the profile's fields and
  // the contacts stand above it; ticked, the profile shrinks to one line and the editable fields
  // with the contacts open below.
  return (
    <JourneyForm
      testID="delivery"
      picture={picture}
      pictureStyle={styles.picture}
      title={texts.title}
      description={texts.description}
      onNext={props.onNext}
      busy={props.busy}
      alert={props.alert}
    >
      <Button
        testID="delivery.selfPickup"
        type={pickup ? 'primary' : 'white'}
        labelStyle={pickup ? null : styles.optionWhiteLabel}
        label="Self Pickup"
        style={[styles.option, pickup ? null : styles.optionWhite]}
        onPress={() => props.onMethod('selfpickup')}
      />
      {pickup ? (
        <View style={styles.panel} testID="delivery.pickupPanel">
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            <DropDownPicker
              testID="delivery.statePicker"
              options={STATE_OPTIONS}
              value={props.chosenState || undefined}
              placeholder="Please select state"
              placeholderIsOption={false}
              onSelect={props.onState}
            />
            <View style={styles.searchRow}>
              <View style={styles.searchBox}>
                <Ionicons name="search" size={18} color="#8f8f8f" />
                <TextField
                  testID="delivery.search"
                  style={styles.searchInput}
                  placeholder="Search"
                  placeholderTextColor="#b5b5b5"
                  value={props.keyword}
                  onChangeText={props.onKeyword}
                  autoCorrect={false}
                />
              </View>
              <TouchableOpacity
                testID="delivery.reset"
                style={styles.reset}
                onPress={props.onReset}
                accessibilityRole="button"
                accessibilityLabel="Reset"
              >
                <MaterialIcons name="autorenew" size={24} color="#FF6600" />
              </TouchableOpacity>
            </View>
            <StoreBranchList
              listOfAddresses={props.branches}
              sort_keyword={props.keyword}
              resetKeyword={props.reset}
              defaultResetKeyword={props.onResetDone}
              selectedAddress={props.onBranch}
              selectedBranchCode={props.branch?.branch_code}
            />
          </ScrollView>
        </View>
      ) : null}
      <Button
        testID="delivery.homeDelivery"
        type={home ? 'primary' : 'white'}
        labelStyle={home ? null : styles.optionWhiteLabel}
        label="Home Delivery"
        style={[styles.option, home ? null : styles.optionWhite]}
        onPress={() => props.onMethod('home')}
      />
      {home ? (
        <View style={styles.home} testID="delivery.homePanel">
          <Text style={styles.heading}>Address Delivery</Text>
          {props.differentAddress ? (
            <Text style={styles.addressLine} testID="delivery.profileAddressLine">
              {addressLine(props.profile)}
            </Text>
          ) : (
            <>
              <AddressFields profile={props.profile} />
              {contacts}
            </>
          )}
          <CheckBox
            testID="delivery.differentAddress"
            checked={props.differentAddress}
            onPress={props.onToggleDifferentAddress}
            title="Use a different delivery address"
            checkedColor="#FF6600"
          />
          {props.differentAddress ? (
            <>
              {DIFFERENT_FIELDS.map(([field, placeholder]) => (
                <FormField
                  key={field}
                  testID={`delivery.address.${field}`}
                  enter={enter(field)}
                  placeholder={placeholder}
                  value={props.address[field] ?? ''}
                  keyboardType={field === 'postcode' ? 'number-pad' : 'default'}
                  onChangeText={(text) => props.onAddress(field, text)}
                />
              ))}
              <Text style={formStyles.pickerLabel}>State</Text>
              <DropDownPicker
                testID="delivery.address.statePicker"
                options={STATE_OPTIONS}
                value={props.address.state || undefined}
                placeholder="Please select state"
                placeholderIsOption={false}
                onSelect={(value) => props.onAddress('state', value)}
              />
              <FormField
                testID="delivery.address.country"
                enter={enter('country')}
                label="Country"
                placeholder="Malaysia"
                value={props.address.country ?? ''}
                onChangeText={(text) => props.onAddress('country', text)}
              />
              {contacts}
            </>
          ) : null}
        </View>
      ) : null}
    </JourneyForm>
  );
}
