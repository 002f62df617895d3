import { Text, View } from 'react-native';
import { DropDownPicker } from '../../../components/DropDownPicker';
import { useEnterKeys } from '../../../components/enterKeys';
import { STATE_OPTIONS } from '../../shared/address';
import { FormField } from '../../shared/FormField';
import type { JourneyAlertState } from '../../shared/JourneyFooter';
import { journeyFormStyles as formStyles, JourneyForm } from '../../shared/JourneyForm';
import picture from '../assets/customer-info.svg';
import { LOCALIZE } from '../texts';
import { type CustomerForm, GENDER_OPTIONS, REASON_OPTIONS } from './form';
import { customerInfoStyles as styles } from './styles';

/**
 * The four strings before the form are shown but are not part of it; CustomerForm holds what the
 * visitor can change.
 */
export interface CustomerInfoViewProps {
  nationality: string;
  idType: string;
  /**
   * This and the full name are empty strings when the identity result carries no profile; the rows
   * are drawn all the same.
   */
  idNumber: string;
  fullName: string;
  form: CustomerForm;
  /** The gender picker shows its prompt until a first choice, though "M" is held from the start. */
  genderPicked: boolean;
  /**
   * Gets the raw text. The value that comes back in the form can differ from it: "0123456789"
   * typed as the contact number returns as "60123456789". The state and reason pickers report
   * through it too.
   */
  onChange: (field: keyof CustomerForm, text: string) => void;
  /**
   * Kept apart from onChange because a choice of gender must also turn genderPicked on; otherwise
   * the picker would go on showing its prompt.
   */
  onPickGender: (value: string) => void;
  /**
   * Called whatever the form contains, as this view checks nothing itself.
   */
  onNext: () => void;
  busy: boolean;
  alert: JourneyAlertState;
}

export default function CustomerInfoView(props: CustomerInfoViewProps) {
  const texts = LOCALIZE.en.registration.customerInfo;
  const { form, onChange } = props;
  // The fields typed into, in their order on the screen; the pickers between them are reached by Tab.
  const enter = useEnterKeys<keyof CustomerForm>(
    [
      'unit_number',
      'floor_number',
      'building_name',
      'street_type',
      'street_name',
      'postcode',
      'city',
      'country',
      'contact_number',
      'email',
    ],
    !props.busy && props.onNext,
  );
  const field = (name: keyof CustomerForm, placeholder: string, extra: object = {}) => (
    <FormField
      testID={`customerInfo.${name}`}
      enter={enter(name)}
      placeholder={placeholder}
      value={form[name]}
      onChangeText={(text) => onChange(name, text)}
      {...extra}
    />
  );
  return (
    <JourneyForm
      testID="customerInfo"
      picture={picture}
      pictureStyle={styles.picture}
      title={texts.title}
      description={texts.description}
      onNext={props.onNext}
      busy={props.busy}
      alert={props.alert}
    >
      <View style={styles.form}>
        <FormField
          testID="customerInfo.nationality"
          label="Nationality Category"
          placeholder=""
          value={props.nationality}
        />
        <FormField testID="customerInfo.idType" label="ID Type" placeholder="" value={props.idType} />
        <FormField testID="customerInfo.idNumber" label="ID Number" placeholder="" value={props.idNumber} />
        <FormField testID="customerInfo.fullName" label="Full Name" placeholder="" value={props.fullName} />
        {field('unit_number', 'Unit Number')}
        <View style={styles.pair}>
          {field('floor_number', 'Floor Number', { style: styles.half })}
          {field('building_name', 'Building Name', { style: styles.half })}
        </View>
        <View style={styles.pair}>
          {field('street_type', 'Street Type', { style: styles.half })}
          {field('street_name', 'Street Name', { style: styles.half })}
        </View>
        <View style={styles.pair}>
          {field('postcode', 'Postcode', { style: styles.half, keyboardType: 'number-pad' })}
          {field('city', 'City', { style: styles.half })}
        </View>
        <View style={styles.pair}>
          <View style={styles.half}>
            <Text style={formStyles.pickerLabel}>State</Text>
            <DropDownPicker
              testID="customerInfo.statePicker"
              options={STATE_OPTIONS}
              value={form.state || undefined}
              placeholder="Please select state"
              placeholderIsOption={false}
              onSelect={(value) => onChange('state', value)}
            />
          </View>
          {field('country', 'Country', { style: styles.half })}
        </View>
        {props.nationality === 'Foreigner' ? (
          <View>
            <Text style={formStyles.pickerLabel}>I'm here in Malaysia as a</Text>
            <DropDownPicker
              testID="customerInfo.reasonPicker"
              options={REASON_OPTIONS}
              value={form.reason_in_malaysia || undefined}
              placeholder="Please select one"
              placeholderIsOption={false}
              onSelect={(value) => onChange('reason_in_malaysia', value)}
            />
          </View>
        ) : null}
        <Text style={formStyles.pickerLabel}>Gender</Text>
        <DropDownPicker
          testID="customerInfo.genderPicker"
          options={GENDER_OPTIONS}
          value={props.genderPicked ? form.gender : undefined}
          placeholder="Please select gender"
          placeholderIsOption={false}
          onSelect={props.onPickGender}
        />
        {field('contact_number', 'Contact Number', { keyboardType: 'phone-pad' })}
        <FormField
          testID="customerInfo.email"
          enter={enter('email')}
          label="Email"
          placeholder="name@example.com"
          value={form.email}
          onChangeText={(text) => onChange('email', text)}
          keyboardType="email-address"
          autoCapitalize="none"
        />
      </View>
    </JourneyForm>
  );
}
