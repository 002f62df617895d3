/*
 * Answers the gateway's add-on calls from the sandbox's in-memory state. registerArea ties each
 * path to a handler, which reads the calling subscriber and the catalogue from the call context
 * and returns either a reply or a refusal. purchase is the handler that changes state: it lowers
 * the balance, adds a quota, records the purchase and awards stamps, and usageBalance then shows
 * the new quota until it expires. Time is taken from the sandbox's clock, so expiry and the daily
 * limit follow that clock.
 */
import { type AreaApi, type CallContext, ok, type Reply, refuse, text } from '../gateway';
import { type CatalogueEntry, gatewayTime, type Quota, type Subscriber } from '../seed';

// Add-ons: the remaining quotas, the pass catalogue and buying a pass from the wallet.

const MONTHLY_UNLIMITED_ID = 30043941;
/**
 * When the catalogue has no pass with one of these two monthly ids, purchase sells the monthly
 * unlimited bucket pass in its place.
 */
const MONTHLY_ID = 30042764;
/**
 * The pass that purchase lets a subscriber take once per calendar day.
 */
const FREE_DAILY = 'IPP_1GLTE_DAILY_COMP';

export interface StampAward {
  stamps_earned: number;
  weekly_threshold: number;
  total_weekly_stamps: number;
  monthly_threshold: number;
  total_monthly_stamps: number;
}

/** Adds the campaign points one purchase or reload earns and returns the award record. */
export function awardStamps(subscriber: Subscriber, earned = 1): StampAward {
  // A subscriber without counts starts from 2 weekly and 7 monthly stamps, so a first award of 1
  // stores 3 and 8. The totals are not capped at the thresholds: a sixth weekly stamp is reported
  // as 6 against 5.
  const current = (subscriber.stamps as { weekly?: number; monthly?: number } | undefined) ?? {};
  const weekly = (current.weekly ?? 2) + earned;
  const monthly = (current.monthly ?? 7) + earned;
  subscriber.stamps = { weekly, monthly };
  return {
    stamps_earned: earned,
    weekly_threshold: 5,
    total_weekly_stamps: weekly,
    monthly_threshold: 20,
    total_monthly_stamps: monthly,
  };
}

/**
 * Rounds to whole cents and keeps two decimals, so 12.5 becomes 12.50. It also removes the
 * remainder of binary subtraction: 10 - 9.9 gives slightly under 0.1 and comes out as 0.10.
 */
export function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

function usageBalance(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber) return refuse(404, 'Subscriber not found');
  const now = gatewayTime(0, new Date(ctx.state.now()));
  // Gateway times are digits with the year first, so comparing them as text compares them in time.
  // A quota that ends exactly now is already gone, and one without an expiry date stays.
  const live = subscriber.quotas.filter((q) => !q.expired_date || q.expired_date > now);
  // The category moves from the product to the group around it. All three groups are returned in a
  // fixed order, with an empty product list where nothing is live.
  const products = (category: Quota['category']) =>
    live.filter((q) => q.category === category).map(({ category: _c, ...product }) => product);
  return ok([
    { category: 'data', quota_balance: { products: products('data') } },
    { category: 'comms', quota_balance: { products: products('comms') } },
    { category: 'roaming', quota_balance: { products: products('roaming') } },
  ]);
}

/** Every pass, the passes of the roaming country groups included. */
function allPasses(catalogue: CatalogueEntry[]): CatalogueEntry[] {
  // A country group is replaced by its passes, so the group entry itself can be neither found nor
  // bought.
  return catalogue.flatMap((entry) => (entry.product_list ? entry.product_list : [entry]));
}

function catalogueReply(ctx: CallContext): Reply {
  // Without a subscriber the plan is undefined and nothing is filtered. The groups stay nested in
  // this reply, unlike in offeringAddOns.
  const plan = ctx.subscriber?.profile.plan_type;
  // Tourist lines are not offered the special packages.
  const list = ctx.state.data.catalogue.filter((e) => !(plan === 'Tourist' && e.tab_type === 'pakej_khas'));
  return ok({ product_list: list });
}

/**
 * Works out the quota from the pass's title. A limited data pass titled "5GB 30 days" gives a
 * volume of 5, the unit GB and an expiry 30 days ahead. A title without days lasts one day, and
 * one without a GB figure is stored as Unlimited with no unit.
 */
function addQuota(subscriber: Subscriber, pass: CatalogueEntry, now: Date): void {
  const unlimited = pass.offering_type === 'unlimited';
  const days = /(\d+)\s*days?/i.exec(text(pass.title))?.[1];
  // Whatever is neither comms nor roaming counts as data, the special packages included.
  const category: Quota['category'] =
    pass.service_type === 'comms' ? 'comms' : pass.service_type === 'roaming' ? 'roaming' : 'data';
  const volume = /(\d+)\s*GB/i.exec(text(pass.title))?.[1];
  subscriber.quotas.push({
    category,
    pass_type: category === 'comms' ? 'unlimited_calls' : 'data_with_expire',
    title: text(pass.title),
    description: '',
    balance_name: category === 'comms' ? 'Voice' : 'Internet',
    volume_remaining: unlimited ? 'Unlimited' : (volume ?? 'Unlimited'),
    volume_remaining_unit: unlimited || !volume ? '' : 'GB',
    expired_date: gatewayTime(days ? Number(days) : 1, now),
    country: pass.country,
    product_code: pass.product_code,
  });
}

/**
 * Makes every check before the first change, so a refused purchase leaves balance, quotas and
 * history as they were. The order of the checks decides which refusal is given when several apply;
 * a suspended account, for instance, is told so before the pass is looked up.
 */
function purchase(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber) return refuse(404, 'Subscriber not found');
  const state = ctx.state;
  // Ids are compared as text, so a number and a string with the same digits match.
  const offeringId = text(ctx.body.offering_id);
  const serviceType = text(ctx.body.service_type);
  if (subscriber.profile.crm_account_status === 'Suspended') {
    return refuse('804', 'Your account is suspended. Please contact us for help.');
  }
  const passes = allPasses(state.data.catalogue);
  let pass = passes.find((p) => text(p.offering_id) === offeringId);
  if (!pass && (offeringId === String(MONTHLY_UNLIMITED_ID) || offeringId === String(MONTHLY_ID))) {
    pass = passes.find((p) => p.product_code === 'KX_O_Monthly_Unlimited_Bucket');
  }
  if (!pass) return refuse(400, 'The pass you chose is not available.');
  // Special packages are bought under the service type data. A request without a service type
  // skips this comparison.
  const expected = pass.service_type === 'pakej_khas' ? 'data' : pass.service_type;
  if (serviceType && serviceType !== expected)
    return refuse(400, 'The pass does not match the service type.');
  if (pass.tab_type === 'pakej_khas' && subscriber.profile.plan_type === 'Tourist') {
    return refuse('402', 'This package is only for eligible Malaysian customers.');
  }

  const now = new Date(state.now());
  // The first eight characters are the date, so the daily limit ends at midnight in gateway time,
  // not 24 hours after the last redemption.
  const today = gatewayTime(0, now).slice(0, 8);
  const nowText = gatewayTime(0, now);
  const bought = subscriber.purchaseHistory;
  if (
    pass.product_code === FREE_DAILY &&
    bought.some((h) => h.product_code === FREE_DAILY && text(h.trans_time).startsWith(today))
  ) {
    return refuse('400', 'You have already redeemed this pass today.', {
      response: { error_code: 'S-ORD-00062' },
    });
  }
  if (
    pass.offering_type === 'unlimited' &&
    subscriber.quotas.some(
      (q) => q.volume_remaining === 'Unlimited' && q.category === 'data' && q.expired_date > nowText,
    )
  ) {
    return refuse(422, 'You can only subscribe to one Unlimited add-on at one time.', {
      error_code: '710013',
    });
  }
  const price = Number(pass.price ?? 0);
  const balance = Number(subscriber.balance);
  // A balance equal to the price is enough and leaves 0.00. A pass without a price counts as free.
  if (price > balance) {
    return refuse(422, 'You have insufficient credit in your account balance.', { error_code: '710010' });
  }

  subscriber.balance = money(balance - price);
  addQuota(subscriber, pass, now);
  const orderId = `PP${String(state.now()).slice(-10)}`;
  // Reads the days from the title by the same rule as addQuota. Change both together, or the end
  // date in the history will differ from the quota's.
  const end = gatewayTime(Number(/(\d+)\s*days?/i.exec(text(pass.title))?.[1] ?? 1), now);
  // Turns YYYYMMDDhhmmss into DD/MM/YYYY hh:mm and drops the seconds.
  const shown = (t: string) =>
    `${t.slice(6, 8)}/${t.slice(4, 6)}/${t.slice(0, 4)} ${t.slice(8, 10)}:${t.slice(10, 12)}`;
  // Adds to the front, so the newest purchase comes first. trans_time keeps the raw gateway form
  // because the daily check above compares its first eight digits.
  bought.unshift({
    ipp_name: pass.title,
    purchase_date_time: shown(nowText),
    exp_date_time: shown(end),
    ori_chg: '1001',
    orig_chg: money(price),
    product_code: pass.product_code,
    trans_time: nowText,
    order_id: orderId,
  });
  // A free pass earns nothing, but the record is still made, so the reply has the same shape with
  // stamps_earned at 0.
  const stamps = price > 0 ? awardStamps(subscriber) : awardStamps(subscriber, 0);
  return ok({ order_id: orderId, balance: subscriber.balance, stamp_list: [stamps] });
}

function querySubscriber(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber) return refuse(404, 'Subscriber not found');
  return ok({
    msisdn: subscriber.profile.msisdn,
    primaryOfferingId: subscriber.profile.plan_type === 'Tourist' ? '30000200' : '30000100',
    status: subscriber.profile.crm_account_status,
  });
}

function offeringAddOns(ctx: CallContext): Reply {
  // Unpacks the country groups before filtering, so the reply is a flat list of data and comms
  // passes.
  const list = allPasses(ctx.state.data.catalogue).filter(
    (p) => p.service_type === 'data' || p.service_type === 'comms',
  );
  return ok({ product_list: list, catalogId: text(ctx.body.catalogId) });
}

function validateOffering(ctx: CallContext): Reply {
  // Accepts either spelling of the field; offering_id wins when both are sent. Only the existence
  // of the pass is checked here, while balance, plan and limits are left to purchase.
  const id = text(ctx.body.offering_id ?? ctx.body.offeringId);
  const pass = allPasses(ctx.state.data.catalogue).find((p) => text(p.offering_id) === id);
  return pass
    ? ok({ valid: true, offering_id: pass.offering_id })
    : refuse(400, 'The pass you chose is not available.');
}

function oneOffFee(ctx: CallContext): Reply {
  const id = text(ctx.body.offeringId);
  const pass = allPasses(ctx.state.data.catalogue).find((p) => text(p.offering_id) === id);
  // The fee is a string with two decimals, 0.00 for a pass without a price.
  return pass
    ? ok({ offeringId: id, fee: money(Number(pass.price ?? 0)) })
    : refuse(400, 'The pass you chose is not available.');
}

export function registerArea(api: AreaApi): void {
  // The dashboard's own area may answer the quota call in its place.
  api.route({
    method: 'POST',
    path: '/mobile/crm/addon/get_usage_balance',
    access: 'subscriber',
    handler: usageBalance,
    fallback: true,
  });
  api.route({
    method: 'POST',
    path: '/mobile/crm/product/get_pass_add_on',
    access: 'subscriber',
    handler: catalogueReply,
  });
  api.route({
    method: 'POST',
    path: '/mobile/crm/addon/purchase_addon',
    access: 'subscriber',
    handler: purchase,
  });
  // Shares the handler of the purchase path, so both apply the same checks and charge the same
  // way.
  api.route({
    method: 'POST',
    path: '/mobile/crm/change_supplementary_offering',
    access: 'subscriber',
    handler: purchase,
  });
  api.route({
    method: 'GET',
    path: '/mobile/crm/get_offering_catalog_id',
    access: 'subscriber',
    // One fixed id for each line. offeringAddOns returns whatever catalogue id the caller sends
    // and does not compare it with this one.
    handler: () => ok({ catalogId: '300000000000000080' }),
  });
  api.route({
    method: 'POST',
    path: '/mobile/crm/query_subscribers',
    access: 'subscriber',
    handler: querySubscriber,
  });
  api.route({
    method: 'POST',
    path: '/mobile/crm/product/get_add_on',
    access: 'subscriber',
    handler: offeringAddOns,
  });
  api.route({
    method: 'POST',
    path: '/mobile/crm/product/validate_add_on',
    access: 'subscriber',
    handler: validateOffering,
  });
  api.route({
    method: 'POST',
    path: '/mobile/crm/get_calone_off_fee',
    access: 'subscriber',
    handler: oneOffFee,
  });
}
