import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { THEMES } from '../../../config';
import { settings } from '../../../config/settings';
import { Keyboard } from '../../../platform/keyboard';
import { navigationService } from '../../../services/navigationService';
import { retrieveLiveChatRequest, toggleModalInfo } from '../../../store/support/liveChatSlice';
import {
  makeSelectLiveChatIsFetching,
  makeSelectLiveChatModalInfo,
  makeSelectLiveChatUrl,
} from '../../../store/support/selectors';
import LiveChatView from './LiveChatView';

/**
 * Live chat: asks for a chat link as the screen opens and shows the chat page. A link held from
 * an earlier visit shows at once and gives way to the new one when it arrives.
 */
export default function LiveChat() {
  const dispatch = useDispatch();
  const selectIsFetching = useMemo(makeSelectLiveChatIsFetching, []);
  const selectUrl = useMemo(makeSelectLiveChatUrl, []);
  const selectModalInfo = useMemo(makeSelectLiveChatModalInfo, []);
  const isFetching = useSelector(selectIsFetching);
  const url = useSelector(selectUrl);
  const modalInfo = useSelector(selectModalInfo);
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [isKeyboardShow, setIsKeyboardShow] = useState(false);

  // Before the first paint, so the spinner is what a first visit shows.
  useLayoutEffect(() => {
    dispatch(retrieveLiveChatRequest());
  }, [dispatch]);

  // Android shrinks the chat to the part of the screen above the keyboard.
  useEffect(() => {
    if (settings.platform !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setVisibleHeight(THEMES.deviceHeight - event.endCoordinates.height);
      setIsKeyboardShow(true);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setVisibleHeight(THEMES.deviceHeight);
      setIsKeyboardShow(false);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const hideModal = useCallback(() => {
    dispatch(toggleModalInfo({ ...modalInfo, isModalVisible: false }));
  }, [dispatch, modalInfo]);
  const onModalAction = useCallback(() => {
    hideModal();
    navigationService.goBack();
  }, [hideModal]);
  // The close mark leaves only the chat's own failure; a note the online form raised just closes.
  const onModalClose = useCallback(() => {
    hideModal();
    if (modalInfo.modalSubTitle.includes('awkward')) navigationService.goBack();
  }, [hideModal, modalInfo.modalSubTitle]);

  return (
    <LiveChatView
      isFetching={isFetching}
      url={url}
      areaHeight={isKeyboardShow ? visibleHeight : THEMES.deviceHeight}
      modalInfo={modalInfo}
      onModalAction={onModalAction}
      onModalClose={onModalClose}
    />
  );
}
