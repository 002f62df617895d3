import type { AppStore } from './index';

// The store of this run, for code that lives outside screens.
let current: AppStore | undefined;

/** The store made for this run; nothing before it has been made. */
export const getStore = (): AppStore | undefined => current;

export const setStore = (store: AppStore | undefined): void => {
  current = store;
};
