/*
 * Compares the icon components and glyph lookups with the published glyph tables, which are
 * imported whole here. The fonts in `iconFonts` are shared by the tests and keep a table once it
 * is loaded, so the order of the tests matters; the retry test makes a font of its own.
 */
import entypo from '@react-native-vector-icons/entypo/glyphmaps/Entypo.json';
import fontAwesome from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import ionicons from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import materialIcons from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Entypo, FontAwesome, Ionicons, iconFonts, MaterialIcons } from '.';
import { glyphFont } from './glyphFont';
import { entypoPreset, fontAwesomePreset, ioniconsPreset, materialIconsPreset } from './presets';

describe('icon fonts', () => {
  it.each([
    ['FontAwesome', fontAwesomePreset, fontAwesome],
    ['Ionicons', ioniconsPreset, ionicons],
    ['MaterialIcons', materialIconsPreset, materialIcons],
    ['Entypo', entypoPreset, entypo],
  ])('the %s glyphs drawn before the table loads are those of the published font', (_, preset, table) => {
    // A preset may hold fewer glyphs than the table, but each code must agree; the name is
    // compared too, so that a failure tells which glyph differs.
    for (const [name, code] of Object.entries(preset))
      expect([name, code]).toEqual([name, (table as Record<string, number>)[name]]);
  });

  it('draws each named glyph in its font', () => {
    render(
      <>
        <FontAwesome testID="fa" name="user-circle-o" />
        <Ionicons testID="io" name="home-outline" />
        <MaterialIcons testID="mi" name="arrow-back" size={23} color="#3D404D" />
        <Entypo testID="en" name="circular-graph" />
      </>,
    );
    expect(screen.getByTestId('fa').textContent).toBe(String.fromCodePoint(fontAwesome['user-circle-o']));
    expect(screen.getByTestId('io').textContent).toBe(String.fromCodePoint(ionicons['home-outline']));
    expect(screen.getByTestId('en').textContent).toBe(String.fromCodePoint(entypo['circular-graph']));
    const style = getComputedStyle(screen.getByTestId('mi'));
    expect(style.fontFamily).toBe('MaterialIcons');
    expect(style.fontSize).toBe('23px');
  });

  it('the old prefixed Ionicons names draw the glyph of the bare name', () => {
    expect(iconFonts.Ionicons.codePointOf('ios-search')).toBe(ionicons.search);
    expect(iconFonts.Ionicons.codePointOf('md-arrow-back')).toBe(ionicons['arrow-back']);
  });

  it('a glyph outside the preset appears once the full table has loaded; an unknown one shows "?"', async () => {
    render(
      <>
        <MaterialIcons testID="late" name="shopping-cart" />
        <MaterialIcons testID="nope" name="no-such-glyph" />
      </>,
    );
    // Empty rather than '?', because the table is still loading. This holds only while no earlier
    // test has loaded the Material Icons table.
    expect(screen.getByTestId('late').textContent).toBe('');
    await waitFor(() =>
      expect(screen.getByTestId('late').textContent).toBe(
        String.fromCodePoint(materialIcons['shopping-cart']),
      ),
    );
    // Both glyphs wait for the same load, so once the first is drawn this name is known to be
    // missing.
    expect(screen.getByTestId('nope').textContent).toBe('?');
  });

  it('a table that fails to load leaves the glyph unknown and may be tried again', async () => {
    let calls = 0;
    const font = glyphFont({
      family: 'Test',
      preset: {},
      // Fails once and then works. The failure clears the kept promise; without that, the second
      // `loadTable` would return the same rejection and never call this again.
      load: () => {
        calls += 1;
        return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ star: 1 });
      },
    });
    await expect(font.loadTable()).rejects.toThrow('offline');
    expect(font.isTableLoaded()).toBe(false);
    await font.loadTable();
    expect(font.codePointOf('star')).toBe(1);
  });
});
