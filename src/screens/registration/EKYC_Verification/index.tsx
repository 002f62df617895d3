/*
 * Drives the eKYC screen: an effect runs the checks in order on mounting, and the outcome is kept
 * in state that the view draws. An alert outcome ends the run at that check, so the later ones are
 * not sent. A face reply that passes is converted for display, its ID number is stored in the
 * shared context, and the verdict then sets the NEXT button and the modals.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRegistrationContext } from '../../../app/RegistrationContext';
import type { ScreenProps } from '../../../navigation/lazyScreen';
import { type ScreenModalText, useScreenAlert } from '../../shared/journey';
import {
  type CheckOutcome,
  checkDocument,
  checkFace,
  checkIdImages,
  type EkycResult,
  faceVerdict,
  readEkycResult,
} from './checks';
import EKYCVerificationView from './EKYCVerificationView';

const SUCCESS_MODAL: ScreenModalText = {
  modalTitle: 'Verification Success',
  modalSubTitle:
    'Kindly ensure that your Name and IC Number are correct before proceeding with the app registration.',
  modalButtonText: 'Okay',
};

/**
 * Runs the identity checks on the journey's pictures, one after the other: the document images,
 * the document's authenticity (not for a MyPolis card), then the selfie against the document.
 * NEXT opens the customer profile once the verdicts allow it.
 */
export default function EKYC_Verification({ navigation }: ScreenProps) {
  const context = useRegistrationContext();
  const { imgData, imgData3, idSelected } = context;
  const alert = useScreenAlert();
  const [successVisible, setSuccessVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<EkycResult | undefined>(undefined);
  // The reply as received, kept beside the converted one because `next` hands it on whole,
  // including fields that `readEkycResult` drops.
  const [rawResult, setRawResult] = useState<unknown>(undefined);
  const [nextDisabled, setNextDisabled] = useState(true);
  // The effect has an empty dependency list and would otherwise hold the first render's context
  // and alert. Refreshing this ref on each render lets the run read the current ones after every
  // wait.
  const latest = useRef({ context, show: alert.show });
  latest.current = { context, show: alert.show };

  // The checks run once per mounting; leaving the screen cancels nothing.
  useEffect(() => {
    // Both a guard and an action: on an alert it clears the busy state and shows the text. Once
    // the caller has returned on true, TypeScript knows the outcome is 'ok', which makes
    // `face.reply` readable.
    const stopped = (outcome: CheckOutcome): outcome is Extract<CheckOutcome, { kind: 'alert' }> => {
      if (outcome.kind === 'ok') return false;
      setBusy(false);
      latest.current.show(outcome.title, outcome.text);
      return true;
    };
    const run = async () => {
      const input = () => latest.current.context;
      setBusy(true);
      const id = await checkIdImages(input());
      if (stopped(id)) return;
      // Read after the first check has finished, so it is the selection of that moment that
      // counts.
      if (input().idSelected.id_type !== 'MyPolis') {
        setBusy(true);
        const document = await checkDocument(input());
        if (stopped(document)) return;
      }
      setBusy(true);
      const face = await checkFace(input());
      if (stopped(face)) return;
      setBusy(false);
      const response = face.reply.response;
      const read = readEkycResult(response);
      latest.current.context.setEKYCIdNumber(read.ekyc_profile.id_number);
      setResult(read);
      setRawResult(response);
      const verdict = faceVerdict(read, input().idSelected);
      // A 'keep' verdict matches neither line. The button starts disabled, so a face status other
      // than 'Pass' with no document mismatch leaves it disabled.
      if (verdict.next === 'enable') setNextDisabled(false);
      if (verdict.next === 'disable') setNextDisabled(true);
      if (verdict.alert) latest.current.show(verdict.alert.title, verdict.alert.text);
      if (verdict.success) setSuccessVisible(true);
    };
    // Catches an error raised while a result is being applied; it ends the busy state without an
    // alert.
    run().catch(() => {
      setBusy(false);
    });
  }, []);

  const tryAgain = useCallback(() => navigation.navigate('CameraScanIdFront'), [navigation]);
  const retakeSelfie = useCallback(() => navigation.navigate('cameraScanFaceScreen'), [navigation]);
  const next = useCallback(() => {
    // Repeats the disabled state in the handler, so a press that still arrives does not navigate.
    if (nextDisabled) return;
    navigation.navigate('CustomerInfo', { customerData: rawResult });
  }, [navigation, nextDisabled, rawResult]);

  return (
    <EKYCVerificationView
      busy={busy}
      front={imgData}
      selfie={imgData3}
      idSelected={idSelected}
      result={result}
      nextDisabled={nextDisabled}
      onTryAgain={tryAgain}
      onRetakeDocument={tryAgain}
      onRetakeSelfie={retakeSelfie}
      onNext={next}
      alert={alert}
      success={{ modalText: SUCCESS_MODAL, visible: successVisible, hide: () => setSuccessVisible(false) }}
    />
  );
}
