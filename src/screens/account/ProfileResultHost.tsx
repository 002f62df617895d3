import { useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Overlay } from '../../components/Overlay';
import { useBackRequest } from '../../components/useBackRequest';
import { type ProfileModalInfo, toggleModalInfo } from '../../store/user/profile';
import { textOf } from '../../utils/text';
import { profileStyles as styles } from './profileStyles';
import { type ToggleProfileModal, VerifyProfileResultModal } from './VerifyProfile/VerifyProfileResultModal';

/**
 * The screens' way of closing a result: the record always becomes hidden, whatever visibility
 * is asked for, and keeps the kind, title and subtitle given.
 */
export function useToggleProfileModal(): ToggleProfileModal {
  const dispatch = useDispatch();
  return useCallback(
    (_visible: boolean, kind: string, title: string, subtitle: string) => {
      dispatch(
        toggleModalInfo({
          isModalVisible: false,
          modalToShow: kind,
          modalTitle: title,
          modalSubTitle: subtitle,
        }),
      );
    },
    [dispatch],
  );
}

export interface ProfileResultHostProps {
  /** The one kind of result this screen shows. */
  kind: 'success' | 'error';
  modalInfo: ProfileModalInfo;
  toggleModalInfo: ToggleProfileModal;
  clearInputRef?: () => void;
}

const nothing = () => undefined;

/** The overlay holding the result card while a result record of this screen's kind is shown. */
export function ProfileResultHost({
  kind,
  modalInfo,
  toggleModalInfo: toggle,
  clearInputRef = nothing,
}: ProfileResultHostProps) {
  const visible = modalInfo.isModalVisible === true && modalInfo.modalToShow === kind;
  // The card is left by its button only: the back key must not leave the result on record.
  useBackRequest(visible, nothing);
  return (
    <Overlay visible={visible} label={textOf(modalInfo.modalTitle) || undefined} testID="profileResult.modal">
      <View style={styles.backdrop}>
        <VerifyProfileResultModal
          modalInfo={modalInfo}
          toggleModalInfo={toggle}
          clearInputRef={clearInputRef}
        />
      </View>
    </Overlay>
  );
}
