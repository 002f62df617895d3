import { createSelector } from 'reselect';

export interface NetworkState {
  isConnected?: boolean;
  isConnecting: boolean;
}

interface WithNetwork {
  utils: { network: NetworkState };
}

/** The `network` map under `utils`. */
export const selectConnection = (state: WithNetwork): NetworkState => state.utils.network;

/** A new memoised selector of `isConnecting` for each caller. */
export const makeSelectIsConnecting = () =>
  createSelector(selectConnection, (network) => network.isConnecting);

/** One shared memoised selector of `isConnected`. */
export const makeSelectIsConnected = createSelector(selectConnection, (network) => network.isConnected);

export const networkSelectors = { selectConnection, makeSelectIsConnecting, makeSelectIsConnected };
