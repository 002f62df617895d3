/*
 * Centres its children in a view that grows to fill its parent; a given colour is laid after the
 * sheet's style in the array, so it wins over the ground set there.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { createStyles } from './styles';

export interface ContainerProps {
  children: ReactNode;
  /** Ground colour; the empty text keeps the theme's blue. */
  backgroundColor?: string;
}

export const containerStyles = /* @__PURE__ */ createStyles({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '$blue' },
});

export function Container({ children, backgroundColor = '' }: ContainerProps) {
  return (
    <View style={[containerStyles.container, backgroundColor ? { backgroundColor } : null]}>{children}</View>
  );
}

export default Container;
