import { type ReactNode, useCallback } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { attachRovingFocus, type RovingKind } from '../platform/rovingFocus';

/**
 * A ref for the view around a set of radios or tabs that makes the set one Tab stop, moved
 * through with the arrow keys (and, for tabs, Home and End).
 */
export function useRovingFocus(kind: RovingKind): (node: unknown) => (() => void) | undefined {
  return useCallback(
    (node: unknown) => {
      const element = node as HTMLElement | null;
      if (!element || typeof element.addEventListener !== 'function') return undefined;
      return attachRovingFocus(element, kind);
    },
    [kind],
  );
}

/**
 * Spread on a radio whose press opens another screen instead of making a choice here: the arrow
 * keys move focus onto it without pressing it.
 */
export const ARROW_FOCUS_ONLY = { dataSet: { arrowFocusOnly: 'true' } } as const;

export interface RadioGroupProps {
  /** What the choice is about, as a screen reader announces the group. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A named group around a set of radios, of which one is chosen: the set is one Tab stop (the
 * chosen radio, else the first) and the arrow keys move the choice, round past the ends.
 */
export function RadioGroup({ label, children, style, testID }: RadioGroupProps) {
  const ref = useRovingFocus('radio');
  return (
    <View ref={ref as never} role="radiogroup" aria-label={label} style={style} testID={testID}>
      {children}
    </View>
  );
}

export default RadioGroup;
