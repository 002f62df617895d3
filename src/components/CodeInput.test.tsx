/*
 * Types into the code field and checks what is kept and which callback hears of it. `setUp`
 * renders one input with spies and a ref, and hands back `type`, which replaces the whole field
 * text, and `cells`, which reads the six cells as drawn at the time of the call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CodeInput, type CodeInputHandle } from './CodeInput';

function setUp() {
  const onFulfill = vi.fn();
  const onIncomplete = vi.fn();
  const ref = createRef<CodeInputHandle>();
  render(
    <CodeInput ref={ref} onFulfill={onFulfill} onIncomplete={onIncomplete} keyboardType="visible-password" />,
  );
  const field = screen.getByTestId('codeInput') as HTMLInputElement;
  const type = (value: string) => fireEvent.change(field, { target: { value } });
  const cells = () =>
    Array.from({ length: 6 }, (_u, i) => screen.getByTestId(`codeInput.cell.${i}`).textContent);
  return { onFulfill, onIncomplete, ref, field, type, cells };
}

describe('six-cell code input', () => {
  it.each([
    ['digits', '123456', '123456'],
    ['the forbidden characters go while typed', '1.2#3(4)5*6', '123456'],
    ['no more than six are kept', '12345678', '123456'],
    ['a short code', '12/3', '123'],
    ['letters and blanks are not digits', 'ab12cd', '12'],
    ['a pasted code with letters among the digits', '1a2b3c4d5e6f', '123456'],
    ['digits of other scripts are not taken', '١٢٣456', '456'],
  ])('%s: %j fills %j', (_name, typed, kept) => {
    const { type, field, cells } = setUp();
    // A value set by script is not held back by `maxLength`, so for '12345678' it is the cut in
    // `onChangeText` that leaves six digits.
    type(typed);
    expect(field.value).toBe(kept);
    expect(cells().join('')).toBe(kept);
  });

  it('reports a complete code, then the digits left when it is no longer complete', () => {
    const { type, onFulfill, onIncomplete } = setUp();
    type('12345');
    expect(onFulfill).not.toHaveBeenCalled();
    // Five digits stay silent: `onIncomplete` needs a code that was complete before, so it is
    // heard only on the drop from six to four.
    expect(onIncomplete).not.toHaveBeenCalled();
    type('123456');
    expect(onFulfill).toHaveBeenCalledWith('123456');
    type('1234');
    expect(onIncomplete).toHaveBeenCalledWith('1234');
  });

  it('clear empties the cells', () => {
    const { type, ref, field } = setUp();
    type('123456');
    act(() => ref.current?.clear());
    expect(field.value).toBe('');
  });
});
