import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextFace, TextMeasure } from '../../../components/textMeasure';
import { measured, measureEveryNode, observed } from '../../../test/layoutWatch';
import { renderWithProviders } from '../../../test/render';

// The history lists against a page that can measure text (jsdom cannot, so the measure is a
// stand-in: each character half its face's size wide, a line 1.2 times the size). The page's layout
// is the stand-in of `layoutWatch`, so every node the page is asked to lay out or observe is noted.

const measure = vi.hoisted(() => ({ current: null as TextMeasure | null }));
vi.mock('../../../components/textMeasure', () => ({ useTextMeasure: () => measure.current }));
vi.mock('../../../services/navigationService', () => ({
  navigationService: { navigate: vi.fn(), goBack: vi.fn() },
}));

import { PurchaseHistoryList } from './HistoryLists';

const halfSize: TextMeasure = {
  lines: (text, face: TextFace, width) =>
    text === '' ? 0 : Math.ceil((text.length * face.fontSize * 0.5) / width),
  lineHeight: (face) => Math.round(face.fontSize * 1.2),
};

const entries = Array.from({ length: 400 }, (_, i) => ({
  ipp_name:
    i % 3 === 0 ? `Internet 30 days with a night bonus and a weekend pass #${i}` : `Internet 7 days #${i}`,
  purchase_date_time: '27/12/2026 10:00',
  exp_date_time: '03/01/2027 10:00',
  ori_chg: '1001',
  orig_chg: '7.00',
}));

beforeEach(() => {
  observed.clear();
  vi.useFakeTimers();
  measureEveryNode(entries.length * 100);
});
afterEach(() => {
  vi.useRealTimers();
  measure.current = null;
});

/** A cell is the view the list wraps one row in: its first child is a purchase card. */
const isCell = (node: Element) =>
  /^history\.list\.purchase\.\d+$/.test(node.firstElementChild?.getAttribute('data-testid') ?? '');
const cellsAskedForLayout = () => measured.filter(isCell).length + [...observed].filter(isCell).length;

async function showAndScroll() {
  renderWithProviders(
    <PurchaseHistoryList
      entries={entries}
      isFetching={false}
      request={() => undefined}
      headerNote="Pull to refresh"
      toggleIsListScrolled={() => undefined}
    />,
  );
  await act(() => vi.advanceTimersByTimeAsync(500));
  const list = screen.getByTestId('history.list.purchase');
  await act(async () => {
    list.scrollTop = 120 * 70;
    fireEvent.scroll(list);
    await vi.advanceTimersByTimeAsync(500);
  });
}

describe('the purchase history list', () => {
  it('with texts it can measure, lays its rows out by their heights and asks the page for none', async () => {
    measure.current = halfSize;
    await showAndScroll();
    expect(screen.getByTestId('history.list.purchase.0')).toBeTruthy();
    expect(cellsAskedForLayout()).toBe(0);
  });

  it('without a measure, its rows lay themselves out as they are drawn', async () => {
    await showAndScroll();
    expect(cellsAskedForLayout()).toBeGreaterThan(0);
  });
});
