// Date texts of the gateway: "YYYYMMDDHHmmss" (hour 00 to 23), always read as the device's local time.

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'April', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface DateTimeTexts {
  date: string;
  time: string;
}

/**
 * Turns a compact server time ("202004241305..." and so on) into display texts: "24 April 2020" and
 * "1:05PM". The text is read by position and not validated; anything after the minute is ignored.
 * A value that is not a text gives two empty texts.
 */
export function timestampToDatetime(text: unknown): DateTimeTexts {
  if (typeof text !== 'string') return { date: '', time: '' };
  const year = Number.parseInt(text.slice(0, 4), 10);
  const month = Number.parseInt(text.slice(4, 6), 10);
  const day = Number.parseInt(text.slice(6, 8), 10);
  const hour = Number.parseInt(text.slice(8, 10), 10);
  const minute = text.slice(10, 12);

  const period = hour >= 12 ? 'PM' : 'AM';
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const monthName = MONTH_NAMES[month - 1] ?? '';

  return { date: `${day} ${monthName} ${year}`, time: `${hour12}:${minute}${period}` };
}

/**
 * Epoch time in whole seconds of a 14-digit local date text, or NaN when the text is not one.
 * The first eight characters are the date, the rest hour, minute and second (missing parts count as 0).
 */
export function localDateTextToSeconds(text: unknown, addDays = 0): number {
  const value = typeof text === 'number' ? String(text) : text;
  if (typeof value !== 'string' || !/^\d{8}(\d{2}){0,3}$/.test(value)) return Number.NaN;
  const part = (from: number) => (value.length > from ? Number(value.slice(from, from + 2)) : 0);
  const year = Number(value.slice(0, 4));
  const month = Number(value.slice(4, 6));
  const day = Number(value.slice(6, 8));
  const hour = part(8);
  const minute = part(10);
  const second = part(12);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return Number.NaN;
  }
  // Adding days through the calendar keeps the same local time of day across clock changes.
  const date = new Date(year, month - 1, day + addDays, hour, minute, second);
  return Math.floor(date.getTime() / 1000);
}

/** The device clock cut to the whole second. */
export function nowInSeconds(clock: () => number = Date.now): number {
  return Math.floor(clock() / 1000);
}
