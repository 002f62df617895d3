import { useEffect, useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { createStyles, Resolution } from '../../../components';
import { LOCALIZE, THEMES } from '../../../config';
import { navigationService } from '../../../services/navigationService';
import { makeSelectAvatarIndex } from '../../../store/persist/avatarSelectors';
import { retrieveUserProfileRequest } from '../../../store/user/profile';
import { makeSelectUserProfile } from '../../../store/user/selectors';
import { textOf } from '../../../utils/text';
import { avatarPicture, avatarText, headerName } from '../../shared/profileRules';
import { useStoredMsisdn } from '../../shared/useStoredMsisdn';

/** The header's name rule (15 characters whole, else 12 and "..."). */
export const shortName = headerName;

const avatarSize = Resolution.isIpad ? 0.13 * THEMES.deviceWidth : 65;

const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    borderWidth: 2,
    borderColor: '$white',
  },
  texts: { marginLeft: 12, maxWidth: THEMES.deviceWidth * 0.6 },
  hello: { color: '$white', fontFamily: '$regular', fontSize: 16 },
  name: { fontFamily: '$bold' },
  appName: { color: '$white', fontFamily: '$regular', fontSize: 12, marginTop: 2 },
  msisdn: { color: '$white', fontFamily: '$bold', fontSize: 13, marginTop: 2 },
});

export interface AvatarButtonProps {
  navigation: () => void;
  /** The avatar index as text. */
  profileImage: string;
}

/** The round avatar picture; a tap calls `navigation`. */
export function AvatarButton({ navigation, profileImage }: AvatarButtonProps) {
  const picture = avatarPicture(profileImage);
  return (
    // The picture says nothing to a screen reader: the button is named for where it leads.
    <Pressable
      onPress={navigation}
      testID="dashboard.profile.avatar"
      accessibilityRole="button"
      accessibilityLabel={LOCALIZE.en.drawer.txtProfile}
    >
      <Image source={picture} style={styles.avatar} testID={`dashboard.profile.avatar.${profileImage}`} />
    </Pressable>
  );
}

export interface ProfileHeaderInfoProps {
  navigation: () => void;
  profileName?: string;
  profileImage: string;
  /** The route the app-name line opens. */
  routeName: string;
  msisdn: string;
}

/** Avatar, greeting with the name, the app name and the number, in one row. */
export function ProfileHeaderInfo({
  navigation,
  profileName,
  profileImage,
  routeName,
  msisdn,
}: ProfileHeaderInfoProps) {
  return (
    <View style={styles.row} testID="dashboard.profile">
      <AvatarButton navigation={navigation} profileImage={profileImage} />
      <View style={styles.texts}>
        <Text style={styles.hello} numberOfLines={1}>
          {LOCALIZE.en.drawer.txtTitle}{' '}
          <Text style={styles.name} testID="dashboard.profile.name">
            {headerName(profileName)}
          </Text>
        </Text>
        <Pressable
          onPress={() => navigationService.navigate(routeName)}
          testID="dashboard.profile.appName"
          accessibilityRole="button"
        >
          <Text style={styles.appName}>{LOCALIZE.en.common.txtAppName}</Text>
        </Pressable>
        <Text style={styles.msisdn} testID="dashboard.profile.msisdn">
          {msisdn ? `+${msisdn}` : ''}
        </Text>
      </View>
    </View>
  );
}

export interface ProfileHeaderProps {
  /** What a tap on the avatar does (the dashboard opens the profile). */
  navigation: () => void;
  /** The route a tap on the app-name line opens. */
  routeName: string;
}

/**
 * The subscriber's summary at the top of the dashboard. It asks for the profile once when it is
 * created and draws whatever the profile slice and the chosen avatar hold.
 */
export function ProfileHeader({ navigation, routeName }: ProfileHeaderProps) {
  const dispatch = useDispatch();
  const selectProfile = useMemo(makeSelectUserProfile, []);
  const selectAvatar = useMemo(makeSelectAvatarIndex, []);
  const profile = useSelector(selectProfile);
  const avatarIndex = useSelector(selectAvatar);
  const msisdn = useStoredMsisdn();

  useEffect(() => {
    dispatch(retrieveUserProfileRequest());
  }, [dispatch]);

  const name = textOf(profile.name);
  return (
    <ProfileHeaderInfo
      navigation={navigation}
      profileName={name === '' ? undefined : name}
      profileImage={avatarText(avatarIndex)}
      routeName={routeName}
      msisdn={msisdn}
    />
  );
}
