// The "walletBalance" texts; they join LOCALIZE through `addTexts` in the modules that show them.
export const walletBalance = {
  txtFailFetchWalletBalance: 'We could not retrieve your account balance. Please try again.',
};
