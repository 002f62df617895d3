import type { UnknownAction } from 'redux';
import { closedModalInfo, type ModalInfo } from '../modalInfo';

export const AVAILABLE_PRODUCT_REQUEST = 'productList/AVAILABLE_PRODUCT_REQUEST';
export const AVAILABLE_PRODUCT_SUCCESS = 'productList/AVAILABLE_PRODUCT_SUCCESS';
export const AVAILABLE_PRODUCT_FAIL = 'productList/AVAILABLE_PRODUCT_FAIL';

/** The pass catalogue, one list, one chosen item and one modal per catalogue page. */
export interface State {
  data: unknown[];
  comm: unknown[];
  roaming: unknown[];
  pakej_khas: unknown[];
  selectedData: Record<string, unknown>;
  selectedComm: Record<string, unknown>;
  selectedRoaming: Record<string, unknown>;
  selectedPakejKhas: Record<string, unknown>;
  dataModalInfo: ModalInfo;
  commModalInfo: ModalInfo;
  roamingModalInfo: ModalInfo;
  pakejKhasModalInfo: ModalInfo;
}

export const getDefaultState = (): State => ({
  data: [],
  comm: [],
  roaming: [],
  pakej_khas: [],
  selectedData: {},
  selectedComm: {},
  selectedRoaming: {},
  selectedPakejKhas: {},
  dataModalInfo: closedModalInfo(),
  commModalInfo: closedModalInfo(),
  roamingModalInfo: closedModalInfo(),
  pakejKhasModalInfo: closedModalInfo(),
});

export function reducer(state: State = getDefaultState(), _action: UnknownAction): State {
  return state;
}
