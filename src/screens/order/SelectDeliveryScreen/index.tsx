import { useCallback, useEffect, useRef, useState } from 'react';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { registrationApi } from '../../../services/api/registrationApi';
import { type AddressField, type AddressRecord, withSixPrefix } from '../../shared/address';
import { sealedCartCall } from '../../shared/cartCalls';
import { journeyToast, useScreenAlert } from '../../shared/journey';
import { useMounted } from '../../shared/useMounted';
import type { StoreBranch } from './branches';
import { type DeliveryMethod, deliveryRecord, fetchStoreList, validateDeliveryForm } from './delivery';
import SelectDeliveryView from './SelectDeliveryView';

/**
 * How the new SIM pack reaches the customer: collected at a branch of the chosen state, or sent
 * to the profile's address or another one. The choice is recorded on the cart, enciphered, before
 * the order review. What the screen shows is always what it sends.
 */
export default function SelectDeliveryScreen({ navigation }: ScreenProps) {
  const { cartId, isCustomerProfile } = useRegistrationContext();
  const alert = useScreenAlert();
  const mounted = useMounted();
  const [method, setMethod] = useState<DeliveryMethod | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [branches, setBranches] = useState<StoreBranch[]>([]);
  const [branch, setBranch] = useState<StoreBranch | undefined>(undefined);
  const [keyword, setKeyword] = useState('');
  const [reset, setReset] = useState(false);
  const [chosenState, setChosenState] = useState('');
  const [differentAddress, setDifferentAddress] = useState(false);
  const [address, setAddress] = useState<AddressRecord>({});
  const [contactNumber, setContactNumber] = useState('');
  const [alternateContactNumber, setAlternateContactNumber] = useState('');
  const latest = useRef({ cartId, show: alert.show, state: chosenState });
  latest.current = { cartId, show: alert.show, state: chosenState };

  // Each state chosen loads its first page of branches; a reply for a state no longer chosen is
  // dropped, so the list always belongs to the state shown.
  useEffect(() => {
    if (chosenState.length <= 2) return;
    void fetchStoreList(latest.current.cartId, chosenState).then((outcome) => {
      if (!mounted.current || latest.current.state !== chosenState) return;
      if (outcome.kind === 'list') {
        setBranches(outcome.branches);
        // A new list shows whole, and the search box says so.
        if (outcome.branches.length > 0) setKeyword('');
      } else if (outcome.kind === 'alert') {
        latest.current.show(
          outcome.alert.modalTitle,
          outcome.alert.modalSubTitle,
          outcome.alert.modalButtonText,
        );
      }
    });
  }, [chosenState, mounted]);

  // A branch belongs to its state: picking another state leaves no branch chosen, so what NEXT
  // sends is always a branch the list shows as chosen.
  const pickState = useCallback((state: string) => {
    if (state !== latest.current.state) setBranch(undefined);
    setChosenState(state);
  }, []);

  const toggleDifferentAddress = useCallback(() => {
    setDifferentAddress((was) => !was);
    setContactNumber('');
    setAlternateContactNumber('');
  }, []);

  const changeAddress = useCallback(
    (field: AddressField, text: string) => setAddress((was) => ({ ...was, [field]: text })),
    [],
  );

  const onNext = useCallback(async () => {
    const choice = { method, differentAddress, address, branch, contactNumber, alternateContactNumber };
    const problem = validateDeliveryForm(choice);
    if (problem) {
      journeyToast(problem);
      return;
    }
    setBusy(true);
    const outcome = await sealedCartCall(
      registrationApi.requestSelectAddress,
      deliveryRecord(cartId, choice, isCustomerProfile),
    );
    if (!mounted.current) return;
    setBusy(false);
    if (!outcome.ok) {
      alert.show(outcome.alert.modalTitle, outcome.alert.modalSubTitle, outcome.alert.modalButtonText);
      return;
    }
    navigation.navigate('ReviewOrderForm', {
      deliveryMethodSelected: method,
      selectedAddress: branch ?? [],
    });
  }, [
    method,
    differentAddress,
    address,
    branch,
    contactNumber,
    alternateContactNumber,
    cartId,
    isCustomerProfile,
    mounted,
    alert,
    navigation,
  ]);

  return (
    <SelectDeliveryView
      method={method}
      onMethod={setMethod}
      chosenState={chosenState}
      onState={pickState}
      keyword={keyword}
      onKeyword={setKeyword}
      onReset={() => setReset(true)}
      branches={branches}
      reset={reset}
      onResetDone={setReset}
      branch={branch}
      onBranch={setBranch}
      profile={isCustomerProfile}
      differentAddress={differentAddress}
      onToggleDifferentAddress={toggleDifferentAddress}
      address={address}
      onAddress={changeAddress}
      contactNumber={contactNumber}
      onContactNumber={(text) => setContactNumber(withSixPrefix(text))}
      alternateContactNumber={alternateContactNumber}
      onAlternateContactNumber={(text) => setAlternateContactNumber(withSixPrefix(text))}
      onNext={onNext}
      busy={busy}
      alert={alert}
    />
  );
}
