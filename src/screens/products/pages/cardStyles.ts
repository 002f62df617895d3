import { pictureLookSizes } from '../../../components/Button';
import { Resolution as r } from '../../../components/resolution';
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config/themes';

const W = THEMES.deviceWidth;
const H = THEMES.deviceHeight;

/**
 * A length the page lays out exactly as given: browsers keep lengths in fixed fractions of a pixel,
 * and a quarter pixel is one of them everywhere, so a list of thousands of cards adds up.
 */
const onLayoutGrid = (length: number): number => Math.round(length * 4) / 4;

/** Sizes of the pass cards by device class; the first class that applies wins. */
export const cardSizes = {
  height: onLayoutGrid(
    H *
      (r.isIphoneMini || r.isAndroidSmall || r.isIphones || r.isIphoneMax
        ? 0.13
        : r.isAndroidSmaller || r.isIphoneSE
          ? 0.16
          : r.isAndroidEntry
            ? 0.15
            : 0.14),
  ),
  badgeWidth:
    r.isIpad || r.isFoldPhone
      ? 120
      : r.isIphoneMini || r.isPixel3 || r.isAndroidSmaller || r.isIphoneSE
        ? 60
        : 70,
  badgeText: r.isIpad ? 18 : r.isAndroidSmaller ? 11 : 13,
  infinity: r.isIpad ? 35 : 25,
  title: r.isIphoneMini || r.isAndroidSmaller || r.isAndroidEntry ? 12 : 14,
  description: r.isIphoneMini || r.isAndroidEntry ? 10 : r.isAndroidSmaller ? 9 : 11,
  rm: r.isIphoneMini || r.isIphoneSE ? 11 : r.isAndroidSmaller ? 10 : 12,
  price: r.isIphoneMini || r.isIphoneSE ? 14 : r.isAndroidSmaller ? 13 : 16,
  markWidth: r.isIpad ? 160 : 85,
  markHeight: r.isIphoneMini ? 75 : r.isPixel3 || r.isAndroidMobile ? 0.1 * H : 0.095 * H,
  globeHeight:
    r.isAndroidMobiles || r.isIphoneMini || r.isAndroidEntry || r.isIphoneSE || r.isAndroidSmaller ? 26 : 30,
  globeTop: r.isIphoneSE || r.isAndroidSmaller ? 0 : 5,
  outlineHeight: r.isIpad ? 50 : 40,
};

/**
 * A box laid out where it stands without being a positioned box. The toolkit makes every view and
 * text positioned, and the page keeps a layer apiece for those, walked again at each frame a list
 * scrolls and at each touch. Only a box nothing overlaps and that holds no absolute box goes flat,
 * so what is painted over what stays as it was.
 */
const FLAT = { position: 'static' } as const;

/** The box around a card: its selection border, the room inside it, and the space above and below. */
const FRAME = { border: 3, padding: 2, margin: 3 } as const;

/** The height one card takes in its list, box and space included, whatever the pass says. */
export const CARD_ROW_HEIGHT = cardSizes.height + 2 * (FRAME.border + FRAME.padding + FRAME.margin);

/** How a page shares its height: the list, the BUY NOW area, and the space under that area. */
export const PAGE_SHARES = { list: 0.86, button: 0.15, below: 10 } as const;

/** The tallest BUY NOW of a page: the outline button or the picture button, whichever is drawn. */
const BUY_NOW_HEIGHT = Math.max(cardSizes.outlineHeight, pictureLookSizes(W, r.isIpad).reloadPrimary.height);

/**
 * The tallest a page may be for its BUY NOW (centred in the button area) to end at or above a line
 * `line` below the page's top, so a bar floating over that line never covers the button.
 */
export function tallestPageAbove(line: number): number {
  const { list, button, below } = PAGE_SHARES;
  // The button ends half its spare room above the area's foot; the area grows with the page.
  const half = button / (list + button) / 2;
  return below + (line - BUY_NOW_HEIGHT / 2) / (1 - half);
}

export const cardStyles = /* @__PURE__ */ createStyles({
  frame: {
    ...FLAT,
    alignSelf: 'center',
    borderWidth: FRAME.border,
    borderColor: 'transparent',
    borderRadius: 11,
    padding: FRAME.padding,
    marginVertical: FRAME.margin,
  },
  frameSelected: { borderColor: '$primary' },
  card: {
    width: W - 20,
    height: cardSizes.height,
    borderRadius: 10,
    backgroundColor: '$white',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  mark: { position: 'absolute', left: 0, top: 0, width: cardSizes.markWidth, height: cardSizes.markHeight },
  globe: {
    position: 'absolute',
    width: 30,
    height: cardSizes.globeHeight,
    top: cardSizes.globeTop,
    right: 5,
  },
  /** The globe where the mark box would hold it (5 px in from the mark's right), as one box. */
  globeMark: {
    position: 'absolute',
    width: 30,
    height: cardSizes.globeHeight,
    top: cardSizes.globeTop,
    left: cardSizes.markWidth - 5 - 30,
    pointerEvents: 'none',
  },
  badgeArea: { width: cardSizes.badgeWidth, marginRight: 20, alignItems: 'center', justifyContent: 'center' },
  badge: {
    ...FLAT,
    color: '$white',
    fontFamily: '$bold',
    fontWeight: '600',
    fontSize: cardSizes.badgeText,
    textAlign: 'center',
  },
  column: { flex: 1, paddingVertical: 6 },
  titleRow: { ...FLAT, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { ...FLAT, color: '$primary', fontFamily: '$bold', fontSize: cardSizes.title, marginRight: 4 },
  icon: { ...FLAT, marginRight: 3 },
  description: {
    ...FLAT,
    color: '$black',
    fontFamily: '$regular',
    fontSize: cardSizes.description,
    marginTop: 2,
  },
  highlighted: { color: '#1800E7', fontFamily: '$bold' },
  priceBox: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    minWidth: 70,
    justifyContent: 'center',
  },
  rm: {
    ...FLAT,
    color: '$white',
    fontFamily: '$bold',
    fontSize: cardSizes.rm,
    marginBottom: 2,
    marginRight: 1,
  },
  price: { ...FLAT, color: '$white', fontFamily: '$bold', fontSize: cardSizes.price },
  page: { flex: 1 },
  listArea: { flex: PAGE_SHARES.list },
  buttonArea: {
    flex: PAGE_SHARES.button,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: PAGE_SHARES.below,
  },
  buyLabel: { fontSize: 20, fontFamily: '$bold' },
  outline: {
    width: 0.9 * W,
    height: cardSizes.outlineHeight,
    backgroundColor: '$white',
    margin: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineLabel: { color: '$primary', fontSize: 20, fontFamily: '$bold' },
});
