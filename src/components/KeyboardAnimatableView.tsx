import type { ReactNode } from 'react';
import { Animated } from 'react-native';

const fill = { flex: 1 } as const;

/** The full-height container of the form screens; the keyboard does not move its layout. */
export function KeyboardAnimatableView({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Animated.View testID={testID} style={fill}>
      {children}
    </Animated.View>
  );
}

export default KeyboardAnimatableView;
