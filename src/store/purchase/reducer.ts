import type { UnknownAction } from 'redux';
import { closedModalInfo, type ModalInfo } from '../modalInfo';

export const PURCHASE_ADD_ON_PASS_REQUEST = 'purchase/PURCHASE_ADD_ON_PASS_REQUEST';
export const PURCHASE_ADD_ON_PASS_SUCCESS = 'purchase/PURCHASE_ADD_ON_PASS_SUCCESS';
export const PURCHASE_ADD_ON_PASS_FAIL = 'purchase/PURCHASE_ADD_ON_PASS_FAIL';

export interface State {
  isFetching: boolean;
  response: Record<string, unknown>;
  modalInfo: ModalInfo;
}

export const getDefaultState = (): State => ({
  isFetching: false,
  response: {},
  modalInfo: closedModalInfo(),
});

export function reducer(state: State = getDefaultState(), _action: UnknownAction): State {
  return state;
}
