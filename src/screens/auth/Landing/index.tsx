/*
 * Connects the landing page to the pre-login request, the registration cart type and the
 * navigation service. Four of the five handlers are wrapped so that their step runs after the
 * request succeeds; the login handler navigates directly. The optional-update modal is driven by
 * the store and passed to the view as a node.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnimatedModal } from '../../../components/AnimatedModal';
import { authApi } from '../../../services/api/authApi';
import { navigationService } from '../../../services/navigationService';
import { toggleNonMandatoryUpdateModal } from '../../../store/appVersion/reducer';
import { makeSelectNonMandatoryForceUpdateModalInfo } from '../../../store/appVersion/selectors';
import ModalContent from '../../startup/ForceUpdate/ModalContent';
import { useRegistrationCart } from '../session';
import LandingView from './LandingView';

/**
 * The visitor's home. Every journey started here without signing in first obtains a pre-login
 * token; when that request is refused the press simply ends.
 */
export default function Landing() {
  const dispatch = useDispatch();
  const modalInfo = useSelector(makeSelectNonMandatoryForceUpdateModalInfo);
  const setCartType = useRegistrationCart();

  const actions = useMemo(() => {
    // Returns a press handler and starts nothing until it is called. The catch comes after the
    // then, so it also swallows a failure inside the step itself, such as a rejected setCartType.
    const afterPreLogin = (next: () => void | Promise<void>) => () => {
      authApi
        .preLogin()
        .then(next)
        .catch(() => undefined);
    };
    return {
      getNewSim: afterPreLogin(async () => {
        // Awaited so that the cart type is settled before the agreement screen opens; the empty
        // string also replaces a "lisko" left by an earlier press.
        await setCartType('');
        navigationService.navigate('AgreementScreen');
      }),
      registerOwnSim: afterPreLogin(async () => {
        await setCartType('lisko');
        navigationService.navigate('AgreementScreen');
      }),
      login: () => navigationService.navigate('Login'),
      trackOrder: afterPreLogin(() => navigationService.navigate('OrderTrackingScreen')),
      activateSim: afterPreLogin(() => navigationService.navigate('Search')),
    };
  }, [setCartType]);

  // Turns the modal's positional arguments into the action's payload. The key here is
  // modalSubtitle, unlike the modalSubTitle used by the sign-in alerts.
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
