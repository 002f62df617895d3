import { StyleSheet } from 'react-native';
import { THEMES } from '../config/themes';

/**
 * Named style variables (`$primary`, `$bold`, ...) shared by every style sheet of the app.
 *
 * The variables are registered once from `THEMES`. A sheet made with `createStyles` may name a
 * variable wherever a style value goes ("$primary"); the name is replaced by its value when the
 * sheet is created, so a sheet keeps the values of the time it was made.
 */

export type StyleVariableValue = string | number | undefined;
export type StyleVariables = Readonly<Record<string, StyleVariableValue>>;

/** The variables of the app, taken from the theme record. */
export function themeStyleVariables(themes = THEMES): StyleVariables {
  const { colors } = themes;
  return {
    $primary: colors.primary,
    $blue: colors.blue,
    $darkBlue: colors.darkBlue,
    $facebook: colors.facebook,
    $google: colors.google,
    $white: colors.white,
    $black: colors.black,
    $transparent: colors.transparent,
    $grey: colors.grey,
    $dark: colors.dark,
    $darkGrey: colors.darkGrey,
    $lightGrey: colors.lightGrey,
    $borderGrey: colors.borderGrey,
    $borderDarkGrey: colors.borderDarkGrey,
    $selected: colors.selected,
    // The theme's colour table has no drawer background; the variable exists and stays empty.
    $drawerBackground: (colors as Readonly<Record<string, string | undefined>>).drawerBackground,
    $limeGreen: colors.limeGreen,
    // The disabled grey lives at the top of the theme record, not among its colours.
    $disabledGrey: themes.disabledGrey,
    $regular: themes.fonts.regular,
    $bold: themes.fonts.bold,
    $deviceWidth: themes.deviceWidth,
    $deviceHeight: themes.deviceHeight,
  };
}

let registered: StyleVariables | null = null;

/**
 * Registers the style variables. Only the first call counts: the variables are fixed for the
 * whole run. Without an argument the theme's variables are registered. Returns whether this
 * call registered them.
 */
export function registerStyleVariables(variables: StyleVariables = themeStyleVariables()): boolean {
  if (registered) return false;
  registered = Object.freeze({ ...variables });
  return true;
}

/**
 * The registered variables. A sheet made before the root component has registered them (a kit
 * module loaded early) registers the theme's own, which are the same values.
 */
function styleVariables(): StyleVariables {
  if (!registered) registerStyleVariables();
  return registered as StyleVariables;
}

/** The value of one variable ("$primary"), or undefined for a name that is not registered. */
export function styleVariable(name: string): StyleVariableValue | undefined {
  return styleVariables()[name];
}

const VARIABLE = /^\$[A-Za-z_][A-Za-z0-9_]*$/;

function resolveValue(value: unknown, variables: StyleVariables, path: string): unknown {
  if (typeof value === 'string' && VARIABLE.test(value)) {
    if (!(value in variables)) {
      console.warn(`Style ${path} names the unknown variable ${value}`);
      return undefined;
    }
    return variables[value];
  }
  if (Array.isArray(value)) return value.map((item, i) => resolveValue(item, variables, `${path}[${i}]`));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value))
      out[key] = resolveValue(inner, variables, `${path}.${key}`);
    return out;
  }
  return value;
}

/** Resolves every `$name` value of a set of styles against the registered variables. */
function resolveStyles<T extends Record<string, object>>(styles: T): T {
  const variables = styleVariables();
  const out: Record<string, unknown> = {};
  for (const [name, style] of Object.entries(styles)) out[name] = resolveValue(style, variables, name);
  return out as T;
}

type SheetInput = Parameters<typeof StyleSheet.create>[0];

/**
 * Creates a style sheet whose values may name style variables; the names are resolved now.
 *
 *   const styles = createStyles({ title: { color: '$primary', fontFamily: '$bold' } });
 */
export function createStyles<S extends SheetInput>(styles: S): Readonly<S> {
  return StyleSheet.create(resolveStyles(styles as Record<string, object>) as S);
}

export const __testing = {
  /** Forgets the registration, so a test can register other values. */
  reset(): void {
    registered = null;
  },
};
