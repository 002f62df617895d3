/*
 * Runs a connectivity programme in which a line enrols, leaves and redeems a monthly and a daily
 * pass. Each handler gets its subscriber through withSubscriber and keeps its state in an
 * enrolment record on that subscriber. Enrolment has to come before redemption, and the monthly
 * pass before the daily one. Refusals by the programme travel with HTTP status 200 and code 400 in
 * the body.
 */
import { type AreaApi, type CallContext, ok, type Reply, refuse } from '../gateway';
import type { Subscriber } from '../seed';

// The government connectivity programme: status, eligibility, enrolment, termination and the
// redemption of its two free passes (a monthly one, then one a day). The subscriber is the one the
// token names.

interface Enrolment {
  /**
   * Leaving the programme clears this flag alone. The two redemption marks stay, so enrolling
   * again in the same month does not bring a second monthly pass.
   */
  enrolled: boolean;
  /** "YYYYMM" of the last monthly redemption, "YYYYMMDD" of the last daily one */
  monthly: string;
  daily: string;
}

/**
 * The record is made on first use and stored on the subscriber. Callers get that same object, so
 * setting a field on it is enough to save the change.
 */
function enrolment(subscriber: Subscriber): Enrolment {
  const existing = subscriber.jaringan as Enrolment | undefined;
  if (existing) return existing;
  const fresh: Enrolment = { enrolled: false, monthly: '', daily: '' };
  subscriber.jaringan = fresh;
  return fresh;
}

/** Refusals of the programme service carry its own code in a record. */
function programmeRefusal(message: string, cdbCode: string): Reply {
  return {
    status: 200,
    body: { code: 400, status: 'Fail', error_message: { errorMessage: message, cdbresponseCode: cdbCode } },
  };
}

function today(ctx: CallContext): { month: string; day: string } {
  // The time comes from the gateway state and is read in the server's local time zone, which
  // decides when a day or month turns over.
  const d = new Date(ctx.state.now());
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so March comes as 2 and is written as 03. Padding keeps the marks at a
  // fixed length, so that they can be compared as plain text.
  const month = `${d.getFullYear()}${pad(d.getMonth() + 1)}`;
  return { month, day: `${month}${pad(d.getDate())}` };
}

function consumerData(ctx: CallContext, subscriber: Subscriber): Record<string, unknown> {
  const e = enrolment(subscriber);
  const { month, day } = today(ctx);
  return {
    displayFullname: subscriber.profile.name,
    displayNric: subscriber.profile.custIdNo,
    displayMsisdn: subscriber.profile.msisdn,
    displaySubscription: e.enrolled ? 'Jaringan Prihatin' : '',
    registered: e.enrolled,
    redeemCurrentMonth: e.monthly === month ? 1 : 0,
    redeemCurrentDay: e.daily === day ? 1 : 0,
  };
}

/** Only Malaysian prepaid lines in good standing may take part. */
function ineligible(subscriber: Subscriber): Reply | undefined {
  if (subscriber.profile.plan_type === 'Tourist') {
    return programmeRefusal('The programme is open to Malaysian citizens only.', 'CDB02');
  }
  if (subscriber.profile.crm_account_status !== 'Active') {
    return programmeRefusal('Your line must be active to take part in the programme.', 'CDB03');
  }
  return undefined;
}

function withSubscriber(handler: (ctx: CallContext, subscriber: Subscriber) => Reply) {
  return (ctx: CallContext): Reply =>
    ctx.subscriber ? handler(ctx, ctx.subscriber) : refuse(404, 'Subscriber not found');
}

const status = withSubscriber((ctx, s) =>
  enrolment(s).enrolled
    ? ok(consumerData(ctx, s))
    : programmeRefusal('You are not registered in the programme.', 'CDB04'),
);

const eligibility = withSubscriber((ctx, s) => ineligible(s) ?? ok(consumerData(ctx, s)));

/**
 * Eligibility is tested before enrolment, so a line that is both suspended and enrolled hears
 * about the suspension.
 */
const registration = withSubscriber((ctx, s) => {
  const refusal = ineligible(s);
  if (refusal) return refusal;
  if (enrolment(s).enrolled) return programmeRefusal('You are already registered in the programme.', 'CDB05');
  enrolment(s).enrolled = true;
  return ok(consumerData(ctx, s));
});

const termination = withSubscriber((ctx, s) => {
  if (!enrolment(s).enrolled) return programmeRefusal('You are not registered in the programme.', 'CDB04');
  enrolment(s).enrolled = false;
  return ok(consumerData(ctx, s));
});

const redeem = withSubscriber((ctx, s) => {
  const e = enrolment(s);
  if (!e.enrolled) return programmeRefusal('You are not registered in the programme.', 'CDB04');
  const { month, day } = today(ctx);
  const kind = ctx.body.pass_type;
  if (kind === 'monthly') {
    // The mark holds the month of the last redemption, so the pass becomes available again by
    // itself when the month changes.
    if (e.monthly === month)
      return programmeRefusal('You have redeemed the monthly pass this month.', 'RDM03');
    e.monthly = month;
    return ok({ order_trans_dto_list: [{ price_plan_index: 'IPP_LTE_2GB_Monthly', order_id: `JP${day}M` }] });
  }
  if (kind === 'daily') {
    // The monthly pass must belong to the current month. After a monthly pass taken on the last
    // day of March, the daily pass is refused on the first of April until April's monthly pass is
    // redeemed.
    if (e.monthly !== month) return programmeRefusal('Please redeem the monthly pass first.', 'RDM03');
    if (e.daily === day) return programmeRefusal('You have redeemed the daily pass today.', 'RDM03');
    e.daily = day;
    return ok({ order_trans_dto_list: [{ price_plan_index: 'IPP_LTE_1GB_Daily', order_id: `JP${day}D` }] });
  }
  return programmeRefusal('Unknown pass type.', 'RDM01');
});

export function registerArea(api: AreaApi): void {
  api.route({ method: 'POST', path: '/jaringan/check_whitelist', access: 'subscriber', handler: status });
  api.route({
    method: 'POST',
    path: '/jaringan/check_eligibility',
    access: 'subscriber',
    handler: eligibility,
  });
  api.route({ method: 'POST', path: '/jaringan/registration', access: 'subscriber', handler: registration });
  api.route({ method: 'POST', path: '/jaringan/termination', access: 'subscriber', handler: termination });
  api.route({ method: 'POST', path: '/jaringan/redeem_passes', access: 'subscriber', handler: redeem });
}
