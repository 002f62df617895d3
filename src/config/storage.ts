// Names under which session values live in device storage. Values are saved as JSON texts.
// The tokens, the session key and the password are routed to protected storage by the storage layer.
export const STORAGE = {
  accessTokenKey: 'VEXLO_MOBILE_ACCESS_TOKEN',
  refreshTokenKey: 'VEXLO_MOBILE_REFRESH_TOKEN',
  preloginKey: 'VEXLO_MOBILE_PRELOGIN_KEY',
  publicKey: 'VEXLO_MOBILE_PUBLIC_KEY',
  privateKey: 'VEXLO_MOBILE_PRIVATE_KEY',
  autoLoginKey: 'VEXLO_MOBILE_AUTO_LOGIN',
  msisdnKey: 'VEXLO_MOBILE_MSISDN',
  passwordKey: 'VEXLO_MOBILE_PASSWORD',
  tacExpiryDateKey: 'VEXLO_MOBILE_TAC_EXPIRY_DATE',
  tacFromKey: 'VEXLO_MOBILE_TAC_FROM',
  tacAppKey: 'VEXLO_MOBILE_TAC_APP_KEY',
  apnTacExpiryDateKey: 'VEXLO_MOBILE_APN_TAC_EXPIRY_DATE',
  avatarKey: 'VEXLO_MOBILE_AVATAR',
  walkThroughKey: 'VEXLO_MOBILE_WALK_THROUGH',
  ecomRefNoKey: 'VEXLO_MOBILE_ECOMM_REF_NO',
  isOneSignalReceivedKey: 'VEXLO_MOBILE_IS_ONESIGNAL_RECEIVED',
  pushNotificationTitleKey: 'VEXLO_MOBILE_PUSH_NOTIF_TITLE',
  pushNotificationMessageKey: 'VEXLO_MOBILE_PUSH_NOTIF_MESSAGE',
  isDashboardTutorialCompletedKey: 'VEXLO_MOBILE_IS_DASHBOARD_TUTORIAL_COMPLETED',
  promoAdditionalDataKey: 'VEXLO_MOBILE_PROMO_ADDITIONAL_DATA',
  ocrScanCounter: 'VEXLO_MOBILE_OCR_SCAN_COUNTER',
  ocrScanLatestDate: 'VEXLO_MOBILE_OCR_SCAN_LATEST_DATE',
  isPaymentTutorialCompletedKey: 'VEXLO_MOBILE_IS_PAYMENT_TUTORIAL_COMPLETED',
  playerId: 'VEXLO_MOBILE_PLAYER_ID',
  ocrAccessTokenKey: 'VEXLO_MOBILE_OCR_ACCESS_TOKEN',
  ocrRefreshTokenKey: 'VEXLO_MOBILE_OCR_REFRESH_TOKEN',
  androidForceUpdate: 'VEXLO_MOBILE_ANDROID_FORCE_UPDATE',
  iosForceUpdate: 'VEXLO_MOBILE_IOS_FORCE_UPDATE',
  // Stored flags of earlier releases live under this text, so it stays as it is.
  genericForceUpdate: 'VEXLO_MOBILE_GENERIC_REFRESH_TOKEN',
  isOneDayChecking: 'VEXLO_MOBILE_IS_ONEDAY_CHECKING',
  isThreeHoursChecking: 'VEXLO_MOBILE_IS_THREEHOURS_CHECKING',
  // Changed by every sign-in, sign-out and end of a session, never by a token refresh: a refresh
  // whose reply lands after a change keeps nothing.
  sessionGeneration: 'VEXLO_MOBILE_SESSION_GENERATION',
} as const;

export type StorageName = keyof typeof STORAGE;
export type StorageKey = (typeof STORAGE)[StorageName];

/** Keys whose values are secrets: they are kept only in protected storage. */
export const PROTECTED_STORAGE_KEYS: readonly StorageKey[] = [
  STORAGE.accessTokenKey,
  STORAGE.refreshTokenKey,
  STORAGE.publicKey,
  STORAGE.passwordKey,
];
