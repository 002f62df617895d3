import { useEffect, useRef } from 'react';
import { BackHandler } from '../platform/backHandler';

/**
 * While `active`, the platform's back request calls `onBack` and goes no further. The handler is
 * registered when the component becomes active, so it comes before those of the screens beneath.
 */
export function useBackRequest(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
