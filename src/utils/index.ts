// The shared utilities: session keys and ciphers, date texts, the e-mail test, list and size helpers,
// and the campaign date rules.
export { insertToArray } from './array';
export { appsFlyer } from './attribution';
export type { CampaignEntry } from './campaign';
export {
  campaign,
  shouldMonthlyPromoDisplay,
  shouldUpdateImageDisplay,
  shouldUseWinDisplay,
  updatedImageDisplay,
} from './campaign';
export { decryptMethod, encryptMethod, generateRandomKey, randomKeyGenerator } from './crypto';
export type { DateTimeTexts } from './dates';
export { localDateTextToSeconds, nowInSeconds, timestampToDatetime } from './dates';
export { isEmailValid } from './email';
export { normalize, normalizeFactor } from './normalize';
