import { useEffect } from 'react';
import { BackHandler } from '../../platform/backHandler';

/**
 * Swallows the hardware back key from mount to unmount: no screen is popped and the app is not
 * left. The handler stays registered while later screens lie above this one, so the key is
 * blocked there too unless such a screen listens itself (the newest handler is asked first).
 */
export function useBlockBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
