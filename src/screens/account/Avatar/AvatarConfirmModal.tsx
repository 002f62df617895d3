import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Button, DIALOG_MESSAGE } from '../../../components';
import { MaterialIcons } from '../../../components/icons';
import { avatarPicture } from '../../shared/profileRules';
import { LOCALIZE } from '../texts';
import { avatarStyles as styles } from './styles';

export interface AvatarConfirmModalProps {
  /**
   * Turned into text for the picture lookup and the test id: 8 gives avatar.confirm.picture.8.
   */
  avatarIndex: number;
  /**
   * The card passes false here and never opens itself.
   */
  toggleModal: (visible: boolean) => void;
  changeAvatar: () => void;
}

/** "This is me!" with the picture just tapped; GOT IT keeps it. */
export function AvatarConfirmModal({ avatarIndex, toggleModal, changeAvatar }: AvatarConfirmModalProps) {
  return (
    <View style={styles.card} testID="avatar.confirm">
      <TouchableOpacity
        style={styles.close}
        onPress={() => toggleModal(false)}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="avatar.confirm.close.button"
      >
        <MaterialIcons name="clear" size={24} color="#3D404D" />
      </TouchableOpacity>
      <Text style={styles.title}>{LOCALIZE.en.user.txtThisIsMe}</Text>
      {/* The picture is the choice the dialog asks about: named as its tile is, and read as its message. */}
      <Image
        source={avatarPicture(String(avatarIndex))}
        style={styles.chosen}
        role="img"
        accessibilityLabel={`Avatar ${avatarIndex}`}
        {...DIALOG_MESSAGE}
        testID={`avatar.confirm.picture.${avatarIndex}`}
      />
      <Button
        type="newPrimary"
        label={LOCALIZE.en.common.txtGotIt}
        onPress={changeAvatar}
        testID="avatar.confirm.gotIt.button"
      />
    </View>
  );
}
