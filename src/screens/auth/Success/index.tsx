import { useCallback } from 'react';
import { useBlockBack } from '../../shared/useBlockBack';
import { routeParam, type ScreenProps } from '../navigation';
import SuccessView from './SuccessView';

const WELCOME_DELAY_MS = 2000;

export default function Success({ navigation }: ScreenProps) {
  const initialPage = routeParam(navigation, 'initialPage');
  // Success stays mounted beneath WelcomeSpin, so the key is blocked on both.
  useBlockBack();

  const nextPage = useCallback(() => {
    // Each tap starts its own timer; it outlives the screen on purpose.
    setTimeout(() => {
      navigation.navigate(initialPage === 'login-success' ? 'Mobile' : 'Login');
    }, WELCOME_DELAY_MS);
    navigation.navigate('WelcomeSpin');
  }, [initialPage, navigation]);

  return <SuccessView nextPage={nextPage} />;
}
