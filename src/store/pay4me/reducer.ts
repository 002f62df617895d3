import type { UnknownAction } from 'redux';
import { closedModalInfo, type ModalInfo } from '../modalInfo';

export const REQUEST_LINK_PAY4ME_REQUEST = 'pay4me/REQUEST_LINK_PAY4ME_REQUEST';
export const REQUEST_LINK_PAY4ME_SUCCESS = 'pay4me/REQUEST_LINK_PAY4ME_SUCCESS';
export const REQUEST_LINK_PAY4ME_FAIL = 'pay4me/REQUEST_LINK_PAY4ME_FAIL';

export interface State {
  modalInfo: ModalInfo & { type: string };
  isFetching: boolean;
  linkResponse: Record<string, unknown>;
}

export const getDefaultState = (): State => ({
  modalInfo: { ...closedModalInfo(), type: '' },
  isFetching: false,
  linkResponse: {},
});

export function reducer(state: State = getDefaultState(), _action: UnknownAction): State {
  return state;
}
