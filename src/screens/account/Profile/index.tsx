/*
 * Connects the profile view to the store and to the number stored on the device. The profile,
 * avatar index and player id are read through selectors, so a change to any of them redraws the
 * screen. Once the stored number is known, it also sends the push tag that pairs that number with
 * the player id.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BottomNavBar } from '../../../components';
import { THEMES } from '../../../config';
import { makeSelectPlayerId } from '../../../store/onesignal/selectors';
import { updateUserTagRequest } from '../../../store/onesignal/tag';
import { makeSelectAvatarIndex } from '../../../store/persist/avatarSelectors';
import { makeSelectUserProfile } from '../../../store/user/selectors';
import { avatarText } from '../../shared/profileRules';
import { useStoredMsisdn } from '../../shared/useStoredMsisdn';
import { profileStyles as styles } from '../profileStyles';
import ProfileView from './ProfileView';

/**
 * The subscriber's profile. It asks for no profile itself: it draws what the profile slice holds
 * and redraws when a retrieval started elsewhere ends.
 */
export default function Profile() {
  const dispatch = useDispatch();
  // The three factories run once per mount; a selector made afresh on every render would lose
  // anything it remembers between calls.
  const selectProfile = useMemo(makeSelectUserProfile, []);
  const selectAvatar = useMemo(makeSelectAvatarIndex, []);
  const selectPlayer = useMemo(makeSelectPlayerId, []);
  const userProfileInfo = useSelector(selectProfile);
  const avatarIndex = useSelector(selectAvatar);
  const playerId = useSelector(selectPlayer);
  // The callback receives the number as an argument, because msisdn is not assigned until the hook
  // returns. The player id is the one held by the render that created the callback.
  const msisdn = useStoredMsisdn((number) => dispatch(updateUserTagRequest({ msisdn: number, playerId })));

  return (
    <View style={styles.screen} testID="profile.screen">
      <ProfileView msisdn={msisdn} avatar={avatarText(avatarIndex)} profile={userProfileInfo} />
      <View style={styles.spacer} />
      <BottomNavBar title="profile" color={THEMES.colors.primary} />
    </View>
  );
}
