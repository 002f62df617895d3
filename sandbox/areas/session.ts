/*
 * Issues and renews session tokens and runs the one-time code flow that lets a subscriber set a
 * password. A code request stores a binding in state.tac, validation marks it validated, and the
 * password step accepts only a validated binding and then consumes it. The three calls must come
 * in that order with the same number, app key and purpose. Sign-in depends on the result, since it
 * turns away a subscriber whose password is still undefined. Times come from state.now() in
 * milliseconds, while the settings and the replies count in seconds.
 */
import { credentialsFor } from '../config';
import { type AreaApi, type CallContext, httpError, ok, type Reply, refuse, sealed, text } from '../gateway';
import type { Subscriber } from '../seed';
import { type GatewayState, newTacCode, sameText, type TacBinding } from '../state';

// Session operations: pre-login token, sign-in, token refresh, one-time codes (TAC) and the
// password step of registration and password reset.

/** A session key: 32 characters of letters, digits and "!@#$%^&*()". */
const SESSION_KEY = /^[A-Za-z0-9!@#$%^&*()]{32}$/;
/** A code-request key: 32 letters and digits. */
const APP_KEY = /^[A-Za-z0-9]{32}$/;
/** A Malaysian mobile number in international form without the plus sign. */
const MSISDN = /^6\d{9,12}$/;

/** How long a validated code may be used for the password step, seconds. */
const VALIDATED_TTL = 15 * 60;

/**
 * Sent both for the wrong code that triggers the lock and for each later try on the locked
 * binding.
 */
const EXCEEDED_ATTEMPTS = 'You’ve exceeded the number of attempts. Kindly request a new TAC again. ';

/**
 * The fields of extra sit at the top level of the body, unlike refresh, which nests its tokens
 * under result. Because extra is spread before timestamp, it can replace code, status or
 * token_type but not the timestamp.
 */
function tokenReply(extra: Record<string, unknown>): Reply {
  return {
    status: 200,
    body: {
      code: 200,
      status: 'Success',
      token_type: 'Bearer',
      ...extra,
      timestamp: new Date().toISOString(),
    },
  };
}

/**
 * Rounds to the nearest second and never goes below zero: 1,600 ms left gives 2, 400 ms left gives
 * 0, and a moment already past gives 0.
 */
function secondsLeft(state: GatewayState, until: number): number {
  return Math.max(0, Math.round((until - state.now()) / 1000));
}

function preLogin(ctx: CallContext): Reply {
  const { body, env, state } = ctx;
  const creds = credentialsFor(env);
  if (body.client_name !== 'Prelogin' || !sameText(text(body.client_secret), creds.preLoginSecret)) {
    return httpError(400, 'Invalid client credentials');
  }
  const publicKey = text(body.public_key);
  // The pattern is anchored at both ends, so a key of 31 or 33 characters is refused before any
  // session is opened.
  if (!SESSION_KEY.test(publicKey)) return httpError(400, 'A valid public_key is required');
  const { session, accessToken } = state.openSession({ kind: 'prelogin', env, publicKey });
  return tokenReply({ access_token: accessToken, expires_in: secondsLeft(state, session.accessExpiresAt) });
}

/**
 * The checks run from the client to the subscriber and end with the password, and the first
 * failure decides the err_code. A session is opened only after all of them pass, so a refused
 * sign-in creates none.
 */
function login(ctx: CallContext): Reply {
  const { body, env, state } = ctx;
  if (!ctx.encrypted) return refuse(400, 'The request could not be read');
  const creds = credentialsFor(env);
  if (text(body.client_id) !== creds.clientId || !sameText(text(body.client_secret), creds.clientSecret)) {
    return refuse(400, 'Invalid client credentials', { err_code: 610010 });
  }
  const publicKey = text(body.public_key);
  if (!SESSION_KEY.test(publicKey))
    return refuse(400, 'A valid public_key is required', { err_code: 610010 });
  const msisdn = text(body.username);
  const subscriber = state.subscriber(msisdn);
  if (!subscriber) {
    return refuse(400, 'The mobile number you entered is not registered with Vexlo Mobile.', {
      err_code: 610011,
    });
  }
  if (subscriber.lineType === 'postpaid') {
    return refuse(400, 'This is a postpaid number. Please use the Pelorin app to manage your account.', {
      err_code: 610035,
    });
  }
  // An undefined password is the mark of a number without an app account. Testing it before the
  // comparison also means sameText below gets a real stored password.
  if (subscriber.password === undefined) {
    return refuse(202, 'Your number is not registered for the app yet. Tap FIRST TIME LOGIN to register.', {
      err_code: 610013,
    });
  }
  if (!sameText(text(body.password), subscriber.password)) {
    return refuse(401, 'The mobile number or password you entered is incorrect.', { err_code: 610012 });
  }
  const { session, accessToken, refreshToken } = state.openSession({ kind: 'login', env, publicKey, msisdn });
  return tokenReply({
    access_token: accessToken,
    refresh_token: refreshToken,
    expires_in: secondsLeft(state, session.accessExpiresAt),
    msisdn,
  });
}

/**
 * The caller is identified by the refresh token alone. Both the token and the new key are checked
 * before rotate, so a malformed key does not replace the session's current tokens.
 */
function refresh(ctx: CallContext): Reply {
  const { body, state } = ctx;
  const publicKey = text(body.public_key);
  const found = state.findByRefresh(text(body.refresh_token));
  if (!found.session || found.expired) return refuse(400, 'The refresh token is invalid or has expired');
  if (!SESSION_KEY.test(publicKey)) return refuse(400, 'A valid public_key is required');
  const { accessToken, refreshToken } = state.rotate(found.session, publicKey);
  return ok({
    result: {
      access_token: accessToken,
      refresh_token: refreshToken,
      token_type: 'Bearer',
      expires_in: secondsLeft(state, found.session.accessExpiresAt),
    },
  });
}

// One-time codes

/** Both spellings of the error code: the request and the resend read different ones. */
function codeRefusal(code: number, errCode: number, message: string): Reply {
  return refuse(code, message, { err_code: errCode, error_code: errCode });
}

/**
 * Sliding window over the times of earlier requests. It also stores the pruned list back, so old
 * times do not pile up. With a limit of 3 and a window of 1800 seconds, three requests in the last
 * half hour block a fourth, and a time exactly 1800 seconds old no longer counts.
 */
function requestLimitReached(state: GatewayState, msisdn: string): boolean {
  const { tacRequestLimit, tacWindow } = state.data.settings;
  const since = state.now() - tacWindow * 1000;
  const recent = (state.tacRequests.get(msisdn) ?? []).filter((t) => t > since);
  state.tacRequests.set(msisdn, recent);
  return recent.length >= tacRequestLimit;
}

/**
 * Returns undefined when the number may register. It runs at the code request and again at the
 * password step, because the subscriber can change in between, for example by gaining a password.
 */
function registerRefusal(subscriber: Subscriber | undefined): Reply | undefined {
  if (!subscriber) return codeRefusal(400, 610030, 'Subscriber does not exist or is not active');
  if (subscriber.lineType === 'postpaid') {
    return codeRefusal(400, 610035, 'This number is a postpaid line and is managed in the Pelorin app');
  }
  if (!subscriber.activated) return refuse(404, 'The subscriber is not active yet');
  if (subscriber.password !== undefined) return codeRefusal(400, 610032, 'User already exists');
  if (subscriber.profile.crm_account_status === 'Suspended') {
    return codeRefusal(400, 610037, 'The account is suspended');
  }
  return undefined;
}

/**
 * The missing password is tested before the line type, so a postpaid number without a password
 * gets 610034 and not 610035.
 */
function resetRefusal(subscriber: Subscriber | undefined): Reply | undefined {
  if (!subscriber || subscriber.password === undefined) {
    return codeRefusal(400, 610034, 'User does not exist');
  }
  if (subscriber.lineType === 'postpaid') {
    return codeRefusal(400, 610035, 'This number is a postpaid line and is managed in the Pelorin app');
  }
  return undefined;
}

function tacRequest(ctx: CallContext): Reply {
  const { body, state } = ctx;
  const msisdn = text(body.msisdn);
  const appKey = text(body.app_key);
  // Only the boolean true selects a reset; the string "true" or a missing field means
  // registration.
  const purpose: TacBinding['purpose'] = body.reset_password === true ? 'forgot-password' : 'register';
  if (!MSISDN.test(msisdn)) return refuse(403, 'Please enter a valid prepaid phone number');
  if (!APP_KEY.test(appKey)) return refuse(400, 'A valid app_key is required');
  // Checked before the subscriber lookup, so a number over its limit gets this answer whatever its
  // account state.
  if (requestLimitReached(state, msisdn)) {
    return codeRefusal(400, 100223, 'You have requested too many TAC codes. Please try again in 30 minutes.');
  }
  const subscriber = state.subscriber(msisdn);
  const refusal = purpose === 'register' ? registerRefusal(subscriber) : resetRefusal(subscriber);
  if (refusal) return refusal;

  // A new code replaces every open request of this number and retires their app keys: only the
  // key sent with the latest request validates the new code or sets the password.
  state.tac = state.tac.filter((b) => b.msisdn !== msisdn || b.consumed);
  // The || operator makes an empty fixedTac fall through to a generated code.
  const code = state.data.settings.fixedTac || newTacCode();
  state.tac.push({
    msisdn,
    purpose,
    appKeys: [appKey],
    code,
    issuedAt: state.now(),
    attempts: 0,
    locked: false,
    validated: false,
    consumed: false,
  });
  // Recorded only once a code has been issued, so refused requests do not use up the limit.
  // requestLimitReached has already pruned the list this appends to.
  state.tacRequests.set(msisdn, [...(state.tacRequests.get(msisdn) ?? []), state.now()]);
  return ok({
    msisdn,
    message: `A verification code has been sent to ${msisdn}`,
    tac_expiry: state.data.settings.tacTtl,
  });
}

/**
 * Matches on number, purpose and app key together, so a code requested for registration cannot
 * serve a reset. Consumed bindings stay in the list, and if several match, the last one wins,
 * which is the newest because requests are pushed at the end.
 */
function bindingFor(
  state: GatewayState,
  msisdn: string,
  appKey: string,
  purpose: string,
): TacBinding | undefined {
  // Every key is compared, so the time taken does not tell which one matched.
  let found: TacBinding | undefined;
  for (const binding of state.tac) {
    if (binding.msisdn !== msisdn || binding.purpose !== purpose) continue;
    let matches = false;
    for (const key of binding.appKeys) if (sameText(key, appKey)) matches = true;
    if (matches) found = binding;
  }
  return found;
}

function tacValidate(ctx: CallContext): Reply {
  const { body, state } = ctx;
  const binding = bindingFor(state, text(body.msisdn), text(body.app_key), text(body.type));
  if (!binding) return codeRefusal(400, 610042, 'You’ve entered an invalid verification code.');
  // The lock is tested before the code is compared, so even the right code is refused until a new
  // request replaces the binding.
  if (binding.locked) return codeRefusal(400, 100225, EXCEEDED_ATTEMPTS);
  if (binding.validated) return codeRefusal(400, 610041, 'You’ve entered a used verification code.');
  // A code is still accepted at exactly tacTtl seconds of age and refused after that.
  if (state.now() - binding.issuedAt > state.data.settings.tacTtl * 1000) {
    return codeRefusal(400, 610043, 'Your TAC code had expired. Please request a new TAC code.');
  }
  if (!sameText(text(body.tac), binding.code)) {
    binding.attempts += 1;
    // The count is raised before this test, so with a maximum of 3 the third wrong code locks the
    // binding and returns the lock message itself.
    if (binding.attempts >= state.data.settings.maxTacAttempts) {
      binding.locked = true;
      return codeRefusal(400, 100225, EXCEEDED_ATTEMPTS);
    }
    return codeRefusal(400, 610042, 'You’ve entered an invalid verification code.');
  }
  binding.validated = true;
  // Restarts the clock: from here issuedAt means the time of validation, and validatedBinding
  // measures its 15 minutes (900,000 ms) from it. Without this, time spent before entering the
  // code would shorten the password step.
  binding.issuedAt = state.now();
  return ok({ msisdn: binding.msisdn, message: 'Verification code accepted' });
}

/** The validated, unused code request that a password step names, if there is one. */
function validatedBinding(ctx: CallContext, purpose: TacBinding['purpose']): TacBinding | undefined {
  const { body, state } = ctx;
  const binding = bindingFor(state, text(body.username), text(body.app_key), purpose);
  if (!binding?.validated || binding.consumed) return undefined;
  if (state.now() - binding.issuedAt > VALIDATED_TTL * 1000) return undefined;
  return binding;
}

/**
 * Lengths 8 and 16 are both accepted. An undefined confirmation skips the comparison, so the field
 * is optional.
 */
function passwordProblem(password: string, confirm: unknown): string | undefined {
  if (password.length < 8 || password.length > 16) return 'Your password must be 8 to 16 characters long.';
  if (confirm !== undefined && text(confirm) !== password) return 'The passwords you entered do not match.';
  return undefined;
}

function register(ctx: CallContext): Reply {
  const binding = validatedBinding(ctx, 'register');
  if (!binding) return refuse(400, 'Please verify your number with a TAC code first.');
  const subscriber = ctx.state.subscriber(binding.msisdn);
  const refusal = registerRefusal(subscriber);
  // registerRefusal already refuses an undefined subscriber; the extra test lets TypeScript narrow
  // the type for the assignment below.
  if (refusal || !subscriber) return refusal ?? refuse(400, 'Subscriber does not exist or is not active');
  const password = text(ctx.body.password);
  const problem = passwordProblem(password, ctx.body.confirmPassword);
  // Returning before the binding is consumed lets the user correct the password and retry with the
  // same validated code.
  if (problem) return refuse(422, problem);
  subscriber.password = password;
  // Ends the use of this code: validatedBinding rejects a consumed binding, so a repeated call
  // needs a new code request.
  binding.consumed = true;
  return sealed(ok({ msisdn: binding.msisdn, message: 'Your account has been created' }));
}

function forgotPassword(ctx: CallContext): Reply {
  const binding = validatedBinding(ctx, 'forgot-password');
  if (!binding) return refuse(400, 'Please verify your number with a TAC code first.');
  const subscriber = ctx.state.subscriber(binding.msisdn);
  if (!subscriber || subscriber.password === undefined) return refuse(400, 'User does not exist');
  // The ?? operator falls back to password only when new_password is null or undefined; an empty
  // new_password does not fall back.
  const password = text(ctx.body.new_password ?? ctx.body.password);
  const problem = passwordProblem(password, ctx.body.confirmPassword);
  if (problem) return refuse(422, problem);
  subscriber.password = password;
  binding.consumed = true;
  return sealed(ok({ msisdn: binding.msisdn, message: 'Your password has been reset' }));
}

/**
 * Ties each handler to its path. The handlers do not check an access token themselves, so the
 * access value is the only statement here of who may call a route.
 */
export function registerArea(api: AreaApi): void {
  api.route({ method: 'POST', path: '/prelogin/token', access: 'open', handler: preLogin });
  api.route({ method: 'POST', path: '/mobile/ums/login', access: 'visitor', handler: login });
  api.route({ method: 'POST', path: '/ums/oauth/token/refresh', access: 'open', handler: refresh });
  api.route({ method: 'POST', path: '/mobile/ums/tac_request', access: 'visitor', handler: tacRequest });
  api.route({ method: 'POST', path: '/mobile/ums/tac_validate', access: 'exempt', handler: tacValidate });
  api.route({ method: 'POST', path: '/mobile/ums/register', access: 'visitor', handler: register });
  api.route({
    method: 'POST',
    path: '/mobile/ums/forgot_password',
    access: 'visitor',
    handler: forgotPassword,
  });
}
