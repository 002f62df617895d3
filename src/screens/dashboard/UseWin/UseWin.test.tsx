/*
 * Covers the points screen in two layers: the rule functions called directly with tables of
 * inputs, then the whole screen mounted on a recording store. Screen tests put campaign data in
 * the store before mounting and read the result through test ids. Link opening is caught by the
 * platform's test hooks, which are reset before each screen test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { __testing as links } from '../../../platform/linking';
import type { StampInfo } from '../../../store/campaign/reducer';
import { renderWithProviders } from '../../../test/render';
import { recordingStore } from '../../../test/screens';
import UseWin from '.';
import {
  daysLeft,
  fontSize,
  getCampaignInfoByCategory,
  getFinalDate,
  getHistoryListByCategory,
  isQualified,
  periodDay,
  transactionTime,
} from './useWinRules';

/**
 * Every period gets the same week as its dates, so tests differ only in category and figures.
 * Figures may be strings as well as numbers.
 */
const period = (category: string, stamp_count: number | string, threshold: number | string) => ({
  category,
  info_list: { stamp_count, threshold, start_date_time: '20200601000000', end_date_time: '20200607235959' },
});

/**
 * The daily entry has no campaign section in these tests, so its row must never reach the screen.
 */
const history = [
  {
    category: 'weekly',
    trans_list: [{ trans_date_time: '20200601143000', trans_name: 'Reload RM10', stamp_value: 2 }],
  },
  {
    category: 'daily',
    trans_list: [{ trans_date_time: '20200601090000', trans_name: 'Never shown', stamp_value: 9 }],
  },
];

describe('points helpers', () => {
  it('pick the first entry of a category, or an empty list', () => {
    // Two weekly entries prove that the first one wins and later duplicates are ignored.
    const list = [period('weekly', 1, 5), period('weekly', 2, 5), period('monthly', 3, 10)];
    expect(getCampaignInfoByCategory(list, 'weekly')).toEqual(list[0].info_list);
    expect(getCampaignInfoByCategory(list, 'yearly')).toEqual([]);
    // An entry without info_list and a missing list both give an empty array, so callers need no
    // null check.
    expect(getCampaignInfoByCategory([{ category: 'weekly' }], 'weekly')).toEqual([]);
    expect(getCampaignInfoByCategory(undefined, 'weekly')).toEqual([]);
    // toBe demands the stored array itself, not a copy.
    expect(getHistoryListByCategory(history, 'weekly')).toBe(history[0].trans_list);
    expect(getHistoryListByCategory(history, 'monthly')).toEqual([]);
    expect(getHistoryListByCategory([{ category: 'weekly', trans_list: 'x' }], 'weekly')).toEqual([]);
  });

  // The text is cut after eight characters and joined again with a space. The space stays even
  // when nothing follows, so an empty string becomes a single space.
  it.each([
    ['20200601143000', '20200601 143000'],
    ['20200601', '20200601 '],
    ['', ' '],
  ])('getFinalDate(%j) is %j', (text, expected) => {
    expect(getFinalDate(text)).toBe(expected);
  });

  // The hour is turned to the 12-hour clock: 00:05 becomes 12:05am and 12:00 stays 12:00pm. A date
  // in another format gives an empty string.
  it.each([
    ['20200601143000', '01 Jun 20 2:30pm'],
    ['20201231000500', '31 Dec 20 12:05am'],
    ['20200601120000', '01 Jun 20 12:00pm'],
    ['2020-06-01', ''],
  ])('a transaction at %s shows as %j', (text, expected) => {
    expect(transactionTime(text)).toBe(expected);
  });

  // The size does not simply shrink as the text grows: 1000/1000 is drawn larger than 100/1000.
  it.each([
    [3, 10, 18],
    [100, 1000, 12],
    [1000, 1000, 13.5],
  ])('badge %s/%s is drawn at %s', (count, threshold, size) => {
    expect(fontSize(count, threshold)).toBe(size);
  });

  // Reaching the threshold is enough, so 5 of 5 qualifies. A zero count does not qualify even
  // against a zero threshold, and a missing count never passes.
  it.each<[unknown, unknown, boolean]>([
    [5, 5, true],
    [7, 5, true],
    ['4', '5', false],
    [3, 0, true],
    [0, 0, false],
    [undefined, 5, false],
  ])('%s of %s qualifies: %s', (count, threshold, expected) => {
    expect(isQualified({ stamp_count: count, threshold })).toBe(expected);
  });

  // Part days are cut off towards zero. Midnight on the 6th to 23:59:59 on the 7th is just under
  // two days and gives 1; three and a half days past the end gives -3, where rounding down would
  // give -4. An unreadable or missing date gives an empty string.
  it.each([
    ['20200606000000', '20200607235959', '1'],
    ['20200606120000', '20200607000000', '0'],
    ['20200610120000', '20200607000000', '-3'],
    ['2020-06-06', '20200607000000', ''],
    ['20200606000000', undefined, ''],
  ])('from %s to the end %s: %j days left', (current, end, expected) => {
    expect(daysLeft(current, end)).toBe(expected);
  });

  it('writes a period day in full', () => {
    expect(periodDay('20200601000000')).toBe('01 June 2020');
    // 31 April does not exist and must give an empty string, not roll over to 1 May as a
    // JavaScript Date would.
    expect(periodDay('20200431000000')).toBe('');
  });
});

describe('points screen', () => {
  beforeEach(() => {
    links.reset();
    // Gives the link hook a handler that does nothing, so a tap is recorded without opening a
    // page.
    links.onOpen(() => undefined);
  });

  function open(stampInfo: StampInfo) {
    const { store, types } = recordingStore();
    // Dispatched before mounting, so the screen has its campaign data on the first render. It is
    // recorded as well and therefore heads the list of types.
    store.dispatch({ type: 'campaign/STAMP_INFO_SUCCESS', payload: { response: stampInfo } });
    renderWithProviders(<UseWin />, { store });
    return { store, types };
  }

  it('asks for the history and stops the header icon when it opens', () => {
    const { store, types } = open({});
    expect(types()).toEqual([
      'campaign/STAMP_INFO_SUCCESS',
      'campaign/STAMP_HISTORY_REQUEST',
      'campaign/ICON_ANIMATION',
    ]);
    expect(store.getState().campaign.iconAnimation).toEqual({
      openUseWinCounter: 1,
      iterationCount: undefined,
    });
    // No campaign: no section, and the footer encourages.
    expect(screen.queryByTestId('useWin.section.0.header')).toBeNull();
    expect(screen.getByTestId('useWin.trophy.inactive')).toBeTruthy();
    expect(screen.getByTestId('useWin.footer.text').textContent).toBe(
      'Continue to reload or purchase data add-ons for more points and stand a chance to win fantastic prizes!\n\nClick here to find out more',
    );
  });

  // Each row names the figures, the trophies expected and part of the footer sentence. Both 5 of 5
  // and 10 of 10 sit exactly on the threshold.
  it.each<[string, StampInfo['campaign_list'], string[], string]>([
    [
      'both periods',
      [period('weekly', 5, 5), period('monthly', 12, 10)],
      ['useWin.trophy.weekly', 'useWin.trophy.monthly'],
      'You are now in the running to win the Weekly and Monthly Prize!',
    ],
    [
      'the week',
      [period('weekly', 7, 5), period('monthly', 1, 10)],
      ['useWin.trophy.weekly'],
      'win the Weekly Prize!',
    ],
    [
      'the month',
      [period('weekly', 1, 5), period('monthly', 10, 10)],
      ['useWin.trophy.monthly'],
      'win the Monthly Prize!',
    ],
  ])('congratulates on %s', (_name, campaign_list, trophies, words) => {
    open({ current_date: '20200603000000', campaign_list });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    // Checks both trophies in each case, so one that should be absent is caught too.
    for (const id of ['useWin.trophy.weekly', 'useWin.trophy.monthly'])
      expect(screen.queryByTestId(id) !== null).toBe(trophies.includes(id));
    expect(screen.getByTestId('useWin.footer.text').textContent).toContain(words);
  });

  it('draws each section’s header, opens one section at a time and lists its points', () => {
    const { store } = open({
      current_date: '20200606000000',
      campaign_list: [period('weekly', 7, 5), period('monthly', 1000, 1000)],
    });
    expect(screen.getByTestId('useWin.section.0.title').textContent).toBe(' Weekly Points');
    expect(screen.getByTestId('useWin.section.0.daysLeft').textContent).toBe('1 Days Left');
    expect(screen.getByTestId('useWin.section.0.badge').textContent).toBe('7/5');
    // The badge shows the real count, 7/5, while the slider stops at its maximum of 5.
    expect(screen.getByTestId('useWin.section.0.slider').getAttribute('aria-valuenow')).toBe('5');
    expect(screen.getByTestId('useWin.section.0.qualified')).toBeTruthy();
    expect(screen.getByTestId('useWin.section.1.title').textContent).toBe(' Monthly Points');
    expect(screen.getByTestId('useWin.section.1.header').style.backgroundColor).toBe('rgb(255, 102, 0)');

    act(() => {
      // The history arrives after the first render, as a late answer would, and must show once the
      // section opens.
      store.dispatch({ type: 'campaign/STAMP_HISTORY_SUCCESS', payload: { response: history } });
    });
    fireEvent.click(screen.getByTestId('useWin.accordion.header.0'));
    expect(screen.getByTestId('useWin.section.0.starts').textContent).toBe('Week starts on 01 June 2020');
    expect(screen.getByTestId('useWin.section.0.ends').textContent).toBe('Week ends on 07 June 2020');
    // textContent joins the cells without a gap: the name 'Reload RM10' and the points '2' read as
    // 'Reload RM102'.
    expect(screen.getByTestId('useWin.section.0.row.0').textContent).toBe('01 Jun 20 2:30pmReload RM102');
    expect(screen.queryByText('Never shown')).toBeNull();

    fireEvent.click(screen.getByTestId('useWin.accordion.header.1'));
    expect(screen.getByTestId('useWin.section.1.starts').textContent).toBe('Month starts on 01 June 2020');
    // The monthly section has no history: its table holds the header row alone.
    expect(screen.queryByTestId('useWin.section.1.row.0')).toBeNull();
  });

  it('a campaign entry without figures or dates shows empty values', () => {
    // With no info_list both badge figures are empty and only the slash is left; the unreadable
    // current date leaves the day count blank.
    open({ current_date: 'yesterday', campaign_list: [{ category: 'weekly' } as never] });
    expect(screen.getByTestId('useWin.section.0.badge').textContent).toBe('/');
    expect(screen.getByTestId('useWin.section.0.daysLeft').textContent).toBe(' Days Left');
    expect(screen.queryByTestId('useWin.section.0.qualified')).toBeNull();
  });

  it('the link opens the campaign page each time and stays in its visited colour', () => {
    open({});
    const link = screen.getByTestId('useWin.link');
    expect(link.style.color).toBe('rgb(0, 0, 238)');
    fireEvent.click(link);
    fireEvent.click(link);
    // Two taps must open the page twice: the visited colour does not disable the link.
    expect(links.opened().filter((url) => url.endsWith('/site/do-more-win-more'))).toHaveLength(2);
    expect(screen.getByTestId('useWin.link').style.color).toBe('rgb(85, 26, 139)');
  });
});
