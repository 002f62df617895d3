/*
 * Draws the e-mail change screen from its props: the typed address, the editing mode and the busy
 * flags come from the caller, and taps and keystrokes go back to it through callbacks. While the
 * profile is fetched, a spinner stands in for the whole form; the navigation bar and the overlay
 * stay. The tests in ./rules turn the typed address into two separate answers, whether the invalid
 * line shows and whether UPDATE can be pressed, and the Enter key follows the second.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Button, NavBar, SpinnerLoading } from '../../../components';
import { useEnterKeys } from '../../../components/enterKeys';
import { FontAwesome } from '../../../components/icons';
import { TextField } from '../../../components/TextField';
import { THEMES } from '../../../config';
import type { UserProfile } from '../../../store/user/profile';
import { textOf } from '../../../utils/text';
import { avatarPicture } from '../../shared/profileRules';
import { profileStyles as styles } from '../profileStyles';
import { LOCALIZE } from '../texts';
import { accountStatusText, canUpdate, showsInvalid } from './rules';

export interface UpdateProfileViewProps {
  /**
   * Drawn exactly as given; the number is not looked up in the profile record.
   */
  msisdn: string;
  /** The avatar index as text. */
  avatar: string;
  /**
   * Supplies the name, the status and the stored address. A status that is not a string, or is
   * empty, leaves its row's value blank.
   */
  profile: UserProfile;
  isFetching: boolean;
  /**
   * Swaps UPDATE for a spinner and takes the handler away from Enter, so neither can start a
   * second check while one runs.
   */
  isValidating: boolean;
  /**
   * Editing mode: the input replaces the stored address in the e-mail row, and UPDATE stays
   * disabled without it.
   */
  isUpdatingEmail: boolean;
  /**
   * The address being typed, apart from the stored one in profile.email. The invalid line looks at
   * this text alone, not at the editing mode.
   */
  emailAddress: string;
  toggleUpdateEmail: () => void;
  /**
   * Receives the text as typed, since nothing is filtered here; the input then shows whatever
   * comes back as emailAddress.
   */
  onChange: (text: string, field: 'emailAddress') => void;
  /**
   * Takes no argument, so the handler must know the typed address itself.
   */
  validateNewEmail: () => void;
  /** The result card drawn over the screen. */
  overlay?: ReactNode;
}

/**
 * The value comes as children, so the e-mail row can hold an input and a pencil inside the same
 * frame as the plain text rows.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </View>
  );
}

export default function UpdateProfileView(props: UpdateProfileViewProps) {
  const texts = LOCALIZE.en.user;
  const { profile, emailAddress, isUpdatingEmail } = props;
  // With editing on and '' typed this is false, and showsInvalid('') is false as well: the button
  // is off but no error is shown before typing starts.
  const enabled = canUpdate(isUpdatingEmail, emailAddress);
  // The hook gets the handler when UPDATE is both drawn and enabled by these flags, and false
  // otherwise, so Enter cannot send an address the button would refuse.
  const enter = useEnterKeys(['email'], enabled && !props.isValidating && props.validateNewEmail);
  return (
    <View style={styles.screen} testID="updateProfile.screen">
      <NavBar type="dark" isBack testID="updateProfile.navBar" />
      {props.isFetching ? (
        <View style={styles.foot}>
          <SpinnerLoading testID="updateProfile.loading" />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.emailHeader}>
            <Image
              source={avatarPicture(props.avatar)}
              style={styles.avatar}
              testID={`updateProfile.avatar.${props.avatar}`}
            />
            <Text style={styles.emailName} testID="updateProfile.name">
              {textOf(profile.name)}
            </Text>
          </View>
          <View style={styles.emailRows}>
            <Row label={texts.txtAccountStatus}>
              <Text style={styles.rowValue} testID="updateProfile.status">
                {accountStatusText(profile.crm_account_status)}
              </Text>
            </Row>
            <Row label={texts.txtPhoneNumber}>
              <Text style={styles.rowValue} testID="updateProfile.msisdn">
                {props.msisdn}
              </Text>
            </Row>
            <Row label={texts.txtEmail}>
              <View style={styles.emailValueRow}>
                {isUpdatingEmail ? (
                  <TextField
                    enter={enter('email')}
                    style={styles.emailInput}
                    placeholder="new email address"
                    autoCapitalize="none"
                    autoCorrect={false}
                    keyboardType="email-address"
                    value={emailAddress}
                    onChangeText={(text) => props.onChange(text, 'emailAddress')}
                    testID="updateProfile.email.input"
                  />
                ) : (
                  <Text style={styles.rowValue} testID="updateProfile.email">
                    {textOf(profile.email)}
                  </Text>
                )}
                <TouchableOpacity
                  style={styles.editEmail}
                  onPress={props.toggleUpdateEmail}
                  accessibilityRole="button"
                  accessibilityLabel="Edit email"
                  testID="updateProfile.email.edit"
                >
                  <FontAwesome name="pencil" size={18} color={THEMES.colors.primary} />
                </TouchableOpacity>
              </View>
            </Row>
          </View>
          {showsInvalid(emailAddress) ? (
            <Text style={styles.invalid} testID="updateProfile.email.invalid">
              {texts.txtInvalidEmail}
            </Text>
          ) : null}
          <View style={styles.foot}>
            {props.isValidating ? (
              <SpinnerLoading testID="updateProfile.validating" />
            ) : (
              <Button
                label={texts.txtUpdate.toUpperCase()}
                labelStyle={styles.footLabel}
                style={styles.footButton}
                disabled={!enabled}
                onPress={props.validateNewEmail}
                testID="updateProfile.update.button"
              />
            )}
          </View>
        </ScrollView>
      )}
      {props.overlay}
    </View>
  );
}
