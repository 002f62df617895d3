// What the success screen says of the points a reload earned.

export interface StampLines {
  earned: string;
  collect: boolean;
  weeklyGap: number | null;
  monthlyGap: number | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const gap = (threshold: unknown, total: unknown): number | null => {
  const value = Number(threshold) - Number(total);
  return Number.isFinite(value) && value >= 1 ? value : null;
};

/**
 * The points banner of a points record, or null when none shows: no record, an empty one, or
 * no points earned. A gap below 1 (or not a number) leaves its line out.
 */
export function stampLines(stampInfo: unknown): StampLines | null {
  if (!isRecord(stampInfo) || Object.keys(stampInfo).length === 0) return null;
  const earned = Number(stampInfo.stamps_earned);
  if (!(earned > 0)) return null;
  const weeklyGap = gap(stampInfo.weekly_threshold, stampInfo.total_weekly_stamps);
  const monthlyGap = gap(stampInfo.monthly_threshold, stampInfo.total_monthly_stamps);
  return {
    earned: String(stampInfo.stamps_earned),
    collect: weeklyGap !== null || monthlyGap !== null,
    weeklyGap,
    monthlyGap,
  };
}
