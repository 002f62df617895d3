// A test page: the app's gateway client, session API and ciphers, reachable from a browser test.
import { STORAGE } from '../../src/config/storage';
import { deviceStorage } from '../../src/platform/storage';
import { authApi } from '../../src/services/api/authApi';
import { userApi } from '../../src/services/api/userApi';
import { walletApi } from '../../src/services/api/walletApi';
import { httpService } from '../../src/services/httpService';
import { type NavigationAction, setTopLevelNavigator } from '../../src/services/navigationService';
import { makeStore } from '../../src/store/index';
import * as crypto from '../../src/utils/crypto';

// Only the effect of creating the store is wanted here; the returned value is not kept.
makeStore(undefined, { runTask: false });
const navigations: NavigationAction[] = [];
// Dispatched actions are collected in `navigations` and no screen changes, so a test can read them
// back in order.
setTopLevelNavigator({ dispatch: (action) => navigations.push(action), getState: () => ({}) });

async function stored(name: keyof typeof STORAGE): Promise<unknown> {
  // The flush is awaited before the read, so the value is looked up only after it finishes.
  await deviceStorage.flush();
  const raw = await deviceStorage.getItem(STORAGE[name]);
  // A missing key gives undefined, a stored JSON null gives null, and text that is not JSON
  // rejects.
  return raw === null ? undefined : JSON.parse(raw);
}

const client = { httpService, authApi, userApi, walletApi, crypto, navigations, stored };
export type ClientPage = typeof client;

(window as unknown as { __client: ClientPage }).__client = client;
document.body.setAttribute('data-ready', 'true');
