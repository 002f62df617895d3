import type { CampaignInfo } from './balance';

// The monthly promotion pop-up: shown at each good wallet reply while a promotion runs, until the
// subscriber acknowledges it; then silent for the rest of that local day.

const DAY_TEXT = /^(\d{4})(\d{2})(\d{2})/;

/** Local midnight (ms) at the start of the day named by the first eight characters; NaN if none. */
function localMidnight(text: unknown): number {
  const match = typeof text === 'string' ? DAY_TEXT.exec(text) : null;
  if (!match) return Number.NaN;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
}

/** Local midnight (ms) of the day a time falls on. */
function dayOf(ms: number): number {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The acknowledgement time as stored: a date, an ISO text, or empty. NaN when none. */
function acknowledgedAt(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && value !== '') return new Date(value).getTime();
  return Number.NaN;
}

export type PromotionVerdict = 'show' | 'clear' | 'none';

/**
 * What the promotion rule says for the reply time `replyMs`, the promotion entry, the time GOT IT
 * was last pressed and the stored next-day text.
 */
export function monthlyPromoVerdict(
  replyMs: number,
  entry: CampaignInfo,
  campaignModalDateTime: unknown,
  openModalDateTime: unknown,
): PromotionVerdict {
  const start = localMidnight(entry.info_list.start_date_time);
  const end = localMidnight(entry.info_list.end_date_time);
  const openDay = typeof openModalDateTime === 'string' && openModalDateTime !== '' ? openModalDateTime : '';
  const open = openDay ? localMidnight(openDay) : Number.NaN;
  const acknowledged = acknowledgedAt(campaignModalDateTime);
  const onAcknowledgedDay = !Number.isNaN(acknowledged) && dayOf(acknowledged) === dayOf(replyMs);

  // The promotion's last day: forget the acknowledgement, show nothing.
  if (replyMs > end) return 'clear';
  if (openDay && open > start && open < end) {
    return dayOf(replyMs) >= open && !onAcknowledgedDay ? 'show' : 'none';
  }
  if (!(replyMs > start && replyMs < end) || onAcknowledgedDay) return 'none';
  if (!openDay || open < end) return 'show';
  return 'none';
}
