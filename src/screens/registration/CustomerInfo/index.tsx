/*
 * Lets a customer fill in address and contact details and carries them to the cart. Edits flow
 * from the view through `changeField` into one form state; NEXT validates that state, builds a
 * record from it and sends it. On success the reply's profile and the sent record go into the
 * registration context before navigation moves on. A failed check ends in a toast and a failed
 * call in the alert, and both leave the form as typed.
 */
import { useCallback, useState } from 'react';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { registrationApi } from '../../../services/api/registrationApi';
import { asText, isRecord } from '../../../utils/records';
import { sealedCartCall } from '../../shared/cartCalls';
import { journeyToast, useScreenAlert } from '../../shared/journey';
import { useMounted } from '../../shared/useMounted';
import CustomerInfoView from './CustomerInfoView';
import { type CustomerForm, changeField, profileRecord, START_FORM, validateCustomerInfo } from './form';

/** What the form shows of the checked identity; a result without it shows empty rows. */
function identityOf(customerData: unknown): { idNumber: string; fullName: string } {
  // The navigation parameter is untyped, so both levels are tested before a field is read; the
  // empty object stands in when either is not a record.
  const profile =
    isRecord(customerData) && isRecord(customerData.ekyc_profile) ? customerData.ekyc_profile : {};
  return { idNumber: asText(profile.id_number), fullName: asText(profile.name) };
}

/**
 * The customer's address and contact details, taken after the identity checks and sent
 * enciphered to the cart. The record sent is kept for the delivery step, for a customer the
 * operator already knows as for a new one, so that step can always show the address.
 */
export default function CustomerInfo({ navigation }: ScreenProps) {
  const { cartId, idSelected, setCustomerCredential, setCustomerProfile } = useRegistrationContext();
  const customerData = navigation.getParam<unknown>('customerData');
  const { idNumber, fullName } = identityOf(customerData);
  const alert = useScreenAlert();
  const mounted = useMounted();
  const [form, setForm] = useState<CustomerForm>(START_FORM);
  // The form holds "M" from the start, so its gender value cannot tell a choice from the default;
  // this flag can.
  const [genderPicked, setGenderPicked] = useState(false);
  const [busy, setBusy] = useState(false);

  // The functional update builds on the latest form, so two quick edits both survive and the
  // callback needs no dependencies.
  const onChange = useCallback(
    (field: keyof CustomerForm, text: string) => setForm((was) => changeField(was, field, text)),
    [],
  );
  const onPickGender = useCallback((value: string) => {
    setGenderPicked(true);
    setForm((was) => changeField(was, 'gender', value));
  }, []);

  const onNext = useCallback(async () => {
    const problem = validateCustomerInfo(form, idSelected.nationality);
    if (problem) {
      journeyToast(problem);
      return;
    }
    const record = profileRecord(cartId, form, idSelected.nationality);
    setBusy(true);
    const outcome = await sealedCartCall(registrationApi.requestCustomerProfile, record);
    // The screen may have gone while the call ran; returning here also skips the context writes
    // and the navigation.
    if (!mounted.current) return;
    setBusy(false);
    if (!outcome.ok) {
      alert.show(outcome.alert.modalTitle, outcome.alert.modalSubTitle, outcome.alert.modalButtonText);
      return;
    }
    const response = outcome.reply.response;
    // A reply that is not a record stores undefined, replacing any earlier credential.
    setCustomerCredential(isRecord(response) ? response.profile : undefined);
    setCustomerProfile(record);
    navigation.navigate('AddMsisdnScreen');
  }, [
    form,
    idSelected.nationality,
    cartId,
    mounted,
    alert,
    setCustomerCredential,
    setCustomerProfile,
    navigation,
  ]);

  return (
    <CustomerInfoView
      nationality={idSelected.nationality}
      idType={idSelected.id_type}
      idNumber={idNumber}
      fullName={fullName}
      form={form}
      genderPicked={genderPicked}
      onChange={onChange}
      onPickGender={onPickGender}
      onNext={onNext}
      busy={busy}
      alert={alert}
    />
  );
}
