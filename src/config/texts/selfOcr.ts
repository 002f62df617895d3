// The "selfOcr" texts; they join LOCALIZE through `addTexts` in the modules that show them.
export const selfOcr = {
  txtBegin: 'Begin by selecting your input details:',
  txtOcrInfoHeader: 'Activate your SIM',
  txtGetStarted: 'GET STARTED',
  txtOcrInfo: 'Verify your identity to activate your SIM.',
  txtBarcodeInfo: 'Scan the barcode on your SIM pack',
  txtScanSim: 'SCAN SIM',
  txtOrderList: 'Order List',
  txtCongrats: 'Congratulations!',
  txtReady: 'Your SIM is ready to use.',
  txtPairingFailed: 'SIM pairing failed. Please try again.',
  txtOops: 'Oops!',
  txtSuccessMessage: 'Your SIM has been activated successfully.',
  txtFirstTimeLogin: 'First Time Login',
};
