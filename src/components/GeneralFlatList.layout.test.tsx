/*
 * Checks how much layout work the list causes while it scrolls, then the helpers that place and
 * key its rows. The list tests render, advance a faked clock inside `act`, scroll, and then look
 * at the rows drawn or at the nodes gathered in `measured` and `observed`. Row cells are told from
 * other nodes by the test id `drawRecord` puts on their first child, so both counters depend on
 * it. The helper tests call `rowFrames` and `rowKeys` directly, with nothing rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { measured, measureEveryNode, observed } from '../test/layoutWatch';
import { GeneralFlatList, type RenderRow, rowFrames, rowKeys } from './GeneralFlatList';

// What the list asks of the page while it scrolls, against the page stand-in of `layoutWatch`:
// every observed node is reported at once, and every node stands 100 high.

beforeEach(() => {
  // Timers are faked before the test renders, so what the list schedules waits for
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  measureEveryNode(records.length * ROW);
});
afterEach(() => {
  vi.useRealTimers();
});

const ROW = 50;
const records = Array.from({ length: 400 }, (_, index) => ({ id: `r${index}`, name: `Pass ${index}` }));
const drawRecord: RenderRow = ({ item, index }) => (
  <Text testID={`row.${index}`} style={{ height: ROW }}>
    {String(item.name)}
  </Text>
);

/** A cell is the view the list wraps one row in: its first child is the row. */
const isCell = (node: Element) => node.firstElementChild?.getAttribute('data-testid')?.startsWith('row.');
const cellsMeasured = () => measured.filter(isCell).length;
const cellsObserved = () => [...observed].filter(isCell).length;

async function scrollTo(offset: number) {
  const scroller = screen.getByTestId('generalFlatList');
  // The event is fired without a position, so `scrollTop` is set first; the 500 ms then run the
  // list's timers inside `act`, which lets the state changes they cause be drawn before the caller
  // looks.
  await act(async () => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
    await vi.advanceTimersByTimeAsync(500);
  });
}

describe('GeneralFlatList layout while scrolling', () => {
  it('a list told its rows heights never asks the page for a row cell layout, before or after scrolling', async () => {
    render(
      <GeneralFlatList
        storeStateData={records}
        isFetching={false}
        renderItem={drawRecord}
        rowHeight={ROW}
        rowId={(row) => row.id}
        headerNote="Pull to refresh"
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('row.0')).toBeTruthy();
    await scrollTo(150 * ROW);
    // Rows far down the list are drawn where the heights put them, and none was measured.
    expect(screen.getByTestId('row.150')).toBeTruthy();
    // Row 60 would lie near 3000, far above the 7500 scrolled to, so it must not be drawn.
    expect(screen.queryByTestId('row.60')).toBeNull();
    expect(cellsObserved()).toBe(0);
    expect(cellsMeasured()).toBe(0);
  });

  it('scrolling draws only rows newly shown; the handlers rows get stay the same across drawings', async () => {
    const draws = new Map<number, number>();
    const handlers = new Set<unknown>();
    const countingDraw: RenderRow = (row, _selected, selectRow) => {
      draws.set(row.index, (draws.get(row.index) ?? 0) + 1);
      handlers.add(selectRow);
      return drawRecord(row, _selected, selectRow, selectRow, () => undefined);
    };
    const list = (onScrollBeginDrag: () => void) => (
      <GeneralFlatList
        storeStateData={records}
        isFetching={false}
        renderItem={countingDraw}
        rowHeight={ROW}
        productType="data"
        storeActionForSelectListItem={() => undefined}
        onScrollBeginDrag={onScrollBeginDrag}
      />
    );
    const { rerender } = render(list(() => undefined));
    await act(() => vi.advanceTimersByTimeAsync(500));
    const firstRowDraws = draws.get(0);
    await scrollTo(150 * ROW);
    await scrollTo(160 * ROW);
    expect(draws.get(0)).toBe(firstRowDraws);
    expect(draws.get(150)).toBe(1);
    // A new `onScrollBeginDrag` makes the list draw again with a changed prop; one entry in
    // `handlers` afterwards means the `selectRow` given to rows kept its identity.
    rerender(list(() => undefined));
    expect(handlers.size).toBe(1);
  });

  it('a list without heights measures each row it draws (what the heights spare)', async () => {
    // Without `rowHeight` the same counter must rise, which shows that the zeros of the first test
    // come from the heights and not from a counter that never counts.
    render(<GeneralFlatList storeStateData={records} isFetching={false} renderItem={drawRecord} />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(cellsMeasured()).toBeGreaterThan(0);
  });
});

describe('rowFrames', () => {
  it('places rows one after another below what stands above them; a row drawing nothing takes no room', () => {
    const rows = [{ h: 10 }, { h: 0 }, { h: 25 }, { h: Number.NaN }, { h: 5 }];
    // Traced from 30: row 0 ends at 40, row 1 adds nothing, row 2 ends at 65, the NaN height
    // counts as 0, so row 4 starts at 65.
    const frame = rowFrames(rows, (row) => row.h as number, 30);
    expect([0, 1, 2, 3, 4].map((index) => frame(rows, index))).toEqual([
      { index: 0, offset: 30, length: 10 },
      { index: 1, offset: 40, length: 0 },
      { index: 2, offset: 40, length: 25 },
      { index: 3, offset: 65, length: 0 },
      { index: 4, offset: 65, length: 5 },
    ]);
    expect(rowFrames(rows, 12, 0)(rows, 3)).toEqual({ index: 3, offset: 36, length: 12 });
  });
});

describe('rowKeys', () => {
  it.each([
    ['records by their ids', [{ id: 'a' }, { id: 7 }], ['id:a', 'id:7']],
    ['a repeated id numbered, so no two rows share a key', [{ id: 'a' }, { id: 'a' }], ['id:a', 'id:a~1']],
    ['rows without an id by their place', [{ id: '' }, {}, { id: null }], ['@0', '@1', '@2']],
  ])('keys %s', (_case, rows, keys) => {
    expect(rowKeys(rows as Record<string, unknown>[], (row) => row.id)).toEqual(keys);
  });

  it('keeps a record key when rows are added above it', () => {
    const before = rowKeys([{ id: 'b' }], (row) => row.id);
    const after = rowKeys([{ id: 'a' }, { id: 'b' }], (row) => row.id);
    // Both are `id:b`, though the record moved from place 0 to place 1; a key made from the place
    // would have changed.
    expect(after[1]).toBe(before[0]);
  });
});
