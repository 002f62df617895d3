import type { UnknownAction } from 'redux';
import { closedModalInfo, type ModalInfo } from '../modalInfo';

export const AVAILABLE_CARD_REQUEST = 'mobile/manageCard/AVAILABLE_CARD_REQUEST';
export const AVAILABLE_CARD_SUCCESS = 'mobile/manageCard/AVAILABLE_CARD_SUCCESS';
export const AVAILABLE_CARD_FAIL = 'mobile/manageCard/AVAILABLE_CARD_FAIL';
export const MANAGE_CARD_REQUEST = 'mobile/manageCard/MANAGE_CARD_REQUEST';
export const MANAGE_CARD_SUCCESS = 'mobile/manageCard/MANAGE_CARD_SUCCESS';
export const MANAGE_CARD_FAIL = 'mobile/manageCard/MANAGE_CARD_FAIL';

export interface State {
  isFetching: boolean;
  availableCard: unknown[];
  selectedCard: Record<string, unknown>;
  cardModalInfo: ModalInfo;
  manageCardStatus: string;
  paymentType: string;
}

export const getDefaultState = (): State => ({
  isFetching: false,
  availableCard: [],
  selectedCard: {},
  cardModalInfo: closedModalInfo(),
  manageCardStatus: '',
  paymentType: '',
});

export const availableCardFail = (payload: unknown) => ({ type: AVAILABLE_CARD_FAIL, payload });
export const manageCardFail = (payload: unknown) => ({ type: MANAGE_CARD_FAIL, payload });

export function reducer(state: State = getDefaultState(), _action: UnknownAction): State {
  return state;
}
