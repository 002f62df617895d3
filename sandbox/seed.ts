import { settings } from '../src/config/settings';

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

/** One quota product as the usage reply sends it, with the category it is listed under. */
export interface Quota {
  /** "data", "comms" or "roaming" */
  category: 'data' | 'comms' | 'roaming';
  pass_type: string;
  title: string;
  description: string;
  balance_name: string;
  volume_remaining: string | number;
  volume_remaining_unit: string;
  volume_remaining_sec?: number;
  volume_remaining_unit_sec?: string;
  /** "YYYYMMDDHHmmss"; empty: no expiry */
  expired_date: string;
  country?: string;
  [extra: string]: unknown;
}

/** A pass of the catalogue (`service_type` "roaming" entries group a country's passes). */
export interface CatalogueEntry {
  product_code?: string;
  offering_id?: number | string;
  title?: string;
  description?: string;
  popup_description?: string;
  service_type: 'data' | 'comms' | 'pakej_khas' | 'roaming';
  price?: string | number;
  country?: string;
  product_list?: CatalogueEntry[];
  [extra: string]: unknown;
}

/** A reload-voucher PIN: "new" reloads once, then it is "used". */
export interface Voucher {
  serial_number: string;
  amount: string;
  state: 'new' | 'used' | 'expired';
}

/** A value-added service as the service list sends it. */
export interface VasService {
  code: string;
  short_name: string;
  description: string;
  is_activated: boolean;
  enabled: boolean;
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
  vas: VasService[];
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

/** The version record of the force-update reply: the forced and latest versions per platform. */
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

/** A SIM order of the online store, as the activation and tracking look-ups find it. */
export interface SimOrder {
  ref_number: string;
  crm_order_number: string;
  /** "new" (a bought SIM) or "lisko" (a SIM already held) */
  type: 'new' | 'lisko';
  status: 'inProgress' | 'completed' | 'acknowledged' | 'cancelled';
  created_at: string;
  amount: string;
  name: string;
  id_type: string;
  id_number: string;
  email: string;
  list_msisdn: Array<{ msisdn: string; iccid: string; can_activate: boolean; status: string }>;
  delivery_info: Record<string, string>;
  shipping?: {
    courier_name: string;
    tracking_no: string;
    tracking: Array<{ description: string; date: string }>;
  };
  ocrStatus: string;
  [extra: string]: unknown;
}

/** A branch where a SIM pack can be collected. */
export interface StoreBranch {
  id: string;
  branch_code: string;
  branch_name: string;
  branch_address_1: string;
  branch_address_2: string;
  branch_address_postcode: string;
  branch_address_city: string;
  branch_address_state: string;
  branch_opening_hours: string;
}

export const STATES = [
  'Johor',
  'Kedah',
  'Kelantan',
  'Melaka',
  'Negeri Sembilan',
  'Pahang',
  'Perak',
  'Perlis',
  'Wilayah Persekutuan',
  'Wilayah Persekutuan Labuan',
  'Wilayah Persekutuan Putrajaya',
  'Pulau Pinang',
  'Sabah',
  'Sarawak',
  'Selangor',
  'Terengganu',
];

function branches(): StoreBranch[] {
  return STATES.flatMap((state, i) =>
    ['Central', 'Mall'].map((kind, j) => {
      const n = i * 2 + j + 1;
      return {
        id: String(n),
        branch_code: `KX${String(n).padStart(3, '0')}`,
        branch_name: `Vexlo Point ${state} ${kind}`,
        branch_address_1: `Lot ${10 + n}, Jalan Utama ${n}`,
        branch_address_2: kind === 'Mall' ? `Level 2, ${state} City Mall` : 'Ground Floor',
        branch_address_postcode: String(10000 + n * 1000).slice(0, 5),
        branch_address_city: `${state} City`,
        branch_address_state: state,
        branch_opening_hours: 'Mon-Fri 10:00-22:00|Sat-Sun 10:00-20:00',
      };
    }),
  );
}

/** The identity seeded orders belong to (a test identity card number, not a real person's). */
export const ORDER_CUSTOMER = {
  name: 'JASMIN BINTI AHMAD',
  id_type: 'New NRIC',
  id_number: '900101-14-5678',
  email: 'jasmin.ahmad@mail.example',
};

function orders(): SimOrder[] {
  const base = {
    name: ORDER_CUSTOMER.name,
    id_type: ORDER_CUSTOMER.id_type,
    id_number: ORDER_CUSTOMER.id_number,
    email: ORDER_CUSTOMER.email,
    ocrStatus: '0',
  };
  return [
    {
      ...base,
      ref_number: 'VX1000001',
      crm_order_number: 'CRM5000001',
      type: 'new',
      status: 'completed',
      created_at: gatewayTime(-20).slice(0, 8),
      amount: '30.00',
      list_msisdn: [
        { msisdn: '60113000101', iccid: '8960190000000000101', can_activate: false, status: 'completed' },
      ],
      delivery_info: {
        delivery_method: 'delivery',
        unit_number: '12',
        floor_number: '3',
        building_name: 'Residensi Harmoni',
        street_type: 'Jalan',
        street_name: 'Harmoni 2',
        postcode: '50450',
        city: 'Kuala Lumpur',
      },
      shipping: {
        courier_name: 'PosLaju',
        tracking_no: 'EP123456789MY',
        tracking: [
          { description: 'Order received', date: gatewayTime(-20) },
          { description: 'Out for delivery', date: gatewayTime(-18) },
          { description: 'Delivered', date: gatewayTime(-17) },
        ],
      },
    },
    {
      ...base,
      ref_number: 'VX1000002',
      crm_order_number: 'CRM5000002',
      type: 'lisko',
      status: 'acknowledged',
      created_at: gatewayTime(-1).slice(0, 8),
      amount: '0.00',
      list_msisdn: [
        { msisdn: '60113000102', iccid: '8960190000000000102', can_activate: true, status: 'acknowledged' },
      ],
      delivery_info: {
        delivery_method: 'self_pickup',
        store_pickup_name: 'Vexlo Point Selangor Central',
        store_pickup_address_1: 'Lot 39, Jalan Utama 29',
        store_pickup_address_2: 'Ground Floor',
        store_pickup_address_3: '',
        store_pickup_address_city: 'Selangor City',
        store_pickup_address_state: 'Selangor',
      },
    },
  ];
}

export interface SeedData {
  settings: GatewaySettings;
  subscribers: Subscriber[];
  version: VersionInfo;
  /** The pass catalogue, in display order. */
  catalogue: CatalogueEntry[];
  /** Reload-voucher PINs. */
  vouchers: Voucher[];
  /** SIM orders of the online store. */
  orders: SimOrder[];
  /** Branches for self pickup, by state. */
  branches: StoreBranch[];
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
  const data = (title: string, left: string, total: string, days: number): Quota => ({
    category: 'data',
    pass_type: 'data_remaining_with_expire',
    title,
    description: `${left} GB left of ${total} GB`,
    balance_name: 'Internet',
    volume_remaining: left,
    volume_remaining_unit: 'GB',
    expired_date: gatewayTime(days),
  });
  if (kind === 'tourist') {
    return [
      data('Tourist Data 15 days', '12.30', '20', 9),
      {
        category: 'comms',
        pass_type: 'call_remaining_with_expire',
        title: 'Tourist Calls',
        description: '',
        balance_name: 'Voice',
        volume_remaining: 42,
        volume_remaining_unit: 'min',
        volume_remaining_sec: 2520,
        volume_remaining_unit_sec: 'sec',
        expired_date: gatewayTime(9),
      },
    ];
  }
  return [
    data('Internet 30 days', '21.45', '30', 18),
    data('Social Pass', '4.10', '5', 3),
    {
      category: 'comms',
      pass_type: 'unlimited_calls',
      title: 'Unlimited Calls',
      description: 'To all networks',
      balance_name: 'Voice',
      volume_remaining: 'Unlimited',
      volume_remaining_unit: '',
      expired_date: gatewayTime(18),
    },
    {
      category: 'comms',
      pass_type: 'title_without_expire',
      title: 'SMS 100',
      description: '87 SMS left',
      balance_name: 'SMS',
      volume_remaining: 87,
      volume_remaining_unit: 'SMS',
      expired_date: '',
    },
    {
      category: 'roaming',
      pass_type: 'data_with_expire',
      title: 'Roaming Asia 3 days',
      description: '',
      balance_name: 'Roaming data',
      volume_remaining: '2.20',
      volume_remaining_unit: 'GB',
      expired_date: gatewayTime(2),
      country: 'Singapore',
    },
  ];
}

function pass(
  entry: Partial<CatalogueEntry> &
    Pick<CatalogueEntry, 'product_code' | 'offering_id' | 'title' | 'service_type' | 'price'>,
): CatalogueEntry {
  return {
    description: '',
    popup_description: '',
    tab_type: '',
    offering_type: '',
    icon_image: [{ icon: 'icon10.png' }, { icon: 'icon11.png' }],
    free_pass: false,
    free_pass_start_time: '',
    free_pass_end_time: '',
    pass_disclaimer_text: 'Speeds may vary with network conditions.',
    coverage_map_url: '/site/coverage-map',
    supported_5g_url: '/site/supported-5g-devices',
    fup_text: 'Fair usage policy applies.',
    fup_url: '/site/fup',
    ...entry,
  };
}

/** The pass catalogue: data, calls and SMS, special packages and roaming by country. */
function catalogue(): CatalogueEntry[] {
  return [
    pass({
      product_code: 'KX_O_Monthly_Unlimited_Bucket',
      offering_id: 30043941,
      title: 'Monthly Unlimited',
      service_type: 'data',
      price: '35.00',
      offering_type: 'unlimited',
      description: 'Unlimited internet||30 days',
      popup_description: 'Unlimited internet for 30 days||Auto-renew off',
      liga_malaysia_url: '/site/liga',
      liga_malaysia_disclaimer_text: 'Watch the league live with this pass.',
    }),
    pass({
      product_code: 'KX_O_LTE_30GB_180Days',
      offering_id: '30041001',
      title: '30GB 180 days',
      service_type: 'data',
      tab_type: 'pakej_khas',
      price: '60.00',
      description: '30GB internet||180 days',
      popup_description: '30GB high-speed internet||Valid 180 days',
    }),
    pass({
      product_code: 'IPP_1GLTE_DAILY_COMP',
      offering_id: '30041002',
      title: 'Free 1GB Daily',
      service_type: 'data',
      price: '0.00',
      description: '1GB internet||Today only',
      popup_description: '1GB free internet||Until midnight',
      free_pass: true,
      free_pass_start_time: '00:00',
      free_pass_end_time: '23:59',
    }),
    pass({
      product_code: 'KX_O_SOCIAL_7D',
      offering_id: '30041003',
      title: 'Social Pass 7 days',
      service_type: 'data',
      price: '5.00',
      description: '5GB for social apps||7 days',
      popup_description: '5GB for social apps||Valid 7 days',
    }),
    pass({
      product_code: 'KX_O_Monthly_Quota_Pass_Bucket',
      offering_id: '30041005',
      title: '30GB Monthly Quota 30 days',
      service_type: 'data',
      price: '15.00',
      icon_image: [{ icon: 'icon1.png' }, { icon: 'icon10.png' }],
      description: '30GB internet||30 days||Hotspot included',
      popup_description: '30GB high-speed internet||Valid 30 days',
    }),
    pass({
      product_code: 'KX_O_Daily_Unlimited_Bucket',
      offering_id: '30041006',
      title: 'Daily Unlimited 1 day',
      service_type: 'data',
      offering_type: 'unlimited',
      price: '3.00',
      description: 'Unlimited internet||1 day',
      popup_description: 'Unlimited internet||Valid until midnight',
    }),
    pass({
      product_code: 'KX_O_PERPADUAN_30D',
      offering_id: '30041004',
      title: 'Pakej Perpaduan',
      service_type: 'data',
      tab_type: 'pakej_khas',
      price: '30.00',
      description: 'Unlimited internet||30 days',
      popup_description: 'Special package for eligible customers',
      package_perpaduan_url: '/site/pakej-perpaduan',
    }),
    pass({
      product_code: 'KX_O_CALL_UNL_30D',
      offering_id: '30042001',
      title: 'Unlimited Calls 30 days',
      service_type: 'comms',
      price: '10.00',
      description: 'Unlimited calls to all networks for 30 days',
      popup_description: 'Unlimited calls to all networks||Valid 30 days',
    }),
    pass({
      product_code: 'KX_O_SMS_100',
      offering_id: '30042002',
      title: '100 SMS',
      service_type: 'comms',
      price: '3.00',
      description: '100 SMS to all networks for 7 days',
      popup_description: '100 SMS||Valid 7 days',
    }),
    {
      country: 'Singapore',
      service_type: 'roaming',
      product_list: [
        pass({
          product_code: 'KX_R_SG_1D',
          offering_id: '30043001',
          title: 'Roaming 1GB 1 day',
          service_type: 'roaming',
          country: 'Singapore',
          price: '10.00',
          description: '1GB roaming data||1 day',
          popup_description: '1GB roaming data in Singapore||Valid 1 day',
        }),
        pass({
          product_code: 'KX_R_SG_3D',
          offering_id: '30043002',
          title: 'Roaming 3GB 3 days',
          service_type: 'roaming',
          country: 'Singapore',
          price: '25.00',
          description: '3GB roaming data||3 days',
          popup_description: '3GB roaming data in Singapore||Valid 3 days',
        }),
      ],
    },
    {
      country: 'Thailand',
      service_type: 'roaming',
      product_list: [
        pass({
          product_code: 'KX_R_TH_3D',
          offering_id: '30043101',
          title: 'Roaming 3GB 3 days',
          service_type: 'roaming',
          country: 'Thailand',
          price: '25.00',
          description: '3GB roaming data||3 days',
          popup_description: '3GB roaming data in Thailand||Valid 3 days',
        }),
      ],
    },
    ...moreCatalogue(),
  ];
}

/**
 * Minute packs for the calls page (whose cards show a description as it stands, in one line), and destinations whose daily prices fall on and beside a half
 * ringgit (cards round them to the nearest whole, halves up); India and Indonesia share a prefix.
 */
function moreCatalogue(): CatalogueEntry[] {
  const roaming = (
    country: string,
    passes: Omit<Parameters<typeof pass>[0], 'service_type'>[],
  ): CatalogueEntry => ({
    country,
    service_type: 'roaming',
    product_list: passes.map((p) => pass({ ...p, service_type: 'roaming', country, description: '' })),
  });
  return [
    pass({
      product_code: 'KX_O_CP_60M',
      offering_id: '30042003',
      title: '60 Minutes Calls 7 days',
      service_type: 'comms',
      price: '5.00',
      icon_image: [],
      description: '60 minutes to all networks for 7 days',
      popup_description: '60 minutes to all networks||Valid 7 days',
    }),
    pass({
      product_code: 'KX_O_CP_200M',
      offering_id: '30042004',
      title: '200 Minutes Calls 30 days',
      service_type: 'comms',
      price: '12.00',
      icon_image: [],
      description: '200 minutes to all networks',
      popup_description: '200 minutes to all networks||Valid 30 days',
    }),
    roaming('India', [
      {
        product_code: 'KX_R_IN_1D',
        offering_id: '30043201',
        title: 'Roaming 1GB 1 day',
        price: '10.50',
        popup_description: '1GB roaming data in India||Valid 1 day',
      },
    ]),
    roaming('Indonesia', [
      {
        product_code: 'KX_R_ID_1D',
        offering_id: '30043301',
        title: 'Roaming 1GB 1 day',
        price: '8.49',
        popup_description: '1GB roaming data in Indonesia||Valid 1 day',
      },
      {
        product_code: 'KX_R_ID_3D',
        offering_id: '30043302',
        title: 'Roaming 3GB 3 days',
        price: '12.50',
        popup_description: '3GB roaming data in Indonesia||Valid 3 days',
      },
      {
        product_code: 'KX_R_ID_UL_1D',
        offering_id: '30043303',
        title: 'Roaming Unlimited 1 day',
        price: '19.99',
        popup_description: 'Unlimited roaming data in Indonesia||Valid 1 day',
      },
    ]),
    roaming('Japan', [
      {
        product_code: 'KX_R_JP_UL_1D',
        offering_id: '30043401',
        title: 'Roaming Japan Daily',
        price: '38',
        popup_description: 'Unlimited roaming data in Japan||Valid 1 day',
      },
    ]),
  ];
}

function vas(): VasService[] {
  return [
    {
      code: 'VASCRBT',
      short_name: 'Caller Ringback Tone',
      description: 'Let callers hear a song while they wait.',
      is_activated: false,
      enabled: true,
    },
    {
      code: 'VASMCA',
      short_name: 'Missed Call Alert',
      description: 'An SMS for every call you missed.',
      is_activated: true,
      enabled: true,
    },
    {
      code: 'VASIR',
      short_name: 'International Roaming',
      description: 'Use your line abroad.',
      is_activated: false,
      enabled: true,
    },
  ];
}

function day(days: number): { date: string; time: string; stamp: string } {
  const stamp = gatewayTime(days);
  return {
    date: `${stamp.slice(6, 8)}/${stamp.slice(4, 6)}/${stamp.slice(0, 4)}`,
    time: `${stamp.slice(8, 10)}:${stamp.slice(10, 12)}`,
    stamp,
  };
}

function reloadHistory(): HistoryRow[] {
  const row = (days: number, value: string, channel: string, method: string): HistoryRow => ({
    new_prepaid_value: value,
    reload_channel: channel,
    reload_method: method,
    transaction_date: day(days).date,
    transaction_time: day(days).time,
  });
  return [
    row(-2, '30.00', 'APP RECHARGE', 'Credit/Debit Card'),
    row(-16, '10.00', 'APP RECHARGE-PAY4ME', 'Pay4Me'),
    row(-40, '50.00', 'APP RECHARGE', 'Online Banking'),
  ];
}

function purchaseHistory(): HistoryRow[] {
  const row = (days: number, name: string, price: string, validDays: number, code = '1001'): HistoryRow => ({
    ipp_name: name,
    purchase_date_time: `${day(days).date} ${day(days).time}`,
    exp_date_time: `${day(days + validDays).date} ${day(days + validDays).time}`,
    ori_chg: code,
    orig_chg: price,
    trans_time: day(days).stamp,
  });
  return [
    row(-4, 'Social Pass 7 days', '5.00', 7),
    row(-12, 'Internet 30 days', '35.00', 30),
    row(-13, 'Bonus data', '0.00', 3, '1457'),
  ];
}

function payuHistory(): HistoryRow[] {
  const row = (days: number, kind: string, price: string, usage: string): HistoryRow => ({
    event_type_name: kind,
    charge_price: price,
    usage,
    start_date: day(days).date,
    start_time: day(days).time,
  });
  return [
    row(-1, 'Voice call', '0.30', '2 min'),
    row(-3, 'SMS', '0.10', '1 SMS'),
    row(-6, 'Internet', '1.00', '100 MB'),
  ];
}

interface LineSeed {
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
  /** "none": no reloads, purchases or charges yet; "long": a thousand pass purchases. */
  histories?: 'full' | 'none' | 'long';
  /** The identity number the line is registered under; a test number of its own by default. */
  custIdNo?: string;
  n: number;
}

/** A thousand pass purchases, newest first, one every six hours. */
function longPurchaseHistory(): HistoryRow[] {
  const names = ['Social Pass 1 day', 'Internet 3 days', 'Video Pass 7 days', 'Internet 30 days'];
  const prices = ['1.00', '3.00', '7.00', '35.00'];
  return Array.from({ length: 1000 }, (_, i) => {
    const bought = day(-i / 4);
    const ends = day(-i / 4 + 7);
    return {
      ipp_name: `${names[i % 4]} #${1000 - i}`,
      purchase_date_time: `${bought.date} ${bought.time}`,
      exp_date_time: `${ends.date} ${ends.time}`,
      ori_chg: '1001',
      orig_chg: prices[i % 4],
      trans_time: bought.stamp,
    };
  });
}

/**
 * A catalogue of `count` data passes and nothing else, for timing long lists: each pass is
 * purchasable and draws like a seeded one (a four-line description, two icons).
 */
export function manyPasses(count: number): CatalogueEntry[] {
  return Array.from({ length: count }, (_, i) =>
    pass({
      product_code: `KX_BULK_${i}`,
      offering_id: String(40000000 + i),
      // The count in the title tells a newly seeded list from the one a screen still shows.
      title: `Bulk Pass ${i + 1} of ${count}`,
      service_type: 'data',
      price: `${(i % 30) + 1}.00`,
      description: `${i + 1}GB internet||7 days||Hotspot||Night bonus`,
      icon_image: [{ icon: 'icon10.png' }, { icon: 'icon4.png' }],
    }),
  );
}

/** `count` rows in each of the three histories, newest first, one every six hours. */
export function manyHistoryRows(
  count: number,
): Pick<Subscriber, 'reloadHistory' | 'purchaseHistory' | 'payuHistory'> {
  const methods = ['Credit/Debit Card', 'Online Banking', 'Pay4Me'];
  const kinds = ['Voice call', 'SMS', 'Internet'];
  const rows = Array.from({ length: count }, (_, i) => ({ when: day(-i / 4), i }));
  return {
    reloadHistory: rows.map(({ when, i }) => ({
      new_prepaid_value: `${(i % 5) * 10 + 10}.00`,
      reload_channel: i % 3 === 2 ? 'APP RECHARGE-PAY4ME' : 'APP RECHARGE',
      reload_method: methods[i % 3],
      transaction_date: when.date,
      transaction_time: when.time,
    })),
    purchaseHistory: rows.map(({ when, i }) => {
      const ends = day(-i / 4 + 7);
      return {
        ipp_name: `Internet 7 days #${count - i}`,
        purchase_date_time: `${when.date} ${when.time}`,
        exp_date_time: `${ends.date} ${ends.time}`,
        ori_chg: '1001',
        orig_chg: '7.00',
        trans_time: when.stamp,
      };
    }),
    payuHistory: rows.map(({ when, i }) => ({
      event_type_name: kinds[i % 3],
      charge_price: '0.30',
      usage: i % 3 === 1 ? '1 SMS' : '2 min',
      start_date: when.date,
      start_time: when.time,
    })),
  };
}

function line(seed: LineSeed): Subscriber {
  const serial = String(seed.n).padStart(2, '0');
  return {
    profile: {
      msisdn: seed.msisdn,
      name: seed.name,
      email: seed.email,
      crm_account_status: seed.status,
      plan_type: seed.plan,
      custIdNo: seed.custIdNo ?? `9001011450${serial}`,
      acctCode: `ACC10000${serial}`,
      imsi: `5021900000000${serial}`,
      iccid: `89601900000000000${serial}`,
      status: seed.status === 'Suspended' ? 'Inactive' : 'Active',
    },
    password: seed.password,
    lineType: seed.lineType ?? 'prepaid',
    activated: seed.activated ?? true,
    balance: seed.balance ?? '25.50',
    puk: `1234${serial}78`,
    quotas: quotas(seed.quotaKind ?? 'full'),
    vas: vas(),
    reloadHistory: seed.histories === 'none' ? [] : reloadHistory(),
    purchaseHistory:
      seed.histories === 'none' ? [] : seed.histories === 'long' ? longPurchaseHistory() : purchaseHistory(),
    payuHistory: seed.histories === 'none' ? [] : payuHistory(),
  };
}

/**
 * The identity numbers the sandbox's identity checks read from every document (test numbers, not
 * a real person's): an identity card belongs to a new customer, a passport to a customer the
 * operator already serves through the line `LINES.knownCustomer`.
 */
export const IDENTITIES = {
  newCustomer: '900101145678',
  knownCustomer: 'A12345678',
} as const;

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
  /** Active line with a zero balance, no quotas and empty histories. */
  empty: '60123000009',
  /** Active line whose e-mail on record is the operator's placeholder address. */
  placeholderEmail: '60123000010',
  /** Active line with a thousand pass purchases in its history. */
  longHistory: '60123000011',
  /** Active line registered under the passport number `IDENTITIES.knownCustomer`. */
  knownCustomer: '60123000012',
  /** A well-formed number that no subscriber holds. */
  unknown: '60199999999',
} as const;

/** Seeded reload-voucher PINs by what they do; twelve digits, as the app's PIN field takes. */
export const VOUCHERS = {
  /** RM10, reloads once */
  new10: '111122223333',
  /** RM30, reloads once */
  new30: '555566667777',
  used: '999900001111',
  expired: '333344445555',
  /** No such PIN */
  unknown: '000000000000',
} as const;

/**
 * Campaign entries of the wallet reply: the stamp campaign running for another month, and last
 * month's promotion, already over (so no promotion pop-up greets every sign-in).
 */
function campaigns(): Array<Record<string, unknown>> {
  return [
    {
      name: 'UseAndWin',
      info_list: { is_enabled: true, start_date_time: gatewayTime(-15), end_date_time: gatewayTime(30) },
    },
    {
      name: 'MonthlyPromo_Previous',
      info_list: { is_enabled: true, start_date_time: gatewayTime(-60), end_date_time: gatewayTime(-31) },
    },
  ];
}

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
        n: 10,
        msisdn: LINES.placeholderEmail,
        name: 'Kamal Yusof',
        email: `${LINES.placeholderEmail}@${settings.profile.placeholderEmailDomain}`,
        status: 'Active',
        plan: 'Prepaid',
        password: SEED_PASSWORD,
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
        histories: 'none',
      }),
      line({
        n: 11,
        msisdn: LINES.longHistory,
        name: 'Jasmin Tan',
        email: 'jasmin.tan@mail.example',
        status: 'Active',
        plan: 'Prepaid',
        password: SEED_PASSWORD,
        histories: 'long',
      }),
      line({
        n: 12,
        msisdn: LINES.knownCustomer,
        name: 'Jasmin Ahmad',
        email: 'jasmin.ahmad@mail.example',
        status: 'Active',
        plan: 'Prepaid',
        password: SEED_PASSWORD,
        custIdNo: IDENTITIES.knownCustomer,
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
    catalogue: catalogue(),
    vouchers: [
      { serial_number: VOUCHERS.new10, amount: '10.00', state: 'new' },
      { serial_number: VOUCHERS.new30, amount: '30.00', state: 'new' },
      { serial_number: VOUCHERS.used, amount: '10.00', state: 'used' },
      { serial_number: VOUCHERS.expired, amount: '5.00', state: 'expired' },
    ],
    orders: orders(),
    branches: branches(),
    payments: [],
    areas: { campaignInfo: campaigns() },
  };
}
