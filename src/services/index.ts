// The process-wide services: the HTTP client and the navigation and deep-link singletons.
export { deeplinkService } from './deeplinkService';
export { httpService } from './httpService';
export { navigationService, setTopLevelNavigator } from './navigationService';
