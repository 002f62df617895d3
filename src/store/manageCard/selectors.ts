import { createSelector } from 'reselect';
import type { RootState } from '../rootReducer';
import type { CardRecord } from './reducer';

const selectManageCard = (state: RootState) => state.manageCard;

/** The saved cards that can be offered: those with a card number, in stored order. */
export const makeSelectAvailableCardList = createSelector(selectManageCard, (slice): CardRecord[] =>
  slice.availableCard.filter((card) => typeof card?.ccid === 'string' && card.ccid !== ''),
);
export const makeSelectedCardInfo = createSelector(selectManageCard, (slice) => slice.selectedCard);
export const makeSelectCardModalInfo = createSelector(selectManageCard, (slice) => slice.cardModalInfo);
/** A card-list request is running. */
export const makeSelectIsFetching = createSelector(selectManageCard, (slice) => slice.isFetching);
/** The reload method in force. */
export const makeSelectPaymentType = createSelector(selectManageCard, (slice) => slice.paymentType);
