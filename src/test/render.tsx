import { type RenderOptions, type RenderResult, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { GlobalContextProvider, RegistrationContextProvider } from '../app/RegistrationContext';
import { type AppStore, makeStore, type RootState } from '../store';

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** A store of the test's own; else a fresh one over `preloadedState`. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
}

function Providers({ store, children }: { store: AppStore; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <RegistrationContextProvider>
        <GlobalContextProvider>{children}</GlobalContextProvider>
      </RegistrationContextProvider>
    </Provider>
  );
}

/** Renders a screen inside the providers the app draws around it: the store and both contexts. */
export function renderWithProviders(
  ui: ReactElement,
  { store, preloadedState, ...options }: RenderWithProvidersOptions = {},
): RenderResult & { store: AppStore } {
  const testStore = store ?? makeStore(preloadedState);
  const result = render(<Providers store={testStore}>{ui}</Providers>, options);
  const rerender = (next: ReactNode) => result.rerender(<Providers store={testStore}>{next}</Providers>);
  return { ...result, rerender, store: testStore };
}
