/*
 * Takes a SIM serial number from a camera read or from typing, keeps it in one state value, and
 * sends it to the gateway only after NEXT in the dialog. Both routes open the same dialog. An
 * accepted answer leads to the order review, and other answers end in an alert. Leaving the dialog
 * also drops the manual flag, which lets camera reads count again. The latest ref gives long-lived
 * callbacks the current cart, number and alert function.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import { Modal_DualButton } from '../../../components/Modal_DualButton';
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { useScreenFocused } from '../../../navigation/useScreenFocused';
import { type BarCodeRead, BarcodeCamera } from '../../../platform/barcode';
import { registrationApi } from '../../../services/api/registrationApi';
import { isRecord } from '../../../utils/records';
import { codeIsLoosely } from '../../../utils/replyCodes';
import { JourneyFooter } from '../../shared/JourneyFooter';
import { alertText, CLOSE, FAIL, useScreenAlert } from '../../shared/journey';
import { useMounted } from '../../shared/useMounted';
import scanFrame from '../assets/scan-frame.svg';

/** The gateway's word for a serial number that belongs to the cart (spelt as it sends it). */
const ICCID_ACCEPTED = 'ICCID checking succes';

/**
 * Both sides of the frame come from the screen's width, which keeps its 5 to 3 shape on any
 * device: a width of 400 gives 320 by 192. The frame layer and the button strip are absolutely
 * placed, so they lie over the camera picture without taking space from it.
 */
const styles = /* @__PURE__ */ createStyles({
  screen: { flex: 1, backgroundColor: '#000000' },
  idle: { flex: 1, backgroundColor: '#000000' },
  frameLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: THEMES.deviceWidth * 0.8, height: THEMES.deviceWidth * 0.48 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 18,
    paddingBottom: 36,
    // A dark strip keeps the white texts legible over a bright picture.
    backgroundColor: 'rgba(0,0,0,0.55)',
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  manual: { color: '#FFFFFF', fontFamily: '$bold', fontSize: THEMES.deviceHeight * 0.025 },
  back: { color: '#FFFFFF', fontFamily: '$regular', fontSize: THEMES.deviceHeight * 0.025 },
});

interface SerialModalText {
  modalTitle: string;
  iccidmodal: true;
  msisdn: string | undefined;
  modalButtonTextPositive: string;
  modalButtonTextNegative: string;
}

/**
 * Reads the SIM card's serial number with the back camera (or lets the visitor type it), and has
 * the gateway check it against the cart before the order review.
 */
export default function ScanBarCodeScreen({ navigation }: ScreenProps) {
  const { cartId, liskoMsisdn } = useRegistrationContext();
  // Undefined means nothing has been read or typed yet, and the empty text means it was cleared;
  // both keep NEXT disabled. The dialog's input writes here too, so a scanned number can be
  // corrected before it is sent.
  const [serial, setSerial] = useState<string | undefined>(undefined);
  const [serialModal, setSerialModal] = useState<SerialModalText | undefined>(undefined);
  // The dialog needs this flag and its text together; openSerialModal sets both and leaveModal
  // clears both.
  const [serialVisible, setSerialVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // A check answered after the visitor has gone back leads nowhere.
  const mounted = useMounted();
  // The screen stays in the stack beneath the order review: the camera runs only while it shows.
  const focused = useScreenFocused(navigation);
  // True from Manual Input until the dialog is left. Being a ref, it is seen at once by the camera
  // callback, without a render or a new callback.
  const manual = useRef(false);
  const alert = useScreenAlert();
  const latest = useRef({ cartId, liskoMsisdn, show: alert.show });
  // Refreshed on every render, so openSerialModal, which is created once, and a check still
  // waiting for its reply both read current values instead of those they started with.
  latest.current = { cartId, liskoMsisdn, show: alert.show };

  // The empty dependency list keeps this function, and with it onBarCodeRead, the same across
  // renders, so the camera is not handed a new handler each time. The number shown is the one held
  // at opening; a later change does not reach a dialog already open.
  const openSerialModal = useCallback(() => {
    setSerialModal({
      modalTitle: 'SIM Card Serial Number',
      iccidmodal: true,
      msisdn: latest.current.liskoMsisdn,
      modalButtonTextPositive: 'NEXT',
      modalButtonTextNegative: 'TRY AGAIN',
    });
    setSerialVisible(true);
  }, []);

  const onBarCodeRead = useCallback(
    (read: BarCodeRead) => {
      // A read that arrives while the visitor is typing would overwrite the typed number, so it is
      // dropped.
      if (manual.current) return;
      setSerial(read.data);
      openSerialModal();
    },
    [openSerialModal],
  );

  // Every way out of the dialog goes through here. If the manual flag stayed up, later camera
  // reads would all be ignored. The serial is left alone, because the callers differ on whether to
  // keep it.
  const leaveModal = () => {
    setSerialVisible(false);
    setSerialModal(undefined);
    manual.current = false;
  };

  // The catch stands before the then, so a failed request becomes undefined and meets the same
  // branch as a reply that is not a record. Loading is therefore switched off on failure as well
  // as on success.
  const checkSimSerial = (held: string) => {
    setLoading(true);
    registrationApi
      .requestICCIDCheck({ cart_token: latest.current.cartId, iccid_number: held })
      .catch(() => undefined)
      .then((reply) => {
        if (!mounted.current) return;
        setLoading(false);
        const show = latest.current.show;
        if (!isRecord(reply)) {
          show(FAIL, '', CLOSE);
          return;
        }
        // Code 200 is not enough: the status inside must also match the accepted text exactly.
        // With any other status the visitor stays here and sees 'Invalid Barcode' with that status
        // as detail. Code 400 gives the general failure without detail, and other codes show the
        // gateway's own message.
        if (codeIsLoosely(reply.code, 200)) {
          const status = isRecord(reply.response) ? reply.response.status : undefined;
          if (status === ICCID_ACCEPTED) navigation.navigate('ReviewOrderForm');
          else show('Invalid Barcode', alertText(status), CLOSE);
        } else if (codeIsLoosely(reply.code, 400)) show(FAIL, '', CLOSE);
        else show(FAIL, alertText(reply.error_message), CLOSE);
      });
  };

  const onNext = () => {
    const held = serial;
    leaveModal();
    // A serial that was never read nor typed is not sent.
    if (held === undefined || held.trim() === '') return;
    // The blank test trims only for the comparison; the number goes out as held, including any
    // blanks around it.
    checkSimSerial(held);
  };

  // Serves both TRY AGAIN and dismissing the dialog. Clearing the serial makes the next manual
  // entry start blank, whereas NEXT keeps it.
  const onTryAgain = () => {
    leaveModal();
    setSerial('');
  };

  // The serial is not reset here, so a number kept from an earlier NEXT appears in the dialog
  // ready to be corrected.
  const onManualInput = () => {
    manual.current = true;
    openSerialModal();
  };

  return (
    <View style={styles.screen} testID="scan.screen">
      {focused ? (
        <BarcodeCamera onBarCodeRead={onBarCodeRead} style={{ flex: 1 }}>
          <View style={styles.frameLayer} pointerEvents="none">
            <Image source={{ uri: scanFrame }} style={styles.frame} resizeMode="contain" />
          </View>
        </BarcodeCamera>
      ) : (
        <View style={styles.idle} />
      )}
      <View style={styles.buttons}>
        <TouchableOpacity onPress={onManualInput} testID="scan.manual.button" accessibilityRole="button">
          <Text style={styles.manual}>Manual Input</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          testID="scan.back.button"
          accessibilityRole="button"
        >
          <Text style={styles.back}>Go Back</Text>
        </TouchableOpacity>
      </View>
      <Modal_DualButton
        testID="scan.serial"
        isModalVisible={serialVisible && serialModal !== undefined}
        dismiss={onTryAgain}
        title={serialModal?.modalTitle}
        iccidmodal={serialModal?.iccidmodal}
        msisdn={serialModal?.msisdn}
        valICCIDScanned={serial ?? ''}
        setICCIDnumber={setSerial}
        actionLabel={serialModal?.modalButtonTextPositive}
        positive={onNext}
        positiveDisabled={(serial ?? '').trim() === ''}
        actionLabel_2={serialModal?.modalButtonTextNegative}
        negative={onTryAgain}
      />
      <JourneyFooter busy={loading} alert={alert} />
    </View>
  );
}
