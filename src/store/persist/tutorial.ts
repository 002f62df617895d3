/*
 * Keeps one flag per tutorial. Each starts false, its own action turns it true, and no action here
 * turns it back.
 */
import type { UnknownAction } from 'redux';

export const DASHBOARD_TUTORIAL_COMPLETED = 'tutorial/DASHBOARD_TUTORIAL_COMPLETED';
export const PAYMENT_TUTORIAL_COMPLETED = 'tutorial/PAYMENT_TUTORIAL_COMPLETED';

export interface TutorialState {
  isDashboardTutorialCompleted: boolean;
  isPaymentTutorialCompleted: boolean;
}

export const getDefaultState = (): TutorialState => ({
  isDashboardTutorialCompleted: false,
  isPaymentTutorialCompleted: false,
});

export const dashboardCompleteTutorial = () => ({ type: DASHBOARD_TUTORIAL_COMPLETED });
export const paymentCompleteTutorial = () => ({ type: PAYMENT_TUTORIAL_COMPLETED });

/** Once seen, a tutorial stays seen on this device, across sign-outs too. */
export function reducer(state: TutorialState = getDefaultState(), action: UnknownAction): TutorialState {
  switch (action.type) {
    case DASHBOARD_TUTORIAL_COMPLETED:
      return { ...state, isDashboardTutorialCompleted: true };
    case PAYMENT_TUTORIAL_COMPLETED:
      return { ...state, isPaymentTutorialCompleted: true };
    default:
      // An action of another kind gets the same object back, so a comparison by reference sees no
      // change and counts nothing as new.
      return state;
  }
}
