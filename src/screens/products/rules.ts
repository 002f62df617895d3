import type { ProductItem } from '../../store/productList/reducer';

// What the catalogue's cards and bodies show, worked out apart from their drawing.

/** The 30 GB 180-day pass is bought from the Pakej Khas page only. */
export const PAKEJ_ONLY_CODE = 'KX_O_LTE_30GB_180Days';
export const MONTHLY_UNLIMITED_CODE = 'KX_O_Monthly_Unlimited_Bucket';

/** The price of a card: the whole ringgit of `price` ("35.00" and 35.9 give 35); null when unusable. */
export function wholePrice(price: unknown): number | null {
  if (typeof price !== 'string' && typeof price !== 'number') return null;
  const whole = Number.parseInt(String(price), 10);
  return Number.isFinite(whole) ? whole : null;
}

/** A text cut into its lines at every "||". */
export const linesOf = (text: unknown): string[] => (typeof text === 'string' ? text.split('||') : []);

/** The card text: the first three lines (or `plainLines`) plain, the rest highlighted. */
export function descriptionParts(
  description: unknown,
  plainLines = 3,
): { plain: string[]; highlighted: string[] } {
  if (typeof description !== 'string' || description === '') return { plain: [], highlighted: [] };
  const lines = linesOf(description);
  return { plain: lines.slice(0, plainLines), highlighted: lines.slice(plainLines) };
}

export type SizeBadge = { kind: 'text'; text: string } | { kind: 'infinity' } | null;

const CODE_BADGES: Record<string, string> = {
  KX_O_HS_8GB_2: '8 GB',
  KX_O_HS_4GB_2: '4 GB',
  KX_O_HS_2GB_2: '2 GB',
  KX_O_BI_1GB: '1 GB',
  KX_O_CP_200M: '200 mins',
  KX_O_CP_60M: '60 mins',
  KX_O_10GB_Hotspot_4G5G: '10 GB',
  KX_O_55GB_Hotspot_4G5G: '55 GB',
  KX_O_15GB_5G_High_Speed: '15 GB',
};

/** The size badge of a Passes card; the first rule that matches decides. */
export function sizeBadge(item: ProductItem): SizeBadge {
  const code = item.product_code;
  if (code === 'KX_O_Monthly_Quota_Pass_Bucket' || code === PAKEJ_ONLY_CODE)
    return { kind: 'text', text: '30 GB' };
  if (item.offering_type === 'unlimited' && item.service_type === 'data') return { kind: 'infinity' };
  const text = typeof code === 'string' && Object.hasOwn(CODE_BADGES, code) ? CODE_BADGES[code] : undefined;
  return text ? { kind: 'text', text } : null;
}

const LARGE_ICONS = ['icon1.png', 'icon2.png', 'icon4.png', 'icon6.png'];
const SMALL_ICONS = ['icon8.png', 'icon9.png', 'icon10.png', 'icon11.png'];

export interface FeatureIcon {
  name: string;
  width: number;
  height: number;
}

/** The four icon slots of a card: each the named picture at its size, or nothing. */
export function featureIcons(iconImage: unknown): (FeatureIcon | null)[] {
  const entries = Array.isArray(iconImage) ? iconImage.slice(0, 4) : [];
  return [0, 1, 2, 3].map((slot) => {
    const entry = entries[slot] as { icon?: unknown } | undefined;
    const name = entry && typeof entry === 'object' ? entry.icon : undefined;
    if (typeof name !== 'string') return null;
    if (LARGE_ICONS.includes(name)) return { name, width: 60, height: 30 };
    if (SMALL_ICONS.includes(name)) return { name, width: 30, height: 14 };
    return null;
  });
}

/** "hh:mm" on the day of `now`, local time; null when the text is not such a time. */
function timeOnDay(text: unknown, now: Date): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  const day = new Date(now.getTime());
  day.setHours(hours, minutes, 0, 0);
  return day.getTime();
}

/** A free pass shows only inside its daily window, both bounds counted; other passes always. */
export function isInFreeWindow(item: ProductItem, now: Date): boolean {
  if (item.free_pass !== true) return true;
  const start = timeOnDay(item.free_pass_start_time, now);
  const end = timeOnDay(item.free_pass_end_time, now);
  if (start === null || end === null) return false;
  const t = now.getTime();
  return t === start || t === end || (start < t && t < end);
}

/** Whether a pass gets a card on the Passes page. */
export const hasPassesCard = (item: ProductItem, now: Date): boolean =>
  isInFreeWindow(item, now) && item.tab_type !== 'pakej_khas';

/** BUY NOW of the Passes page: a chosen pass with a code, the Pakej Khas-only pass aside. */
export function isBuyEnabled(selected: ProductItem | undefined): boolean {
  const code = selected?.product_code;
  return typeof code === 'string' && code !== '' && code !== PAKEJ_ONLY_CODE;
}

/**
 * The address a catalogue link may open: an https page, or a page of the app's own origin (where
 * the stand-in gateway serves its pages). Anything else opens nothing.
 */
export function safeLink(address: unknown, origin = currentOrigin()): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const url = new URL(address.trim(), origin ?? undefined);
    if (url.protocol === 'https:') return url.href;
    if (origin && url.origin === new URL(origin).origin && url.protocol === 'http:') return url.href;
    return null;
  } catch {
    return null;
  }
}

function currentOrigin(): string | null {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : null;
}

/** A field shown as text: a text as it stands, a number in digits, anything else nothing. */
export const shownText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** A field that counts as present: a non-empty text (or any other value that is not empty). */
export const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false;
