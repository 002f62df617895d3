/*
 * Answers the settings requests of the calling line: access point set-up, PUK lookup, value-added
 * services and the password change. Each handler takes the line from ctx.subscriber and refuses
 * when there is none, then reads or changes that record. Access point set-up takes two calls in
 * order: the first issues a code into a list kept under ctx.state.data.areas, the second checks it
 * and uses it up. registerArea binds the handlers to their paths.
 */
import { type AreaApi, type CallContext, ok, type Reply, refuse, text } from '../gateway';
import { newTacCode, sameText } from '../state';

// Line settings: the mobile-data access point set-up (an activation code sent by SMS, then the
// settings pushed to the phone), the PUK code, value-added services and the password change.

/** Activation codes one line may request per day. */
const APN_REQUEST_LIMIT = 5;

interface ApnCode {
  msisdn: string;
  code: string;
  requests: number[];
}

/**
 * Returns the list held in the shared state itself, created on first use, so callers can push to
 * it or edit its entries without writing anything back.
 */
function apnCodes(ctx: CallContext): ApnCode[] {
  const areas = ctx.state.data.areas as { apnCodes?: ApnCode[] };
  if (!areas.apnCodes) areas.apnCodes = [];
  return areas.apnCodes;
}

function requestActivationCode(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber) return refuse(404, 'Subscriber not found');
  const msisdn = subscriber.profile.msisdn;
  const since = ctx.state.now() - 24 * 60 * 60 * 1000;
  const list = apnCodes(ctx);
  let entry = list.find((e) => e.msisdn === msisdn);
  if (!entry) {
    entry = { msisdn, code: '', requests: [] };
    list.push(entry);
  }
  // The limit runs over a sliding 24 hours, not a calendar day. With requests at 09:00, 10:00,
  // 11:00, 12:00 and 13:00, a sixth at 20:00 is refused, and one at 09:00 the next day passes
  // because the first has just dropped out.
  entry.requests = entry.requests.filter((t) => t > since);
  // Tested before the new request is recorded, so a refused attempt does not count towards the
  // limit and leaves the last issued code as it was.
  if (entry.requests.length >= APN_REQUEST_LIMIT) {
    return refuse(
      400,
      `You have reached the maximum of ${APN_REQUEST_LIMIT} activation code requests today.`,
    );
  }
  entry.requests.push(ctx.state.now());
  // Overwrites any earlier code, so only the latest one works. A non-empty fixedTac setting takes
  // the place of a generated code.
  entry.code = ctx.state.data.settings.fixedTac || newTacCode();
  return ok({ message: `An activation code has been sent to ${msisdn}` });
}

function triggerApn(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber) return refuse(404, 'Subscriber not found');
  const entry = apnCodes(ctx).find((e) => e.msisdn === subscriber.profile.msisdn);
  // A blank stored code means none is outstanding. Testing that first keeps an empty
  // activation_code from matching an entry whose code is already used.
  if (!entry?.code || !sameText(text(ctx.body.activation_code), entry.code)) {
    return refuse(400, 'Invalid verification code');
  }
  // The code works once. The entry itself stays, because its request times still count towards the
  // limit.
  entry.code = '';
  return ok({ message: 'The internet settings have been sent to your phone by SMS.' });
}

function puk(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber) return refuse(404, 'Subscriber not found');
  return ok({ sim_puk_1: subscriber.puk, iccid: subscriber.profile.iccid });
}

function serviceList(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber) return refuse('404', 'Subscriber not found');
  // Each service is copied, so the reply does not share the stored records.
  return ok({ offering_list: subscriber.vas.map((v) => ({ ...v })) }, { code: '200' });
}

function serviceSetting(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber) return refuse('404', 'Subscriber not found');
  const action = text(ctx.body.action);
  const name = text(ctx.body.service_name);
  const service = subscriber.vas.find((v) => v.short_name === name);
  if (!service) return refuse('400', 'The service you chose is not available.');
  if (action !== 'enable' && action !== 'disable') return refuse('400', 'Unknown action.');
  if (service.code === 'VASIR' && subscriber.profile.plan_type === 'Tourist') {
    return refuse('400', 'International roaming is not available on the tourist plan.');
  }
  if (subscriber.profile.crm_account_status === 'Suspended') {
    return refuse('400', 'Your account is suspended. Services cannot be changed.');
  }
  // service is the record inside subscriber.vas, so the next service list shows the change.
  service.is_activated = action === 'enable';
  return ok(`${service.short_name} has been ${action === 'enable' ? 'activated' : 'deactivated'}.`, {
    code: '200',
  });
}

function changePassword(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber?.password) return refuse(404, 'Subscriber not found');
  const current = text(ctx.body.password);
  const next = text(ctx.body.new_password);
  if (!sameText(current, subscriber.password)) return refuse(400, 'Your current password is incorrect.');
  // Both rules are checked before answering, so one reply can carry two messages: a 6-character
  // current password sent again as the new one is both too short and unchanged.
  const problems: string[] = [];
  if (next.length < 8 || next.length > 16) problems.push('The new password must be 8 to 16 characters.');
  if (next === current) problems.push('The new password must be different from your current password.');
  if (problems.length) {
    return { status: 200, body: { code: 202, status: 'Fail', error_message: { new_password: problems } } };
  }
  subscriber.password = next;
  return ok({ message: 'Your password has been changed' });
}

export function registerArea(api: AreaApi): void {
  const subscriberPost = (path: string, handler: (ctx: CallContext) => Reply) =>
    api.route({ method: 'POST', path, access: 'subscriber', handler });
  subscriberPost('/mobile/v4/subscriptions/request-activation-code', requestActivationCode);
  subscriberPost('/mobile/v4/subscriptions/trigger-apn-setting', triggerApn);
  subscriberPost('/setting/get_puk_code', puk);
  subscriberPost('/setting/get_service_list', serviceList);
  subscriberPost('/setting/set_service_setting', serviceSetting);
  subscriberPost('/mobile/ums/change_password', changePassword);
}
