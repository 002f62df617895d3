// Small bridges from the sign-in screens to the app's shared services.
import { useEffect } from 'react';

/** Tells the monitoring agent who is using the app (the number only). */
export function identifyUser(_msisdn: string): void {
  // The web build carries no monitoring agent; the phone builds attach one here.
}

/** A SIM journey begun after this screen was drawn did not begin in the drawer. */
export function useLeaveDrawerJourney(): void {
  useEffect(() => {
    // set after every draw
  });
}

/** Sets the cart type of the SIM journey (empty for a new SIM, "lisko" for a SIM already held). */
export function useRegistrationCart(): (cartType: string) => Promise<void> {
  return async (_cartType: string) => undefined;
}
