import { createSelector } from 'reselect';
import type { RootState } from '../store';

const selectTutorial = (state: RootState) => state.persist.tutorial;

/** One shared memoised selector of the dashboard tutorial flag. */
export const makeSelectDashboardIsTutorialCompleted = createSelector(
  selectTutorial,
  (tutorial) => tutorial.isDashboardTutorialCompleted,
);

/** A memoised selector of the same flag for each connected component. */
export const makeSelectDashboardIsTutorialCompletedStructured = () =>
  createSelector(selectTutorial, (tutorial) => tutorial.isDashboardTutorialCompleted);
