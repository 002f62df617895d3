// A recording top-level navigator for tests that check where the navigation service sends the app.
import { afterEach, beforeEach } from 'vitest';
import { navigationService } from '../services/navigationService';

/**
 * Before each test of the calling file or block, points the navigation service at a navigator
 * that keeps every action it is handed, with the double-tap guards cleared; after each, detaches
 * it. The returned list is emptied before every test.
 */
export function recordTopNavigator(): unknown[] {
  const dispatched: unknown[] = [];
  beforeEach(() => {
    dispatched.length = 0;
    navigationService.resetGuards();
    navigationService.setTopLevelNavigator({
      dispatch: (action) => dispatched.push(action),
      getState: () => ({}),
    });
  });
  afterEach(() => {
    navigationService.setTopLevelNavigator(null);
    navigationService.resetGuards();
  });
  return dispatched;
}
