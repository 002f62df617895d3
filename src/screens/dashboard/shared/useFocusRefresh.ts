import { useEffect, useRef } from 'react';
import type { ScreenNavigation } from '../../../navigation/navigation';

/** Refreshes each time the screen gains focus, the first time included. */
export function useFocusRefresh(navigation: ScreenNavigation, callApi: () => void): void {
  const latest = useRef(callApi);
  latest.current = callApi;
  useEffect(() => {
    const subscription = navigation.addListener('didFocus', () => latest.current());
    return () => subscription.remove();
  }, [navigation]);
}
