/*
 * Returns the caller's profile as a sealed reply and changes the e-mail address in two calls. The
 * first call checks the new address and stores a pending entry with a code; the second finds that
 * entry, checks its age and code, and only then writes the address to the profile. Pending entries
 * live under ctx.state.data.areas, at most one being added per line.
 */
import { type AreaApi, type CallContext, ok, type Reply, refuse, sealed, text } from '../gateway';
import { newTacCode } from '../state';

// The subscriber's profile (sent only enciphered) and the two-step e-mail change.

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const APP_KEY = /^[A-Za-z0-9]{32}$/;

interface PendingEmail {
  msisdn: string;
  email: string;
  code: string;
  issuedAt: number;
}

function pending(ctx: CallContext): PendingEmail[] {
  const areas = ctx.state.data.areas as { emailChanges?: PendingEmail[] };
  if (!areas.emailChanges) areas.emailChanges = [];
  return areas.emailChanges;
}

function retrieveUser(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber) return refuse(404, 'Subscriber not found');
  // The subscriber is the one the token names; a different number in the body is refused.
  const asked = text(ctx.body.msisdn);
  // A request without a number is accepted and answered for the caller's own line.
  if (asked && asked !== subscriber.profile.msisdn)
    return refuse(403, 'The number does not match this session');
  return sealed(ok({ ...subscriber.profile }));
}

function validateEmail(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber) return refuse('404', 'Subscriber not found');
  const email = text(ctx.body.new_email).trim();
  if (!APP_KEY.test(text(ctx.body.app_key))) return refuse('400', 'A valid app_key is required');
  if (!EMAIL.test(email)) return refuse('400', 'Please enter a valid email address.');
  if (email === subscriber.profile.email) return refuse('400', 'This is already your email address.');
  const code = ctx.state.data.settings.fixedTac || newTacCode();
  // Drops the line's earlier request, so asking again makes the previous code useless, even when
  // it was for another address.
  const list = pending(ctx).filter((p) => p.msisdn !== subscriber.profile.msisdn);
  list.push({ msisdn: subscriber.profile.msisdn, email, code, issuedAt: ctx.state.now() });
  // filter returned a new array, so it has to be stored back or the pending entry would be lost.
  (ctx.state.data.areas as { emailChanges?: PendingEmail[] }).emailChanges = list;
  return ok({ new_email: email, message: `A verification code has been sent to ${email}` }, { code: '200' });
}

function updateEmail(ctx: CallContext): Reply {
  const subscriber = ctx.subscriber;
  if (!subscriber) return refuse('404', 'Subscriber not found');
  const email = text(ctx.body.new_email).trim();
  // The address must be the one the code was issued for, compared exactly after trimming, so a
  // code cannot confirm a different address.
  const entry = pending(ctx).find((p) => p.msisdn === subscriber.profile.msisdn && p.email === email);
  if (!entry) return refuse('400', 'Please request a verification code for this email address first.');
  // tacTtl is in seconds and the clock in milliseconds. With a tacTtl of 300, a code 300000 ms old
  // still passes and one 300001 ms old has expired.
  if (ctx.state.now() - entry.issuedAt > ctx.state.data.settings.tacTtl * 1000) {
    return refuse('400', 'Your verification code has expired. Please request a new one.');
  }
  if (text(ctx.body.tac_code) !== entry.code)
    return refuse('400', 'You’ve entered an invalid verification code.');
  subscriber.profile.email = email;
  // Removing the entry makes the code single use; a repeat of the same call is told to request a
  // code first.
  (ctx.state.data.areas as { emailChanges?: PendingEmail[] }).emailChanges = pending(ctx).filter(
    (p) => p !== entry,
  );
  return ok({ email, message: 'Your email address has been updated' }, { code: '200' });
}

export function registerArea(api: AreaApi): void {
  api.route({
    method: 'POST',
    path: '/mobile/ums/retrieve_user',
    access: 'subscriber',
    handler: retrieveUser,
  });
  api.route({
    method: 'POST',
    path: '/mobile/ums/validate-email',
    access: 'subscriber',
    handler: validateEmail,
  });
  api.route({ method: 'POST', path: '/mobile/ums/update-email', access: 'subscriber', handler: updateEmail });
}
