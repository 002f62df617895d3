// The phone's side of what assistive technology and the keyboard may reach: a hidden view is
// taken out of the accessibility tree by the toolkit's own flags (Android and iOS each have
// one). Focus moves with the screen reader's own cursor there, so the focus pieces do nothing.

/** Props that take a view and everything in it out of reach while `hidden`. */
export function inertProps(hidden: boolean): {
  importantForAccessibility?: 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
} {
  return hidden
    ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true }
    : {};
}

export const isReachable = (_element: unknown): boolean => true;
export const tabStops = (_root: unknown): never[] => [];
export const focusFirst = (_root: unknown): void => undefined;
export const focusScreen = (_screen: unknown, _options?: { scroll?: boolean }): void => undefined;
export const recoverFocus = (_container: unknown): void => undefined;
// No Escape key reaches a phone's fields.
export const filledTextField = (_target: unknown): null => null;
export const leaveField = (_field: unknown): void => undefined;

export interface FocusScope {
  release(options?: { restore?: boolean }): void;
}

export const holdFocus = (_root: unknown, _options?: unknown): FocusScope => ({ release: () => undefined });

export const bringToFront =
  (_layer: unknown, _options?: { beneath?: boolean }): (() => void) =>
  () =>
    undefined;

export const nameByFirstText = (_dialog: unknown): void => undefined;
export const nameScreen = (_screen: unknown): null => null;
export const keepScreenNamed =
  (_screen: unknown): (() => void) =>
  () =>
    undefined;
export const screenRedrawn = (_part: unknown): void => undefined;
export const focusInPlaceOf = (_control: unknown): void => undefined;
export const describeByMessage = (_dialog: unknown): void => undefined;
