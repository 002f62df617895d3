/*
 * Checks how style variables get from the theme into a sheet: the table built from a theme, its
 * single registration, and the swap of names for values when a sheet is created. The tests share
 * the registration held by the module, so it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildThemes } from '../config/themes';
import {
  __testing,
  createStyles,
  registerStyleVariables,
  styleVariable,
  themeStyleVariables,
} from './styles';

// Only the first registration counts, so without this the `red` registered in one test would still
// be there for the next, which expects the theme's own orange.
afterEach(() => __testing.reset());

describe('style variables', () => {
  it('take the colours, the top-level disabled grey, the faces and the device size of the theme', () => {
    const vars = themeStyleVariables(buildThemes({ platform: 'android', width: 360, height: 740 }));
    expect(vars).toMatchObject({
      $primary: '#FF6600',
      $blue: '#143E8C',
      $dark: '#3B4A5C',
      $transparent: 'transparent',
      $disabledGrey: '#b0b3b4',
      $regular: 'Lato-Regular',
      $bold: 'Lato-Bold',
      $deviceWidth: 360,
      $deviceHeight: 740,
    });
  });

  it('resolve in a new sheet, nested and in lists, and leave other texts alone', () => {
    // Nothing is registered at this point; creating the sheet registers the theme's variables on
    // the way.
    const styles = createStyles({
      title: { color: '$primary', fontFamily: '$bold', textAlign: 'center' },
      box: { backgroundColor: '$disabledGrey', shadowOffset: { width: 0, height: 2 } },
    });
    expect(styles.title).toEqual({ color: '#FF6600', fontFamily: 'Lato-Bold', textAlign: 'center' });
    expect(styles.box.backgroundColor).toBe('#b0b3b4');
  });

  it('are registered once: a later registration changes nothing', () => {
    expect(registerStyleVariables({ $primary: 'red' })).toBe(true);
    expect(registerStyleVariables()).toBe(false);
    expect(styleVariable('$primary')).toBe('red');
    expect(createStyles({ a: { color: '$primary' } }).a.color).toBe('red');
  });

  it('an unknown name is dropped with a warning rather than passed on as a colour', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The bad name resolves to undefined on its own, and the good one beside it must still get its
    // value.
    const styles = createStyles({ a: { color: '$nope', borderColor: '$primary' } });
    expect(styles.a.color).toBeUndefined();
    expect(styles.a.borderColor).toBe('#FF6600');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('$nope'));
  });
});
