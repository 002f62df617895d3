/*
 * Draws the customer type choice from its props and keeps no state of its own. Pressing a field
 * asks the parent to open the matching picker, and the parent's flag decides whether it shows. A
 * picker hands the chosen option's text back through `setOrigin` or `setData`, and it returns here
 * as the field's new value.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Button } from '../../../components/Button';
import { MaterialIcons } from '../../../components/icons';
import { NavBar } from '../../../components/NavBar';
import { registrationStyles } from '../../../components/registrationStyles';
import picture from '../assets/customer-type.svg';
import { ModalPicker, NationalityModalPicker } from './ModalPicker';
import { ID_TYPE_OPTIONS, NATIONALITY_OPTIONS } from './options';
import { customerTypeStyles as styles } from './styles';

export interface CustomerTypeScreenViewProps {
  /**
   * Shown as it stands, so before a choice this carries the prompt text.
   */
  nationality: string;
  idType: string;
  nationalityPickerOpen: boolean;
  idPickerOpen: boolean;
  /**
   * Called with true by the field and with false by the picker on closing; the same holds for
   * `changeModalVisibility`.
   */
  changeNationalityModal: (open: boolean) => void;
  changeModalVisibility: (open: boolean) => void;
  /**
   * Runs after the picker has already asked to be closed, since a tap on an option closes first
   * and picks second.
   */
  setOrigin: (option: string) => void;
  setData: (option: string) => void;
  onNext: () => void;
}

/**
 * The accessibility label joins the caption and the current value, for example "My ID Type,
 * Passport", so a screen reader announces the choice along with the button. The inner text takes
 * the `.value` suffix, which keeps it apart from the pressable's own test id.
 */
function ChoiceField(props: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <TouchableOpacity
        style={styles.choice}
        onPress={props.onPress}
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={`${props.label}, ${props.value}`}
      >
        <Text style={styles.choiceText} testID={`${props.testID}.value`}>
          {props.value}
        </Text>
        <MaterialIcons name="expand-more" size={24} color="#3D404D" />
      </TouchableOpacity>
      <View style={styles.underline} />
    </View>
  );
}

/**
 * The pickers call `onPress` on every close, so a function must be passed even though nothing more
 * has to happen here; hence the empty ones.
 */
export default function CustomerTypeScreenView(props: CustomerTypeScreenViewProps) {
  return (
    <View style={registrationStyles.container} testID="customerType.screen">
      <NavBar type="transparent" isBack />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>Tell us about you</Text>
        <Text style={styles.description}>
          {'We need to collect some information\nfrom you as part of regulatory guidelines'}
        </Text>
        <ChoiceField
          label="Nationality Category"
          value={props.nationality}
          onPress={() => props.changeNationalityModal(true)}
          testID="customerType.nationality"
        />
        <ChoiceField
          label="My ID Type"
          value={props.idType}
          onPress={() => props.changeModalVisibility(true)}
          testID="customerType.idType"
        />
      </ScrollView>
      <View style={styles.next}>
        <Button
          testID="customerType.next.button"
          type="buttonPrimary"
          label="NEXT"
          labelStyle={styles.nextLabel}
          onPress={props.onNext}
        />
      </View>
      <NationalityModalPicker
        visible={props.nationalityPickerOpen}
        changeNationalityModal={props.changeNationalityModal}
        onPress={() => undefined}
        setOrigin={props.setOrigin}
        options={NATIONALITY_OPTIONS}
      />
      <ModalPicker
        visible={props.idPickerOpen}
        changeModalVisibility={props.changeModalVisibility}
        onPress={() => undefined}
        setData={props.setData}
        options={ID_TYPE_OPTIONS}
      />
    </View>
  );
}
