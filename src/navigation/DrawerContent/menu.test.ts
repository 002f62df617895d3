/*
 * Checks the menu rules as plain functions, without rendering or a store. Menus are built for an
 * environment and passed through one or two adjustments, because the result depends on the order
 * in which profile and campaign data arrive and not just on the last input. The later groups cover
 * what a tap turns into and the limits of the greeting and the avatar index.
 */
import { describe, expect, it } from 'vitest';
import {
  adjustMenu,
  avatarIndexOf,
  buildMenu,
  greetingName,
  infoPages,
  RETRIEVE_PROFILE,
  tapOutcome,
} from './menu';

const titles = (list: { title: string }[]) => list.map((item) => item.title);
/**
 * Relies on Reload standing at position 1 with "Reload Now" as its first row, the same position
 * adjustMenu writes to.
 */
const reloadNow = (list: ReturnType<typeof buildMenu>) => list[1].children[0].goTo;

describe('drawer menu', () => {
  it('is built with the eleven entries in order', () => {
    expect(titles(buildMenu('production'))).toEqual([
      'Dashboard',
      'Reload',
      'Add-on',
      'History',
      'Profile',
      'Get a Sim',
      'Order Tracking',
      'Support',
      'Settings',
      'About',
      'Legal',
    ]);
  });

  it('chooses the information pages by environment', () => {
    // Just the end of the address is matched, so the test does not depend on the configured host.
    expect(infoPages('production').about).toMatch(/\/personal\/mobile\/tarvo$/);
    expect(infoPages('staging').about).toMatch(/\/mobile\/tarvo\/index\.html$/);
    // Every environment name other than "production" takes the same branch, so "preprod" gets the
    // .html pages as "staging" does.
    expect(infoPages('preprod').faq).toMatch(/\/mobile\/tarvo\/faq\.html$/);
    expect(infoPages('production').faq).toMatch(/\/mobile\/tarvo\/faq$/);
  });

  it('an empty profile makes "Reload Now" fetch the profile first', () => {
    const menu = adjustMenu(buildMenu('production'), { profile: {}, showUseWin: false, env: 'production' });
    expect(reloadNow(menu)).toBe(RETRIEVE_PROFILE);
    // The whole entry is replaced, so this makes sure the voucher row is still there in second
    // place.
    expect(menu[1].children[1].title).toBe('Reload Voucher Locations');
  });

  it.each([
    ['Active', 'Payment'],
    ['Expired', 'Payment'],
  ])('a %s account reloads straight away', (status, target) => {
    // The empty profile comes first on purpose. It leaves the fetching marker in the row, so
    // finding "Payment" afterwards proves that the status replaced it; a freshly built menu has
    // "Payment" already.
    let menu = adjustMenu(buildMenu('production'), { profile: {}, showUseWin: false, env: 'production' });
    menu = adjustMenu(menu, {
      profile: { crm_account_status: status },
      showUseWin: false,
      env: 'production',
    });
    expect(reloadNow(menu)).toBe(target);
  });

  it('a suspended profile that arrives after the first update keeps the fetching row', () => {
    // "Suspended" is neither of the two statuses that rewrite the entry, so the marker set by the
    // first adjustment stays.
    let menu = adjustMenu(buildMenu('production'), { profile: {}, showUseWin: false, env: 'production' });
    menu = adjustMenu(menu, {
      profile: { crm_account_status: 'Suspended' },
      showUseWin: false,
      env: 'production',
    });
    expect(reloadNow(menu)).toBe(RETRIEVE_PROFILE);
  });

  it('a suspended profile already there at the first update leaves the entry as built', () => {
    // The same profile as in the test before, but with no empty one ahead of it: nothing has
    // written the marker, so the built target remains.
    const menu = adjustMenu(buildMenu('production'), {
      profile: { crm_account_status: 'Suspended' },
      showUseWin: false,
      env: 'production',
    });
    expect(reloadNow(menu)).toBe('Payment');
  });

  it('a tourist line loses what it cannot use and keeps two support rows', () => {
    const menu = adjustMenu(buildMenu('staging'), {
      profile: { crm_account_status: 'Active', plan_type: 'Tourist' },
      showUseWin: false,
      env: 'staging',
    });
    // Add-on and Get a Sim are gone, taking eleven entries to nine. Support moves from position 7
    // to 5, which is why the next check reads menu[5].
    expect(titles(menu)).toEqual([
      'Dashboard',
      'Reload',
      'History',
      'Profile',
      'Order Tracking',
      'Support',
      'Settings',
      'About',
      'Legal',
    ]);
    expect(titles(menu[5].children)).toEqual(['FAQ', 'Online Form']);
    expect(menu[5].children[0].goTo).toMatch(/faq\.html$/);
  });

  it('the campaign entry stands once, fifth on a full menu', () => {
    const inputs = { profile: { crm_account_status: 'Active' }, showUseWin: true, env: 'production' };
    let menu = adjustMenu(buildMenu('production'), inputs);
    // The second pass inserts an equal entry at position 4 and pushes the first to 5. The
    // duplicate filter keeps the earlier one, so the list stays at twelve.
    menu = adjustMenu(menu, inputs);
    const list = titles(menu);
    expect(list.filter((title) => title === 'Do More Win More')).toHaveLength(1);
    expect(list.slice(3, 6)).toEqual(['History', 'Do More Win More', 'Profile']);
  });

  it('a campaign arriving after the tourist rule stands between Profile and Order Tracking', () => {
    const tourist = { crm_account_status: 'Active', plan_type: 'Tourist' };
    let menu = adjustMenu(buildMenu('production'), {
      profile: tourist,
      showUseWin: false,
      env: 'production',
    });
    // The insert position is fixed at 4. On the shortened list that is where Order Tracking
    // stands, not Profile as on a full menu, so the entry lands one neighbour later.
    menu = adjustMenu(menu, { profile: tourist, showUseWin: true, env: 'production' });
    expect(titles(menu).slice(3, 6)).toEqual(['Profile', 'Do More Win More', 'Order Tracking']);
  });
});

describe('drawer taps', () => {
  // The cases below pick entries by position: 9 is About, 2 is Add-on, and the first child of 1 is
  // "Reload Now".
  const menu = buildMenu('production');
  it.each([
    ['a web page opens outside', menu[9], false, 'Active', 'open-outside'],
    [
      'the fetching row',
      { title: 'Reload Now', goTo: RETRIEVE_PROFILE },
      true,
      undefined,
      'fetch-profile-and-reload',
    ],
    ['Add-on for a suspended account only closes', menu[2], false, 'Suspended', 'close-only'],
    ['Add-on for an active account navigates', menu[2], false, 'Active', 'navigate'],
    ['a child row has no status rule', menu[1].children[0], true, 'Suspended', 'navigate'],
  ])('%s', (_name, target, isChild, status, kind) => {
    // The "Suspended" child row navigates because the child check comes before the status check.
    expect(tapOutcome(target, isChild, status).kind).toBe(kind);
  });

  it('a child row navigates without closing the drawer; a leaf entry closes it', () => {
    // Position 7 is Support on a full menu, and its second row is the online form.
    expect(tapOutcome(menu[7].children[1], true, 'Active')).toEqual({
      kind: 'navigate',
      routeName: 'OnlineForm',
      params: {},
      closeDrawer: false,
    });
    // The params of the entry must come through unchanged, here the initial page of the product
    // list.
    expect(tapOutcome(menu[2], false, 'Active')).toEqual({
      kind: 'navigate',
      routeName: 'ProductList',
      params: { initialPage: 0 },
      closeDrawer: true,
    });
  });
});

describe('drawer header', () => {
  // Twelve characters is the last length shown whole. Thirteen are cut to nine plus three dots,
  // which is again twelve.
  it.each([
    ['ABCDEFGHIJKL', 'ABCDEFGHIJKL'],
    ['ABCDEFGHIJKLM', 'ABCDEFGHI...'],
    ['', '...'],
    [undefined, '...'],
  ])('name %j reads %j', (name, shown) => {
    expect(greetingName(name)).toBe(shown);
  });

  it.each([
    ['5', 5],
    ['abc', 0],
    ['0', 0],
    ['99', 0],
  ])('avatar index %j shows avatar %i', (text, index) => {
    // With 22 avatars the valid indexes run from 0 to 21, so 99 falls back to 0, as does text that
    // does not start with a number.
    expect(avatarIndexOf(text, 22)).toBe(index);
  });
});
