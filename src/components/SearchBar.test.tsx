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
    expect(screen.queryByTestId('searchBar.clear')).toBeNull();
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'Sin' } });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenLastCalledWith('Sin');
    fireEvent.click(screen.getByTestId('searchBar.clear'));
    expect(field.value).toBe('');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('empties the field when its owner asks, telling nobody', () => {
    const onChangeText = vi.fn();
    const ref = createRef<SearchBarHandle>();
    render(<SearchBar ref={ref} defaultValue="Thai" onChangeText={onChangeText} />);
    const field = screen.getByTestId('searchBar.input') as HTMLInputElement;
    expect(field.value).toBe('Thai');
    act(() => ref.current?.clear());
    expect(field.value).toBe('');
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
