/*
 * Connects the e-mail screen to the store and keeps the two pieces of state that are its own, the
 * editing mode and the typed address. Profile, avatar, player id, progress flags and result record
 * come from selectors. Typing runs through the sanitizer into local state, and UPDATE dispatches
 * that state as the address to validate. The result host is passed down as the overlay and limited
 * to the success kind.
 */
import { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { makeSelectPlayerId } from '../../../store/onesignal/selectors';
import { updateUserTagRequest } from '../../../store/onesignal/tag';
import { makeSelectAvatarIndex } from '../../../store/persist/avatarSelectors';
import { validateNewEmailRequest } from '../../../store/user/profile';
import {
  makeSelectIsFetching,
  makeSelectIsValidating,
  makeSelectModalInfo,
  makeSelectUserProfile,
} from '../../../store/user/selectors';
import { avatarText } from '../../shared/profileRules';
import { useStoredMsisdn } from '../../shared/useStoredMsisdn';
import { ProfileResultHost, useToggleProfileModal } from '../ProfileResultHost';
import { sanitizeEmail } from './rules';
import UpdateProfileView from './UpdateProfileView';

/**
 * The first step of the e-mail change: the account summary and the new address. The code step
 * returns here after a good update, so the success of the change shows on this screen.
 */
export default function UpdateProfile() {
  const dispatch = useDispatch();
  // Each factory call makes a new selector, so one set is made and kept while the screen is
  // mounted; otherwise useSelector would get a different function on every render.
  const selectors = useMemo(
    () => ({
      profile: makeSelectUserProfile(),
      avatar: makeSelectAvatarIndex(),
      playerId: makeSelectPlayerId(),
      isValidating: makeSelectIsValidating(),
      isFetching: makeSelectIsFetching(),
      modalInfo: makeSelectModalInfo(),
    }),
    [],
  );
  const profile = useSelector(selectors.profile);
  const avatarIndex = useSelector(selectors.avatar);
  const playerId = useSelector(selectors.playerId);
  const isValidating = useSelector(selectors.isValidating);
  const isFetching = useSelector(selectors.isFetching);
  const modalInfo = useSelector(selectors.modalInfo);
  const toggleModal = useToggleProfileModal();

  const [isUpdatingEmail, setIsUpdatingEmail] = useState(false);
  // Kept apart from the editing flag, so closing the input leaves the typed address in place for
  // the next time it opens.
  const [form, setForm] = useState({ emailAddress: '' });
  // The callback gets the stored number and sends the push tag from there, so the request carries
  // the number that was read and not a still empty msisdn.
  const msisdn = useStoredMsisdn((number) => dispatch(updateUserTagRequest({ msisdn: number, playerId })));

  // Flips the value React passes in, so the callback needs no dependencies and stays the same
  // function.
  const toggleUpdateEmail = useCallback(() => setIsUpdatingEmail((editing) => !editing), []);
  const onChange = useCallback((text: string, field: 'emailAddress') => {
    setForm((current) => ({ ...current, [field]: sanitizeEmail(text) }));
  }, []);
  // Rebuilt whenever the address changes; without that dependency it would send an older text.
  const validateNewEmail = useCallback(() => {
    dispatch(validateNewEmailRequest({ new_email: form.emailAddress }));
  }, [dispatch, form.emailAddress]);

  return (
    <UpdateProfileView
      msisdn={msisdn}
      avatar={avatarText(avatarIndex)}
      profile={profile}
      isFetching={isFetching}
      isValidating={isValidating}
      isUpdatingEmail={isUpdatingEmail}
      emailAddress={form.emailAddress}
      toggleUpdateEmail={toggleUpdateEmail}
      onChange={onChange}
      validateNewEmail={validateNewEmail}
      overlay={<ProfileResultHost kind="success" modalInfo={modalInfo} toggleModalInfo={toggleModal} />}
    />
  );
}
