import { useEffect } from 'react';
import { BackHandler } from '../../platform/backHandler';

/**
 * Swallows the hardware back key from mount to unmount. The handler stays registered while
 * later screens of the flow lie above this one, so they are blocked too.
 */
export function useBlockBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
