import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnimatedModal } from '../../../components/AnimatedModal';
import { authApi } from '../../../services/api/authApi';
import { navigationService, type ScreenMoves } from '../../../services/navigationService';
import { toggleNonMandatoryUpdateModal } from '../../../store/appVersion/reducer';
import { makeSelectNonMandatoryForceUpdateModalInfo } from '../../../store/appVersion/selectors';
import ModalContent from '../../startup/ForceUpdate/ModalContent';
import { useRegistrationCart } from '../session';
import LandingView from './LandingView';

/**
 * The visitor's home. Every journey started here without signing in first obtains a pre-login
 * token; when that request is refused the press simply ends. Its move is made only while the
 * landing is still in front: a visitor who went back while the token was on its way stays there.
 */
export default function Landing() {
  const dispatch = useDispatch();
  const modalInfo = useSelector(makeSelectNonMandatoryForceUpdateModalInfo);
  const setCartType = useRegistrationCart();

  const actions = useMemo(() => {
    const afterPreLogin = (next: (moves: ScreenMoves) => void | Promise<void>) => () => {
      const moves = navigationService.fromFront();
      authApi
        .preLogin()
        .then(() => next(moves))
        .catch(() => undefined);
    };
    return {
      getNewSim: afterPreLogin(async (moves) => {
        await setCartType('');
        moves.navigate('AgreementScreen');
      }),
      registerOwnSim: afterPreLogin(async (moves) => {
        await setCartType('lisko');
        moves.navigate('AgreementScreen');
      }),
      login: () => navigationService.navigate('Login'),
      trackOrder: afterPreLogin((moves) => moves.navigate('OrderTrackingScreen')),
      activateSim: afterPreLogin((moves) => moves.navigate('Search')),
    };
  }, [setCartType]);

  const toggleModal = (
    isModalVisible: boolean,
    modalToShow: string,
    modalTitle: string,
    modalSubtitle: string,
  ) => dispatch(toggleNonMandatoryUpdateModal({ isModalVisible, modalToShow, modalTitle, modalSubtitle }));

  return (
    <LandingView
      {...actions}
      updateNotice={
        <AnimatedModal
          isVisible={modalInfo.isModalVisible === true}
          label={modalInfo.modalTitle || undefined}
          testID="landing.updateModal"
        >
          <ModalContent modalInfo={modalInfo} toggleModal={toggleModal} />
        </AnimatedModal>
      }
    />
  );
}
