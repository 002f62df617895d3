/*
 * Checks the dashboard header by rendering it with a recording store and a mocked navigation
 * service, then tapping elements found by test id. The outcome is read from the navigate calls,
 * the recorded action types, the callbacks passed as props or the rendered accessibility
 * attributes. Pure helpers for the amount text, figure size, short name and art height are called
 * directly, without rendering. The navigate mock is shared by all the tests and is cleared before
 * each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../test/render';
import { freshDevice, recordingStore } from '../../../test/screens';

/**
 * vi.mock is lifted above the imports, so the function its factory uses must be lifted with it; an
 * ordinary const would not be initialised yet when the factory runs.
 */
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate, goBack: vi.fn(), openMenu_2: vi.fn() },
}));

import { amountText, DashboardHeader, type DashboardHeaderProps } from './DashboardHeader';
import { fontSize, headerArtRatio } from './headerRules';
import { shortName } from './ProfileHeader';

beforeEach(() => {
  // Without this, calls from an earlier test would show up in the exact comparisons of
  // navigate.mock.calls.
  navigate.mockClear();
  freshDevice();
});

/**
 * Renders the header with quiet defaults: an empty profile, no stamps, nothing being fetched. A
 * test overrides just the props it is about, and gets the recorder back to read the dispatched
 * actions.
 */
function renderHeader(over: Partial<DashboardHeaderProps> = {}) {
  const recorded = recordingStore();
  const props: DashboardHeaderProps = {
    balance: '25.50',
    isFetching: false,
    showFull: false,
    showHideStamp: vi.fn(),
    stampInfo: {},
    iconAnimation: { openUseWinCounter: 0, iterationCount: 'infinite' },
    userProfileInfo: {},
    // The stamp bar is off by default, so a test about it has to turn this rule on and supply
    // stamps as well.
    shouldUseWinDisplay: () => false,
    isUserProfileFetching: false,
    ...over,
  };
  renderWithProviders(<DashboardHeader {...props} />, { store: recorded.store });
  return recorded;
}

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('balance card buttons', () => {
  it.each([
    // status, RELOAD opens Payment, BUY PASSES opens the catalogue
    ['Active', true, true],
    ['Expired', true, true],
    ['termination in progress', true, true],
    ['Suspended', false, false],
    ['active', false, true],
    ['Barred', false, true],
  ])('status %s: RELOAD %s, BUY PASSES %s', (status, reloads, buys) => {
    renderHeader({ userProfileInfo: { crm_account_status: status } });
    tap('dashboard.reload.button');
    tap('dashboard.buyPasses.button');
    // Listed in tap order, because the mock keeps its calls in order. A Suspended account expects
    // an empty list, so neither tap may navigate. The lower-case 'active' row shows that the
    // RELOAD status is matched with its case.
    const expected = [
      ...(reloads ? [['Payment']] : []),
      ...(buys ? [['ProductList', { initialPage: 0 }]] : []),
    ];
    expect(navigate.mock.calls).toEqual(expected);
  });

  it('with no profile yet RELOAD asks for the profile first and opens nothing itself', () => {
    // The default profile is an empty object, which is what counts here as no profile yet. RELOAD
    // must stay tappable in that state, or the request could not be sent.
    const { types } = renderHeader();
    tap('dashboard.reload.button');
    expect(types()).toContain('user/RETRIEVE_USER_PROFILE_REQUEST_AND_RELOAD');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('while the profile is fetched RELOAD is a spinner and BUY PASSES still works', () => {
    renderHeader({ isUserProfileFetching: true });
    expect(screen.queryByTestId('dashboard.reload.button')).toBeNull();
    expect(screen.getByTestId('dashboard.reload.spinner')).toBeTruthy();
    tap('dashboard.buyPasses.button');
    expect(navigate).toHaveBeenCalledWith('ProductList', { initialPage: 0 });
  });

  it.each([
    ['25.50', false, 'RM25.50'],
    ['25.50', true, 'RM-'],
    ['', false, 'RM'],
    ['1,234.5', false, 'RM1,234.5'],
  ])('balance %j (fetching %s) reads %s', (balance, isFetching, text) => {
    expect(amountText(balance, isFetching)).toBe(text);
  });
});

describe('Use & Win stamp bar', () => {
  const stamps = {
    campaign_list: [
      {
        category: 'weekly',
        info_list: { stamp_count: 3, threshold: 5, start_date_time: '', end_date_time: '' },
      },
      {
        category: 'monthly',
        info_list: { stamp_count: 10, threshold: 100, start_date_time: '', end_date_time: '' },
      },
    ],
  };

  // Each row fails one of the two conditions: stamps are present but the rule says no, or the rule
  // says yes but the stamp info is empty.
  it.each([
    ['the rule false', stamps, false],
    ['no stamps known', {}, true],
  ])('is not drawn with %s', (_name, stampInfo, rule) => {
    renderHeader({ stampInfo, shouldUseWinDisplay: () => rule });
    expect(screen.queryByTestId('dashboard.stampBar')).toBeNull();
  });

  it('a tap on the icon of the collapsed bar only expands it', () => {
    const showHideStamp = vi.fn();
    renderHeader({ stampInfo: stamps, shouldUseWinDisplay: () => true, showHideStamp });
    expect(screen.getByText('3/5')).toBeTruthy();
    tap('dashboard.stampBar.icon');
    // The header receives showFull as a prop, so the test can see just the request to toggle and
    // not an expanded bar.
    expect(showHideStamp).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a tap on the icon of the expanded bar opens Use & Win and collapses it', () => {
    const showHideStamp = vi.fn();
    renderHeader({ stampInfo: stamps, shouldUseWinDisplay: () => true, showHideStamp, showFull: true });
    tap('dashboard.stampBar.icon');
    expect(navigate.mock.calls).toEqual([['UseWin']]);
    expect(showHideStamp).toHaveBeenCalledTimes(1);
  });

  // Each expected pair is the aria-label and aria-expanded of one reachable element, in document
  // order. null means that the attribute is absent, as on the figures part, which does not state
  // whether the bar is open.
  it.each([
    ['collapsed, only the icon is reachable and says the bar is closed', false, [['Use & Win', 'false']]],
    [
      'expanded, all three parts are reachable and named',
      true,
      [
        ['Use & Win', 'true'],
        ['WEEKLY 3/5, MONTHLY 10/100', null],
        ['Use & Win', 'true'],
      ],
    ],
  ])('%s', (_name, showFull, expected) => {
    renderHeader({ stampInfo: stamps, shouldUseWinDisplay: () => true, showFull });
    const bar = screen.getByTestId('dashboard.stampBar');
    // Elements with tabindex 0 can take focus, but one that is still in the document inside an
    // aria-hidden subtree does not count as reachable.
    const reachable = [...bar.querySelectorAll('[tabindex="0"]')].filter(
      (node) => node.closest('[aria-hidden="true"]') === null,
    );
    expect(
      reachable.map((node) => [node.getAttribute('aria-label'), node.getAttribute('aria-expanded')]),
    ).toEqual(expected);
    for (const node of reachable) expect(node.getAttribute('role')).toBe('button');
  });

  // The size falls with the length of the finished text: 3 and 6 characters give 10, 8 give 9.5
  // and 9 give 9. This fontSize comes from headerRules and takes one string, unlike the function
  // of the same name in useWinRules, which takes the count and the threshold.
  it.each([
    ['3/5', 10],
    ['10/100', 10],
    ['100/1000', 9.5],
    ['1000/1000', 9],
  ])('figure %s is drawn at size %s', (text, size) => {
    expect(fontSize(text)).toBe(size);
  });
});

describe('profile summary and art', () => {
  // The limit lies between 15 and 16 characters: 15 stay whole, while 16 are cut to the first 12
  // plus three dots. A missing name leaves just the dots.
  it.each([
    ['Aina Rahman', 'Aina Rahman'],
    ['Abcdefghijklmno', 'Abcdefghijklmno'],
    ['Abcdefghijklmnop', 'Abcdefghijkl...'],
    [undefined, '...'],
  ])('name %j shows as %j', (name, shown) => {
    expect(shortName(name)).toBe(shown);
  });

  it('header height follows the device class', () => {
    // Every flag is off, which gives the default ratio. The cast is there because this object
    // carries just the device flags listed.
    const base = {
      isAndroidSmall: false,
      isIphoneMini: false,
      isIphoneSE: false,
      isAndroidSmaller: false,
      isIpad: false,
      isIphoneMax: false,
      isIphones: false,
      isAndroidEntry: false,
      isAndroidMobiles: false,
      isFoldPhone: false,
    } as Parameters<typeof headerArtRatio>[0];
    expect(headerArtRatio(base)).toBe(0.64);
    // Here and below two flags are set at once, which pins the result for overlapping device
    // classes; reordering the checks in headerArtRatio can break these lines.
    expect(headerArtRatio({ ...base, isIphoneMax: true, isIphones: true })).toBe(0.58);
    expect(headerArtRatio({ ...base, isIpad: true, isAndroidSmaller: true })).toBe(0.63);
  });
});
