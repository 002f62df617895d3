/*
 * Keeps the connection flag and whether a check is running. A request brings the flag and starts
 * the check; success or fail ends it.
 */
import type { UnknownAction } from 'redux';

export const CHECK_CONNECTION_REQUEST = 'utils/CHECK_CONNECTION_REQUEST';
export const CHECK_CONNECTION_SUCCESS = 'utils/CHECK_CONNECTION_SUCCESS';
export const CHECK_CONNECTION_FAIL = 'utils/CHECK_CONNECTION_FAIL';

export interface NetworkState {
  /** As the last check request carried it (absent included). */
  isConnected: boolean | undefined;
  isConnecting: boolean;
}

export const getDefaultState = (): NetworkState => ({ isConnected: false, isConnecting: false });

export const checkConnection = (isConnected?: boolean) => ({ type: CHECK_CONNECTION_REQUEST, isConnected });
export const checkConnectionSuccess = () => ({ type: CHECK_CONNECTION_SUCCESS });
export const checkConnectionFail = () => ({ type: CHECK_CONNECTION_FAIL });

export function reducer(state: NetworkState = getDefaultState(), action: UnknownAction): NetworkState {
  switch (action.type) {
    case CHECK_CONNECTION_REQUEST:
      // The flag is taken from the request itself: checkConnection(true) gives isConnected true
      // and isConnecting true at once, before an outcome arrives.
      return { isConnected: action.isConnected as boolean | undefined, isConnecting: true };
    case CHECK_CONNECTION_SUCCESS:
    // Both outcomes do the same: they end the check and leave isConnected as the request set it,
    // so a fail does not turn it to false.
    case CHECK_CONNECTION_FAIL:
      return { ...state, isConnecting: false };
    default:
      return state;
  }
}
