// Small figures helpers of the app bench: medians, ranges, per-pair ratios and one printed line a
// measure.

export function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value at or below which `share` (0 to 1) of the values lie (nearest rank). */
export function percentile(values: number[], share: number): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/** Total length of the union of the intervals, each cut to [from, to]. */
export function coveredTime(intervals: [number, number][], from: number, to: number): number {
  const cut = intervals
    .map(([a, b]): [number, number] => [Math.max(a, from), Math.min(b, to)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = from;
  for (const [a, b] of cut) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}

export interface Unit {
  /** How a value is written, without its unit. */
  format: (value: number) => string;
  suffix: string;
}

export const MS: Unit = { format: (v) => v.toFixed(0), suffix: ' ms' };
export const MS1: Unit = { format: (v) => v.toFixed(1), suffix: ' ms' };
export const KB: Unit = { format: (v) => (v / 1024).toFixed(1), suffix: ' KB' };
export const MIB: Unit = { format: (v) => (v / 1024 / 1024).toFixed(1), suffix: ' MiB' };
export const COUNT: Unit = { format: (v) => v.toFixed(0), suffix: '' };

/** "median (min-max)" of the runs, "-" where no run gave a value. */
export function spread(values: number[], unit: Unit): string {
  const finite = values.filter((v) => Number.isFinite(v));
  if (finite.length === 0) return '-';
  const m = unit.format(median(finite));
  const lo = unit.format(Math.min(...finite));
  const hi = unit.format(Math.max(...finite));
  return lo === hi ? `${m}${unit.suffix}` : `${m}${unit.suffix} (${lo}-${hi})`;
}

/** The median of the per-run ratios app/empty: a busy moment slows both sides of a pair alike. */
export function pairedRatio(app: number[], empty: number[]): number {
  return median(app.map((value, i) => value / empty[i]));
}

/** Column widths of a printed line: label, the app's figure, the empty app's, the ratio. */
const COLUMNS = [48, 25, 24, 8];

/** One printed line: label, value, then the empty app's figure, the ratio and the aim, as given. */
export function line(label: string, value: string, empty = '', ratio = '', aim = ''): string {
  const cells = [label, value, empty, ratio, aim];
  let last = cells.length - 1;
  while (last > 0 && cells[last] === '') last -= 1;
  return `  ${cells
    .slice(0, last + 1)
    .map((cell, i) => (i < last ? cell.padEnd(COLUMNS[i]) : cell))
    .join('')}`.trimEnd();
}
