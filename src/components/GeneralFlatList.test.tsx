/*
 * Renders GeneralFlatList and GeneralFlatListAll into a DOM and checks what they show and which
 * owner callbacks they call. Shared rows and a shared row drawer feed the tests, which find nodes
 * by testID and often rerender the same list with other props, so state that must survive a redraw
 * is tested too. Refreshing is reached in two ways: through the module's own pull hook, or by
 * touch events sent to the list's wrapper. Tests that count refreshes from a gesture pass a
 * non-empty refresh key, since an empty one would already have called the action on first show.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { __testing as pull } from '../platform/pullToRefresh';
import { filterRows, GeneralFlatList, GeneralFlatListAll, type RenderRow } from './GeneralFlatList';

// Pull targets are registered in a module, outside the components, and most lists here share the
// default id "generalFlatList", so the registry is reset between tests.
afterEach(() => pull.reset());

/**
 * Each row tries one case of the filter "ja": a capital, a small letter, a match only in the
 * middle of the word, a number, and a row without the field.
 */
const countries = [
  { country: 'Japan' },
  { country: 'jamaica' },
  { country: 'Benjamin Island' },
  { country: 42 },
  { name: 'x' },
];
/**
 * Falls back to the name and turns the value into text, so the fourth and fifth rows draw as "42"
 * and "x".
 */
const drawName: RenderRow = ({ item, index }) => (
  <Text testID={`row.${index}`}>{String(item.country ?? item.name)}</Text>
);
/**
 * Gives the texts in document order, so comparing them checks the order of rows as well as their
 * presence.
 */
const rowTexts = () =>
  [...document.querySelectorAll('[data-testid^="row."]')].map((node) => node.textContent);

/**
 * A one-finger drag down from the top, as a browser reports it: every touch carries the finger's
 * identifier and page position, which the responder system tracks a gesture by.
 */
function dragDown(element: HTMLElement, distance: number) {
  const finger = (y: number) => ({
    identifier: 0,
    target: element,
    clientX: 10,
    clientY: y,
    pageX: 10,
    pageY: y,
  });
  // A touch event's "touches" holds the fingers still down and "changedTouches" those the event is
  // about, which is why the last event has an empty first list but still says where the finger
  // left.
  fireEvent.touchStart(element, { touches: [finger(0)], changedTouches: [finger(0)] });
  fireEvent.touchMove(element, { touches: [finger(distance)], changedTouches: [finger(distance)] });
  fireEvent.touchEnd(element, { touches: [], changedTouches: [finger(distance)] });
}

describe('GeneralFlatList', () => {
  it('loads itself once when first shown with the empty key, never on later drawings', () => {
    const refreshAction = vi.fn();
    const { rerender } = render(
      <GeneralFlatList
        storeStateData={[]}
        isFetching={false}
        renderItem={drawName}
        refreshAction={refreshAction}
      />,
    );
    // New rows force a redraw with the key still empty. The load sits in an effect that runs on
    // mount, so the count must stay at 1.
    rerender(
      <GeneralFlatList
        storeStateData={countries}
        isFetching={false}
        renderItem={drawName}
        refreshAction={refreshAction}
      />,
    );
    expect(refreshAction).toHaveBeenCalledTimes(1);
  });

  it('with a key of its own leaves loading to the owner, but a pull still refreshes', () => {
    const refreshAction = vi.fn();
    render(
      <GeneralFlatList
        storeStateData={[]}
        isFetching={false}
        renderItem={drawName}
        keyNameToRefresh="cards"
        refreshAction={refreshAction}
      />,
    );
    expect(refreshAction).not.toHaveBeenCalled();
    // The list registers its pull target under its testID, here the default one, and not under
    // keyNameToRefresh.
    expect(pull.pull('generalFlatList')).toBe(1);
    expect(refreshAction).toHaveBeenCalledTimes(1);
  });

  it('filters on the start of the field, ignoring case, and drops rows whose field is not a text', () => {
    render(
      <GeneralFlatList
        storeStateData={countries}
        isFetching={false}
        renderItem={drawName}
        filterText="JA"
        keyNameToFilter="country"
      />,
    );
    // "Benjamin Island" contains "ja" but does not start with it; 42 and the missing field fail
    // the text check before any comparison.
    expect(rowTexts()).toEqual(['Japan', 'jamaica']);
    // An empty filter skips the field check altogether, so even the rows without a text in that
    // field stay.
    expect(filterRows(countries, '', 'country')).toHaveLength(countries.length);
  });

  it('holds the empty row back while loading and shows the spinner; then shows "No data available"', () => {
    const { rerender } = render(<GeneralFlatList storeStateData={[]} isFetching renderItem={drawName} />);
    // While loading, an empty result stays an empty list; the empty-message row is put in only
    // once isFetching is false. The spinner shows without any pull because loading gives it a
    // height of at least 40.
    expect(screen.queryByTestId('generalFlatList.empty')).toBeNull();
    expect(screen.getByTestId('generalFlatList.refresh.spinner')).toBeTruthy();
    rerender(<GeneralFlatList storeStateData={[]} isFetching={false} renderItem={drawName} />);
    expect(screen.getByTestId('generalFlatList.empty').textContent).toBe('No data available');
    expect(screen.queryByTestId('generalFlatList.refresh.spinner')).toBeNull();
  });

  it('a filter that matches nothing shows the owner empty message; a one-row list marked empty does too', () => {
    const renderEmptyMessage = () => <Text>Nothing here</Text>;
    // No country starts with "zz", so the five rows filter down to none and the empty-message row
    // takes their place.
    const { rerender } = render(
      <GeneralFlatList
        storeStateData={countries}
        isFetching={false}
        renderItem={drawName}
        filterText="zz"
        keyNameToFilter="country"
        renderEmptyMessage={renderEmptyMessage}
      />,
    );
    expect(screen.getByTestId('generalFlatList.empty').textContent).toBe('Nothing here');
    // Any defined emptyRow value on a single row marks the list as empty, even "no". This drawing
    // passes no renderEmptyMessage, so the default text returns.
    rerender(
      <GeneralFlatList storeStateData={[{ emptyRow: 'no' }]} isFetching={false} renderItem={drawName} />,
    );
    expect(screen.getByTestId('generalFlatList.empty').textContent).toBe('No data available');
  });

  it('draws the header note in the header style', () => {
    render(
      <GeneralFlatList
        storeStateData={countries}
        isFetching={false}
        renderItem={drawName}
        headerNote="Prices include tax"
      />,
    );
    expect(screen.getByTestId('generalFlatList.header').textContent).toBe('Prices include tax');
  });

  it('a drag down from the top of the list refreshes; a short one does not', () => {
    const refreshAction = vi.fn();
    render(
      <GeneralFlatList
        storeStateData={countries}
        isFetching={false}
        renderItem={drawName}
        keyNameToRefresh="data"
        refreshAction={refreshAction}
      />,
    );
    // The testID sits on the scrolling node, while the touch listeners are attached to the wrapper
    // around it, hence the step up to the parent.
    const list = screen.getByTestId('generalFlatList').parentElement as HTMLElement;
    // Both drags go to the same list, so the short one must also leave nothing behind that would
    // change the count after the long one.
    dragDown(list, 20);
    expect(refreshAction).not.toHaveBeenCalled();
    dragDown(list, 200);
    expect(refreshAction).toHaveBeenCalledTimes(1);
  });

  it('a drag down on a list scrolled away from its top scrolls instead of refreshing', () => {
    const refreshAction = vi.fn();
    render(
      <GeneralFlatList
        storeStateData={countries}
        isFetching={false}
        keyNameToRefresh="data"
        renderItem={drawName}
        refreshAction={refreshAction}
      />,
    );
    const scroller = screen.getByTestId('generalFlatList');
    // Defines the position on this node itself, so the gesture code reads 120 whatever the layout.
    // The 300 drag is longer than the 200 that refreshes at the top, which leaves the scroll
    // position as the reason nothing happens.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 120 });
    const list = scroller.parentElement as HTMLElement;
    dragDown(list, 300);
    expect(refreshAction).not.toHaveBeenCalled();
  });

  it('a pull while a load runs changes nothing', () => {
    const refreshAction = vi.fn();
    render(
      <GeneralFlatList
        storeStateData={[]}
        isFetching
        keyNameToRefresh="data"
        renderItem={drawName}
        refreshAction={refreshAction}
      />,
    );
    // A running load turns canPull off, so even a drag of 300 is ignored.
    const list = screen.getByTestId('generalFlatList').parentElement as HTMLElement;
    dragDown(list, 300);
    expect(refreshAction).not.toHaveBeenCalled();
  });

  describe('row handlers', () => {
    const passes = [{ id: 'p1' }, { id: 'p2' }];
    // Prints the selection as JSON so a test can read exactly what the row was handed. The two
    // inner buttons sit inside the row's own button; tests that press them give no productType, so
    // selectRow would report nothing even if the press reached it.
    const drawPass: RenderRow = (row, selected, selectRow, selectCountry, toggleModal) => (
      <TouchableOpacity testID={`pass.${row.index}`} onPress={() => selectRow(row)}>
        <Text testID={`selected.${row.index}`}>{JSON.stringify(selected)}</Text>
        <TouchableOpacity testID={`country.${row.index}`} onPress={() => selectCountry(row)} />
        <TouchableOpacity
          testID={`remove.${row.index}`}
          onPress={() => toggleModal(true, 'removeCard', row)}
        />
      </TouchableOpacity>
    );

    it('a chosen row is reported with the product type; without a type nothing is reported', () => {
      const select = vi.fn();
      const { rerender } = render(
        <GeneralFlatList
          storeStateData={passes}
          isFetching={false}
          renderItem={drawPass}
          productType="data"
          storeActionForSelectListItem={select}
        />,
      );
      fireEvent.click(screen.getByTestId('pass.1'));
      // The owner receives the record itself, not the descriptor with its index.
      expect(select).toHaveBeenCalledWith({ productType: 'data', productItem: { id: 'p2' } });
      rerender(
        <GeneralFlatList
          storeStateData={passes}
          isFetching={false}
          renderItem={drawPass}
          storeActionForSelectListItem={select}
        />,
      );
      // The row handlers keep their identity between drawings and read the latest props when
      // called, so dropping productType takes effect at once and the count stays at 1.
      fireEvent.click(screen.getByTestId('pass.0'));
      expect(select).toHaveBeenCalledTimes(1);
    });

    it('the modal handler reports the card first, then the two values', () => {
      // One array collects from both callbacks, which makes the order between them visible; two
      // separate mocks would not show it directly.
      const calls: unknown[] = [];
      render(
        <GeneralFlatList
          storeStateData={[{ card: '4111' }]}
          isFetching={false}
          renderItem={drawPass}
          productItemSelected={null}
          cardSelected={{ card: '4111' }}
          storeActionForSelectListItem={(selection) => calls.push(selection)}
          storeActionForToggleModalInfo={(a, b) => calls.push([a, b])}
        />,
      );
      fireEvent.click(screen.getByTestId('remove.0'));
      // cardInfo is taken from the pressed row, while cardSelected only has to be neither null nor
      // undefined for the report to be made.
      expect(calls).toEqual([{ cardInfo: { card: '4111' } }, [true, 'removeCard']]);
      // A productItemSelected of null is what lets cardSelected through as the selection.
      expect(screen.getByTestId('selected.0').textContent).toBe('{"card":"4111"}');
    });

    it('hands the empty record as the selection when the owner gives only a card; missing store functions do nothing', () => {
      const select = vi.fn();
      render(
        <GeneralFlatList
          storeStateData={[{ country: 'Japan' }]}
          isFetching={false}
          renderItem={drawPass}
          cardSelected={{ card: '1' }}
        />,
      );
      // Leaving productItemSelected out gives it the empty record as default; since that is not
      // null, the card is passed over.
      expect(screen.getByTestId('selected.0').textContent).toBe('{}');
      fireEvent.click(screen.getByTestId('country.0'));
      fireEvent.click(screen.getByTestId('remove.0'));
      expect(select).not.toHaveBeenCalled();
    });

    it('a chosen country is reported by name', () => {
      const selectCountry = vi.fn();
      render(
        <GeneralFlatList
          storeStateData={[{ country: 'Japan' }]}
          isFetching={false}
          renderItem={drawPass}
          storeActionForSelectCountry={selectCountry}
        />,
      );
      fireEvent.click(screen.getByTestId('country.0'));
      // Only the country field of the row is passed on, wrapped in a new object.
      expect(selectCountry).toHaveBeenCalledWith({ country: 'Japan' });
    });
  });
});

describe('GeneralFlatListAll', () => {
  it('reports true for the empty message, false for real rows, and nothing while a load draws no row', () => {
    const setMessageState = vi.fn();
    // Every drawing shares one mock, so the reporting effect runs again only when the shown state
    // changes.
    const draw = (storeStateData: typeof countries, isFetching: boolean) => (
      <GeneralFlatListAll
        storeStateData={storeStateData}
        isFetching={isFetching}
        renderItem={drawName}
        keyNameToRefresh="x"
        setMessageState={setMessageState}
      />
    );
    const { rerender } = render(draw([], true));
    // A load with nothing drawn yet says nothing either way.
    expect(setMessageState).not.toHaveBeenCalled();
    // With the load over and no rows, the empty-message row appears and true is reported. Loading
    // again removes it, which makes the state undefined and adds no call.
    rerender(draw([], false));
    expect(setMessageState.mock.calls).toEqual([[true]]);
    rerender(draw([], true));
    expect(setMessageState.mock.calls).toEqual([[true]]);
    // Rows drawn during a load already count as real, so false is reported here; the end of the
    // load leaves the state at false and brings no second report.
    rerender(draw(countries, true));
    expect(setMessageState.mock.calls).toEqual([[true], [false]]);
    rerender(draw(countries, false));
    expect(setMessageState.mock.calls).toEqual([[true], [false]]);
  });
});
