// Small bridges from the sign-in screens to the app's shared services.
import { useCallback, useEffect, useRef } from 'react';
import { useRegistrationContext } from '../../app/RegistrationContext';
import { monitoring } from '../../platform/monitoring';

/** Tells the monitoring agent who is using the app (the number only). */
export function identifyUser(msisdn: string): void {
  monitoring.identifyUser(msisdn);
}

interface FocusSource {
  addListener?(event: 'didFocus', callback: () => void): { remove(): void };
}

/**
 * A SIM journey begun after this screen showed did not begin in the drawer. Set when the screen
 * mounts and each time it comes back to the top, never while drawing: a journey screen that
 * copies its own route parameter would otherwise rewrite the flag against this one forever.
 */
export function useLeaveDrawerJourney(navigation?: FocusSource): void {
  const { setFromDrawer } = useRegistrationContext();
  const setter = useRef(setFromDrawer);
  setter.current = setFromDrawer;
  useEffect(() => {
    setter.current(false);
    const subscription = navigation?.addListener?.('didFocus', () => setter.current(false));
    return () => subscription?.remove();
  }, [navigation]);
}

/** Sets the cart type of the SIM journey (empty for a new SIM, "lisko" for a SIM already held). */
export function useRegistrationCart(): (cartType: string) => Promise<void> {
  const { setCartType } = useRegistrationContext();
  return useCallback(
    async (cartType: string) => {
      setCartType(cartType);
    },
    [setCartType],
  );
}
