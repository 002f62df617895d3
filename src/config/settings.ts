// Every value that differs between builds or environments comes from the build's environment
// (VITE_*). The defaults are development values that point at the sandbox gateway, which the dev
// server and the test server expose on the app's own origin.

type Env = Record<string, string | boolean | undefined>;

// Outside Vite (the sandbox under Node) there is no import.meta.env.
const env: Env = (import.meta.env as Env | undefined) ?? {};

function read(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function readNumber(name: string, fallback: number): number {
  const parsed = Number(read(name, ''));
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/** A comma-separated list; blanks around the entries are dropped. */
function readList(name: string, fallback: string): string[] {
  return read(name, fallback)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function readFlag(name: string, fallback: boolean): boolean {
  const value = read(name, '');
  if (value === '') return fallback;
  return value === 'true' || value === '1';
}

/**
 * A host setting may be relative ("/gateway"): it then names a path on the origin the app was
 * loaded from, which is how the dev server and the test server reach the sandbox same-origin.
 */
export function resolveHost(host: string): string {
  if (/^https?:\/\//i.test(host)) return host.replace(/\/+$/, '');
  const origin = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : '';
  return `${origin}${host}`.replace(/\/+$/, '');
}

export const settings = {
  /** "android" (default) or "ios": which platform's branches the web build takes. */
  platform: read('VITE_PLATFORM', 'android') === 'ios' ? ('ios' as const) : ('android' as const),
  /** Readable version of the installed app, as the device reports it ("1.8.0.12"). */
  readableVersion: read('VITE_READABLE_VERSION', '3.2.1.1'),
  /** Phone frame drawn on wide windows; every size the screens read comes from it. */
  frameWidth: readNumber('VITE_FRAME_WIDTH', 412),
  frameHeight: readNumber('VITE_FRAME_HEIGHT', 915),

  gateway: {
    productionHost: read('VITE_GATEWAY_HOST', '/gateway'),
    stagingHost: read('VITE_GATEWAY_HOST_STG', '/gateway-stg'),
    ecommHost: read('VITE_ECOMM_HOST', '/ecomm'),
    ecommHostStaging: read('VITE_ECOMM_HOST_STG', '/ecomm-stg'),
    publicSiteHost: read('VITE_PUBLIC_SITE_HOST', '/site'),
    clientSecret: read('VITE_CLIENT_SECRET', 'dEvPr0dC1ientSecretF0rTheSandb0xGateway01'),
    clientSecretStaging: read('VITE_CLIENT_SECRET_STG', 'dEvStgC1ientSecretF0rTheSandb0xGateway02'),
    preLoginSecret: read('VITE_PRELOGIN_SECRET', 'dEvPr0dPreL0ginSecretF0rTheSandb0xGw0003'),
    preLoginSecretStaging: read('VITE_PRELOGIN_SECRET_STG', 'dEvStgPreL0ginSecretF0rTheSandb0xGw00004'),
    /** A call with no reply at all is given up after this long (ms). */
    requestTimeoutMs: readNumber('VITE_REQUEST_TIMEOUT_MS', 60000),
  },

  /** Pages opened outside the app. */
  pages: {
    /** Host of the operator's home site (production pages). */
    homeWebHost: read('VITE_HOME_WEB_HOST', '/site'),
    /** The plan family's page on the brand's public site (monthly promotion pop-up). */
    planFamilyPage: read('VITE_PLAN_FAMILY_PAGE', '/site/tarvo'),
    /** The points campaign's page on the brand's public site (the points screen's link). */
    useWinPage: read('VITE_USE_WIN_PAGE', '/site/do-more-win-more'),
    /** Host of the drawer's FAQ and About pages. */
    infoHost: read('VITE_INFO_PAGES_HOST', '/site'),
    /** Host of the drawer's Legal (terms) page. */
    legalHost: read('VITE_LEGAL_PAGES_HOST', '/site'),
    /** Host of the outside 5G network site whose device map the Monthly Unlimited pass links. */
    fiveGSiteHost: read('VITE_5G_SITE_HOST', '/site'),
    webChat: read('VITE_WEB_CHAT_URL', 'https://chat.example.invalid/webchat'),
    /** The What's New page of the brand's public site, shown inside the app. */
    whatsNew: read('VITE_WHATS_NEW_PAGE', '/site/personal/mobile/tarvo/apps'),
    /** Home page of the national COVID-19 alert site (the reminder page's first card). */
    covidAlertSite: read('VITE_COVID_ALERT_SITE', '/site/covid-alert'),
    /** Host of the national health ministry's site (the reminder page's second card). */
    healthMinistryHost: read('VITE_HEALTH_MINISTRY_HOST', '/site/health-ministry'),
    storeAndroid: read(
      'VITE_STORE_URL_ANDROID',
      'https://play.example.invalid/store/apps/details?id=com.vexlo.tarvo',
    ),
    storeIos: read('VITE_STORE_URL_IOS', 'https://apps.example.invalid/app/tarvo/id0000000001'),
    postpaidStoreAndroid: read(
      'VITE_POSTPAID_STORE_URL_ANDROID',
      'https://play.example.invalid/store/apps/details?id=com.vexlo.pelorin',
    ),
    postpaidStoreIos: read(
      'VITE_POSTPAID_STORE_URL_IOS',
      'https://apps.example.invalid/app/pelorin/id0000000002',
    ),
  },

  /**
   * Hosts whose pages the embedded web views may treat as the payment service's own. A relative
   * entry ("/") names the app's own origin, where the sandbox serves its payment pages.
   */
  webView: {
    /** Payment hosts: only their addresses can carry a payment result. */
    paymentHosts: readList('VITE_PAYMENT_HOSTS', '/'),
    /**
     * Address prefixes of the short-link service that may front a payment page; by default the
     * sandbox's stand-in for it on the app's own origin.
     */
    dynamicLinkPrefixes: readList('VITE_DYNAMIC_LINK_PREFIXES', '/pay/link'),
  },

  profile: {
    /** Domain of the placeholder e-mail addresses the gateway gives accounts without one. */
    placeholderEmailDomain: read('VITE_PLACEHOLDER_EMAIL_DOMAIN', 'placeholder.vexlo.example'),
  },

  push: {
    /** Push service application id (UUID form, 36 characters). */
    appId: read('VITE_PUSH_APP_ID', '00000000-0000-4000-8000-000000000000'),
  },

  /** The developer switch of the code request screen. */
  developerSwitch: {
    enabled: readFlag('VITE_DEVELOPER_SWITCH', true),
    code: read('VITE_DEVELOPER_SWITCH_CODE', '27159'),
  },
} as const;

export type Settings = typeof settings;
