/*
 * Holds the drawer's rules as functions that neither touch the store nor navigate. A menu is built
 * once for the environment and then adjusted again and again, each call taking the previous list
 * and returning a new one. The target text of an entry carries its meaning, being a route name, a
 * web address or a marker for fetching the profile first, and a tap is sorted by looking at that
 * text. Two small helpers prepare the header's name and avatar index.
 */
import { LOCALIZE } from '../../config';
import { API } from '../../config/api';
import { resolveHost, settings } from '../../config/settings';

export interface DrawerChild {
  title: string;
  /**
   * Holds a route name, a full web address or RETRIEVE_PROFILE; tapOutcome tells them apart by
   * their content.
   */
  goTo: string;
  params: Record<string, unknown>;
  isDisabled?: boolean;
}

export interface DrawerItem {
  title: string;
  /**
   * Empty for an entry that acts by itself. An entry with children opens as a section and needs no
   * goTo of its own.
   */
  children: DrawerChild[];
  goTo?: string;
  params?: Record<string, unknown>;
  hasDivider?: boolean;
  showDivider?: 'top' | 'bottom';
  isDisabled?: boolean;
}

/**
 * A marker, not a route to navigate to. It is looked for with includes, so a route name containing
 * this text would be taken for it.
 */
export const RETRIEVE_PROFILE = 'RetrieveProfile';

const texts = () => LOCALIZE.en.drawer;

/** A secure address on one of the brand's web hosts. */
function webPage(host: string, path: string): string {
  const base = resolveHost(host);
  const secure = base.startsWith('http://') && !isLocalHost(base) ? `https://${base.slice(7)}` : base;
  return `${secure}${path}`;
}

// The sandbox and the dev server serve the pages on the loopback address without TLS.
const isLocalHost = (base: string): boolean => /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?(\/|$)/.test(base);

/** The FAQ, About and Legal pages, by environment. */
export function infoPages(env: string): { faq: string; about: string; legal: string } {
  // The comparison is exact, so an unknown or empty environment name gets the public site's pages
  // rather than the production ones.
  if (env === 'production') {
    const host = settings.pages.homeWebHost;
    return {
      faq: webPage(host, '/mobile/tarvo/faq'),
      about: webPage(host, '/personal/mobile/tarvo'),
      legal: webPage(host, '/mobile/tarvo/tnc'),
    };
  }
  const host = settings.gateway.publicSiteHost;
  return {
    faq: webPage(host, '/mobile/tarvo/faq.html'),
    about: webPage(host, '/mobile/tarvo/index.html'),
    legal: webPage(host, '/mobile/tarvo/tnc'),
  };
}

/**
 * Makes a fresh Reload entry whose first row leads to the given target; the voucher row is the
 * same either way.
 */
const reloadEntry = (reloadNowTarget: string): DrawerItem => ({
  title: texts().txtReload,
  isDisabled: false,
  children: [
    { title: texts().txtReloadChannel, goTo: reloadNowTarget, params: {}, isDisabled: false },
    { title: texts().txtReloadVoucher, goTo: API.reloadVoucherLink, params: {}, isDisabled: false },
  ],
});

/** The menu as the drawer builds it when it is created. */
export function buildMenu(env: string): DrawerItem[] {
  const t = texts();
  const pages = infoPages(env);
  // The order matters to adjustMenu, which takes position 1 to be Reload and puts the campaign
  // entry at position 4. Moving entries here means changing those positions too.
  return [
    {
      title: t.txtDashboard,
      children: [],
      goTo: 'UsageBalance',
      params: {},
      hasDivider: true,
      showDivider: 'bottom',
    },
    {
      title: t.txtReload,
      children: [
        { title: t.txtReloadChannel, goTo: 'Payment', params: {} },
        { title: t.txtReloadVoucher, goTo: API.reloadVoucherLink, params: {} },
      ],
    },
    { title: t.txtAddOn, children: [], goTo: 'ProductList', params: { initialPage: 0 } },
    { title: t.txtHistory, children: [], goTo: 'History', params: {} },
    { title: t.txtProfile, children: [], goTo: 'Profile', params: {} },
    {
      title: t.txtRegistration,
      children: [],
      goTo: 'AgreementScreen',
      params: { isCartType: '', isFromDrawer: true },
    },
    { title: t.txtOrderTracking, children: [], goTo: 'OrderTrackingScreen', params: { isFromDrawer: true } },
    {
      title: t.txtSupport,
      children: [
        { title: t.txtFaq, goTo: pages.faq, params: {} },
        { title: t.txtOnlineForm, goTo: 'OnlineForm', params: {} },
        { title: t.txtLiveChat, goTo: 'LiveChat', params: {} },
      ],
    },
    { title: t.txtSettings, children: [], goTo: 'Profile', params: {}, hasDivider: true, showDivider: 'top' },
    { title: t.txtAbout, children: [], goTo: pages.about, params: {} },
    { title: t.txtLegal, children: [], goTo: pages.legal, params: {} },
  ];
}

export interface MenuInputs {
  /**
   * An empty object stands for a profile that has not arrived yet.
   */
  profile: Record<string, unknown>;
  showUseWin: boolean;
  env: string;
}

/**
 * Compares by content, since the campaign entry is a new object on each adjustment and would never
 * match by reference. Key order counts in the JSON text, so equal items must be written with their
 * keys in the same order.
 */
const sameItem = (a: DrawerItem, b: DrawerItem): boolean => JSON.stringify(a) === JSON.stringify(b);

/** One adjustment of the menu to the subscriber's account, run on every update of the drawer. */
export function adjustMenu(menu: DrawerItem[], { profile, showUseWin, env }: MenuInputs): DrawerItem[] {
  const t = texts();
  // The list passed in is the drawer's React state, so it is copied. Items are shared with the old
  // list and are therefore replaced whole, not changed in place.
  let list = [...menu];
  if (showUseWin) {
    const useWin: DrawerItem = { title: t.txtUseWin, children: [], goTo: 'UseWin', params: {} };
    // Inserted on each update where the campaign shows, then the filter drops later copies of
    // equal items. With the entry already at 4, the new one takes 4, the old one moves to 5 and is
    // removed.
    list.splice(4, 0, useWin);
    list = list.filter((item, index) => list.findIndex((other) => sameItem(other, item)) === index);
  }
  // Without a profile the status and plan are unknown, so the row is set to fetch first and the
  // remaining rules are skipped. The campaign entry goes in at position 4, so Reload is still at 1
  // here.
  if (Object.keys(profile).length === 0) {
    list[1] = reloadEntry(RETRIEVE_PROFILE);
    return list;
  }
  const status = profile.crm_account_status;
  // With another status the entry keeps what earlier adjustments left in it, either the marker or
  // the built target.
  if (status === 'Active' || status === 'Expired') list[1] = reloadEntry('Payment');
  if (profile.plan_type === 'Tourist') {
    const removed = [t.txtAddOn, t.txtManageCard, t.txtRegistration, t.txtActivateMySim, t.txtWhatsNew];
    // Entries are matched by their title text, so both the menu and this list must take it from
    // the same localised strings.
    list = list.filter((item) => !removed.includes(item.title));
    // Searched for by title because the removals shift it, from position 7 to 5 on a full menu.
    // The check on the next line guards against writing to index -1.
    const support = list.findIndex((item) => item.title === t.txtSupport);
    if (support >= 0) {
      list[support] = {
        title: t.txtSupport,
        children: [
          { title: t.txtFaq, goTo: infoPages(env).faq, params: {} },
          { title: t.txtOnlineForm, goTo: 'OnlineForm', params: {} },
        ],
      };
    }
  }
  return list;
}

/**
 * Describes what should happen without doing it; the caller switches on kind. closeDrawer tells it
 * whether to close the drawer before changing route.
 */
export type TapOutcome =
  | { kind: 'open-outside'; url: string }
  | { kind: 'fetch-profile-and-reload' }
  | { kind: 'navigate'; routeName: string; params: Record<string, unknown>; closeDrawer: boolean }
  | { kind: 'close-only' };

/** What a tap on a leaf entry or a child row does; the first match wins. */
export function tapOutcome(
  target: { title: string; goTo?: string; params?: Record<string, unknown> },
  isChild: boolean,
  accountStatus: unknown,
): TapOutcome {
  // A missing target becomes empty text, so the tests with includes cannot throw.
  const goTo = target.goTo ?? '';
  // Web addresses are tested before everything else, so About opens for a suspended account too,
  // and child rows such as the FAQ open outside rather than being taken for routes.
  if (goTo.includes('http')) return { kind: 'open-outside', url: goTo };
  if (goTo.includes(RETRIEVE_PROFILE)) return { kind: 'fetch-profile-and-reload' };
  // Child rows leave here, ahead of the status rule, so "Reload Now" with a route target navigates
  // even for a suspended account.
  if (isChild) return { kind: 'navigate', routeName: goTo, params: target.params ?? {}, closeDrawer: false };
  const t = texts();
  if (accountStatus === 'Suspended' && (target.title === t.txtReload || target.title === t.txtAddOn)) {
    return { kind: 'close-only' };
  }
  return { kind: 'navigate', routeName: goTo, params: target.params ?? {}, closeDrawer: true };
}

/** "Hello, " and the name: up to 12 characters whole, a longer one cut to 9 and "...". */
export function greetingName(name: unknown): string {
  // Values that are not text are accepted and treated like an empty name, so the header can show
  // something before the profile has arrived.
  if (typeof name !== 'string' || name === '') return '...';
  // The cut name is 12 characters with its dots, never longer than the longest whole one. Lengths
  // count UTF-16 units, so an emoji usually takes two or more.
  return name.length <= 12 ? name : `${name.slice(0, 9)}...`;
}

/** The avatar index as the header reads it: a decimal integer, 0 when it is not one. */
export function avatarIndexOf(profileImage: string, count: number): number {
  // parseInt stops at the first character that is no digit, so "5x" reads as 5, while "abc" gives
  // NaN and ends as 0.
  const index = Number.parseInt(profileImage, 10);
  // The upper bound is exclusive: with a count of 22, "21" is kept, while "22" and "-1" both give
  // 0.
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}
