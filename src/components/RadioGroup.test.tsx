/*
 * Drives RadioGroup and TabBar from the keyboard and checks where focus, the choice and the one
 * Tab stop end up. Amounts and Strip are small owners that keep the chosen radio or page in state,
 * so a key that chooses comes back to the components as changed props. A test focuses an element
 * first, then sends the key to whatever holds focus. Focus and choice are read straight after the
 * key, while tabindex after a key is read only once a timer turn has passed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, TouchableOpacity } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ARROW_FOCUS_ONLY, RadioGroup } from './RadioGroup';
import { TabBar } from './TabBar';

/** Four amounts as the reload screen draws them; `opener` marks one whose press opens a screen. */
function Amounts({
  initial,
  opener,
  onOpen,
  touchable = false,
}: {
  /**
   * Left out, no radio is checked, which is the case where the Tab stop falls to the first radio.
   */
  initial?: number;
  opener?: number;
  onOpen?: () => void;
  touchable?: boolean;
}) {
  // The opener's press calls `onOpen` instead of `setChosen`, so its index gets in here only
  // through `initial`.
  const [chosen, setChosen] = useState(initial);
  const Radio = touchable ? TouchableOpacity : Pressable;
  return (
    <>
      <Pressable testID="before" accessibilityRole="button">
        <Text>Before</Text>
      </Pressable>
      <RadioGroup label="Select Reload Amount" testID="group">
        {['100', '50', '30', '10'].map((amount, index) => (
          <Radio
            key={amount}
            testID={`amount.${index}`}
            role="radio"
            aria-checked={chosen === index}
            onPress={() => (index === opener ? onOpen?.() : setChosen(index))}
            {...(index === opener ? ARROW_FOCUS_ONLY : null)}
          >
            <Text>{`RM ${amount}`}</Text>
          </Radio>
        ))}
      </RadioGroup>
    </>
  );
}

/**
 * Gives tabindex as strings in drawing order, such as ['0', '-1', '-1', '-1']; `getByTestId`
 * throws if `count` exceeds the items drawn.
 */
const stops = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) =>
    screen.getByTestId(`${prefix}.${index}`).getAttribute('tabindex'),
  );
/**
 * Returns a list rather than one index, so a comparison with [2] also fails when a second radio is
 * still checked.
 */
const checked = () =>
  [0, 1, 2, 3].filter(
    (index) => screen.getByTestId(`amount.${index}`).getAttribute('aria-checked') === 'true',
  );
/** The Tab stop follows a change of choice once the page has changed. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The event starts at the focused element and bubbles up to the group, so a test must move focus
 * before calling this.
 */
const press = (key: string) => fireEvent.keyDown(document.activeElement as Element, { key });
const focusedId = () => document.activeElement?.getAttribute('data-testid');

describe('a radio group', () => {
  it('is named, and its one Tab stop is the chosen radio, else the first', () => {
    const { unmount } = render(<Amounts />);
    const group = screen.getByTestId('group');
    expect([group.getAttribute('role'), group.getAttribute('aria-label')]).toEqual([
      'radiogroup',
      'Select Reload Amount',
    ]);
    expect(stops('amount', 4)).toEqual(['0', '-1', '-1', '-1']);
    // Both renders use the same test ids, and `getByTestId` throws on duplicates, so the first
    // must go before the second is drawn.
    unmount();
    render(<Amounts initial={2} />);
    expect(stops('amount', 4)).toEqual(['-1', '-1', '0', '-1']);
  });

  it.each([
    // from, key, to (round past either end)
    [0, 'ArrowRight', 1],
    [0, 'ArrowDown', 1],
    [1, 'ArrowLeft', 0],
    [1, 'ArrowUp', 0],
    [3, 'ArrowDown', 0],
    [0, 'ArrowUp', 3],
  ])('from radio %s, %s chooses radio %s and moves focus and the Tab stop there', async (from, key, to) => {
    render(<Amounts initial={from} />);
    screen.getByTestId(`amount.${from}`).focus();
    press(key);
    expect(focusedId()).toBe(`amount.${to}`);
    expect(checked()).toEqual([to]);
    // Focus and choice have to be right before this wait; only the Tab stop is given the extra
    // turn.
    await settled();
    expect(stops('amount', 4).indexOf('0')).toBe(to);
  });

  it('works the same for radios drawn as touchables, whose key handling is their own', () => {
    render(<Amounts initial={0} touchable />);
    screen.getByTestId('amount.0').focus();
    press('ArrowRight');
    expect([focusedId(), checked()]).toEqual(['amount.1', [1]]);
  });

  it('moves onto a radio that opens a screen without opening it; other keys are left alone', () => {
    const onOpen = vi.fn();
    render(<Amounts initial={0} opener={1} onOpen={onOpen} />);
    screen.getByTestId('amount.0').focus();
    press('ArrowRight');
    // Focus is on radio 1 while the choice stays at 0, so the two can part.
    expect([focusedId(), checked(), onOpen.mock.calls.length]).toEqual(['amount.1', [0], 0]);
    // The step counts from the focused radio, not the chosen one: from 1 it reaches 2, where
    // counting from choice 0 would land on 1 again.
    press('ArrowRight');
    expect([focusedId(), checked()]).toEqual(['amount.2', [2]]);
    // Were Home or End handled here as they are for tabs, focus would leave radio 2 for 0 or 3.
    for (const key of ['Home', 'End', 'a']) press(key);
    expect(focusedId()).toBe('amount.2');
    // A key on anything outside the group does nothing to it.
    screen.getByTestId('before').focus();
    press('ArrowRight');
    expect([focusedId(), checked()]).toEqual(['before', [2]]);
  });
});

function Strip({ onPage }: { onPage?: (page: number) => void }) {
  // Starting on the middle of three tabs leaves room to move either way without wrapping.
  const [page, setPage] = useState(1);
  return (
    <TabBar
      tabs={['Data', 'Calls/SMS', 'Roaming']}
      activeTab={page}
      goToPage={(next) => {
        setPage(next);
        onPage?.(next);
      }}
      label="Service Details"
      testID="strip"
    />
  );
}

describe('a tab strip', () => {
  it('is named, and only the tab on show is a Tab stop', () => {
    render(<Strip />);
    expect(screen.getByTestId('strip').getAttribute('aria-label')).toBe('Service Details');
    expect(stops('strip.tab', 3)).toEqual(['-1', '0', '-1']);
  });

  it.each([
    ['ArrowRight', 2],
    ['ArrowLeft', 0],
    ['Home', 0],
    ['End', 2],
  ])('%s from the middle tab shows page %s and moves focus to its tab', async (key, page) => {
    const onPage = vi.fn();
    render(<Strip onPage={onPage} />);
    screen.getByTestId('strip.tab.1').focus();
    press(key);
    // [[page]] means exactly one call with one argument, so a key that showed the page twice would
    // fail.
    expect([focusedId(), onPage.mock.calls]).toEqual([`strip.tab.${page}`, [[page]]]);
    await settled();
    expect(stops('strip.tab', 3).indexOf('0')).toBe(page);
  });

  it('goes round past the last tab, and up and down are left to the page', () => {
    const onPage = vi.fn();
    render(<Strip onPage={onPage} />);
    screen.getByTestId('strip.tab.1').focus();
    press('ArrowRight');
    press('ArrowRight');
    expect(focusedId()).toBe('strip.tab.0');
    press('ArrowDown');
    press('ArrowUp');
    // The two right arrows go from 1 to 2 and then round to 0; up and down add no third call.
    expect([focusedId(), onPage.mock.calls]).toEqual(['strip.tab.0', [[2], [0]]]);
  });
});
