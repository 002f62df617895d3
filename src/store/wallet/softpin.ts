import type { UnknownAction } from 'redux';
import { closedModalInfo, type ModalInfo } from '../modalInfo';

export const SOFTPIN_RELOAD_REQUEST = 'wallet/SOFTPIN_RELOAD_REQUEST';
export const SOFTPIN_RELOAD_SUCCESS = 'wallet/SOFTPIN_RELOAD_SUCCESS';
export const SOFTPIN_RELOAD_FAIL = 'wallet/SOFTPIN_RELOAD_FAIL';

export interface SoftpinState {
  isFetching: boolean;
  softPinWallet: string;
  softpinMessage: string;
  modalInfo: ModalInfo;
}

export const getDefaultState = (): SoftpinState => ({
  isFetching: false,
  softPinWallet: '',
  softpinMessage: '',
  modalInfo: closedModalInfo(),
});

export function reducer(state: SoftpinState = getDefaultState(), _action: UnknownAction): SoftpinState {
  return state;
}
