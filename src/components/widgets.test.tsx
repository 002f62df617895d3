/*
 * Tests the pager, the reporting list, the slider and the accordion in two ways: their rules as
 * plain functions fed with tables of numbers, and the drawn components through test ids, clicks
 * and ARIA attributes. The scroll activity helper is driven with a fake clock, so its quiet spell
 * takes no real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { attachScrollActivity } from '../platform/scrollActivity';
import { Accordion, nextActiveSection } from './Accordion';
import { Pager, type PagerHandle, swipeTarget } from './Pager';
import { emptinessReport, ReportingFlatList } from './ReportingFlatList';
import { Slider, sliderShare } from './Slider';

const pages = ['Data', 'Calls/SMS', 'Roaming'].map((label, index) => ({
  key: String(index),
  label,
  content: <Text testID={`content.${index}`}>{label} page</Text>,
}));

/**
 * Gives a list, not one index, so two pages shown at once would fail the comparison too.
 * `getByTestId` throws for a page that is not in the document, so hidden pages must stay mounted.
 */
const shownPage = () =>
  [0, 1, 2].filter(
    (index) => screen.getByTestId(`pager.page.${index}`).getAttribute('aria-hidden') !== 'true',
  );
const selectedTab = () =>
  [0, 1, 2].filter(
    (index) => screen.getByTestId(`pager.tabBar.tab.${index}`).getAttribute('aria-selected') === 'true',
  );

describe('pager', () => {
  // The turn comes at 120 of 400 px, a share of 0.3; 119 px springs back. A negative dx goes to
  // the next page, and a swipe past either end stays where it is.
  it.each([
    // page, dx (width 400), pages, next page
    [0, -120, 3, 1],
    [0, -119, 3, 0],
    [1, 120, 3, 0],
    [2, -300, 3, 2],
    [0, 300, 3, 0],
    [1, 40, 3, 1],
  ])('a swipe from page %s by %s px over %s pages ends on page %s', (page, dx, count, expected) => {
    expect(swipeTarget(page, dx, 400, count)).toBe(expected);
  });

  it('opens on its initial page; tab labels and goToPage change the page', () => {
    const ref = createRef<PagerHandle>();
    const onChangeTab = vi.fn();
    render(<Pager pages={pages} initialPage={1} onChangeTab={onChangeTab} ref={ref} locked />);
    expect(shownPage()).toEqual([1]);
    expect(selectedTab()).toEqual([1]);
    // The swipe lock leaves the labels working.
    fireEvent.click(screen.getByTestId('pager.tabBar.tab.2'));
    expect(shownPage()).toEqual([2]);
    // The handle is called outside any event, so `act` is needed to apply the state change before
    // the next line reads the page.
    act(() => ref.current?.goToPage(0));
    expect(selectedTab()).toEqual([0]);
    // An index past the end lands on the last page, here 2.
    act(() => ref.current?.goToPage(9));
    expect(ref.current?.currentPage()).toBe(2);
    // The opening page is not reported, and the page asked for as 9 is reported as the 2 it
    // became.
    expect(onChangeTab.mock.calls).toEqual([[2], [0], [2]]);
    // Every page stays mounted.
    expect(screen.getByTestId('content.0').textContent).toBe('Data page');
  });

  it('draws a custom tab bar with what it is handed', () => {
    render(
      <Pager
        pages={pages}
        renderTabBar={({ tabs, activeTab, goToPage }) => (
          <Text testID="custom" onPress={() => goToPage(activeTab + 1)}>
            {tabs.join('|')}@{activeTab}
          </Text>
        )}
      />,
    );
    // The bar gets the labels as plain strings, with the active index counted from 0.
    expect(screen.getByTestId('custom').textContent).toBe('Data|Calls/SMS|Roaming@0');
    fireEvent.click(screen.getByTestId('custom'));
    expect(screen.getByTestId('custom').textContent).toBe('Data|Calls/SMS|Roaming@1');
  });

  it('moves inside the pages left when pages go away', () => {
    const { rerender } = render(<Pager pages={pages} initialPage={2} />);
    // `initialPage` is still 2 although one page is left, so the pager has to move its own index
    // back to 0.
    rerender(<Pager pages={pages.slice(0, 1)} initialPage={2} />);
    expect(screen.getByTestId('pager.tabBar.tab.0').getAttribute('aria-selected')).toBe('true');
  });

  it('scroll activity begins with the first scroll and ends after a quiet spell or when detached', () => {
    // The fake clock has to be in place before the first scroll, since a timer started on the real
    // one would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    const node = document.createElement('div');
    const inner = document.createElement('div');
    node.appendChild(inner);
    const events: string[] = [];
    const stop = attachScrollActivity(
      node,
      { onBegin: () => events.push('begin'), onEnd: () => events.push('end') },
      100,
    );
    // A scroll event made this way does not bubble, so `node` can hear it from its child only in
    // the capture phase.
    inner.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(60);
    inner.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(60);
    // At 120 ms only 60 have passed since the second scroll, so the spell of 100 ms is still open;
    // at 180 ms it is over.
    expect(events).toEqual(['begin']);
    vi.advanceTimersByTime(60);
    expect(events).toEqual(['begin', 'end']);
    inner.dispatchEvent(new Event('scroll'));
    // Detaching in the middle of a spell sends the end at once, without the clock moving, so a
    // begin is not left without its end.
    stop();
    expect(events).toEqual(['begin', 'end', 'begin', 'end']);
    vi.useRealTimers();
  });
});

describe('reporting list', () => {
  // The last column has three outcomes: true for the placeholder, false for records, and undefined
  // when there is nothing to report yet.
  it.each<[string, unknown[], boolean, boolean | undefined]>([
    ['empty, not loading: the placeholder', [], false, true],
    ['records', [{ a: 1 }], false, false],
    ['records while loading', [{ a: 1 }], true, false],
    ['empty while loading: no row, no report', [], true, undefined],
  ])('%s', (_name, rows, isFetching, expected) => {
    expect(emptinessReport({ storeStateData: rows as never, isFetching })).toBe(expected);
  });

  it('reports after drawing, and nothing while it has no row', () => {
    const reports: boolean[] = [];
    const setMessageState = (flag: boolean) => reports.push(flag);
    const draw = (rows: Record<string, unknown>[], isFetching: boolean) => (
      <ReportingFlatList
        testID="list"
        storeStateData={rows}
        isFetching={isFetching}
        keyNameToRefresh="key"
        setMessageState={setMessageState}
        renderItem={({ item }) => <Text>{String(item.name)}</Text>}
      />
    );
    const { rerender } = render(draw([], false));
    expect(screen.getByTestId('list.empty').textContent).toBe('');
    rerender(draw([], true));
    rerender(draw([{ name: 'Pass' }], false));
    expect(screen.getByText('Pass')).toBeTruthy();
    // Three draws give two reports: the middle one is empty while loading, so it neither repeats
    // true nor sends false too early.
    expect(reports).toEqual([true, false]);
  });
});

describe('slider and accordion', () => {
  // The share stays within 0 to 1: 12 of 10 counts as full. An empty range and a NaN value both
  // give 0, so no NaN reaches the width.
  it.each([
    [5, 0, 10, 0.5],
    [12, 0, 10, 1],
    [0, 0, 0, 0],
    [Number.NaN, 0, 10, 0],
  ])('value %s between %s and %s fills %s of the track', (value, min, max, share) => {
    expect(sliderShare(value, min, max)).toBe(share);
  });

  it('the slider is display-only and fills in its colour', () => {
    render(<Slider value={3} maximumValue={4} minimumTrackTintColor="#FCAC21" />);
    const fill = screen.getByTestId('slider.fill');
    // No minimum is passed, so 3 of 4 giving 75% also pins the default minimum at 0.
    expect(fill.style.width).toBe('75%');
    // The DOM hands the hex colour back in `rgb()` form: FC is 252, AC is 172 and 21 is 33.
    expect(fill.style.backgroundColor).toBe('rgb(252, 172, 33)');
  });

  it('keeps at most one section open', () => {
    // False stands for no open section, because 0 is the index of the first one. Choosing the open
    // section again closes it.
    expect(nextActiveSection(false, 1)).toBe(1);
    expect(nextActiveSection(1, 0)).toBe(0);
    expect(nextActiveSection(1, 1)).toBe(false);
    const onChange = vi.fn();
    render(
      <Accordion
        sections={['a', 'b']}
        activeSection={1}
        onChange={onChange}
        renderHeader={(section) => <Text>{section}</Text>}
        renderContent={(section) => <Text testID={`content.${section}`}>{section} content</Text>}
      />,
    );
    expect(screen.queryByTestId('content.a')).toBeNull();
    expect(screen.getByTestId('content.b')).toBeTruthy();
    fireEvent.click(screen.getByTestId('accordion.header.0'));
    fireEvent.click(screen.getByTestId('accordion.header.1'));
    // The open section belongs to the parent, and this mock never changes it. Section 1 is
    // therefore still open at the second click, which asks for false and not for 1.
    expect(onChange.mock.calls).toEqual([[0], [false]]);
  });
});
