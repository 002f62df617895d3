/*
 * Gathers the catalogue's SVG files into one table of image sources, so screens take a picture by
 * its role and a feature icon by a name that arrives as data. The sources are built once, when the
 * module loads.
 */
import festivalHeader from './assets/festival-header.svg';
import globe from './assets/icon-globe.svg';
import icon1 from './assets/icon1.svg';
import icon2 from './assets/icon2.svg';
import icon4 from './assets/icon4.svg';
import icon6 from './assets/icon6.svg';
import icon8 from './assets/icon8.svg';
import icon9 from './assets/icon9.svg';
import icon10 from './assets/icon10.svg';
import icon11 from './assets/icon11.svg';
import passPurchaseBanner from './assets/pass-purchase-banner.svg';
import pointsBanner from './assets/points-banner.svg';
import productPassBanner from './assets/product-pass-banner.svg';

/**
 * Gives the import the { uri } shape of a React Native image source. A feature icon name outside
 * the table, such as 'icon3.png', looks up undefined.
 */
const source = (uri: string) => ({ uri });

/** The catalogue's pictures, drawn for this app. */
export const PRODUCT_IMAGES = {
  header: source(passPurchaseBanner),
  festivalHeader: source(festivalHeader),
  cardBackground: source(productPassBanner),
  globe: source(globe),
  pointsBanner: source(pointsBanner),
  /** The feature icons a pass may name, by the file name the catalogue uses. */
  featureIcons: {
    'icon1.png': source(icon1),
    'icon2.png': source(icon2),
    'icon4.png': source(icon4),
    'icon6.png': source(icon6),
    'icon8.png': source(icon8),
    'icon9.png': source(icon9),
    'icon10.png': source(icon10),
    'icon11.png': source(icon11),
  } as Record<string, { uri: string }>,
};
