// The "productList" texts; they join LOCALIZE through `addTexts` in the modules that show them.
const texts = {
  txtPurchase: 'Confirm Purchase',
  txtSuccess: 'Purchase Complete',
  txtSuccessfulDesc: ' has been deducted from your account balance.',
  txtUnsuccessful: 'Purchase Failed',
  txtUnsuccessfulDesc: 'You have insufficient funds in your account balance',
  txtNoRepeatDesc: 'You may subscribe only one Unlimited add-on at one time.',
  txtRechargeNow: 'RELOAD NOW',
  txtDailyPassErrorDescription: 'You need to purchase Daily Pass before you can purchase the top up quota',
  txtTopSearch: 'Top Search',
  txtNoRepeatFree1GBDesc: 'You only be able to redeemed this pass once a day. Please come back tomorrow.',
  txtInsufficientCredit: 'You have insufficient funds in your account balance',
  txtSelectCountry: 'Select a country',
  txtUnlimitedDescription: 'Unlimited data at full speed for the validity of the pass.',
};

// Looked up by a screen although the table does not hold it: it reads as absent.
export const productList: typeof texts & { readonly txtError?: string } = texts;
