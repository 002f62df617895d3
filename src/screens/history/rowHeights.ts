import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { TextFace, TextMeasure } from '../../components/textMeasure';
import { historyStyles as styles } from './historyStyles';
import { passRowTexts, payuRowTexts, reloadRowTexts } from './rows';

// The height of each history row before it is drawn, from the card's box and the lines its texts
// take at the card's width: a pass's name or a reload's method wraps by its length and the
// phone's width. The cards are as wide as the phone allows, whatever the list's own width.

type Style = ViewStyle & TextStyle;
type TextKey = 'title' | 'note' | 'small' | 'price' | 'when';

const flat = (style: unknown): Style => (StyleSheet.flatten(style as never) ?? {}) as Style;
const size = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// What the styles say, read once: each text's face and the room above it, the card's box.
const TEXTS = Object.fromEntries(
  (['title', 'note', 'small', 'price', 'when'] as const).map((key) => {
    const style = flat(styles[key]);
    const face: TextFace = { fontFamily: String(style.fontFamily), fontSize: size(style.fontSize) || 14 };
    return [key, { face, marginTop: size(style.marginTop) }];
  }),
) as Record<TextKey, { face: TextFace; marginTop: number }>;

const CARD = (() => {
  const card = flat(styles.card);
  const border = size(card.borderWidth);
  return {
    inner: size(card.width) - 2 * border - 2 * size(card.paddingHorizontal),
    around: 2 * size(card.marginVertical) + 2 * border + 2 * size(card.paddingVertical),
  };
})();

/** The widths of a card's two columns, side by side by their shares of the card's inner width. */
function columns(left: unknown, right: unknown): readonly [number, number] {
  const leftShare = size(flat(left).flex);
  const rightShare = size(flat(right).flex);
  const total = leftShare + rightShare;
  return [(CARD.inner * leftShare) / total, (CARD.inner * rightShare) / total];
}

const RELOAD_COLUMNS = columns(styles.leftReload, styles.right);
const PASS_COLUMNS = columns(styles.leftPass, styles.rightTop);
const PAYU_COLUMNS = columns(styles.leftPayu, styles.right);

/** The faces the history rows draw their texts in. */
export const HISTORY_FACES: readonly TextFace[] = Object.values(TEXTS).map(({ face }) => face);

/** One text of a column and the style it is drawn with. */
type Piece = readonly [text: string, key: TextKey];

function columnHeight(measure: TextMeasure, pieces: readonly Piece[], width: number): number {
  let height = 0;
  for (const [text, key] of pieces) {
    const { face, marginTop } = TEXTS[key];
    height += marginTop + measure.lines(text, face, width) * measure.lineHeight(face);
  }
  return height;
}

function cardHeight(
  measure: TextMeasure,
  [leftWidth, rightWidth]: readonly [number, number],
  left: readonly Piece[],
  right: readonly Piece[],
): number {
  return (
    CARD.around + Math.max(columnHeight(measure, left, leftWidth), columnHeight(measure, right, rightWidth))
  );
}

export type RowHeightOf = (entry: unknown, measure: TextMeasure) => number;

export const reloadRowHeight: RowHeightOf = (entry, measure) => {
  const { amount, note, when } = reloadRowTexts(entry);
  return cardHeight(
    measure,
    RELOAD_COLUMNS,
    [
      [amount, 'title'],
      [note, 'note'],
    ],
    when
      ? [
          [when.time, 'when'],
          [when.date, 'when'],
        ]
      : [],
  );
};

/** No room for a pass the purchase history leaves out. */
export const passRowHeight: RowHeightOf = (entry, measure) => {
  const texts = passRowTexts(entry);
  if (!texts) return 0;
  const left: Piece[] = [
    [texts.name, 'title'],
    [texts.purchased, 'small'],
  ];
  if (texts.validTill !== null) left.push([texts.validTill, 'small']);
  return cardHeight(measure, PASS_COLUMNS, left, [[texts.price, 'price']]);
};

export const payuRowHeight: RowHeightOf = (entry, measure) => {
  const { kind, charge, date, time } = payuRowTexts(entry);
  return cardHeight(
    measure,
    PAYU_COLUMNS,
    [
      [kind, 'title'],
      [charge, 'note'],
    ],
    [
      [date, 'when'],
      [time, 'when'],
    ],
  );
};

/** Heights already worked out, by measure and row kind: a screen shown again reuses them. */
const remembered = new WeakMap<TextMeasure, Map<RowHeightOf, WeakMap<object, number>>>();

/**
 * Each entry's height, for the list to place its rows by; undefined when the measure cannot tell
 * one of them, and the rows then measure themselves as they are drawn.
 */
export function knownRowHeights(
  entries: readonly unknown[],
  heightOf: RowHeightOf,
  measure: TextMeasure | null,
): ((row: unknown, index: number) => number) | undefined {
  if (!measure) return undefined;
  let byWay = remembered.get(measure);
  if (!byWay) {
    byWay = new Map();
    remembered.set(measure, byWay);
  }
  let known = byWay.get(heightOf);
  if (!known) {
    known = new WeakMap();
    byWay.set(heightOf, known);
  }
  const heights = new Float64Array(entries.length);
  for (let index = 0; index < entries.length; index += 1) {
    const entry = entries[index];
    const keep = entry !== null && typeof entry === 'object';
    const height = (keep ? known.get(entry) : undefined) ?? heightOf(entry, measure);
    if (keep) known.set(entry, height);
    if (!Number.isFinite(height)) return undefined;
    heights[index] = height;
  }
  return (_row, index) => heights[index] ?? 0;
}
