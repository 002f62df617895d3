import type { ResolutionRecord } from '../../../components/resolution';
import { THEMES } from '../../../config';
import type { UserProfile } from '../../../store/user/profile';
import { shouldUpdateImageDisplay, updatedImageDisplay } from '../../../utils/campaign';
import { DASHBOARD_IMAGES } from '../images';

// The festive season of the balance header's art.
const FESTIVE_START = '20200424000000';
const FESTIVE_END = '20200623235959';
// The festive season of the Service Details art.
const SERVICE_FESTIVE_START = '20191024000000';
const SERVICE_FESTIVE_END = '20191028235959';

/** Header art height as a share of the device width, by device class (first match wins). */
export function headerArtRatio(r: ResolutionRecord): number {
  if (r.isAndroidSmall || r.isIphoneMini || r.isIphoneSE || r.isAndroidSmaller) return 0.63;
  if (r.isIpad) return 0.43;
  if (r.isIphoneMax) return 0.58;
  if (r.isIphones) return 0.61;
  if (r.isAndroidEntry || r.isAndroidMobiles) return 0.66;
  if (r.isFoldPhone) return 0.5;
  return 0.64;
}

/** The balance header's art at the device clock. */
export function headerArt(clock: () => number = Date.now) {
  if (!shouldUpdateImageDisplay(FESTIVE_START, FESTIVE_END, clock)) return DASHBOARD_IMAGES.header;
  const colour = updatedImageDisplay(FESTIVE_START, FESTIVE_END, clock);
  return colour ? DASHBOARD_IMAGES.festiveHeader(colour) : DASHBOARD_IMAGES.header;
}

export function serviceDetailsArt(clock: () => number = Date.now) {
  return shouldUpdateImageDisplay(SERVICE_FESTIVE_START, SERVICE_FESTIVE_END, clock)
    ? DASHBOARD_IMAGES.festiveServiceHeader
    : DASHBOARD_IMAGES.serviceDetailsHeader;
}

const isEmpty = (profile: UserProfile | undefined): boolean => !profile || Object.keys(profile).length === 0;

const RELOADABLE = new Set(['Active', 'Expired', 'termination in progress']);

/** RELOAD: enabled with no profile yet, or for the statuses that may reload. */
export function isReloadEnabled(profile: UserProfile | undefined): boolean {
  if (isEmpty(profile)) return true;
  return RELOADABLE.has(profile?.crm_account_status as string);
}

/** BUY PASSES: only a suspended line may not buy. */
export function isBuyPassesEnabled(profile: UserProfile | undefined): boolean {
  return profile?.crm_account_status !== 'Suspended';
}

/** Whether RELOAD must first fetch the profile (it is still empty). */
export const reloadNeedsProfile = isEmpty;

/** The stamp figure's size from its own text: count, "/" and threshold. */
export function fontSize(text: string): number {
  if (text.length <= 7) return 10;
  if (text.length === 8) return 9.5;
  return 9;
}

export const isIos = THEMES.platform === 'ios';
