import latoRegularWoff from '@fontsource/lato/files/lato-latin-400-normal.woff';
import latoRegular from '@fontsource/lato/files/lato-latin-400-normal.woff2';
import latoBoldWoff from '@fontsource/lato/files/lato-latin-700-normal.woff';
import latoBold from '@fontsource/lato/files/lato-latin-700-normal.woff2';
import latoBlackWoff from '@fontsource/lato/files/lato-latin-900-normal.woff';
import latoBlack from '@fontsource/lato/files/lato-latin-900-normal.woff2';
import entypoFont from '@react-native-vector-icons/entypo/fonts/Entypo.ttf';
import fontAwesomeFont from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf';
import ioniconsFont from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';
import materialIconsFont from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf';

/**
 * The app's faces. Styles name a face by family alone ("Lato-Bold"), as on the phones, so each
 * weight of Lato is its own family here. The four glyph fonts are the published icon fonts.
 */
export const FONT_FAMILIES = {
  regular: 'Lato-Regular',
  bold: 'Lato-Bold',
  black: 'Lato-Black',
  fontAwesome: 'FontAwesome',
  ionicons: 'Ionicons',
  materialIcons: 'MaterialIcons',
  entypo: 'Entypo',
} as const;

interface FaceSource {
  family: string;
  sources: ReadonlyArray<readonly [url: string, format: string]>;
}

const FACES: readonly FaceSource[] = [
  {
    family: FONT_FAMILIES.regular,
    sources: [
      [latoRegular, 'woff2'],
      [latoRegularWoff, 'woff'],
    ],
  },
  {
    family: FONT_FAMILIES.bold,
    sources: [
      [latoBold, 'woff2'],
      [latoBoldWoff, 'woff'],
    ],
  },
  {
    family: FONT_FAMILIES.black,
    sources: [
      [latoBlack, 'woff2'],
      [latoBlackWoff, 'woff'],
    ],
  },
  { family: FONT_FAMILIES.fontAwesome, sources: [[fontAwesomeFont, 'truetype']] },
  { family: FONT_FAMILIES.ionicons, sources: [[ioniconsFont, 'truetype']] },
  { family: FONT_FAMILIES.materialIcons, sources: [[materialIconsFont, 'truetype']] },
  { family: FONT_FAMILIES.entypo, sources: [[entypoFont, 'truetype']] },
];

/** The whole range of weights CSS knows. */
const FACE_WEIGHTS = '1 1000';

/** The `@font-face` rules of every face; the files load when a text first uses them. */
export function fontFaceCss(): string {
  return FACES.map(({ family, sources }) => {
    const src = sources.map(([url, format]) => `url(${JSON.stringify(url)}) format('${format}')`).join(', ');
    // Icons must not flash a fallback glyph, so they wait for their font; texts swap.
    const display = family.startsWith('Lato-') ? 'swap' : 'block';
    // Each family is one face drawn at its own weight, so it answers every weight: a style that
    // adds a bold weight to "Lato-Bold" then gets that face as it is, never a synthetic bold on top.
    return `@font-face { font-family: '${family}'; font-style: normal; font-weight: ${FACE_WEIGHTS}; font-display: ${display}; src: ${src}; }`;
  }).join('\n');
}

const STYLE_ID = 'app-font-faces';

/** Adds the font rules to the page once. Safe to call before the page has a head. */
function installFonts(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  (doc.head ?? doc.documentElement).appendChild(style);
}

installFonts();
