import { type AreaApi, type CallContext, ok, type Reply, refuse } from '../gateway';

// Start-up operations: the server status check (also read for the order terms pages) and the
// version check. Both answer without a token: the app asks them before it holds one.

function ecommTerms(ctx: CallContext): Record<string, string> {
  const host = ctx.env === 'production' ? '/ecomm' : '/ecomm-stg';
  return {
    url_1: `${host}/termscondition`,
    url_2: `${host}/termsservice`,
    url_3: `${host}/privacypolicy`,
  };
}

function serverStatus(ctx: CallContext): Reply {
  const { maintenance } = ctx.state;
  // Announced maintenance: the check reports it in its body and everything else keeps working.
  if (maintenance.on && maintenance.mode === 'status') {
    return refuse('510', maintenance.message, { response: maintenance.message });
  }
  return ok({ server_status: 'UP', data: ecommTerms(ctx) }, { code: '200' });
}

function appVersion(ctx: CallContext): Reply {
  const appType = ctx.query.get('app_type');
  if (appType && appType !== ctx.state.data.version.app_type) {
    return refuse(404, `No version record for app type ${appType}`);
  }
  return ok({ ...ctx.state.data.version });
}

export function registerArea(api: AreaApi): void {
  api.route({
    method: 'POST',
    path: '/mobile/user/check_server_status',
    access: 'open',
    handler: serverStatus,
  });
  api.route({
    method: 'GET',
    path: '/mobile/user/check_server_status',
    access: 'open',
    handler: serverStatus,
  });
  api.route({
    method: 'GET',
    path: '/mobile/ums/force_update/retrieve',
    access: 'open',
    handler: appVersion,
  });
}
