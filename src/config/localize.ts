import { APP } from './app';

// Every text the app shows, English only, read as LOCALIZE.en.<group>[.<sub-group>].<key>.
// The table starts with the texts of the first screens and the shared groups. The other groups
// live in `./texts/<group>.ts` and join the table when the module that shows them loads (see
// `addTexts`), so the first download carries no signed-in screen's words. A group, once in the
// table, never changes.
// Texts keep their leading and trailing blanks: several are fragments of longer messages or are
// compared with messages from the gateway.

const en = {
  common: {
    txtAppName: 'Vexlo Mobile Prepaid',
    txtAccBalance: 'Account Balance',
    txtCurrentBalance: 'Current Balance',
    txtBuyNow: 'BUY NOW',
    txtBuyPasses: 'BUY PASSES',
    txtBuyMorePasses: 'BUY MORE PASSES',
    txtLoading: 'Loading.....',
    txtRM: 'RM',
    txtTryAgain: 'TRY AGAIN',
    txtYes: 'YES',
    txtNo: 'NO',
    txtOops: 'Oops!',
    txtAwkward: 'This is awkward. Please try again.',
    txtGotIt: 'GOT IT',
    txtSuccess: 'Success',
    modalTitleSuccess: 'Yay!',
    txtLetsTryAgain: "LET'S TRY AGAIN",
    txtOkay: 'OKAY',
    txtUpdateNow: 'UPDATE NOW',
    txtUpdateLater: 'UPDATE LATER',
    txtCanNotFindYou: 'We can’t find you!',
    txtMissingPassword: 'Missing Password',
    txtMissingPaymentType: 'Missing Payment Type',
    txtIncorrectPassword: 'Incorrect password',
    txtSomethingWentWrong: 'Something went wrong. Let’s try again.',
    txtWhoops: 'Whoops!',
    txtBreak: 'Let’s Take A Break',
    txtLooksLike: 'Looks like we hit a wall. Please try again later',
    txtLiveChatNow: 'Live Chat Now',
    txtVerificationUser: 'Verify your account',
    txtBackToLogin: 'Back to Login',
    txtInvalidPrepaidNumber: 'Please enter a valid prepaid number',
    txtFailRequestTacCode: 'We could not send you a verification code. Please try again.',
    txtFailVerifyTacCode: 'We could not verify your code. Please try again.',
    txtFailConfirmPassword: 'We could not set your password. Please try again.',
    txtAddUsage: 'Add usage',
    txtDay: 'Day',
    txtCancel: 'CANCEL',
    txtError: 'Error',
    txtLetsTryAgainScanning: "LET'S TRY SCANNING AGAIN",
    txtBack: 'BACK',
    txtContinue: 'CONTINUE',
    txtOhNo: 'Oh No!',
  },
  drawer: {
    txtTitle: 'Hello,',
    txtSubTitle: 'Tap to view profile info',
    txtDashboard: 'Dashboard',
    txtReload: 'Reload',
    txtAddOn: 'Add-on',
    txtHistory: 'History',
    txtManageCard: 'Manage Card',
    txtWhatsNew: "What's New",
    txtUseWin: 'Do More Win More',
    txtRegistration: 'Get a Sim',
    txtOrderTracking: 'Order Tracking',
    txtSupport: 'Support',
    txtFaq: 'FAQ',
    txtOnlineForm: 'Online Form',
    txtLiveChat: 'Live Chat (Operating Hours : 8am to 10pm)',
    txtSettings: 'Settings',
    txtAbout: 'About',
    txtLegal: 'Legal',
    txtLogout: 'LOG OUT',
    txtAppVersion: `v${APP.version}`,
    txtActivateMySim: 'Verify My Profile',
    txtReloadVoucher: 'Reload Voucher Locations',
    txtReloadChannel: 'Reload Now',
    txtProfile: 'Profile',
    txtPrihatinInitiative: 'Prihatin Initiative',
    txtPrihatinInitiative_child_1: 'Prihatin Free Data',
    txtPrihatinInitiative_child_2: 'Prihatin Terms & Conditions',
  },
  generalFlatList: {
    txtNoData: 'No data available',
    txtPull: 'Pull to refresh',
  },
  maintenance: {
    txtStayTuned: 'Stay tuned!',
    txtMaintenance: 'Oops! System is currently being upgraded. See you soon!',
  },
  forceUpdate: {
    txtHeader: "We're better than ever",
    txtBody:
      "We've improved our application for you to experience more. To enjoy more, please update the app now",
    txtMessage:
      "Your app isn't on the latest version. You'll have to update the app to continue the thing you love!\nOr you could enable the auto-update in your store settings to prevent this from displaying.",
    txtUpdateVersion: 'A new version is available',
  },
};

type DeepReadonly<T> = { readonly [K in keyof T]: T[K] extends string ? string : DeepReadonly<T[K]> };

type FirstTexts = DeepReadonly<typeof en> & {
  // Looked up by some screens although the table does not hold them: they read as absent.
  readonly drawer: { readonly txtUpdateEmail?: string };
};

/** The table as seen by a module that has added the groups `G`. */
export type Texts<G = unknown> = { readonly en: FirstTexts & DeepReadonly<G> };

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    if (child !== null && typeof child === 'object') deepFreeze(child);
  }
  return Object.freeze(value);
}

const table = { en: {} as Record<string, object> };
for (const [name, group] of Object.entries(en)) table.en[name] = deepFreeze(group);

/** The first screens' and the shared texts. */
export const LOCALIZE: Texts = table as unknown as Texts;

/**
 * Adds groups of texts to the one table (a group already there stays as it is) and gives the
 * table typed with them: a module reads a later group only through the table it got back, so no
 * screen can read a group that has not joined yet.
 *
 *   const LOCALIZE = addTexts({ settings });
 */
export function addTexts<G extends Record<string, object>>(groups: G): Texts<G> {
  for (const [name, group] of Object.entries(groups)) {
    if (name in table.en) continue;
    Object.defineProperty(table.en, name, { value: deepFreeze(group), enumerable: true });
  }
  return table as unknown as Texts<G>;
}
