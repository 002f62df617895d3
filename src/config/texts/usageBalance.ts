// The "usageBalance" texts; they join LOCALIZE through `addTexts` in the modules that show them.
export const usageBalance = {
  txtNoRoaming: 'You do not have any roaming add-ons. Buy one now to enjoy roaming services!',
  txtRecharge: 'RELOAD',
  txtRemaining: 'Remaining',
  reloadDelay: 'Please refresh dashboard screen in 1 minute to see your latest balance. Thank you',
  txtTip: 'Tip',
};
