/*
 * Draws the profile screen from the three values its caller passes in; it keeps no state and
 * dispatches nothing itself. The name, account status and email pass through textOf before they
 * are shown, while the number is used as given. The one press handled here is on the picture,
 * which navigates to 'Avatar'. SettingsContainer is mounted in the same scroll area without props,
 * so its content does not depend on anything passed to this view, and opening the profile also
 * starts whatever that card does when it mounts.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { BackHeader } from '../../../components';
import { MaterialIcons } from '../../../components/icons';
import { THEMES } from '../../../config';
import { settings } from '../../../config/settings';
import { navigationService } from '../../../services/navigationService';
import type { UserProfile } from '../../../store/user/profile';
import { textOf } from '../../../utils/text';
import { avatarPicture, profileName } from '../../shared/profileRules';
import { profileStyles as styles } from '../profileStyles';
import SettingsContainer from '../Settings';
import { LOCALIZE } from '../texts';

export interface ProfileViewProps {
  /**
   * Expected without a leading plus: the header adds one, so 60123000001 reads +60123000001 there,
   * while the account card prints the value unchanged. An empty text leaves the header line blank
   * instead of showing a lone plus.
   */
  msisdn: string;
  /** The avatar index as text. */
  avatar: string;
  profile: UserProfile;
}

/**
 * The testID goes on the value and not on the row, so a lookup by it reads the value without its
 * label.
 */
function AccountRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Avatar, greeting and number; the account card; the settings card below. */
export default function ProfileView({ msisdn, avatar, profile }: ProfileViewProps) {
  const texts = LOCALIZE.en;
  // An empty name is turned into undefined before it reaches profileName, so a blank name and an
  // absent one are handled the same way.
  const name = textOf(profile.name);
  return (
    <View style={settings.platform === 'ios' ? styles.iosOffset : undefined}>
      <BackHeader title="Profile" testID="profile.header" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.headerBlock}>
          <TouchableOpacity
            style={styles.avatarTouch}
            onPress={() => navigationService.navigate('Avatar')}
            accessibilityRole="button"
            accessibilityLabel="Change avatar"
            testID="profile.avatar.button"
          >
            <View style={styles.editAvatar}>
              <MaterialIcons name="edit" size={13} color={THEMES.colors.white} />
            </View>
            <Image source={avatarPicture(avatar)} style={styles.avatar} testID={`profile.avatar.${avatar}`} />
          </TouchableOpacity>
          <View style={styles.headerTexts}>
            <Text style={styles.hello} numberOfLines={2}>
              {texts.drawer.txtTitle}
              {'   '}
              <Text style={styles.helloName} testID="profile.name">
                {profileName(name === '' ? undefined : name)}
              </Text>
            </Text>
            <Text style={styles.appName}>{texts.common.txtAppName}</Text>
            <Text style={styles.msisdn} testID="profile.msisdn">
              {msisdn ? `+${msisdn}` : ''}
            </Text>
          </View>
        </View>
        <View style={styles.card} testID="profile.account">
          <Text style={styles.cardTitle}>Account</Text>
          <AccountRow
            label={texts.user.txtAccountStatus}
            value={textOf(profile.crm_account_status)}
            testID="profile.account.status"
          />
          <AccountRow label={texts.common.txtAppName} value={msisdn} testID="profile.account.msisdn" />
          <AccountRow
            label={texts.user.txtEmail}
            value={textOf(profile.email)}
            testID="profile.account.email"
          />
        </View>
        <SettingsContainer />
        <View style={styles.bottomStrip} />
      </ScrollView>
    </View>
  );
}
