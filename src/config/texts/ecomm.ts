// The "ecomm" texts; they join LOCALIZE through `addTexts` in the modules that show them.
export const ecomm = {
  txtExitSession: 'You will need to start over\n again if you exit the session.\n Are you sure?',
  txtGoBack: 'GO BACK',
  txtDownload: 'DOWNLOAD',
};
