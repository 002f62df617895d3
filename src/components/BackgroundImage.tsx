/*
 * Lays its children over a picture that keeps its proportions and is cropped to fill the area.
 * White shows until the picture is there, and `bgStyle` comes last, so it can override both the
 * fill and the colour.
 */
import type { ReactNode } from 'react';
import { ImageBackground, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { createStyles } from './styles';

export interface BackgroundImageProps {
  children: ReactNode;
  source: ImageSourcePropType;
  bgStyle?: StyleProp<ViewStyle>;
}

const styles = /* @__PURE__ */ createStyles({
  fill: { flex: 1, backgroundColor: '$white' },
});

/** A picture that covers its area behind the children. */
export function BackgroundImage({ children, source, bgStyle }: BackgroundImageProps) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={[styles.fill, bgStyle]}>
      {children}
    </ImageBackground>
  );
}

export default BackgroundImage;
