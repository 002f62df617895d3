/*
 * Builds four frozen gateway profiles, one for production and three for staging, from the build
 * settings. At import the hosts are resolved first; the platform, the app version and the tables
 * are then gathered in `shared`, which is spread into each profile, so only the client id, the
 * secret and the two base URLs are set per profile. A request URL is a profile's `baseURL` and a
 * path from its `endpoints`, put together by `joinUrl`, which evens out the slashes. Settings
 * changed after the import have no effect on the profiles.
 */
import { APP } from './app';
import { resolveHost, settings } from './settings';
import { THEMES } from './themes';

// The four gateway profiles and the endpoint table. Hosts and secrets are build settings; the
// tables are built once when the configuration loads and never change during a run.

const endpoints = {
  tarvoCart: {
    createCart: '/oc/cart/create',
    updateIdType: '/oc/cart/id_type',
    getJourneyId: '/ekyc/get_journey_id',
  },
  jaringan: {
    checkStatus: '/jaringan/check_whitelist',
    checkEligibility: '/jaringan/check_eligibility',
    registration: '/jaringan/registration',
    termination: '/jaringan/termination',
    redeem: '/jaringan/redeem_passes',
  },
  utils: {
    getAppVersion: '/mobile/ums/force_update/retrieve',
    serverStatus: '/mobile/user/check_server_status',
  },
  auth: {
    preLogin: '/prelogin/token',
    registerTac: '/mobile/ums/tac_request',
    forgotPasswordTac: '/mobile/ums/tac_request',
    tacValidate: '/mobile/ums/tac_validate',
    login: '/mobile/ums/login',
    register: '/mobile/ums/register',
    forgotPassword: '/mobile/ums/forgot_password',
    changePasswordSettings: '/mobile/ums/change_password',
    refreshToken: '/ums/oauth/token/refresh',
  },
  user: {
    profileInfo: '/mobile/ums/retrieve_user',
    validateNewEmail: '/mobile/ums/validate-email',
    updateEmail: '/mobile/ums/update-email',
  },
  addon: {
    usageBalance: '/mobile/crm/addon/get_usage_balance',
    getProductCatalogue: '/mobile/crm/get_offering_catalog_id',
    getQuerySubscriber: '/mobile/crm/query_subscribers',
    productListOffering: '/mobile/crm/product/get_add_on',
    validateOffering: '/mobile/crm/product/validate_add_on',
    callOneOffFee: '/mobile/crm/get_calone_off_fee',
    changeSupplementaryOffering: '/mobile/crm/change_supplementary_offering',
    productListOffering_v2: '/mobile/crm/product/get_pass_add_on',
    changeSupplementaryOffering_2: '/mobile/crm/addon/purchase_addon',
  },
  wallet: {
    retrieveBalance: '/mobile/crm/wallet/get_balance',
  },
  settings: {
    retrieveApnTac: '/mobile/v4/subscriptions/request-activation-code',
    verifyApnTac: '/mobile/v4/subscriptions/trigger-apn-setting',
    pukCode: '/setting/get_puk_code',
    vasServices: '/setting/get_service_list',
    subscribeVasService: '/setting/set_service_setting',
    changePasswordSettings: '/mobile/ums/change_password',
  },
  payment: {
    reloadWallet: '/fintech/purchase_reload',
  },
  reload: {
    reloadHistory: '/mobile/crm/reload/get_reload_history',
    reloadPassPurchaseHistory: '/mobile/crm/reload/get_reload_pass_purchase_history',
    payuHistory: '/mobile/crm/reload/get_payu_history',
  },
  support: {
    liveChat: 'live_chat/create_link',
    liveChat_old: '/mobile/v4/live-chat/livechaturl',
    onlineForm: '/support/online_form',
  },
  ocr: {
    compareCustomerDetails: '/mobile/v4/ocr/customer/compare_customer_details',
    updateCustomerDetails: '/mobile/v4/ocr/customer/update_customer_details',
    retrieveOcrStatus: '/mobile/v4/ocr/orders/retrieve_ocr_status_by_email',
  },
  softpin: {
    reload: '/fintech/softpin_reload',
  },
  onesignal: {
    updateUserTag: 'onesignal/',
  },
  registration: {
    preLogin: '/prelogin/token',
    termscondition_url: '/mobile/user/check_server_status',
    create_cart: '/oc/cart/create',
    update_id_type: '/oc/cart/id_type',
    ekyc_journey_id: '/ekyc/get_journey_id',
    ekyc_check_id: '/ekyc/check_id',
    ekyc_check_doc: '/ekyc/check_doc',
    ekyc_check_face: '/ekyc/check_face',
    customer_profile: '/oc/cart/customer_profile',
    product_list: '/oc/cart/product_list',
    msisdn_list: '/oc/cart/msisdn_list',
    select_msisdn: '/oc/cart/select_msisdn',
    store_list: '/oc/cart/get_store_list',
    select_address: '/oc/cart/delivery_method',
    search_portin: '/oc/cart/check_port_in',
    review_order: '/oc/cart/review_order',
    iccid_check: '/oc/cart/check_iccid',
    submit_order: '/oc/cart/submit_order',
    payment_link: '/payment/order/create_link',
    get_order_info: '/mobile/crm/sim/get_customer_order_info',
    get_order_details: '/mobile/crm/sim/get_order_details',
    activate_sim: '/mobile/crm/sim/activate',
  },
  tracking: {
    no_login_get_track: '/tracking/id_number',
    no_login_get_track_by_order: '/tracking/order_number',
    no_login_get_order_detail: '/tracking/order_detail',
    no_login_get_shipping_detail: '/tracking/delivery/shipping',
  },
  card: {},
  ecomm: {},
  campaign: {},
  pay4me: {},
} as const;

/**
 * Thanks to `as const` each path keeps its literal type, so a misspelled group or key fails at
 * compile time.
 */
export type Endpoints = typeof endpoints;

/** Paths that carry no bearer token and get no token refresh or maintenance handling. */
const endPointsNoAccessTokenReq: readonly string[] = [
  '/tracking/order_detail',
  '/tracking/order_number',
  '/mobile/ums/tac_request_password',
  '/mobile/ums/tac_validate',
];

export type AppSource = 'Android' | 'Ios';

export interface ApiProfile {
  /**
   * A string, not a number: '2' in production and '8' in the three staging profiles.
   */
  client_id: string;
  /**
   * Production takes `clientSecret`; the three staging profiles share `clientSecretStaging`.
   */
  client_secret: string;
  /**
   * May end in a slash, as in `API_STG_V2`, so add paths with `joinUrl` and not by plain
   * concatenation.
   */
  baseURL: string;
  ecommBaseURL: string;
  acceptHeader: string;
  app_source: AppSource;
  /**
   * Empty when the readable version has no dot, since `appVersionOf` then gives an empty string.
   */
  app_version: string;
  app_type: 'MOBILE';
  reloadVoucherLink: string;
  endpoints: Endpoints;
  /**
   * Holds bare paths with their leading slash, not full URLs, so a comparison needs the path
   * before it is joined to a base.
   */
  endPointsNoAccessTokenReq: readonly string[];
  /**
   * An empty list in all four profiles, as `shared` supplies it.
   */
  ocrEndPointsAccessTokenReq: readonly string[];
}

const productionHost = resolveHost(settings.gateway.productionHost);
const stagingHost = resolveHost(settings.gateway.stagingHost);
const ecommProduction = resolveHost(settings.gateway.ecommHost);
const ecommStaging = resolveHost(settings.gateway.ecommHostStaging);

/**
 * Spread last into each profile, so a field named both here and in a profile takes the value from
 * here; a per-profile exception has to stand after the spread. Any platform other than 'ios'
 * counts as 'Android'. The spread copies references, so all profiles point to the same endpoint
 * table and lists.
 */
const shared = {
  acceptHeader: 'application/vnd.vandrel.v1+json',
  app_source: (THEMES.platform === 'ios' ? 'Ios' : 'Android') as AppSource,
  app_version: APP.version,
  app_type: 'MOBILE' as const,
  reloadVoucherLink: `${resolveHost(settings.gateway.publicSiteHost)}/personal/mobile/tarvo/reload/reload-voucher`,
  endpoints,
  endPointsNoAccessTokenReq,
  ocrEndPointsAccessTokenReq: [] as readonly string[],
};

/**
 * The freeze covers the profile's own fields; the endpoint table beneath it is read-only through
 * its `as const` type.
 */
export const API: Readonly<ApiProfile> = Object.freeze({
  client_id: '2',
  client_secret: settings.gateway.clientSecret,
  baseURL: `${productionHost}/v2/api`,
  ecommBaseURL: ecommProduction,
  ...shared,
});

export const API_STG: Readonly<ApiProfile> = Object.freeze({
  client_id: '8',
  client_secret: settings.gateway.clientSecretStaging,
  baseURL: `${stagingHost}/v2/api`,
  ecommBaseURL: ecommStaging,
  ...shared,
});

/**
 * Same host, client and secret as `API_STG`; only the `/sit` segment before `/v2/api` sets it
 * apart.
 */
export const API_PREPROD: Readonly<ApiProfile> = Object.freeze({
  client_id: '8',
  client_secret: settings.gateway.clientSecretStaging,
  baseURL: `${stagingHost}/sit/v2/api`,
  ecommBaseURL: ecommStaging,
  ...shared,
});

export const API_STG_V2: Readonly<ApiProfile> = Object.freeze({
  client_id: '8',
  client_secret: settings.gateway.clientSecretStaging,
  baseURL: `${stagingHost}/`,
  ecommBaseURL: ecommStaging,
  ...shared,
});

/** Joins a relative path to a base URL with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
