/*
 * Serves a line's reload, purchase and payu histories as pages of rows. The three routes share one
 * handler factory and differ only in which list of the subscriber they read.
 */
import { type AreaApi, type CallContext, ok, type Reply, refuse, text } from '../gateway';
import type { HistoryRow } from '../seed';

// The three histories of a line. The subscriber is the one the token names; the row counts of the
// request are honoured.

function page(rows: HistoryRow[], body: Record<string, unknown>): HistoryRow[] {
  const begin = Number(text(body.begin_row_num) || 0);
  // Without a count, all rows from the start row on are returned. With 12 rows, a start of 10 and
  // a count of 5 give the last two.
  const fetch = Number(text(body.fetch_row_num) || rows.length);
  // Row numbers that cannot be read as numbers turn paging off instead of failing.
  if (!Number.isFinite(begin) || !Number.isFinite(fetch)) return rows;
  return rows.slice(Math.max(0, begin), Math.max(0, begin) + Math.max(0, fetch));
}

function history(pick: 'reloadHistory' | 'purchaseHistory' | 'payuHistory') {
  return (ctx: CallContext): Reply => {
    const subscriber = ctx.subscriber;
    if (!subscriber) return refuse(404, 'Subscriber not found');
    return ok(page(subscriber[pick], ctx.body));
  };
}

export function registerArea(api: AreaApi): void {
  api.route({
    method: 'POST',
    path: '/mobile/crm/reload/get_reload_history',
    access: 'subscriber',
    handler: history('reloadHistory'),
  });
  api.route({
    method: 'POST',
    path: '/mobile/crm/reload/get_reload_pass_purchase_history',
    access: 'subscriber',
    handler: history('purchaseHistory'),
  });
  api.route({
    method: 'POST',
    path: '/mobile/crm/reload/get_payu_history',
    access: 'subscriber',
    handler: history('payuHistory'),
  });
}
