import type { ReactNode } from 'react';
import { View } from 'react-native';

const fill = { flex: 1 } as const;

/**
 * The full-height container of the form screens; the keyboard does not move its layout. Nothing
 * in it animates, so it is a plain view: the animation kit (and the lists it carries) stays out
 * of the sign-in screen's download.
 */
export function KeyboardAnimatableView({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={fill}>
      {children}
    </View>
  );
}

export default KeyboardAnimatableView;
