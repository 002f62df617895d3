import type { ResolutionRecord } from '../../../components/resolution';
import type { QuotaProduct } from '../../../store/usageBalance/reducer';
import { timestampToDatetime } from '../../../utils/dates';

// What the quota cards write. The gateway sends the records ready for display; the cards only
// choose between title and volume, put the first letter of call units in capitals, show the
// seconds left over, build the validity text and put the roaming country in capitals.

/** A text field as shown: texts and numbers as sent, anything else (absent included) as nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The text with its first character in capitals, the rest unchanged. */
const capitalizeFirst = (value: unknown): string => {
  const text = shown(value);
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
};

/** Whether the product has an expiry at all. */
const hasExpiry = (product: QuotaProduct): boolean => shown(product.expired_date) !== '';

/**
 * "Valid till 5 April 2020 11:59PM", or without the time when `withTime` is false. An expiry whose
 * first twelve characters are not digits gives the empty text rather than a line of NaN.
 */
export function validityText(expiry: unknown, withTime: boolean): string {
  const text = shown(expiry);
  if (!/^\d{12}/.test(text)) return '';
  const { date, time } = timestampToDatetime(text);
  return withTime ? `Valid till ${date} ${time}` : `Valid till ${date}`;
}

const VOLUME_HEADLINE_TYPES = new Set([
  'jp',
  'covid',
  'pintar',
  'cerdik',
  'data_with_expire',
  'data_remaining_with_expire',
]);

const volume = (product: QuotaProduct) =>
  `${shown(product.volume_remaining)}${shown(product.volume_remaining_unit)}`;

/** The data card's headline: the title only for a product with an expiry outside the volume types. */
function dataHeadline(product: QuotaProduct): string {
  if (!hasExpiry(product)) return volume(product);
  return VOLUME_HEADLINE_TYPES.has(shown(product.pass_type)) ? volume(product) : shown(product.title);
}

/** The seconds part of a call amount: the seconds over whole minutes, only when there are any seconds. */
function secondsPart(product: QuotaProduct): string {
  const raw = product.volume_remaining_sec as unknown;
  const seconds =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  return ` ${seconds % 60}${capitalizeFirst(product.volume_remaining_unit_sec)}`;
}

/** The calls/SMS card's headline. */
function callsHeadline(product: QuotaProduct): string {
  if (shown(product.pass_type) === 'unlimited_calls') return shown(product.title);
  return `${shown(product.volume_remaining)}${capitalizeFirst(product.volume_remaining_unit)}${secondsPart(product)}`;
}

/** What one card shows, line by line; the views draw these and nothing else. */
export interface CardTexts {
  headline: string;
  /** The "Remaining" line right under the headline. */
  remaining: boolean;
  /** The validity line; null when the card has none. */
  validity: string | null;
  description: string;
  /** The grey balance name line of the data card; null on the other cards. */
  balanceName: string | null;
  /** The closing volume block of the taller data card, or null. */
  closing: string | null;
  country: string;
  taller: boolean;
}

const REMAINING = 'Remaining';

export function dataCardTexts(product: QuotaProduct, isTourist: boolean): CardTexts {
  const type = shown(product.pass_type);
  const expiry = hasExpiry(product);
  return {
    headline: dataHeadline(product),
    remaining: type === 'data_remaining_with_expire',
    validity:
      type === 'title_without_expire'
        ? null
        : expiry
          ? validityText(product.expired_date, !isTourist)
          : REMAINING,
    description: shown(product.description),
    balanceName: shown(product.balance_name),
    closing: type === 'data_title_with_expire' ? `${volume(product)} ` : null,
    country: '',
    taller: type === 'data_title_with_expire',
  };
}

export function callsCardTexts(product: QuotaProduct): CardTexts {
  const type = shown(product.pass_type);
  return {
    headline: callsHeadline(product),
    remaining: type === 'call_remaining_with_expire',
    validity:
      type === 'title_without_expire'
        ? null
        : hasExpiry(product)
          ? validityText(product.expired_date, true)
          : REMAINING,
    description: '',
    balanceName: null,
    closing: null,
    country: '',
    taller: false,
  };
}

export function roamingCardTexts(product: QuotaProduct): CardTexts {
  const type = shown(product.pass_type);
  return {
    headline: volume(product),
    remaining: false,
    validity:
      type === 'title_without_expire'
        ? null
        : hasExpiry(product)
          ? validityText(product.expired_date, true)
          : '',
    description: '',
    balanceName: null,
    closing: null,
    // A product without a destination shows an empty country rather than failing.
    country: shown(product.country).toUpperCase(),
    taller: false,
  };
}

/** Card height as a share of the device width, by the first device class that matches. */
export function cardHeightShare(resolution: ResolutionRecord, taller: boolean): number {
  const pick = (normal: number, tall: number) => (taller ? tall : normal);
  if (resolution.isIphoneMini) return pick(0.23, 0.32);
  if (resolution.isAndroidMobiles) return pick(0.25, 0.38);
  if (resolution.isAndroidEntry || resolution.isAndroidSmaller) return pick(0.28, 0.36);
  if (resolution.isIpad) return pick(0.18, 0.24);
  if (resolution.isFoldPhone) return pick(0.22, 0.3);
  return pick(0.24, 0.34);
}

/** Size of every card's headline. */
export function headlineSize(resolution: ResolutionRecord): number {
  if (
    resolution.isAndroidSmall ||
    resolution.isIphoneMini ||
    resolution.isAndroidEntry ||
    resolution.isIphoneSE
  )
    return 16;
  if (resolution.isAndroidSmaller) return 14;
  return 18;
}

/** Size of the closing volume of the taller data card. */
export function closingSize(resolution: ResolutionRecord): number {
  if (resolution.isAndroidSmall || resolution.isIphoneMini || resolution.isAndroidEntry) return 14;
  if (resolution.isAndroidSmaller) return 12;
  return 16;
}
