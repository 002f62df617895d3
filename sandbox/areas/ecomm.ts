import { type AreaApi, type CallContext, ok, type Reply } from '../gateway';

// The e-commerce site's page address for the in-app pre-order and order-tracking web view. The app
// asks the gateway host itself (not the API root) under "/api/<page>".

function pageAddress(ctx: CallContext): Reply {
  const host = ctx.session && ctx.session.env !== 'production' ? '/ecomm-stg' : '/ecomm';
  const page = ctx.params[0];
  const path = page === 'order-tracking' ? '/pre-order/enquiry/order-information' : '/pre-order/';
  return ok({ url: `${ctx.origin}${host}${path}` });
}

export function registerArea(api: AreaApi): void {
  api.route({
    method: 'POST',
    path: /\/api\/(pre-order|order-tracking)/,
    access: 'visitor',
    handler: pageAddress,
  });
}
