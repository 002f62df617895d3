// Small bridges from the sign-in screens to the app's shared services.
import { useCallback, useEffect } from 'react';
import { useRegistrationContext } from '../../app/RegistrationContext';
import { monitoring } from '../../platform/monitoring';

/** Tells the monitoring agent who is using the app (the number only). */
export function identifyUser(msisdn: string): void {
  monitoring.identifyUser(msisdn);
}

/** A SIM journey begun after this screen was drawn did not begin in the drawer. */
export function useLeaveDrawerJourney(): void {
  const { setFromDrawer } = useRegistrationContext();
  useEffect(() => {
    setFromDrawer(false);
  });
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
