/*
 * Stores complaint forms as support cases and hands out live-chat links, both for the calling line
 * only. A form has to arrive enciphered and complete before it is given a case number and added to
 * the list under ctx.state.data.areas.
 */
import { randomBytes } from 'node:crypto';
import { type AreaApi, type CallContext, ok, type Reply, refuse, text } from '../gateway';

// Support: the online complaint form (sent enciphered) and the live-chat link.

const REQUIRED: Array<[string, string]> = [
  ['id_type', 'ID type'],
  ['id_number', 'ID number'],
  ['name', 'name'],
  ['contact', 'contact number'],
  ['email', 'email address'],
  ['description', 'message'],
];

function onlineForm(ctx: CallContext): Reply {
  if (!ctx.subscriber) return refuse(404, 'Subscriber not found');
  if (!ctx.encrypted) return refuse(400, 'The request could not be read');
  // A field holding only spaces counts as missing. The labels go into the message, so a form
  // without name and email is told "Please fill in your name, email address."
  const missing = REQUIRED.filter(([field]) => !text(ctx.body[field]).trim()).map(([, label]) => label);
  if (missing.length) {
    return refuse(422, `Please fill in your ${missing.join(', ')}.`, { response: { is_valid: false } });
  }
  const cases = ctx.state.data.areas as { supportCases?: unknown[] };
  const caseId = `CS${randomBytes(4).toString('hex').toUpperCase()}`;
  // Building a new list also covers the first case, when supportCases does not exist yet.
  cases.supportCases = [
    ...(cases.supportCases ?? []),
    { case_id: caseId, msisdn: ctx.subscriber.profile.msisdn, ...ctx.body },
  ];
  return ok({ is_valid: true, case_id: caseId });
}

function liveChat(ctx: CallContext): Reply {
  if (!ctx.subscriber) return refuse(404, 'Subscriber not found');
  const ticket = randomBytes(8).toString('hex');
  return ok({ url: `${ctx.origin}/site/live-chat?ticket=${ticket}` });
}

export function registerArea(api: AreaApi): void {
  api.route({ method: 'POST', path: '/support/online_form', access: 'subscriber', handler: onlineForm });
  api.route({ method: 'GET', path: '/live_chat/create_link', access: 'subscriber', handler: liveChat });
}
