// The "history" texts; they join LOCALIZE through `addTexts` in the modules that show them.
export const history = {
  txtPasses: 'Passes',
  txtPurchase: 'Reload',
  txtPayu: 'Pay Per Use',
  txtLastRetrieveAt: 'Last retrieve at ',
  txtFailFetchReloadHistory: 'We could not retrieve your reload history. Please try again.',
  txtFailFetchPurchaseHistory: 'We could not retrieve your pass purchase history. Please try again.',
  txtFailFetchPayuHistory: 'We could not retrieve your pay per use history. Please try again.',
  txtWifi: 'WiFi',
};
