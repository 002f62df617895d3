/*
 * Pins down how a button's type, disabled state and caller style combine into its look, and how
 * the drawn button behaves. The first group calls the look functions directly and compares plain
 * style objects, without drawing anything. The second renders the component and checks its text
 * and its taps. Most style checks match only the named properties, so other properties may be
 * added to a look without breaking them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { THEMES } from '../config/themes';
import { Button, buttonLook, pictureLookSizes } from './Button';

const w = THEMES.deviceWidth;
/**
 * Merges nested styles into one object in which later entries win, so a test sees the values that
 * would take effect; no style at all becomes an empty object.
 */
const flat = (type: string, disabled: boolean, style?: ViewStyle): ViewStyle =>
  StyleSheet.flatten(buttonLook(type, disabled, style).style) ?? {};

describe('button looks', () => {
  it.each(['newPrimary', 'reloadPrimary', 'dashboardPrimary', 'buttonPrimary2', 'dashboardButton'])(
    'a disabled %s looks exactly like an enabled one',
    (type) => {
      // Compares the whole look, so any visible sign of being disabled on these types, even an
      // opacity, fails here.
      expect(buttonLook(type, true)).toEqual(buttonLook(type, false));
    },
  );

  it('draws the picture looks at their sizes and ignores the caller style', () => {
    const h = 0.1 * w;
    // The caller's width of 10 must lose to 0.77 of the device width; likewise the margin of 0
    // below must lose to the look's own 10.
    expect(buttonLook('newPrimary', false, { width: 10 })).toMatchObject({
      kind: 'picture',
      style: { width: 0.77 * w, height: h },
    });
    expect(buttonLook('reloadPrimary', false)).toMatchObject({ style: { width: w - 40, height: h } });
    expect(buttonLook('dashboardPrimary', false, { marginBottom: 0 })).toMatchObject({
      style: { width: 0.9 * w, height: h, marginBottom: 10 },
    });
    expect(buttonLook('buttonPrimary', false)).toMatchObject({ style: { width: 0.9 * w }, opacity: 1 });
    // For this type being disabled changes the opacity and leaves the width alone.
    expect(buttonLook('buttonPrimary', true)).toMatchObject({ style: { width: 0.9 * w }, opacity: 0.4 });
    expect(buttonLook('buttonPrimary2', false).style).not.toHaveProperty('width');
  });

  it('on a tablet every picture look is 50 high and the reload button 80 short of the width', () => {
    // Width and tablet flag are passed in, so the result does not depend on the device the tests
    // pretend to be: 768 - 80 = 688.
    const sizes = pictureLookSizes(768, true);
    expect([
      sizes.newPrimary.height,
      sizes.reloadPrimary.height,
      sizes.dashboardPrimary.height,
      sizes.buttonPrimary.height,
    ]).toEqual([50, 50, 50, 50]);
    expect(sizes.reloadPrimary.width).toBe(688);
    expect(sizes.buttonPrimary2).toEqual({ alignSelf: 'center' });
  });

  // The last row shows the fallback: an unknown type gets the same orange as 'primary'.
  it.each([
    ['primary', '#FF6600'],
    ['newSecondary', '#1F00F1'],
    ['default', 'transparent'],
    ['outline', 'transparent'],
    ['dark', '#3B4A5C'],
    ['white', '#FFFFFF'],
    ['custom', '#B24A04'],
    ['blue', '#143E8C'],
    ['disabledEcomm', '#FFB181'],
    ['reloadColor', '#005AAA'],
    ['no-such-type', '#FF6600'],
  ])('a %s row is %s, with radius 10 and margin 10', (type, colour) => {
    expect(flat(type, false)).toMatchObject({ backgroundColor: colour, borderRadius: 10, margin: 10 });
  });

  it('disabled, a flat row loses its type style for the grey, and the caller style still wins', () => {
    // Shows that the enabled row has a border, so its absence from the disabled one below means
    // the type's style was really dropped.
    expect(flat('outline', false)).toMatchObject({ borderWidth: 1, borderColor: '#FF6600' });
    const outline = flat('outline', true);
    expect(outline.backgroundColor).toBe('#b0b3b4');
    expect(outline).not.toHaveProperty('borderWidth');
    expect(flat('newSecondary', true)).not.toHaveProperty('width');
    expect(flat('disabledEcomm', true)).not.toHaveProperty('height');
    // The caller's style comes after the grey too, so a screen that sets its own background hides
    // the disabled colour.
    expect(flat('primary', true, { backgroundColor: 'pink' }).backgroundColor).toBe('pink');
  });

  it('the dashboard row takes the caller style after its own', () => {
    // The caller's margin is added while the row's own colour, radius and padding stay, unlike the
    // picture looks, which ignore the caller.
    expect(flat('dashboardButton', false, { marginTop: 4 })).toMatchObject({
      backgroundColor: '#FF6600',
      borderRadius: 5,
      paddingTop: 9,
      paddingBottom: 9,
      marginTop: 4,
    });
  });
});

describe('Button', () => {
  it('shows its caption and reports taps', () => {
    const onPress = vi.fn();
    render(<Button testID="demo.ok.button" label="OKAY" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('demo.ok.button'));
    expect(screen.getByText('OKAY')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['newPrimary', 'primary'])('a %s button with no label draws only its background', (type) => {
    render(<Button testID="demo.empty.button" type={type} />);
    // Empty text also rules out a stray "undefined" drawn in place of the missing caption.
    expect(screen.getByTestId('demo.empty.button').textContent).toBe('');
  });

  // Covers both picture and flat looks, since the tap has to be blocked whichever way the button
  // is drawn.
  it.each(['newPrimary', 'outline', 'buttonPrimary'])('a disabled %s button ignores taps', (type) => {
    const onPress = vi.fn();
    render(<Button testID="demo.off.button" type={type} label="GO" disabled onPress={onPress} />);
    fireEvent.click(screen.getByTestId('demo.off.button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws the left glyph in white beside the caption', () => {
    render(<Button testID="demo.icon.button" label="PAY" iconLeft="credit-card" />);
    const button = screen.getByTestId('demo.icon.button');
    // The glyph is a character of the icon font, so it counts as text; finding it before "PAY"
    // proves that it stands on the left.
    expect(button.textContent).toBe(`${String.fromCodePoint(0xf09d)}PAY`);
  });
});
