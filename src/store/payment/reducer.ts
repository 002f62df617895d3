/*
 * Holds the record of one payment dialog under `ipay`, opened and closed by the same toggle
 * action.
 */
import { combineReducers, type UnknownAction } from 'redux';

export const TOGGLE_MODAL_INFO = 'payment/TOGGLE_MODAL_INFO';

export interface IpayModalInfo {
  isModalVisible: boolean;
  modalTitle: string;
  modalSubTitle: string;
  actionLabel: string;
}

export interface IpayState {
  modalInfo: IpayModalInfo;
}

export const getDefaultState = (): IpayState => ({
  modalInfo: { isModalVisible: false, modalTitle: '', modalSubTitle: '', actionLabel: '' },
});

/**
 * The record travels under `data`, not `payload`, and the reducer reads that key.
 */
export const toggleModalInfo = (data: IpayModalInfo) => ({ type: TOGGLE_MODAL_INFO, data });

/**
 * Nothing is merged from the old record, so even a closing action must carry all its fields.
 */
function ipay(state: IpayState = getDefaultState(), action: UnknownAction): IpayState {
  return action.type === TOGGLE_MODAL_INFO ? { ...state, modalInfo: action.data as IpayModalInfo } : state;
}

export const reducer = combineReducers({ ipay });

export type State = ReturnType<typeof reducer>;
