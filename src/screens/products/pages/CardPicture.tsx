import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { createStyles } from '../../../components/styles';
import { PRODUCT_IMAGES } from '../images';

// The pictures a pass card is drawn with, as the background of a plain box. The toolkit's image
// watches its own size and loads and decodes its picture again for every copy it draws; a list
// drawing cards as fast as a finger flings pays that for each picture of each card that comes
// into view. A background picture of a fixed address is decoded once by the browser and reused,
// and the box never asks the page for its size.

export type CardPictureFit = 'contain' | 'stretch';

/** The CSS address of a picture, quoted so a data address with quotes or brackets stays whole. */
export function cssUrl(uri: string): string {
  return `url("${uri.replace(/["\\\n\r]/g, (char) => encodeURIComponent(char))}")`;
}

const pictureStyle = (uri: string | undefined): ViewStyle =>
  (uri ? { backgroundImage: cssUrl(uri) } : {}) as ViewStyle;

const featureUris = Object.entries(PRODUCT_IMAGES.featureIcons).map(
  ([name, source]) => [name, source.uri] as const,
);

const pictures = /* @__PURE__ */ createStyles({
  cardBackground: pictureStyle(PRODUCT_IMAGES.cardBackground.uri),
  globe: pictureStyle(PRODUCT_IMAGES.globe.uri),
  ...Object.fromEntries(featureUris.map(([name, uri]) => [`feature:${name}`, pictureStyle(uri)])),
});

const fits = /* @__PURE__ */ createStyles({
  contain: {
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundSize: 'contain',
  } as ViewStyle,
  stretch: {
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundSize: '100% 100%',
  } as ViewStyle,
});

/** The card pictures by name: the card's background, the globe, and each feature icon's file name. */
export type CardPictureName = 'cardBackground' | 'globe' | `feature:${string}`;

export interface CardPictureProps {
  name: CardPictureName;
  fit: CardPictureFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the picture. */
  children?: ReactNode;
}

/** A card picture filling its box; a name without a picture leaves the box empty. */
export function CardPicture({ name, fit, style, testID, children }: CardPictureProps) {
  const picture = (pictures as Record<string, ViewStyle | undefined>)[name];
  return (
    <View style={[fits[fit], picture, style]} testID={testID}>
      {children}
    </View>
  );
}
