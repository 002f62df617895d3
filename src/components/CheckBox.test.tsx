/*
 * Exercises the check box through the DOM: taps go in with `fireEvent`, and the expectations read
 * `aria-checked` and the computed style of the node with test id `checkBox.box`. Since `CheckBox`
 * holds no ticked state of its own, `Toggle` keeps it, and a tap shows only after `onPress` has
 * set that state and the box is drawn again. The disabled case renders `CheckBox` directly, as it
 * needs no state change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CheckBox } from '.';

function Toggle(props: { shape?: 'square' | 'circle'; onChange?: (checked: boolean) => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBox
      shape={props.shape}
      checked={checked}
      title="I agree"
      onPress={() => {
        setChecked(!checked);
        // `checked` is still the value of this drawing, so `!checked` here equals what was just
        // set: the first tap reports true, the second false.
        props.onChange?.(!checked);
      }}
    />
  );
}

const boxStyle = () => getComputedStyle(screen.getByTestId('checkBox.box'));

describe('check box', () => {
  it('toggles from a tap on its label as well as on the box, and says whether it is ticked', () => {
    const onChange = vi.fn();
    render(<Toggle onChange={onChange} />);
    const control = screen.getByRole('checkbox');
    expect(control.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('I agree'));
    expect(control.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('checkBox.box'));
    expect(control.getAttribute('aria-checked')).toBe('false');
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('draws the circle in the tint with a wider ring when ticked, pale and thin when not', () => {
    render(<Toggle shape="circle" />);
    expect(boxStyle().borderTopWidth).toBe('1px');
    // `#FFB181` as the computed style writes it: FF is 255, B1 is 177, 81 is 129.
    expect(boxStyle().borderTopColor).toBe('rgb(255, 177, 129)');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(boxStyle().borderTopWidth).toBe('2px');
    expect(boxStyle().borderTopColor).toBe('rgb(255, 102, 0)');
  });

  it('fills the square with the tint only when ticked', () => {
    render(<Toggle />);
    expect(boxStyle().borderTopColor).toBe('rgb(255, 102, 0)');
    expect(boxStyle().backgroundColor).toBe('rgba(0, 0, 0, 0)');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(boxStyle().backgroundColor).toBe('rgb(255, 102, 0)');
  });

  it('ignores taps while disabled', () => {
    const onPress = vi.fn();
    render(<CheckBox checked={false} disabled onPress={onPress} title="x" />);
    fireEvent.click(screen.getByText('x'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
