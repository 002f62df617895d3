import type { StampCampaign, StampHistoryEntry } from '../../../store/campaign/reducer';
import { textOf } from '../../../utils/text';

// The reading of the points campaign's records. Stamp records come from outside and may lack any
// field; every reader here gives an empty value rather than failing.

type InfoList = StampCampaign['info_list'];
type TransRow = StampHistoryEntry['trans_list'][number];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The `info_list` of the first campaign of the category, else an empty list. */
export function getCampaignInfoByCategory(list: unknown, category: string): InfoList | [] {
  if (!Array.isArray(list)) return [];
  const entry = list.find((item) => isRecord(item) && item.category === category);
  return isRecord(entry) && isRecord(entry.info_list) ? (entry.info_list as unknown as InfoList) : [];
}

/** The `trans_list` of the first history entry of the category, else an empty list. */
export function getHistoryListByCategory(history: unknown, category: string): TransRow[] {
  if (!Array.isArray(history)) return [];
  const entry = history.find((item) => isRecord(item) && item.category === category);
  return isRecord(entry) && Array.isArray(entry.trans_list) ? (entry.trans_list as TransRow[]) : [];
}

/** "YYYYMMDDHHmmss" read as a date and a time of day: the first eight characters, a blank, the rest. */
export function getFinalDate(text: unknown): string {
  const value = textOf(text);
  return `${value.slice(0, 8)} ${value.slice(8)}`;
}

const figure = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : Number.NaN;

/** A period is won once its points reach the threshold; 0 of 0 is not, a count over a 0 threshold is. */
export function isQualified(info: unknown): boolean {
  if (!isRecord(info)) return false;
  return figure(info.stamp_count) / figure(info.threshold) >= 1;
}

/** Size of the badge figure "count/threshold": up to 7 characters 18, exactly 8 12, more 13.5. */
export function fontSize(count: unknown, threshold: unknown): number {
  const length = `${String(count ?? '')}/${String(threshold ?? '')}`.length;
  if (length <= 7) return 18;
  if (length === 8) return 12;
  return 13.5;
}

/** The badge figure as sent; an absent figure shows as nothing. */
export const badgeText = (info: unknown): string => {
  if (!isRecord(info)) return '';
  return `${textOf(info.stamp_count)}/${textOf(info.threshold)}`;
};

/** The slider's maximum and value: the threshold, and the count capped at it (base-10 whole numbers). */
export function sliderFigures(info: unknown): { maximum: number; value: number } {
  if (!isRecord(info)) return { maximum: 0, value: 0 };
  const whole = (value: unknown) => {
    const parsed = Number.parseInt(String(value ?? ''), 10);
    return Number.isFinite(parsed) ? parsed : 0;
  };
  const maximum = whole(info.threshold);
  return { maximum, value: Math.min(whole(info.stamp_count), maximum) };
}

const DATE_TIME = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/;
const DATE = /^(\d{4})(\d{2})(\d{2})/;

function localDate(
  year: string,
  month: string,
  day: string,
  hour = '0',
  minute = '0',
  second = '0',
): Date | null {
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const date = new Date(y, mo - 1, d, h, mi, s);
  // A day past the month's end (31 April) rolls over; such a date is not one.
  return date.getMonth() === mo - 1 ? date : null;
}

/**
 * Whole days from the server's current time to the start of the end day, cut toward zero (0 and
 * below are shown as they are). Empty when either time is not a date text.
 */
export function daysLeft(currentDate: unknown, endDateTime: unknown): string {
  const now = typeof currentDate === 'string' ? DATE_TIME.exec(currentDate) : null;
  const end = typeof endDateTime === 'string' ? DATE.exec(endDateTime) : null;
  if (!now || !end) return '';
  const from = localDate(now[1], now[2], now[3], now[4], now[5], now[6]);
  const to = localDate(end[1], end[2], end[3]);
  if (!from || !to) return '';
  return String(Math.trunc((to.getTime() - from.getTime()) / 86_400_000));
}

const FULL_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The day of a date-time text as "01 June 2020"; empty when the text holds no date. */
export function periodDay(text: unknown): string {
  const match = typeof text === 'string' ? DATE.exec(text) : null;
  if (!match || !localDate(match[1], match[2], match[3])) return '';
  return `${match[3]} ${FULL_MONTHS[Number(match[2]) - 1]} ${match[1]}`;
}

/** A transaction's time as "01 Jun 20 2:30pm"; empty when the text is not a date-time. */
export function transactionTime(text: unknown): string {
  const [day, time] = getFinalDate(text).split(' ');
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(day ?? '');
  const clock = /^(\d{2})(\d{2})(\d{2})?$/.exec(time ?? '');
  if (!match || !clock || !localDate(match[1], match[2], match[3], clock[1], clock[2])) return '';
  const hour = Number(clock[1]);
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const month = FULL_MONTHS[Number(match[2]) - 1].slice(0, 3);
  return `${match[3]} ${month} ${match[1].slice(2)} ${hour12}:${clock[2]}${hour >= 12 ? 'pm' : 'am'}`;
}

/** "Weekly" from "weekly": the category with its first letter in capitals. */
export const categoryTitle = (category: unknown): string => {
  const text = typeof category === 'string' ? category : '';
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/** The colours of a section: the weekly ones, or the monthly ones for any other category. */
export function sectionColours(category: unknown): { header: string; badge: string } {
  return category === 'weekly'
    ? { header: '#FCEE21', badge: '#FCAC21' }
    : { header: '#FF6600', badge: '#E13600' };
}
