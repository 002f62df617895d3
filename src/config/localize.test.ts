/*
 * Pins the table of texts: which groups exist, which keys each holds and in what order, and the
 * exact wording where blanks or line breaks matter. `REQUIRED` drives the first cases, with
 * `groupAt` turning its dotted paths into groups of the table imported from `./texts`, which must
 * already hold the later groups too. The last block loads `./localize` afresh to watch a group
 * join through `addTexts`. Adding, removing or moving a text means changing `REQUIRED`, and a new
 * count means changing the totals as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP } from './app';
import { LOCALIZE } from './texts';

// Every group (or sub-group) that holds texts, with the keys the screens and workers rely on.
const REQUIRED: Record<string, string> = {
  common:
    'txtAppName txtAccBalance txtCurrentBalance txtBuyNow txtBuyPasses txtBuyMorePasses txtLoading txtRM txtTryAgain txtYes txtNo txtOops txtAwkward txtGotIt txtSuccess modalTitleSuccess txtLetsTryAgain txtOkay txtUpdateNow txtUpdateLater txtCanNotFindYou txtMissingPassword txtMissingPaymentType txtIncorrectPassword txtSomethingWentWrong txtWhoops txtBreak txtLooksLike txtLiveChatNow txtVerificationUser txtBackToLogin txtInvalidPrepaidNumber txtFailRequestTacCode txtFailVerifyTacCode txtFailConfirmPassword txtAddUsage txtDay txtCancel txtError txtLetsTryAgainScanning txtBack txtContinue txtOhNo',
  login:
    'txtLetsStart txtPlaceholderUsername txtPlaceholderPassword txtStartNow txtImNew txtForgotPassword txtTitleMissingNumber txtSubTitleMissingNumber txtTitleMissingPassword txtSubTitleMissingPassword txtGetSim txtTrackOrder txtUserNotRegistered txtIncorrectCredentials txtWeakPassword txtActivateSim txtIAlreadyHaveSim',
  register: 'txtNewUser txtHereYouGo txtMobile',
  tacRequest:
    'txtLetsStart txtHereYouGo txtMyMobilePlaceholder txtNumberNotValid txtUserExist txtUserAlreadyExist txtSubscriberNotExist txtNumberNotExist txtResendTacCode txtSubscriberStatusInactive txtWrongApp txtFirstTimeAccSuspended txtMyMobileNumber txtUsernamePlaceholder txtTacRequestButton txtBackToLogin txtNumberInactive txtNoValidPhoneNumber txtForgotPassword txtProceed buttonLetTryAgain submitText txtNumberSuspended txtNumberIsPostpaid txtLoginAccSuspended txtAccountSuspended',
  tacValidate:
    'txtResendTacCodeForRegister txtResendTacCodeForForgot txtInvalidTacCode txtEnterVerificationCode txtVerify txtDidNotReceiveTacCodeForForgot txtDidNotReceiveTacCodeForRegister txtWrongTacCode txtExpiredTacCode txtUsedTacCode txtExceedAttempt txtVerificationText verifyButton txtEnterVerificationCodeForRegister txtPlaceholderTacCode',
  'registration.ekyc_verify': 'title description',
  'registration.customerInfo': 'title description',
  'registration.msisdnInfo': 'title title_lisko description',
  'registration.existingNumber': 'title description point_1 point_2 point_3 point_4',
  'registration.addMsisdn': 'title title_lisko description',
  'registration.tracking': 'description title',
  confirmPassword:
    'txtConfirmPasswordText newPasswordPlaceholder confirmPasswordPlaceholder txtLetsGoButton txtAlphanumeric alertNoPass alertLessPass alertNoConPass alertNotMatch txtRegisterPasswordErr buttonOkay passwordPlaceholder txtGotItButton txtSuccess txtTitleMissingPassword txtTitleMissingConPassword txtInvalidPassword txtEnterYourDetailsBelow txtEnterNewPasswordBelow txtPlaceholderPassword txtPlaceholderConfirmPassword txtMissingPassword txtMissingConfirmPassword txtMisMatchPassword txtPasswordAltleastEightChars txtSubmit modalTitleSuccess modalDescSuccess',
  usageBalance: 'txtNoRoaming txtRecharge txtRemaining reloadDelay txtTip',
  walletBalance: 'txtFailFetchWalletBalance',
  drawer:
    'txtTitle txtSubTitle txtDashboard txtReload txtAddOn txtHistory txtManageCard txtWhatsNew txtUseWin txtRegistration txtOrderTracking txtSupport txtFaq txtOnlineForm txtLiveChat txtSettings txtAbout txtLegal txtLogout txtAppVersion txtActivateMySim txtReloadVoucher txtReloadChannel txtProfile txtPrihatinInitiative txtPrihatinInitiative_child_1 txtPrihatinInitiative_child_2',
  user: 'txtAccountStatus txtPhoneNumber txtEmail txtChooseAvatar txtThisIsMe txtUpdate txtVerify txtInvalidEmail txtVerifyEmailAddress txtWeHaveSentYou txtIdidNotGetACode txtICanRequest txtResendCode txtModalError txtModalSuccess txtModalDescription txtEmailUpdate txtEmailUpdateDesc txtUpdateNow txtFailFetchUserProfileInfo',
  productList:
    'txtPurchase txtSuccess txtSuccessfulDesc txtUnsuccessful txtUnsuccessfulDesc txtNoRepeatDesc txtRechargeNow txtDailyPassErrorDescription txtTopSearch txtNoRepeatFree1GBDesc txtInsufficientCredit txtSelectCountry txtUnlimitedDescription',
  settings:
    'txtSettings txtAccount txtSecurity txtService txtChangePassword txtPushApn txtPukCode txtGtk txtGtkDescription txtGotIt txtRequestApnTitle txtRequestApnLabel txtApnDescription txtEnterTac txtTacDescription txtTacCode txtVerification txtResendTac txtApnSuccess txtFailApnTacVerify txtChangeMyPassword txtContinue txtOk oldPasswordPlaceholder newPasswordPlaceholder confirmPasswordPlaceholder txtSuccessPassword txtChangePasswordDefaultText txtChangePasswordGeneralError txtErrorCurrPass txtErrWrongCurrPass txtErrNewPass txtErrPassNotMatch txtTooManyRequests txtWeakPassword txtEditProfile txtUnlinkNumber txtTacExpired txtFailPuk txtFailVas txtConfirmUnlink txtConfirmQuestion txtYesUnlink',
  history:
    'txtPasses txtPurchase txtPayu txtLastRetrieveAt txtFailFetchReloadHistory txtFailFetchPurchaseHistory txtFailFetchPayuHistory txtWifi',
  manageCard: 'txtFailFetchManageCard txtMakeDefaultCard txtRemoveCard txtEmpty txtManageCard txtWhatsNew',
  generalFlatList: 'txtNoData txtPull',
  ecomm: 'txtExitSession txtGoBack txtDownload',
  'support.onlineForm':
    'txtOnlineForm txtHeaderTitle txtHeaderSubTitle txtContactForm txtSelectOne txtIdType txtID txtName txtContactNumber txtEmailAddress txtEnquiryType txtEnquiryDetails txtMessage txtMessagePlaceholder txtReset txtSubmit txtSuccessCreateCaseCRMS txtSubTitleMissingIDType txtSubTitleMissingID txtSubTitleMissingName txtSubTitleMissingContact txtSubTitleMissingEmail txtSubTitleMissingEnquiryType txtSubTitleMissingEnquiryDetails txtSubTitleMissingMessage txtFailCreateCaseCRMS',
  'support.liveChat': 'txtLiveChat txtWillBeBack txtHiThere txtHaveNiceDay',
  payment:
    'txtReloadBtn txtReloadFail txtReloadFailDesc txtReloadFailPending txtReloadSuccess txtCards txtCardsDesc txtOnlineBanking txtOnlineBankingDesc txtReloadCompleted txtReloadSuccessDesc txtDebitCard txtSelectAmt',
  'payment.pay4me':
    'txtPay4Me txtPay4MeDesc txtPayFor txtDontWorry txtMobileNumber txtAmount txtSponsorEmail txtNote txtAwesome txtIncomplete txtRequestNow txtReloadAccBalance txtRequester txtRequestVia txtShareRequest txtTerms txtNice txtRequestSubmitted txtCancelRequest txtErased txtOhNo preDefinedText txtOops txtExceeded txtRequest txtMaxAttempt txtTermsAndConditions',
  'payment.softpin':
    'txtEnterPin txtSelectReload txtKeyIn txtContinue txtChecking txtVerifying txtInvalidPin txtCaught txtExpired txtSelectDeno txtReloadPin txtReloadP txtReloadPDesc txtReloadLocation txtSoftPin txtOhNo txtAhHa txtEnterSerial txtEpayLocation txtBusy',
  maintenance: 'txtStayTuned txtMaintenance',
  forceUpdate: 'txtHeader txtBody txtMessage txtUpdateVersion',
  usewin:
    'txtUseWin txtUseWinEligibility txtUseWinContacted txtUseWinStampsReceived txtUseWinCollect txtUseWinMoreStamps txtUseWinNewLine txtCongrats txtClickHere',
  ocr: 'txtSorry txtOrdersCompleted txtOcrCompleted txtOcrCompletedDetails txtIdNumberError txtIdNumberErrorDetails txtOcrInfoHeader txtOcrInfo txtScanNow txtCancel txtOcrSuccess txtOcrSuccessDesc txtDone txtActivate txtTryAgain txtMykad txtName txtAddress txtPassportNo txtIssuingCountry txtFailModalTitle txtFailModalDescription txtFailModalActionLabel txtVerifyMyProfile txtVerifyInformation txtModalTitle txtModalSubtitle txtModalOkay txtModalCheckAgain txtDateOfBirth txtTips txtTipsDesc',
  selfOcr:
    'txtBegin txtOcrInfoHeader txtGetStarted txtOcrInfo txtBarcodeInfo txtScanSim txtOrderList txtCongrats txtReady txtPairingFailed txtOops txtSuccessMessage txtFirstTimeLogin',
  reminder:
    'txtHeader txtPageDescription txtModalDescription1 txtModalDescription2 txtModalDescription3 txtModalDescription4 txtReminderHeader txtStayAlertHeader txtStayAlertDescription txtStayAlertDescriptionWith txtDescription txtModalHeader',
};

/**
 * Walks down from `LOCALIZE.en` one part at a time: 'registration.msisdnInfo' reads
 * `registration`, then its `msisdnInfo`. A missing last part gives undefined, and a missing
 * earlier part throws when the next one is read; the casts hide both from the compiler.
 */
function groupAt(path: string): Record<string, unknown> {
  let node: unknown = LOCALIZE.en;
  for (const part of path.split('.')) node = (node as Record<string, unknown>)[part];
  return node as Record<string, unknown>;
}

describe('LOCALIZE', () => {
  // Each entry of `REQUIRED` becomes a case of its own, named after its path. A group missing from
  // the table fails here too, because `Object.entries` throws on undefined.
  it.each(Object.entries(REQUIRED))('%s holds exactly its keys, each a text', (path, keys) => {
    const group = groupAt(path);
    const expected = keys.split(' ');
    // Sub-groups are objects and drop out here, so `payment` is checked for its own texts only,
    // while `payment.pay4me` and `payment.softpin` have their own entries.
    const texts = Object.entries(group).filter(([, value]) => typeof value === 'string');
    // Array equality minds the order, so the keys in `REQUIRED` must stand in the order in which
    // the group declares them; an extra key fails as surely as a missing one.
    expect(texts.map(([key]) => key)).toEqual(expected);
    for (const [key, value] of texts) {
      // The second argument labels the failure with the full path of the empty text, since one
      // case runs through many keys.
      expect(value, `${path}.${key}`).not.toBe('');
    }
  });

  it('holds 440 texts in 33 groups', () => {
    // Counts the keys listed in `REQUIRED`, not the table itself; the cases above tie the two
    // together. A sub-group counts as a group: the six under `registration` bring 2 + 2 + 3 + 6 +
    // 3 + 2 = 18 texts.
    const total = Object.values(REQUIRED).reduce((sum, keys) => sum + keys.split(' ').length, 0);
    expect(Object.keys(REQUIRED)).toHaveLength(33);
    expect(total).toBe(440);
  });

  // `REQUIRED` has no entry for `registration` or `support` themselves, so a text placed directly
  // in one of them would pass the key check above unseen. This case catches it.
  it('keeps registration and support as holders of sub-groups only', () => {
    for (const holder of [LOCALIZE.en.registration, LOCALIZE.en.support]) {
      for (const value of Object.values(holder)) expect(typeof value).toBe('object');
    }
    // `payment` holds texts next to its sub-groups, so `arrayContaining` asks only that the two
    // names be present and lets the other keys be.
    expect(Object.keys(LOCALIZE.en.payment)).toEqual(expect.arrayContaining(['pay4me', 'softpin']));
  });

  // Many of these are fragments that rely on their outer blanks, such as ' while you ', so
  // trimming or reformatting the source would run words together. The apostrophes count as well: a
  // curly one does not equal a straight one.
  it.each([
    [
      'tacValidate.txtExceedAttempt',
      'You’ve exceeded the number of attempts. Kindly request a new TAC again. ',
    ],
    ['history.txtLastRetrieveAt', 'Last retrieve at '],
    ['productList.txtSuccessfulDesc', ' has been deducted from your account balance.'],
    ['usewin.txtUseWinCollect', 'You are getting there\n\n'],
    ['usewin.txtUseWinNewLine', '\n'],
    ['reminder.txtModalDescription1', 'Hi, KX is here to help you '],
    ['reminder.txtModalDescription3', ' while you '],
    [
      'reminder.txtStayAlertDescriptionWith',
      ' with KX with an easy reference regarding COVID-19 info nationwide',
    ],
    ['registration.msisdnInfo.title_lisko', 'I can select my favourite number.\nI prefer:'],
    ['confirmPassword.txtAlphanumeric', 'alphanumeric 8-16 characters'],
    [
      'settings.txtTooManyRequests',
      'Looks like you have maxed out your request attempts (5). Please come back and try again later.',
    ],
    ['payment.pay4me.txtNote', 'Note: Each request is valid for 24 hours only.'],
    ['drawer.txtLiveChat', 'Live Chat (Operating Hours : 8am to 10pm)'],
    ['common.txtLooksLike', 'Looks like we hit a wall. Please try again later'],
    ['ecomm.txtExitSession', 'You will need to start over\n again if you exit the session.\n Are you sure?'],
  ])('%s is the exact text, blanks and line breaks included', (path, text) => {
    const parts = path.split('.');
    // `pop` also shortens `parts`, so it must run before the join below: 'payment.pay4me.txtNote'
    // gives the key `txtNote` and leaves the path 'payment.pay4me'.
    const key = parts.pop() as string;
    expect(groupAt(parts.join('.'))[key]).toBe(text);
  });

  it('keeps the drawer menu titles distinct, since entries are found by title', () => {
    // The version text is taken out because it is no menu title; everything else in the group, the
    // greeting and its subtitle included, has to be distinct.
    const { txtAppVersion: _version, ...menu } = LOCALIZE.en.drawer;
    const titles = Object.values(menu);
    // A set drops repeats, so two entries both reading 'Settings' would make it one smaller than
    // the list.
    expect(new Set(titles).size).toBe(titles.length);
  });

  it('gives the version text as v and the app version', () => {
    // Compares with `APP.version` instead of a fixed number, so the case holds across releases; a
    // version of 3.2.1 reads 'v3.2.1'.
    expect(LOCALIZE.en.drawer.txtAppVersion).toBe(`v${APP.version}`);
  });

  it('joins the last-retrieval line with two blanks before the time', () => {
    // One blank ends the stored text and the template adds the other, so trimming the text would
    // leave a single blank.
    expect(`${LOCALIZE.en.history.txtLastRetrieveAt} 10:30AM`).toBe('Last retrieve at  10:30AM');
  });
});

describe('groups that join the table later', () => {
  it('are absent until a module adds them, then stay as first added', async () => {
    // The imports at the top have already brought in a table holding `settings`. A fresh module
    // registry gives this case a table with just the first groups; without it the absence check
    // below could not be relied on.
    vi.resetModules();
    const table = await import('./localize');
    const { settings } = await import('./texts/settings');
    // Loading a group's words alone adds nothing: only the module that shows them does.
    expect(Object.keys(table.LOCALIZE.en)).not.toContain('settings');

    const first = table.addTexts({ settings });
    // `addTexts` hands back the one table under a wider type, not a copy, so modules that hold the
    // earlier reference see the new group as well.
    expect(first).toBe(table.LOCALIZE);
    expect(first.en.settings.txtSettings).toBe('Settings');
    // Freezing happens as the group joins, and it applies to the very object passed in, so the
    // imported `settings` words are locked too.
    expect(Object.isFrozen(first.en.settings)).toBe(true);

    // The name is already in the table, so the second object is skipped whole: it is neither
    // merged into the first nor put in its place. A module that loads twice therefore does no harm
    // to the texts.
    const again = table.addTexts({ settings: { txtSettings: 'Other' } });
    expect(again.en.settings.txtSettings).toBe('Settings');
    expect(() => {
      // The cast gets past the read-only type to reach the runtime guard. `addTexts` defines the
      // property without `writable`, which makes it read-only, and assigning to such a property
      // throws in strict mode, where ES modules run.
      (table.LOCALIZE.en as unknown as Record<string, unknown>).settings = {};
    }).toThrow();
  });
});
