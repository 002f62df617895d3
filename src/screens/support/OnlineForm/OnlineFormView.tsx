/*
 * Draws the online enquiry form from a case record its caller owns, keeping no field values of its
 * own. Edits go out through callbacks and show only once the caller passes back changed props. The
 * enquiry type has its own callback because it also decides which details are offered below it.
 * Reset and submit are handed straight on: nothing is checked here, and the outcome comes back as
 * `isSubmitting` and `modalInfo`.
 */
import { ScrollView, Text, View } from 'react-native';
import { BackHeader, Button, Modal, SpinnerAnimated } from '../../../components';
import { DropDownPicker, type PickerOption } from '../../../components/DropDownPicker';
import { useEnterKeys } from '../../../components/enterKeys';
import { TextField, type TextFieldProps } from '../../../components/TextField';
import { THEMES } from '../../../config';
import type { ModalInfo } from '../../../store/modalInfo';
import type { CaseInfo } from '../../../store/support/onlineFormSlice';
import { PLACEHOLDERS } from '../onlineFormRules';
import { supportStyles as styles } from '../supportStyles';
import { LOCALIZE } from '../texts';

export interface OnlineFormViewProps {
  /**
   * A record built by `initialCase` can lack the name, contact or e-mail altogether, since unset
   * fields are deleted there. The inputs fall back to '' so that they stay controlled.
   */
  caseInfo: CaseInfo;
  /** What the ID field shows: the case's number, or what was typed while it is not bound to it. */
  idFieldText: string;
  idPlaceholder: string;
  /**
   * Length matters beyond the input itself: `idFieldBound` ties a national ID to the case only at
   * exactly 14 characters, but a passport only below 14. 'A1234567', with 8, is bound as a
   * Passport and not as a MyKad.
   */
  idMaxLength: number | undefined;
  idTypeOptions: readonly string[];
  enquiryTypeOptions: readonly string[];
  /**
   * Drawn as given, so the caller must keep it in step with `caseInfo.enquiry_type`. `detailsOf`
   * gives six entries for 'Technical Enquiries' and an empty list for an unknown type.
   */
  selectedEnquiryDetailsOptions: readonly string[];
  /** On Android the placeholder heads each list as the empty choice. */
  placeholderIsOption: boolean;
  isSubmitting: boolean;
  /**
   * The icon hangs on the title's wording: one containing 'Success', in that case, gets the
   * success icon and any other the alert. Dismissing and pressing the action both call
   * `closeModal`.
   */
  modalInfo: ModalInfo;
  /**
   * The text is passed on as typed. Stripping is the work of `cleanField`, which turns 'a#b.my'
   * into 'ab.my' as an e-mail but 'abmy' as a name.
   */
  updateCaseInfoState: (text: string, field: keyof CaseInfo) => void;
  /**
   * The only call made when an enquiry type is picked, so the handler has to store the type in the
   * case as well as change the list. Otherwise the picker keeps its old value.
   */
  updateSelectedEnquiryDetailsOptions: (enquiryType: string) => void;
  resetCaseInfoState: () => void;
  sendOnlineFormRequest: () => void;
  closeModal: () => void;
}

/**
 * One text is both label and value, so what the user reads is what the case stores. Rewording an
 * enquiry type therefore also means changing its key in `DETAILS_BY_TYPE`, or its details come
 * back empty.
 */
const asOptions = (list: readonly string[]): PickerOption[] =>
  list.map((entry) => ({ label: entry, value: entry }));

function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * The ID input is written out instead of built by `field`, because it shows `idFieldText` and not
 * the case's own entry. In `field` the `extra` props are spread last and win over the defaults, so
 * `styles.message` replaces `styles.field` for the message and is not merged with it.
 */
export default function OnlineFormView(props: OnlineFormViewProps) {
  const texts = LOCALIZE.en.support.onlineForm;
  const { caseInfo, updateCaseInfoState: update, modalInfo } = props;
  // The last field, the message, is written over several lines: Enter there is a new line, so the
  // form is sent only by SUBMIT.
  const enter = useEnterKeys<keyof CaseInfo>(['id_number', 'name', 'contact', 'email', 'description'], null);
  // Each field is named by the label drawn above it: a screen reader reads no placeholder there.
  const field = (name: keyof CaseInfo, label: string, extra: Partial<TextFieldProps> = {}) => (
    <TextField
      enter={enter(name)}
      accessibilityLabel={label}
      style={styles.field}
      value={caseInfo[name] ?? ''}
      onChangeText={(text) => update(text, name)}
      autoCorrect={false}
      placeholderTextColor={THEMES.colors.grey}
      testID={`onlineForm.${name}.input`}
      {...extra}
    />
  );
  // Reset and submit sit outside the ScrollView, so they stay in reach while the fields scroll.
  // With taps persisted as "handled", a picker reacts to the first tap even when the keyboard is
  // open; by default that tap would only close the keyboard. The details picker is left out while
  // `enquiry_type` is '', as no list belongs to it yet.
  return (
    <View style={styles.screen} testID="onlineForm.screen">
      <BackHeader title={texts.txtOnlineForm} testID="onlineForm.header" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>{texts.txtHeaderTitle}</Text>
        <Text style={styles.subtitle}>{texts.txtHeaderSubTitle}</Text>
        <Text style={styles.section}>{texts.txtContactForm}</Text>

        <Label>{texts.txtIdType}</Label>
        <DropDownPicker
          options={asOptions(props.idTypeOptions)}
          value={caseInfo.id_type}
          placeholder={PLACEHOLDERS.idType}
          placeholderIsOption={props.placeholderIsOption}
          onSelect={(value) => update(value, 'id_type')}
          testID="onlineForm.idType"
        />
        <Label>{texts.txtID}</Label>
        <TextField
          enter={enter('id_number')}
          style={styles.field}
          value={props.idFieldText}
          placeholder={props.idPlaceholder}
          placeholderTextColor={THEMES.colors.grey}
          maxLength={props.idMaxLength}
          onChangeText={(text) => update(text, 'id_number')}
          autoCorrect={false}
          accessibilityLabel={texts.txtID}
          testID="onlineForm.id_number.input"
        />
        <Label>{texts.txtName}</Label>
        {field('name', texts.txtName)}
        <Label>{texts.txtContactNumber}</Label>
        {field('contact', texts.txtContactNumber, {
          keyboardType: 'numeric',
          inputMode: 'numeric',
          maxLength: 12,
        })}
        <Label>{texts.txtEmailAddress}</Label>
        {field('email', texts.txtEmailAddress, {
          keyboardType: 'email-address',
          inputMode: 'email',
          autoCapitalize: 'none',
        })}

        <Label>{texts.txtEnquiryType}</Label>
        <DropDownPicker
          options={asOptions(props.enquiryTypeOptions)}
          value={caseInfo.enquiry_type}
          placeholder={PLACEHOLDERS.enquiryType}
          placeholderIsOption={props.placeholderIsOption}
          onSelect={(value) => props.updateSelectedEnquiryDetailsOptions(value)}
          testID="onlineForm.enquiryType"
        />
        {caseInfo.enquiry_type !== '' ? (
          <>
            <Label>{texts.txtEnquiryDetails}</Label>
            <DropDownPicker
              options={asOptions(props.selectedEnquiryDetailsOptions)}
              value={caseInfo.enquiry_details}
              placeholder={PLACEHOLDERS.enquiryDetails}
              placeholderIsOption={props.placeholderIsOption}
              onSelect={(value) => update(value, 'enquiry_details')}
              testID="onlineForm.enquiryDetails"
            />
          </>
        ) : null}
        <Label>{texts.txtMessage}</Label>
        {field('description', texts.txtMessage, {
          multiline: true,
          placeholder: texts.txtMessagePlaceholder,
          style: styles.message,
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button
            type="outline"
            style={styles.formButton}
            labelStyle={styles.resetLabel}
            label={texts.txtReset}
            onPress={props.resetCaseInfoState}
            testID="onlineForm.reset.button"
          />
        </View>
        <View style={styles.button}>
          <Button
            style={styles.formButton}
            label={texts.txtSubmit}
            onPress={props.sendOnlineFormRequest}
            testID="onlineForm.submit.button"
          />
        </View>
      </View>
      {props.isSubmitting ? <SpinnerAnimated /> : null}
      <Modal
        isModalVisible={modalInfo.isModalVisible}
        title={modalInfo.modalTitle}
        description={modalInfo.modalSubTitle}
        actionLabel={modalInfo.actionLabel ?? ''}
        headerIcon={modalInfo.modalTitle.includes('Success') ? 'success' : 'alert'}
        dismiss={props.closeModal}
        action={props.closeModal}
        testID="onlineForm.modal"
      />
    </View>
  );
}
