import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { IMAGES, LOCALIZE, STORAGE, THEMES } from '../../../config';
import { readStoredText } from '../../../services/api/storedValues';
import { makeSelectAvatarIndex } from '../../../store/persist/selectors';
import { retrieveUserProfileRequest } from '../../../store/user/profile';
import { makeSelectUserProfile } from '../../../store/user/selectors';

/** A long name shows its first 12 characters and "..."; no name shows "..." alone. */
export function shortName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '...';
  return name.length > 15 ? `${name.slice(0, 12)}...` : name;
}

export interface ProfileHeaderProps {
  /** Called when the avatar is tapped. */
  navigation: () => void;
  /** Route opened by a tap on the app-name line. */
  routeName: string;
  openRoute: (routeName: string) => void;
}

/** The subscriber's summary in the dashboard header: avatar, greeting, name and number. */
export function ProfileHeader({ navigation, routeName, openRoute }: ProfileHeaderProps) {
  const dispatch = useDispatch();
  const selectProfile = useMemo(makeSelectUserProfile, []);
  const selectAvatar = useMemo(makeSelectAvatarIndex, []);
  const profile = useSelector(selectProfile);
  const avatarIndex = useSelector(selectAvatar);
  const [msisdn, setMsisdn] = useState('');

  useEffect(() => {
    dispatch(retrieveUserProfileRequest());
    let alive = true;
    readStoredText(STORAGE.msisdnKey)
      .then((value) => {
        if (alive && value) setMsisdn(value);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const avatar = IMAGES.avatars[typeof avatarIndex === 'number' ? avatarIndex : 0] ?? IMAGES.avatars[0];
  return (
    <View style={styles.row} testID="dashboard.profile">
      <Pressable onPress={navigation} testID="dashboard.profile.avatar" accessibilityRole="button">
        <Image source={avatar} style={styles.avatar} />
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.hello} numberOfLines={1}>
          {LOCALIZE.en.drawer.txtTitle}{' '}
          <Text style={styles.name} testID="dashboard.profile.name">
            {shortName(profile.name)}
          </Text>
        </Text>
        <Pressable onPress={() => openRoute(routeName)} testID="dashboard.profile.appName">
          <Text style={styles.appName}>{LOCALIZE.en.common.txtAppName}</Text>
        </Pressable>
        <Text style={styles.msisdn} testID="dashboard.profile.msisdn">
          {msisdn ? `+${msisdn}` : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  avatar: { width: 54, height: 54, borderRadius: 27, borderWidth: 2, borderColor: THEMES.colors.white },
  texts: { marginLeft: 12, maxWidth: THEMES.deviceWidth * 0.6 },
  hello: { color: THEMES.colors.white, fontFamily: THEMES.fonts.regular, fontSize: 16 },
  name: { fontFamily: THEMES.fonts.bold },
  appName: { color: THEMES.colors.white, fontFamily: THEMES.fonts.regular, fontSize: 12, marginTop: 2 },
  msisdn: { color: THEMES.colors.white, fontFamily: THEMES.fonts.bold, fontSize: 13, marginTop: 2 },
});
