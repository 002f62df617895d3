import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { useScreenFocused } from '../../../navigation/useScreenFocused';
import { Keyboard } from '../../../platform/keyboard';
import {
  makeSelectIsFetchingSoftPin,
  makeSelectSoftpinMessage,
  makeSelectSoftpinModal,
} from '../../../store/wallet/paymentSelectors';
import {
  type SoftpinModalInfo,
  setSoftpinMessage as setSoftpinMessageAction,
  softpinReloadRequestPayment,
  toggleModalInfo,
} from '../../../store/wallet/softpin';
import { LOCALIZE } from '../texts';

export interface SoftpinFieldError {
  isError: boolean;
  message: string;
}

/** What a host of the voucher dialog holds and hands to it. */
export interface SoftpinDialog {
  modalInfo: SoftpinModalInfo;
  /** The record says visible and this screen is the one in front. */
  isShown: boolean;
  softPin: string;
  softpinError: SoftpinFieldError;
  isFetching: boolean;
  softpinMessage: string;
  isKeyboardShown: boolean;
  isPlaceholderFocused: boolean;
  onChangeSoftPin: (text: string) => void;
  toggleModal: (visible: boolean, kind: string, title: string, text: string) => void;
  softpinReload: () => void;
  setSoftpinInputError: (isError: boolean, message: string) => void;
  passSoftpinInputRef: (handle: unknown) => void;
  focusPlaceholder: (focused: boolean) => void;
  setSoftpinMessage: (text: string) => void;
  /** For the host's modal, once it has finished hiding. */
  onModalHide: () => void;
}

/**
 * The screen state and operations of the voucher dialog, the same for each screen that hosts it:
 * the typed PIN, the field's look and the keyboard live here; the record, the request flag and
 * the message line live in the store and outlive the screen.
 */
export function useSoftpinDialog(navigation?: ScreenNavigation): SoftpinDialog {
  const dispatch = useDispatch();
  const modalInfo = useSelector(makeSelectSoftpinModal);
  const focused = useScreenFocused(navigation);
  const isFetching = useSelector(makeSelectIsFetchingSoftPin);
  const softpinMessage = useSelector(makeSelectSoftpinMessage);
  const [softPin, onChangeSoftPin] = useState('');
  const [softpinError, setSoftpinError] = useState<SoftpinFieldError>({ isError: false, message: '' });
  const [isKeyboardShown, setKeyboardShown] = useState(false);
  const [isPlaceholderFocused, focusPlaceholder] = useState(false);
  const inputRef = useRef<unknown>(null);
  const record = useRef(modalInfo);
  record.current = modalInfo;
  const pin = useRef(softPin);
  pin.current = softPin;

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const toggleModal = useCallback(
    (visible: boolean, kind: string, title: string, text: string) =>
      dispatch(
        toggleModalInfo({
          isModalVisible: visible,
          modalToShow: kind,
          modalTitle: title,
          modalSubtitle: text,
        }),
      ),
    [dispatch],
  );
  const setSoftpinMessage = useCallback(
    (text: string) => dispatch(setSoftpinMessageAction(text)),
    [dispatch],
  );
  const setSoftpinInputError = useCallback(
    (isError: boolean, message: string) => setSoftpinError({ isError, message }),
    [],
  );

  const softpinReload = useCallback(() => {
    setSoftpinInputError(false, '');
    // Sent as typed: the gateway judges the PIN.
    dispatch(softpinReloadRequestPayment({ serial_number: pin.current }));
    const texts = LOCALIZE.en.payment.softpin;
    toggleModal(true, 'softpin', texts.txtChecking, texts.txtVerifying);
  }, [dispatch, setSoftpinInputError, toggleModal]);

  const onModalHide = useCallback(() => {
    const current = record.current;
    if (current.modalToShow === 'softpin' && !current.isModalVisible) {
      focusPlaceholder(false);
      setSoftpinMessage('');
    }
  }, [setSoftpinMessage]);

  return {
    modalInfo,
    isShown: modalInfo.isModalVisible && focused,
    softPin,
    softpinError,
    isFetching,
    softpinMessage,
    isKeyboardShown,
    isPlaceholderFocused,
    onChangeSoftPin,
    toggleModal,
    softpinReload,
    setSoftpinInputError,
    passSoftpinInputRef: (handle: unknown) => {
      inputRef.current = handle;
    },
    focusPlaceholder,
    setSoftpinMessage,
    onModalHide,
  };
}
