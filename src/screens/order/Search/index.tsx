/*
 * Holds the picks and the typed text of the order search, and turns them into a lookup request for
 * the order list screen. SearchView only draws and reports changes.
 */
import { useCallback, useState } from 'react';
import { navigationService } from '../../../services/navigationService';
import { useBlockBack } from '../../shared/useBlockBack';
import { type InputValue, isNextDisabled, lookupRequest, type SelectedValue } from '../lookup';
import SearchView from './SearchView';

/** Finds an earlier SIM order by identity document, e-mail address or order number. */
export default function Search() {
  const [selectedValue, setSelectedValue] = useState<SelectedValue>({});
  const [inputValue, setInputValue] = useState<InputValue>({});

  // The key does nothing here, nor on the order screens opened from this form.
  useBlockBack();

  // Merges one key into the latest state, so the other pick survives and the callback never needs
  // recreating.
  const onSelect = useCallback((key: keyof SelectedValue, value: string) => {
    setSelectedValue((was) => ({ ...was, [key]: value }));
  }, []);
  const onChange = useCallback((key: keyof InputValue, value: string) => {
    setInputValue((was) => ({ ...was, [key]: value }));
  }, []);
  const retrieveOrderDetails = useCallback(() => {
    // Applies the same test that disables the button, so an incomplete form cannot build a request
    // however this is called.
    if (isNextDisabled(selectedValue, inputValue)) return;
    navigationService.navigate('OrderListFormUpgraded', {
      selectedValue,
      request: lookupRequest(selectedValue, inputValue),
    });
  }, [inputValue, selectedValue]);

  return (
    <SearchView
      selectedValue={selectedValue}
      inputValue={inputValue}
      nextDisabled={isNextDisabled(selectedValue, inputValue)}
      onSelect={onSelect}
      onChange={onChange}
      onBack={() => navigationService.goBack()}
      retrieveOrderDetails={retrieveOrderDetails}
    />
  );
}
