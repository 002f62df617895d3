import type { RootState } from '../rootReducer';

/**
 * The announcement notice is not shown in this app: its status reads as empty whatever the
 * slice holds.
 */
export const makeSelectModalAnnouncementStatus = (_state: RootState): undefined => undefined;
