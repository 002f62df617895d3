import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { navigationService } from '../../../services/navigationService';
import { changeAvatar } from '../../../store/persist/avatar';
import AvatarView from './AvatarView';

/**
 * The avatar picker. A tap only shows the picture in the confirmation; GOT IT saves it on the
 * device (with the rest of the persisted state) and goes back.
 */
export default function Avatar() {
  const dispatch = useDispatch();
  const [avatarIndex, setAvatarIndex] = useState(0);
  const [modalInfo, setModalInfo] = useState({ isModalVisible: false });

  const toggleModal = useCallback((visible: boolean) => setModalInfo({ isModalVisible: visible }), []);

  const setAvatar = useCallback(
    (index: number) => {
      setAvatarIndex(index);
      toggleModal(true);
    },
    [toggleModal],
  );

  const confirm = useCallback(() => {
    toggleModal(false);
    dispatch(changeAvatar({ avatarIndex }));
    navigationService.goBack();
  }, [avatarIndex, dispatch, toggleModal]);

  return (
    <AvatarView
      setAvatar={setAvatar}
      avatarIndex={avatarIndex}
      toggleModal={toggleModal}
      modalInfo={modalInfo}
      changeAvatar={confirm}
    />
  );
}
