import { useEffect } from 'react';
import { BackHandler } from '../../../platform/backHandler';

/**
 * While a dashboard view is mounted the hardware back key does nothing: no screen is popped and
 * the app is not left. Screens opened above it that listen themselves are asked first.
 */
export function useBlockBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
