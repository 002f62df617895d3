import { Component } from 'react';
import { Provider } from 'react-redux';
import { AlertProvider } from '../components/Alert';
import { registerStyleVariables } from '../components/styles';
import {
  type CurrentRoute,
  NAVIGATE,
  type NavigationParams,
  navigationService,
} from '../services/navigationService';
import { type AppStore, configureStore } from '../store';
import { AppBoundary } from './AppBoundary';
import PhoneFrame from './PhoneFrame';
import { RegistrationContextProvider } from './RegistrationContext';
import RootContainer from './RootContainer';

// Style sheets anywhere in the app name these variables; they exist before anything draws.
registerStyleVariables();

declare global {
  interface Window {
    /** The store of the run, offered to browser tests by the test build only. */
    __tarvoStore?: AppStore;
    /** Direct moves for browser tests (test build only); they neither wait for nor arm the guard. */
    __tarvoNav?: {
      navigate(routeName: string, params?: NavigationParams): void;
      currentRoute(): CurrentRoute | undefined;
      /** Whether a navigation asked for now would be dropped by the 1000 ms guard. */
      guardArmed(): boolean;
      /** How many moves that followed a reply were dropped, the screen that asked having been left. */
      lateMovesDropped(): number;
    };
  }
}

/** The root component: it owns the one store of the run and draws the app's outer providers. */
export default class AppRoot extends Component {
  private readonly store: AppStore;

  constructor(props: Record<string, never>) {
    super(props);
    this.store = configureStore(() => undefined);
    if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined') {
      window.__tarvoStore = this.store;
      window.__tarvoNav = {
        navigate: (routeName, params) => {
          navigationService.navigator?.dispatch({ type: NAVIGATE, routeName, params });
        },
        currentRoute: () => navigationService.getCurrentRoute(),
        guardArmed: () => navigationService.isGuardArmed(),
        lateMovesDropped: () => navigationService.lateMovesDropped,
      };
    }
  }

  override render() {
    return (
      <Provider store={this.store}>
        <AppBoundary>
          <PhoneFrame>
            <AlertProvider>
              <RegistrationContextProvider>
                <RootContainer />
              </RegistrationContextProvider>
            </AlertProvider>
          </PhoneFrame>
        </AppBoundary>
      </Provider>
    );
  }
}
