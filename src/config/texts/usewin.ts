// The "usewin" texts; they join LOCALIZE through `addTexts` in the modules that show them.
export const usewin = {
  txtUseWin:
    'Continue to reload or purchase data add-ons for more points and stand a chance to win fantastic prizes!',
  txtUseWinEligibility: 'You are now in the running to win the',
  txtUseWinContacted: 'Prize! Wait for our winner announcement. Good luck!',
  txtUseWinStampsReceived: 'Points Received!',
  txtUseWinCollect: 'You are getting there\n\n',
  txtUseWinMoreStamps: 'more Points for',
  txtUseWinNewLine: '\n',
  txtCongrats: 'Congratulations!',
  txtClickHere: 'Click here to find out more',
};
