// Seed data of the sandbox gateway, all in one place. `makeSeed()` builds a fresh copy for every
// reset, so a test can change what it likes without touching the next one.

/** The subscriber record the profile operation returns, exactly the fields the app reads. */
export interface UserProfile {
  msisdn: string;
  name: string;
  email: string;
  crm_account_status: string;
  plan_type: string;
  custIdNo: string;
  acctCode: string;
  imsi: string;
  iccid: string;
  status: string;
}

export interface Quota {
  name: string;
  /** "data", "comm" (calls and SMS) or "roaming" */
  category: 'data' | 'comm' | 'roaming';
  total: string;
  remaining: string;
  unit: string;
  expiry: string;
  [extra: string]: unknown;
}

export interface HistoryRow {
  [field: string]: unknown;
}

export interface Subscriber {
  profile: UserProfile;
  /** The app password; absent while the number has no app account yet. */
  password?: string;
  /** "prepaid" lines may use this app; "postpaid" lines belong to the other app. */
  lineType: 'prepaid' | 'postpaid';
  /** False for a SIM that has never been used (no first call, SMS or data session yet). */
  activated: boolean;
  /** Wallet balance in ringgit, as the gateway sends it ("12.50"). */
  balance: string;
  puk: string;
  quotas: Quota[];
  vas: Array<{ service_id: string; service_name: string; description: string; status: 'ON' | 'OFF' }>;
  reloadHistory: HistoryRow[];
  purchaseHistory: HistoryRow[];
  payuHistory: HistoryRow[];
  [extra: string]: unknown;
}

export interface GatewaySettings {
  /** Lifetime of a pre-login access token, seconds. */
  preLoginTtl: number;
  /** Lifetime of a signed-in access token, seconds. */
  accessTtl: number;
  /** Lifetime of a refresh token, seconds. */
  refreshTtl: number;
  /** Lifetime of a one-time code, seconds. */
  tacTtl: number;
  /** Wrong codes allowed for one request before it is locked. */
  maxTacAttempts: number;
  /** Code requests one number may make within `tacWindow` seconds. */
  tacRequestLimit: number;
  tacWindow: number;
  /** When set, every one-time code is this value (demos); otherwise codes are random. */
  fixedTac: string;
}

export interface VersionInfo {
  app_type: string;
  name_of_requestor: string;
  app_force_version: string;
  app_latest_version: string;
  ios_force_version: string;
  ios_latest_version: string;
  android_force_version: string;
  android_latest_version: string;
}

export interface PaymentRecord {
  ref: string;
  kind: 'reload' | 'order';
  msisdn: string;
  amount: string;
  /** "pending" until the payment page is completed one way or the other. */
  state: 'pending' | 'success' | 'failed' | 'cancelled';
  [extra: string]: unknown;
}

export interface SeedData {
  settings: GatewaySettings;
  subscribers: Subscriber[];
  version: VersionInfo;
  /** Payments opened by the reload and order operations, completed on the payment pages. */
  payments: PaymentRecord[];
  /** Anything a gateway area keeps of its own (orders, carts, catalogue ...), by area name. */
  areas: Record<string, unknown>;
}

const DEFAULT_SETTINGS: GatewaySettings = {
  preLoginTtl: 3 * 60 * 60,
  accessTtl: 24 * 60 * 60,
  refreshTtl: 30 * 24 * 60 * 60,
  tacTtl: 5 * 60,
  maxTacAttempts: 3,
  tacRequestLimit: 5,
  tacWindow: 30 * 60,
  fixedTac: '',
};

/** Times as the gateway writes them: "YYYYMMDDHHmmss", local time, `days` from now. */
export function gatewayTime(days: number, base: Date = new Date()): string {
  const d = new Date(base.getTime() + days * 24 * 60 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
}

function quotas(kind: 'full' | 'tourist' | 'empty'): Quota[] {
  if (kind === 'empty') return [];
  const base: Quota[] = [
    {
      name: 'Internet 30 days',
      category: 'data',
      total: '30.00',
      remaining: '21.45',
      unit: 'GB',
      expiry: gatewayTime(18),
    },
    {
      name: 'Social Pass',
      category: 'data',
      total: '5.00',
      remaining: '4.10',
      unit: 'GB',
      expiry: gatewayTime(3),
    },
    {
      name: 'Unlimited Calls',
      category: 'comm',
      total: 'Unlimited',
      remaining: 'Unlimited',
      unit: 'min',
      expiry: gatewayTime(18),
    },
    {
      name: 'SMS 100',
      category: 'comm',
      total: '100',
      remaining: '87',
      unit: 'SMS',
      expiry: gatewayTime(18),
    },
  ];
  if (kind === 'tourist') {
    return [
      {
        name: 'Tourist Data 15 days',
        category: 'data',
        total: '20.00',
        remaining: '12.30',
        unit: 'GB',
        expiry: gatewayTime(9),
      },
      {
        name: 'Tourist Calls',
        category: 'comm',
        total: '60',
        remaining: '42',
        unit: 'min',
        expiry: gatewayTime(9),
      },
    ];
  }
  return [
    ...base,
    {
      name: 'Roaming Asia 3 days',
      category: 'roaming',
      total: '3.00',
      remaining: '2.20',
      unit: 'GB',
      expiry: gatewayTime(2),
    },
  ];
}

function vas(): Subscriber['vas'] {
  return [
    {
      service_id: 'VAS01',
      service_name: 'Caller Ringback Tone',
      description: 'Let callers hear a song while they wait.',
      status: 'OFF',
    },
    {
      service_id: 'VAS02',
      service_name: 'Missed Call Alert',
      description: 'An SMS for every call you missed.',
      status: 'ON',
    },
    {
      service_id: 'VAS03',
      service_name: 'International Roaming',
      description: 'Use your line abroad.',
      status: 'OFF',
    },
  ];
}

function reloadHistory(): HistoryRow[] {
  return [
    {
      trans_id: 'RL0000000101',
      amount: '30.00',
      channel: 'Card',
      trans_time: gatewayTime(-2),
      status: 'Success',
    },
    {
      trans_id: 'RL0000000102',
      amount: '10.00',
      channel: 'Reload PIN',
      trans_time: gatewayTime(-16),
      status: 'Success',
    },
    {
      trans_id: 'RL0000000103',
      amount: '50.00',
      channel: 'Online Banking',
      trans_time: gatewayTime(-40),
      status: 'Success',
    },
  ];
}

function purchaseHistory(): HistoryRow[] {
  return [
    {
      trans_id: 'PP0000000201',
      product_name: 'Internet 30 days',
      amount: '35.00',
      trans_time: gatewayTime(-12),
      status: 'Success',
    },
    {
      trans_id: 'PP0000000202',
      product_name: 'Social Pass',
      amount: '5.00',
      trans_time: gatewayTime(-4),
      status: 'Success',
    },
  ];
}

function payuHistory(): HistoryRow[] {
  return [
    {
      event_type: 'Voice',
      destination: '60198765432',
      duration: '120',
      amount: '0.30',
      event_time: gatewayTime(-1),
    },
    {
      event_type: 'SMS',
      destination: '60187654321',
      duration: '1',
      amount: '0.10',
      event_time: gatewayTime(-3),
    },
  ];
}

interface LineSpec {
  msisdn: string;
  name: string;
  email: string;
  status: string;
  plan: string;
  password?: string;
  lineType?: 'prepaid' | 'postpaid';
  activated?: boolean;
  balance?: string;
  quotaKind?: 'full' | 'tourist' | 'empty';
  n: number;
}

function line(spec: LineSpec): Subscriber {
  const serial = String(spec.n).padStart(2, '0');
  return {
    profile: {
      msisdn: spec.msisdn,
      name: spec.name,
      email: spec.email,
      crm_account_status: spec.status,
      plan_type: spec.plan,
      custIdNo: `9001011450${serial}`,
      acctCode: `ACC10000${serial}`,
      imsi: `5021900000000${serial}`,
      iccid: `89601900000000000${serial}`,
      status: spec.status === 'Suspended' ? 'Inactive' : 'Active',
    },
    password: spec.password,
    lineType: spec.lineType ?? 'prepaid',
    activated: spec.activated ?? true,
    balance: spec.balance ?? '25.50',
    puk: `1234${serial}78`,
    quotas: quotas(spec.quotaKind ?? 'full'),
    vas: vas(),
    reloadHistory: reloadHistory(),
    purchaseHistory: purchaseHistory(),
    payuHistory: payuHistory(),
  };
}

/** The test password of every seeded account (sandbox data only; no real account uses it). */
export const SEED_PASSWORD = 'Tarvo1234';

/** Seeded numbers by what they are for, so tests and demos name them rather than copy digits. */
export const LINES = {
  /** Active prepaid line with an app account. */
  active: '60123000001',
  /** Suspended line with an app account (may sign in; reload and add-ons are blocked). */
  suspended: '60123000002',
  /** Tourist plan with an app account. */
  tourist: '60123000003',
  /** Expired line with an app account (may still reload). */
  expired: '60123000004',
  /** Active prepaid line without an app account yet: the first-time registration road. */
  unregistered: '60123000005',
  /** Postpaid line: belongs to the operator's other app. */
  postpaid: '60123000006',
  /** Suspended line without an app account. */
  suspendedUnregistered: '60123000007',
  /** New SIM that was never used. */
  notActivated: '60123000008',
  /** Active line with a zero balance and no quotas. */
  empty: '60123000009',
  /** A well-formed number that no subscriber holds. */
  unknown: '60199999999',
} as const;

export function makeSeed(): SeedData {
  return {
    settings: { ...DEFAULT_SETTINGS },
    subscribers: [
      line({
        n: 1,
        msisdn: LINES.active,
        name: 'Aina Rahman',
        email: 'aina.rahman@mail.example',
        status: 'Active',
        plan: 'Prepaid',
        password: SEED_PASSWORD,
      }),
      line({
        n: 2,
        msisdn: LINES.suspended,
        name: 'Badrul Hisham',
        email: 'badrul.h@mail.example',
        status: 'Suspended',
        plan: 'Prepaid',
        password: SEED_PASSWORD,
        balance: '3.20',
      }),
      line({
        n: 3,
        msisdn: LINES.tourist,
        name: 'Chloe Martin',
        email: 'chloe.martin@mail.example',
        status: 'Active',
        plan: 'Tourist',
        password: SEED_PASSWORD,
        quotaKind: 'tourist',
        balance: '10.00',
      }),
      line({
        n: 4,
        msisdn: LINES.expired,
        name: 'Dev Kumar',
        email: 'dev.kumar@mail.example',
        status: 'Expired',
        plan: 'Prepaid',
        password: SEED_PASSWORD,
        balance: '0.00',
        quotaKind: 'empty',
      }),
      line({
        n: 5,
        msisdn: LINES.unregistered,
        name: 'Elena Lim',
        email: 'elena.lim@mail.example',
        status: 'Active',
        plan: 'Prepaid',
      }),
      line({
        n: 6,
        msisdn: LINES.postpaid,
        name: 'Farid Osman',
        email: 'farid.o@mail.example',
        status: 'Active',
        plan: 'Postpaid',
        lineType: 'postpaid',
      }),
      line({
        n: 7,
        msisdn: LINES.suspendedUnregistered,
        name: 'Grace Wong',
        email: 'grace.w@mail.example',
        status: 'Suspended',
        plan: 'Prepaid',
      }),
      line({
        n: 8,
        msisdn: LINES.notActivated,
        name: 'Hafiz Ismail',
        email: 'hafiz.i@mail.example',
        status: 'Active',
        plan: 'Prepaid',
        activated: false,
        quotaKind: 'empty',
      }),
      line({
        n: 9,
        msisdn: LINES.empty,
        name: 'Irene Chua',
        email: 'irene.c@mail.example',
        status: 'Active',
        plan: 'Prepaid',
        password: SEED_PASSWORD,
        balance: '0.00',
        quotaKind: 'empty',
      }),
    ],
    version: {
      app_type: 'MOBILE',
      name_of_requestor: 'Tarvo App',
      app_force_version: '',
      app_latest_version: '',
      ios_force_version: '',
      ios_latest_version: '',
      android_force_version: '',
      android_latest_version: '',
    },
    payments: [],
    areas: {},
  };
}
