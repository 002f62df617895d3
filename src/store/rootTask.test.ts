/*
 * Checks which action types the saga watchers wait for once the root task has started. A saga
 * monitor records the string pattern of each take effect while the task runs on a bare store, and
 * the sorted record is compared with a fixed list. No action is dispatched by the test itself, so
 * the workers behind the watchers are not woken by a request.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type SagaMonitor } from 'redux-saga';
import { describe, expect, it } from 'vitest';
import { rootTask } from './rootTask';

/** Starts the root task and gathers the action types its watchers wait for, and how. */
function watchedTypes() {
  // Filled by the monitor during `run`: forks execute synchronously up to their first blocking
  // effect, so the takes reached that way are recorded before the function returns.
  const patterns: string[] = [];
  const monitor: SagaMonitor = {
    effectTriggered({ effect }) {
      // The monitor sees forks, calls and other effects as well. Takes on a channel, an array or a
      // predicate have no string pattern and are passed over.
      const described = effect as { type?: string; payload?: { pattern?: unknown } } | undefined;
      if (described?.type === 'TAKE' && typeof described.payload?.pattern === 'string') {
        patterns.push(described.payload.pattern);
      }
    },
  };
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor: monitor });
  // The middleware must be mounted on a store before `run`, which throws otherwise. The reducer
  // does nothing, as only the takes matter.
  createStore((state: unknown = {}) => state, applyMiddleware(sagaMiddleware));
  const task = sagaMiddleware.run(rootTask);
  return { patterns, task };
}

// Every request type the app's workers answer, as the root task must start them.
const EXPECTED = [
  'auth/LOGIN_REQUEST',
  'auth/LOG_OUT_REQUEST',
  'auth/LOG_OUT_SUCCESS',
  'auth/TAC_REQUEST',
  'auth/TAC_VALIDATE_REQUEST',
  'auth/CONFIRM_PASSWORD_REQUEST',
  'auth/RESEND_TAC_REQUEST',
  'usageBalance/QUOTA_BALANCE_REQUEST',
  'productList/AVAILABLE_PRODUCT_REQUEST',
  'purchase/PURCHASE_ADD_ON_PASS_REQUEST',
  'settings/RETRIEVE_APN_TAC_REQUEST',
  'settings/VERIFY_APN_TAC_REQUEST',
  'settings/RETRIEVE_PUK_CODE_REQUEST',
  'settings/RETRIEVE_VAS_SERVICES_REQUEST',
  'settings/SUBSCRIBE_VAS_SERVICE_REQUEST',
  'settings/CHANGE_PASSWORD_REQUEST',
  'campaign/STAMP_INFO_REQUEST',
  'campaign/STAMP_HISTORY_REQUEST',
  'mobile/manageCard/AVAILABLE_CARD_REQUEST',
  'mobile/manageCard/MANAGE_CARD_REQUEST',
  'appVersion/GET_VERSION_REQUEST',
  'pay4me/REQUEST_LINK_PAY4ME_REQUEST',
  'persist/REHYDRATE',
  'analytics/INIT_APPSFLYER',
  'analytics/TRACK_EVENT_AF',
  'ecomm/RETRIEVE_TOKEN_REQUEST',
  'utils/CHECK_SERVER_STATUS_REQUEST',
  'utils/CHECK_CONNECTION_REQUEST',
  'user/RETRIEVE_USER_PROFILE_REQUEST',
  'user/RETRIEVE_USER_PROFILE_REQUEST_AND_RELOAD',
  'user/VALIDATE_NEW_EMAIL_REQUEST',
  'user/UPDATE_EMAIL_REQUEST',
  'wallet/RETRIEVE_BALANCE_WALLET_REQUEST',
  'wallet/RELOAD_WALLET_REQUEST',
  'wallet/CHECK_PAYMENT_STATUS_REQUEST',
  'wallet/SOFTPIN_RELOAD_REQUEST',
  'support/RETRIEVE_LIVE_CHAT_REQUEST',
  'support/SEND_ONLINE_FORM_REQUEST',
  'history/RETRIEVE_RELOAD_HISTORY_REQUEST',
  'history/history/RETRIEVE_PURCHASE_HISTORY_REQUEST',
  'history/RETRIEVE_PAYU_HISTORY_REQUEST',
  'ocr/COMPARE_CUSTOMER_DETAILS_REQUEST',
  'ocr/UPDATE_CUSTOMER_DETAILS_REQUEST',
  'ocr/RETRIEVE_OCR_STATUS_REQUEST',
  'ocr/AGENT_LOGIN_REQUEST',
  'ocr/RETRIEVE_ORDER_DETAILS_REQUEST',
  'ocr/RETRIEVE_LINE_REQUEST',
  'ocr/SIM_ACTIVATION_REQUEST',
  'onesignal/UPDATE_USER_TAG_REQUEST',
  'productListMorvane/GET_OFFERING_CONCURRENT_REQUEST',
  'tnc_url/RETRIEVE_TNC_REQUEST',
];

describe('root task', () => {
  it('starts exactly one watcher for every request type, and nothing else', () => {
    // A second watcher of a type would answer each request twice (two gateway calls).
    const { patterns, task } = watchedTypes();
    // An error thrown by a fork while starting would have ended the root task by now.
    expect(task.isRunning()).toBe(true);
    // Sorting copies makes the fork order irrelevant but keeps duplicates: two takes of
    // `auth/LOGIN_REQUEST` make the array one longer and the test fails, which a Set would hide.
    expect([...patterns].sort()).toEqual([...EXPECTED].sort());
    // Cancelling reaches the attached forks too, so no watcher stays waiting after the test.
    task.cancel();
  });
});
