/*
 * Holds the state behind the support case form and leaves the drawing to OnlineFormView. The case
 * being edited, the detail choices and the raw ID text are local state, while the submitting flag
 * and the modal record come from the Redux store. Edits pass through the rules in onlineFormRules
 * before they reach the case. A send either raises the modal with the first failed check or
 * dispatches the request, and closing the modal may also leave the screen.
 */
import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { settings } from '../../../config/settings';
import { navigationService } from '../../../services/navigationService';
import type { ModalInfo } from '../../../store/modalInfo';
import {
  type CaseInfo,
  sendOnlineFormRequest,
  toggleModalInfo as toggleModalInfoAction,
} from '../../../store/support/onlineFormSlice';
import {
  makeSelectOnlineFormIsSubmitting,
  makeSelectOnlineFormModalInfo,
} from '../../../store/support/selectors';
import { makeSelectUserProfile } from '../../../store/user/selectors';
import {
  cleanField,
  detailsOf,
  ENQUIRY_TYPE_OPTIONS,
  firstMissing,
  ID_TYPE_OPTIONS,
  idFieldBound,
  initialCase,
  NATIONAL_ID_LENGTH,
  PASSPORT,
  resetCase,
} from '../onlineFormRules';
import OnlineFormView from './OnlineFormView';

const texts = { oops: 'Oops!', tryAgain: "LET'S TRY AGAIN" };

/**
 * The support case form. It starts from the profile the store holds when the screen opens,
 * cleans each typed value, checks the fields in order, and hands the case to the support worker.
 */
export default function OnlineFormContainer() {
  const dispatch = useDispatch();
  // Each factory runs on mount and its selector is then kept, so a render does not build and
  // subscribe a new one.
  const selectProfile = useMemo(makeSelectUserProfile, []);
  const selectIsSubmitting = useMemo(makeSelectOnlineFormIsSubmitting, []);
  const selectModalInfo = useMemo(makeSelectOnlineFormModalInfo, []);
  const profileNow = useSelector(selectProfile);
  const isSubmitting = useSelector(selectIsSubmitting);
  const modalInfo = useSelector(selectModalInfo);

  // The profile as it was when the form opened: a later retrieval does not refill the form.
  const [profile] = useState(profileNow);
  // The initialiser runs only on the first render. Fields the profile has no text for are absent
  // from the case, so readers must allow for undefined.
  const [caseInfo, setCaseInfo] = useState<CaseInfo>(() => initialCase(profile));
  const [selectedEnquiryDetailsOptions, setSelectedEnquiryDetailsOptions] = useState<readonly string[]>([]);
  // What the ID field keeps while it does not show the case's number.
  const [typedId, setTypedId] = useState('');

  // The ID text is stored twice, in the case and in typedId, so the field still shows what was
  // typed while idFieldBound is false. Cleaning comes first: a name typed as "A.B" is stored as
  // "AB", while an e-mail keeps its stops.
  const updateCaseInfoState = useCallback((text: string, field: keyof CaseInfo) => {
    const cleaned = cleanField(field, text);
    if (field === 'id_number') setTypedId(cleaned);
    // The updater form builds on the latest case, which lets the callback have no dependencies and
    // keeps several edits made before one render.
    setCaseInfo((current) => ({ ...current, [field]: cleaned }));
  }, []);

  const updateSelectedEnquiryDetailsOptions = useCallback((enquiryType: string) => {
    // A detail chosen under another type does not belong to the new one.
    setCaseInfo((current) =>
      current.enquiry_type === enquiryType
        ? current
        : { ...current, enquiry_type: enquiryType, enquiry_details: '' },
    );
    setSelectedEnquiryDetailsOptions(detailsOf(enquiryType));
  }, []);

  // typedId must be emptied together with the case: the reset clears the ID type, which unbinds
  // the field, so any leftover typed text would stay visible.
  const resetCaseInfoState = useCallback(() => {
    setCaseInfo(resetCase(profile));
    setTypedId('');
  }, [profile]);

  const toggleModalInfo = useCallback(
    (isModalVisible: boolean, modalTitle: string, modalSubTitle: string, actionLabel?: string) => {
      const record: ModalInfo = { isModalVisible, modalTitle, modalSubTitle, actionLabel };
      dispatch(toggleModalInfoAction(record));
    },
    [dispatch],
  );

  // Only the first failed check is shown, and nothing is dispatched until firstMissing returns
  // null.
  const send = useCallback(() => {
    const missing = firstMissing(caseInfo);
    if (missing !== null) {
      toggleModalInfo(true, texts.oops, missing, texts.tryAgain);
      return;
    }
    dispatch(sendOnlineFormRequest({ ...caseInfo }));
  }, [caseInfo, dispatch, toggleModalInfo]);

  // The texts are passed back unchanged so that only the visibility flips. The title also decides
  // the next step: one containing "Success", matched with its capital, leads to UsageBalance,
  // while "Oops!" leaves the user on the form.
  const closeModal = useCallback(() => {
    toggleModalInfo(false, modalInfo.modalTitle, modalInfo.modalSubTitle, modalInfo.actionLabel);
    if (modalInfo.modalTitle.includes('Success')) navigationService.navigate('UsageBalance');
  }, [modalInfo, toggleModalInfo]);

  const passport = caseInfo.id_type === PASSPORT;
  // With no ID type chosen the ID field shows typedId, even if the case already holds a number
  // from the profile. A 14-character number appears once a national type such as MyKad is picked;
  // under Passport only numbers shorter than 14 are taken from the case.
  return (
    <OnlineFormView
      caseInfo={caseInfo}
      idFieldText={idFieldBound(caseInfo.id_type, caseInfo.id_number) ? (caseInfo.id_number ?? '') : typedId}
      idPlaceholder={passport ? 'Passport ID Number' : 'ID Number'}
      idMaxLength={passport ? undefined : NATIONAL_ID_LENGTH}
      idTypeOptions={ID_TYPE_OPTIONS}
      enquiryTypeOptions={ENQUIRY_TYPE_OPTIONS}
      selectedEnquiryDetailsOptions={selectedEnquiryDetailsOptions}
      placeholderIsOption={settings.platform === 'android'}
      isSubmitting={isSubmitting}
      modalInfo={modalInfo}
      updateCaseInfoState={updateCaseInfoState}
      updateSelectedEnquiryDetailsOptions={updateSelectedEnquiryDetailsOptions}
      resetCaseInfoState={resetCaseInfoState}
      sendOnlineFormRequest={send}
      closeModal={closeModal}
    />
  );
}
