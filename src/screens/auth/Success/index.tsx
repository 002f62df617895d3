import { useCallback } from 'react';
import { navigationService } from '../../../services/navigationService';
import { useBlockBack } from '../../shared/useBlockBack';
import { routeParam, type ScreenProps } from '../navigation';
import SuccessView from './SuccessView';

const WELCOME_DELAY_MS = 2000;

export default function Success({ navigation }: ScreenProps) {
  const initialPage = routeParam(navigation, 'initialPage');
  // Success stays mounted beneath WelcomeSpin, so the key is blocked on both.
  useBlockBack();

  const nextPage = useCallback(() => {
    // Each tap starts its own timer; it outlives the screen on purpose. It moves on from the
    // thank-you page drawn over this screen, so it is an app-wide move: this screen's own moves
    // are made only while it is in front.
    setTimeout(() => {
      navigationService.navigate(initialPage === 'login-success' ? 'Mobile' : 'Login');
    }, WELCOME_DELAY_MS);
    navigation.navigate('WelcomeSpin');
  }, [initialPage, navigation]);

  return <SuccessView nextPage={nextPage} />;
}
