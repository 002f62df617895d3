/*
 * Reports the balance and adds money to it in two ways. A reload only records a pending payment
 * and returns its reference; the balance changes later, when the payment hook set in registerArea
 * sees that payment succeed. A voucher PIN is checked and credited within the one call. Both ways
 * end in credit, which updates the balance and the reload history together.
 */
import { randomBytes } from 'node:crypto';
import { type AreaApi, type CallContext, ok, type Reply, refuse, text } from '../gateway';
import { gatewayTime, type PaymentRecord, type Subscriber } from '../seed';
import type { GatewayState } from '../state';
import { awardStamps, money } from './addon';

// The wallet: its balance, reloads through the payment page (card, online banking, a pay-for-me
// link for another payer) and reload-voucher PINs.

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const MIN_RELOAD = 5;
const MAX_RELOAD = 500;

function balance(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber) return refuse(404, 'Subscriber not found');
  const campaigns = (ctx.state.data.areas as { campaignInfo?: unknown[] }).campaignInfo ?? [];
  return ok({ balance: subscriber.balance, campaign_info: campaigns });
}

/**
 * The one place here that raises a balance. The stored balance is converted to a number for the
 * sum and passed through money again, and the history row goes in front so the newest reload comes
 * first.
 */
function credit(state: GatewayState, subscriber: Subscriber, amount: number, channel: string): void {
  subscriber.balance = money(Number(subscriber.balance) + amount);
  // The slices below read this text as year, month, day, hour and minute digits: 20240315093000
  // becomes 15/03/2024 and 09:30.
  const now = gatewayTime(0, new Date(state.now()));
  subscriber.reloadHistory.unshift({
    new_prepaid_value: money(amount),
    reload_channel:
      channel === 'Pay4Me' ? 'APP RECHARGE-PAY4ME' : channel === 'Reload PIN' ? 'SOFTPIN' : 'APP RECHARGE',
    reload_method: channel,
    transaction_date: `${now.slice(6, 8)}/${now.slice(4, 6)}/${now.slice(0, 4)}`,
    transaction_time: `${now.slice(8, 10)}:${now.slice(10, 12)}`,
    reference_no: `RL${randomBytes(5).toString('hex').toUpperCase()}`,
  });
}

function reload(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber) return refuse(404, 'Subscriber not found');
  const body = ctx.body;
  const amount = Number(text(body.payment_amount));
  // Both limits are themselves allowed. An empty amount converts to 0 and falls below the minimum,
  // while text that is not a number becomes NaN and is caught by isFinite.
  if (!Number.isFinite(amount) || amount < MIN_RELOAD || amount > MAX_RELOAD) {
    return refuse(400, `Please choose a reload amount between RM${MIN_RELOAD} and RM${MAX_RELOAD}.`);
  }
  const flag = text(body.payment_flag);
  if (!['CARDONFILE', 'ONLINEBANKING', 'PAY4ME'].includes(flag))
    return refuse(400, 'Unknown payment method.');
  // The reload is for the number in the body when there is one (the stored number), else the caller's.
  const target = text(body.msisdn) ? ctx.state.subscriber(text(body.msisdn)) : subscriber;
  // An unknown number leaves target undefined, which also fails this test, so the lines below can
  // rely on target.
  if (target?.lineType !== 'prepaid') return refuse(400, 'The number is not a Tarvo prepaid line.');
  if (target.profile.crm_account_status === 'Suspended') {
    return refuse(400, 'This line is suspended and cannot be reloaded. Please contact us for help.');
  }
  if (flag === 'PAY4ME') {
    const email = text(body.requestor_email).trim();
    if (!EMAIL.test(email)) return refuse(400, 'Please enter a valid email address.');
    if (!text(body.payer_name).trim()) return refuse(400, 'Please enter the payer name.');
  }
  // Keeps the number of the line being reloaded, which may differ from the caller's; the hook uses
  // it to find the line to credit.
  const payment: PaymentRecord = {
    ref: `PAY${randomBytes(6).toString('hex').toUpperCase()}`,
    kind: 'reload',
    msisdn: target.profile.msisdn,
    amount: money(amount),
    state: 'pending',
    channel: flag === 'CARDONFILE' ? 'Card' : flag === 'PAY4ME' ? 'Pay4Me' : 'Online Banking',
  };
  ctx.state.data.payments.push(payment);
  // Seeded `areas.reloadLink: "shortlink"` fronts the payment page with the short-link stand-in.
  const page = `/pay/reload?ref=${payment.ref}`;
  const throughShortLink = (ctx.state.data.areas as { reloadLink?: unknown }).reloadLink === 'shortlink';
  // The page address has a query of its own, so it is encoded to survive as the single value of
  // "to": "?ref=" becomes "%3Fref%3D".
  const shortlink = throughShortLink
    ? `${ctx.origin}/pay/link?to=${encodeURIComponent(page)}`
    : `${ctx.origin}${page}`;
  // The caller is not the one paying here, so the reply gives the reference but no page address.
  if (flag === 'PAY4ME') {
    return ok({
      reference_no: payment.ref,
      message: `A payment link has been sent to ${text(body.requestor_email)}`,
    });
  }
  return ok({ shortlink, reference_no: payment.ref, amount: payment.amount });
}

function softpin(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber) return refuse(404, 'Subscriber not found');
  // Spaces are removed so that a PIN typed in groups matches: "1234 5678" is looked up as
  // "12345678".
  const pin = text(ctx.body.serial_number).replace(/\s+/g, '');
  const voucher = ctx.state.data.vouchers.find((v) => v.serial_number === pin);
  if (!voucher) return refuse(824, 'The Reload Voucher PIN is invalid.');
  if (voucher.state === 'used') return refuse(816, 'The PIN has been used.');
  if (voucher.state === 'expired') return refuse(818, 'The PIN has expired.');
  // Checked before the voucher is marked, so a refusal here leaves the PIN unused.
  if (subscriber.profile.crm_account_status === 'Suspended') {
    return refuse(400, 'This line is suspended and cannot be reloaded. Please contact us for help.');
  }
  // Marked as used in the same synchronous run as the credit, so no second request for this PIN
  // can come in between.
  voucher.state = 'used';
  credit(ctx.state, subscriber, Number(voucher.amount), 'Reload PIN');
  return ok({ amount: voucher.amount, balance: subscriber.balance, stamp_list: [awardStamps(subscriber)] });
}

export function registerArea(api: AreaApi): void {
  api.route({
    method: 'POST',
    path: '/mobile/crm/wallet/get_balance',
    access: 'subscriber',
    handler: balance,
    fallback: true,
  });
  api.route({ method: 'POST', path: '/fintech/purchase_reload', access: 'subscriber', handler: reload });
  api.route({ method: 'POST', path: '/fintech/softpin_reload', access: 'subscriber', handler: softpin });
  // A completed payment page credits the wallet it was opened for.
  api.state.paymentHooks.push((payment) => {
    // Payments of other kinds and unfinished ones are passed over. Nothing here remembers an
    // earlier credit, so the hook must run once for each successful payment.
    if (payment.kind !== 'reload' || payment.state !== 'success') return;
    const subscriber = api.state.subscriber(payment.msisdn);
    if (subscriber) credit(api.state, subscriber, Number(payment.amount), String(payment.channel ?? 'Card'));
  });
}
