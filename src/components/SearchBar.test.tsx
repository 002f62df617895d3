/*
 * Checks SearchBar in its two modes: keeping its own text from `defaultValue`, and showing the
 * text an owner passes as `value`. Typing and the clear control must report to the owner, while
 * clearing through the ref must not. Presence of the icon and clear control is read from the drawn
 * page, since both depend on the text shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBar, type SearchBarHandle } from './index';

describe('search bar', () => {
  it('reports typing and focus, and its clear control empties the field and says so', () => {
    const onChangeText = vi.fn();
    const onFocus = vi.fn();
    const onClear = vi.fn();
    render(
      <SearchBar placeholder="Country" onChangeText={onChangeText} onFocus={onFocus} onClear={onClear} />,
    );
    const field = screen.getByTestId('searchBar.input') as HTMLInputElement;
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw; the
    // control is absent because the field starts empty.
    expect(screen.queryByTestId('searchBar.clear')).toBeNull();
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'Sin' } });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenLastCalledWith('Sin');
    fireEvent.click(screen.getByTestId('searchBar.clear'));
    expect(field.value).toBe('');
    // Clearing takes the same path as typing, so the owner hears '' through `onChangeText` as well
    // as the `onClear` call.
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('empties the field when its owner asks, telling nobody', () => {
    const onChangeText = vi.fn();
    const ref = createRef<SearchBarHandle>();
    render(<SearchBar ref={ref} defaultValue="Thai" onChangeText={onChangeText} />);
    const field = screen.getByTestId('searchBar.input') as HTMLInputElement;
    expect(field.value).toBe('Thai');
    // The handle sets state outside any React event, so `act` is needed for the new text to be
    // drawn before the next line reads it.
    act(() => ref.current?.clear());
    expect(field.value).toBe('');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('shows the text its owner keeps, and can hide the magnifier while the field holds text', () => {
    const onChangeText = vi.fn();
    const { rerender } = render(<SearchBar value="" iconOnlyWhenEmpty onChangeText={onChangeText} />);
    const field = screen.getByTestId('searchBar.input') as HTMLInputElement;
    expect(screen.queryByTestId('searchBar.icon')).not.toBeNull();
    fireEvent.change(field, { target: { value: 'Ja' } });
    expect(onChangeText).toHaveBeenLastCalledWith('Ja');
    // The owner has not taken the text up: the field still shows the owner's.
    expect(field.value).toBe('');
    // The owner's text now fills the field, so the magnifier goes and the clear control appears,
    // although 'Ja' was the last text typed.
    rerender(<SearchBar value="Japan" iconOnlyWhenEmpty onChangeText={onChangeText} />);
    expect(field.value).toBe('Japan');
    expect(screen.queryByTestId('searchBar.icon')).toBeNull();
    expect(screen.queryByTestId('searchBar.clear')).not.toBeNull();
  });
});
