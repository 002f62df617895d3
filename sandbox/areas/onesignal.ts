import { type AreaApi, type CallContext, ok, type Reply, refuse } from '../gateway';

// The push user tag: the gateway links a push player id to the signed-in number.

function updateUserTag(ctx: CallContext): Reply {
  const [msisdn, playerId] = ctx.params.map((p) => decodeURIComponent(p));
  if (!ctx.subscriber) return refuse(404, 'Subscriber not found');
  if (msisdn !== ctx.subscriber.profile.msisdn) return refuse(403, 'The number does not match this session');
  ctx.subscriber.pushPlayerId = playerId === 'null' || playerId === 'undefined' ? '' : playerId;
  return ok({ msisdn, tagged: true });
}

export function registerArea(api: AreaApi): void {
  api.route({
    method: 'PUT',
    path: /\/onesignal\/([^/]+)\/([^/]*)\/update\/usertag/,
    access: 'subscriber',
    handler: updateUserTag,
  });
}
