/*
 * Lays out the picker grid and the confirmation over it, with all state held by the parent. A tap
 * hands the index up through setAvatar, and the parent answers with a new avatarIndex and
 * modalInfo, which bring up the overlay. The back key, the overlay's close request and the card's
 * close button all end in toggleModal(false), so dismissing never saves.
 */
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { NavBar } from '../../../components';
import { Overlay } from '../../../components/Overlay';
import { useBackRequest } from '../../../components/useBackRequest';
import { avatarPicture } from '../../shared/profileRules';
import { LOCALIZE } from '../texts';
import { AvatarConfirmModal } from './AvatarConfirmModal';
import { avatarStyles as styles } from './styles';

/** The pictures offered, three to a row: 1 to 21 (0 is the default and is not offered). */
const AVATAR_ROWS: readonly (readonly number[])[] = Array.from({ length: 7 }, (_row, r) =>
  [1, 2, 3].map((column) => r * 3 + column),
);

export interface AvatarViewProps {
  setAvatar: (index: number) => void;
  /**
   * The picture last tapped, not the saved one. It matters to the confirmation card alone; the
   * grid marks no picture as current.
   */
  avatarIndex: number;
  toggleModal: (visible: boolean) => void;
  modalInfo: { isModalVisible: boolean };
  changeAvatar: () => void;
}

/**
 * Rows are keyed by their first index, which is unique because no index repeats: the third row (r
 * = 2) holds 7, 8, 9 and has key 7.
 */
export default function AvatarView({
  setAvatar,
  avatarIndex,
  toggleModal,
  modalInfo,
  changeAvatar,
}: AvatarViewProps) {
  const visible = modalInfo.isModalVisible;
  // While the confirmation shows, the back key closes it and leaves the picker open.
  useBackRequest(visible, () => toggleModal(false));
  return (
    <View style={styles.screen} testID="avatar.screen">
      <NavBar type="dark" isBack title={LOCALIZE.en.user.txtChooseAvatar} testID="avatar.navBar" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {AVATAR_ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((index) => (
              <TouchableOpacity
                key={index}
                onPress={() => setAvatar(index)}
                accessibilityRole="button"
                accessibilityLabel={`Avatar ${index}`}
                testID={`avatar.choice.${index}`}
              >
                <Image source={avatarPicture(String(index))} style={styles.thumbnail} />
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </ScrollView>
      <Overlay
        visible={visible}
        onRequestClose={() => toggleModal(false)}
        label={LOCALIZE.en.user.txtThisIsMe}
        testID="avatar.modal"
      >
        <View style={styles.backdrop}>
          <AvatarConfirmModal
            avatarIndex={avatarIndex}
            toggleModal={toggleModal}
            changeAvatar={changeAvatar}
          />
        </View>
      </Overlay>
    </View>
  );
}
