import type { ProductItem, RoamingCountryGroup } from '../../../store/productList/reducer';
import { isInFreeWindow, PAKEJ_ONLY_CODE, type SizeBadge } from '../rules';

// What the Pakej Khas, Calls/SMS and Roaming cards show and when their BUY NOW works, apart from
// their drawing. Each page keeps its own badge table: the catalogue's codes name different
// passes on different pages.

const hasOwn = (table: Record<string, string>, code: unknown): code is string =>
  typeof code === 'string' && Object.hasOwn(table, code);

const text = (value: string): SizeBadge => ({ kind: 'text', text: value });

const PAKEJ_BADGES: Record<string, string> = {
  KX_O_HS_8GB_2: '8 GB',
  KX_O_HS_4GB_2: '4 GB',
  KX_O_HS_2GB_2: '2 GB',
  KX_O_BI_1GB: '1 GB',
  KX_O_CP_200M: '200 mins',
  KX_O_CP_60M: '60 mins',
};

/** The size badge of a Pakej Khas card; the first rule that matches decides. */
export function pakejBadge(item: ProductItem): SizeBadge {
  const code = item.product_code;
  if (code === 'KX_O_Monthly_Quota_Pass' || code === PAKEJ_ONLY_CODE) return text('30 GB');
  if (item.offering_type === 'unlimited' && item.service_type === 'data') return { kind: 'infinity' };
  return hasOwn(PAKEJ_BADGES, code) ? text(PAKEJ_BADGES[code]) : null;
}

/** A Pakej Khas card shows a special package, a free one only inside its daily window. */
export const hasPakejCard = (item: ProductItem, now: Date): boolean =>
  isInFreeWindow(item, now) && item.tab_type === 'pakej_khas';

/** BUY NOW of the Pakej Khas page buys the 30 GB 180-day pass and nothing else. */
export const isPakejBuyEnabled = (selected: ProductItem | undefined): boolean =>
  selected?.product_code === PAKEJ_ONLY_CODE;

/** BUY NOW of the Calls/SMS and Roaming pages: any chosen pass with a code. */
export function hasChosenPass(selected: ProductItem | undefined): boolean {
  const code = selected?.product_code;
  return typeof code === 'string' && code !== '';
}

/** A Calls/SMS badge: a quota or "Unlimited" on one line, or minutes as a number over "mins". */
export type CallsBadge =
  | { kind: 'quota'; text: string; inset: 'wide' | 'narrow' | 'fixed' }
  | { kind: 'minutes'; count: string }
  | null;

const CALLS_UNLIMITED = [
  'KX_O_Monthly_Unlimited_Bucket',
  'KX_O_Weekly_Unlimited',
  'KX_O_Daily_Unlimited',
  'KX_O_Tarvo_2Hours',
];
const CALLS_QUOTAS: Record<string, string> = {
  KX_O_HS_8GB_2: '8 GB',
  KX_O_HS_4GB_2: '4 GB',
  KX_O_HS_2GB_2: '2 GB',
};
const CALLS_MINUTES: Record<string, string> = {
  KX_O_CP_200M: '200',
  KX_O_CP_60M: '60',
  KX_O_35Mins_Call: '35',
};

/** The badge of a Calls/SMS card, by product code alone; the first rule that matches decides. */
export function callsBadge(item: ProductItem): CallsBadge {
  const code = item.product_code;
  if (code === 'KX_O_Monthly_Quota_Pass' || code === PAKEJ_ONLY_CODE)
    return { kind: 'quota', text: '30 GB', inset: 'wide' };
  if (typeof code === 'string' && CALLS_UNLIMITED.includes(code))
    return { kind: 'quota', text: 'Unlimited', inset: 'narrow' };
  if (hasOwn(CALLS_QUOTAS, code)) return { kind: 'quota', text: CALLS_QUOTAS[code], inset: 'fixed' };
  if (hasOwn(CALLS_MINUTES, code)) return { kind: 'minutes', count: CALLS_MINUTES[code] };
  return null;
}

const ROAMING_BADGES: Record<string, string> = {
  KX_O_Monthly_Quota_Pass: '30 GB',
  [PAKEJ_ONLY_CODE]: '30 GB',
  KX_O_HS_2GB_2: '2 GB',
  KX_O_CP_200M: '200 mins',
  KX_O_CP_60M: '60 mins',
};

/** The badge text of a roaming card, or null for none. */
export const roamingBadge = (item: ProductItem): string | null =>
  hasOwn(ROAMING_BADGES, item.product_code) ? ROAMING_BADGES[item.product_code] : null;

/** The line under a roaming card's country: "Unlimited" for a code holding "UL", else the title. */
export function roamingLine(item: ProductItem): string {
  if (typeof item.product_code === 'string' && item.product_code.includes('UL')) return 'Unlimited';
  return typeof item.title === 'string' ? item.title : '';
}

/**
 * A roaming price: the nearest whole ringgit, halves going up ("10.5" shows 11, 10.49 shows 10).
 * Null when the price cannot be read as a number, so the card shows no "RMNaN".
 */
export function roundedPrice(price: unknown): number | null {
  const value =
    typeof price === 'number'
      ? price
      : typeof price === 'string' && price.trim() !== ''
        ? Number(price)
        : NaN;
  if (!Number.isFinite(value)) return null;
  // Math.floor(x + 0.5) rounds halves up on both sides of zero, and never yields -0.
  return Math.floor(value + 0.5) + 0;
}

const startsWith = (group: unknown, typed: string): boolean => {
  const country = (group as RoamingCountryGroup | null)?.country;
  return typeof country === 'string' && country.toLowerCase().startsWith(typed.toLowerCase());
};

/** The passes of the first country, in list order, whose name begins with the typed text. */
export function passesOfCountry(groups: readonly RoamingCountryGroup[], typed: string): ProductItem[] {
  const group = Array.isArray(groups) ? groups.find((entry) => startsWith(entry, typed)) : undefined;
  return Array.isArray(group?.product_list) ? group.product_list : [];
}

/**
 * The passes the Roaming page lists: those of the country just tapped, else those of the first
 * country the typed text begins.
 */
export function roamingPasses(
  groups: readonly RoamingCountryGroup[],
  selected: ProductItem & Partial<RoamingCountryGroup>,
  typed: string,
): ProductItem[] {
  return Array.isArray(selected?.product_list) ? selected.product_list : passesOfCountry(groups, typed);
}
