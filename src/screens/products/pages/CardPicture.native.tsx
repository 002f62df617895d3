/*
 * Turns a picture name into an image source and draws it with React Native's image components, as
 * a background when there is content to lay over it.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, type StyleProp, type ViewStyle } from 'react-native';
import { PRODUCT_IMAGES } from '../images';

// On the phone the toolkit's own image draws the card pictures: it caches decoded pictures itself.

export type CardPictureFit = 'contain' | 'stretch';
export type CardPictureName = 'cardBackground' | 'globe' | `feature:${string}`;

export interface CardPictureProps {
  name: CardPictureName;
  fit: CardPictureFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Cuts the prefix off a feature name, so feature:icon9.png looks up icon9.png; an unlisted icon
 * gives undefined.
 */
const sourceOf = (name: CardPictureName): { uri: string } | undefined =>
  name === 'cardBackground' || name === 'globe'
    ? PRODUCT_IMAGES[name]
    : PRODUCT_IMAGES.featureIcons[name.slice('feature:'.length)];

export function CardPicture({ name, fit, style, testID, children }: CardPictureProps) {
  const source = sourceOf(name) ?? { uri: '' };
  // Image cannot hold children, hence the two branches; null still counts as children here.
  return children !== undefined ? (
    <ImageBackground source={source} resizeMode={fit} style={style} testID={testID}>
      {children}
    </ImageBackground>
  ) : (
    <Image source={source} resizeMode={fit} style={style as never} testID={testID} />
  );
}
