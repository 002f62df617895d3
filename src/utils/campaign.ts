import { localDateTextToSeconds, nowInSeconds } from './dates';

/** One campaign as the wallet-balance reply lists it under `campaign_info`. */
export interface CampaignEntry {
  name?: string;
  info_list?: {
    is_enabled?: boolean;
    start_date_time?: string;
    end_date_time?: string;
  } | null;
}

type Clock = () => number;

const WEEK_COLOURS = [
  'pink',
  'blue',
  'silver',
  'white',
  'purple',
  'green',
  'pink',
  'blue',
  'silver',
  'white',
];

/** The time of a test: a non-empty text of epoch seconds, else the device clock. */
function testTime(now: unknown, clock: Clock): number {
  if (typeof now === 'string' && now !== '') return Number(now);
  return nowInSeconds(clock);
}

function entriesOf(entries: unknown): CampaignEntry[] {
  return Array.isArray(entries) ? entries.filter((entry) => entry !== null && typeof entry === 'object') : [];
}

/**
 * Whether the Use & Win campaign runs: the first entry named exactly "UseAndWin" is switched on and
 * `now` lies strictly before its end. Its start is not consulted.
 */
export function shouldUseWinDisplay(entries: unknown, now?: unknown, clock: Clock = Date.now): boolean {
  const entry = entriesOf(entries).find((item) => item.name === 'UseAndWin');
  const info = entry?.info_list;
  if (info?.is_enabled !== true) return false;
  return testTime(now, clock) < localDateTextToSeconds(info.end_date_time);
}

/** Whether a monthly promotion runs: some switched-on "MonthlyPromo" entry holds `now` strictly inside. */
export function shouldMonthlyPromoDisplay(entries: unknown, now?: unknown, clock: Clock = Date.now): boolean {
  const time = testTime(now, clock);
  return entriesOf(entries).some((entry) => {
    const info = entry.info_list;
    if (typeof entry.name !== 'string' || !entry.name.includes('MonthlyPromo')) return false;
    if (info?.is_enabled !== true) return false;
    return (
      time > localDateTextToSeconds(info.start_date_time) && time < localDateTextToSeconds(info.end_date_time)
    );
  });
}

/** Whether the device clock lies strictly between two 14-digit local date texts. */
export function shouldUpdateImageDisplay(start: string, end: string, clock: Clock = Date.now): boolean {
  const time = nowInSeconds(clock);
  return time > localDateTextToSeconds(start) && time < localDateTextToSeconds(end);
}

/**
 * The colour of the current campaign week: week k starts just after start plus 7k days (same local
 * time of day); from the tenth week on it stays "white". Outside the window, the empty text.
 */
export function updatedImageDisplay(start: string, end: string, clock: Clock = Date.now): string {
  const time = nowInSeconds(clock);
  const endSeconds = localDateTextToSeconds(end);
  for (let week = WEEK_COLOURS.length - 1; week >= 0; week -= 1) {
    if (time > localDateTextToSeconds(start, 7 * week) && time < endSeconds) return WEEK_COLOURS[week];
  }
  return '';
}

/** The campaign date rules, as one group. */
export const campaign = {
  shouldUseWinDisplay,
  shouldMonthlyPromoDisplay,
  shouldUpdateImageDisplay,
  updatedImageDisplay,
};
