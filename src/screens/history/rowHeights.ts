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

const faceOf = (key: TextKey): TextFace => {
  const style = flat(styles[key]);
  return { fontFamily: String(style.fontFamily), fontSize: size(style.fontSize) || 14 };
};

const TEXT_KEYS: readonly TextKey[] = ['title', 'note', 'small', 'price', 'when'];

/** The faces the history rows draw their texts in. */
export const HISTORY_FACES: readonly TextFace[] = TEXT_KEYS.map(faceOf);

/** One text of a column and the style it is drawn with. */
type Piece = readonly [text: string, key: TextKey];

function columnHeight(measure: TextMeasure, pieces: readonly Piece[], width: number): number {
  let height = 0;
  for (const [text, key] of pieces) {
    const face = faceOf(key);
    height += size(flat(styles[key]).marginTop) + measure.lines(text, face, width) * measure.lineHeight(face);
  }
  return height;
}

/** The card's two columns, side by side by their shares of the card's inner width. */
function cardHeight(
  measure: TextMeasure,
  left: { pieces: readonly Piece[]; share: unknown },
  right: { pieces: readonly Piece[]; share: unknown },
): number {
  const card = flat(styles.card);
  const border = size(card.borderWidth);
  const inner = size(card.width) - 2 * border - 2 * size(card.paddingHorizontal);
  const leftShare = size(flat(left.share).flex);
  const rightShare = size(flat(right.share).flex);
  const total = leftShare + rightShare;
  const content = Math.max(
    columnHeight(measure, left.pieces, (inner * leftShare) / total),
    columnHeight(measure, right.pieces, (inner * rightShare) / total),
  );
  return 2 * size(card.marginVertical) + 2 * border + 2 * size(card.paddingVertical) + content;
}

export type RowHeightOf = (entry: unknown, measure: TextMeasure) => number;

export const reloadRowHeight: RowHeightOf = (entry, measure) => {
  const { amount, note, when } = reloadRowTexts(entry);
  return cardHeight(
    measure,
    {
      pieces: [
        [amount, 'title'],
        [note, 'note'],
      ],
      share: styles.leftReload,
    },
    {
      pieces: when
        ? [
            [when.time, 'when'],
            [when.date, 'when'],
          ]
        : [],
      share: styles.right,
    },
  );
};

/** No room for a pass the purchase history leaves out. */
export const passRowHeight: RowHeightOf = (entry, measure) => {
  const texts = passRowTexts(entry);
  if (!texts) return 0;
  const pieces: Piece[] = [
    [texts.name, 'title'],
    [texts.purchased, 'small'],
  ];
  if (texts.validTill !== null) pieces.push([texts.validTill, 'small']);
  return cardHeight(
    measure,
    { pieces, share: styles.leftPass },
    { pieces: [[texts.price, 'price']], share: styles.rightTop },
  );
};

export const payuRowHeight: RowHeightOf = (entry, measure) => {
  const { kind, charge, date, time } = payuRowTexts(entry);
  return cardHeight(
    measure,
    {
      pieces: [
        [kind, 'title'],
        [charge, 'note'],
      ],
      share: styles.leftPayu,
    },
    {
      pieces: [
        [date, 'when'],
        [time, 'when'],
      ],
      share: styles.right,
    },
  );
};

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
  const heights = new Float64Array(entries.length);
  for (let index = 0; index < entries.length; index += 1) {
    const height = heightOf(entries[index], measure);
    if (!Number.isFinite(height)) return undefined;
    heights[index] = height;
  }
  return (_row, index) => heights[index] ?? 0;
}
