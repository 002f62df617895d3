import { useEffect, useState } from 'react';

// How many lines a text takes in a box of a given width, told before the text is drawn, so a list
// can give the height of rows whose words wrap. Widths come from a canvas in the row's face, a
// line's height from one probe of the page per face; the breaking follows the page's for the texts
// it can follow (spaces as the only places to break, a word too long for a line broken where it
// fills the line). Where there is no canvas (tests, phones), or a text that needs wrapping holds a
// character that may open other places to break, the measure says it cannot tell.

/** The face a text is drawn in: family and size, as a style names them. */
export interface TextFace {
  fontFamily: string;
  fontSize: number;
}

export interface TextMeasure {
  /** Lines the text takes in a box this wide: 0 for no text, NaN where the measure cannot tell. */
  lines(text: string, face: TextFace, width: number): number;
  /** The height of one line of the face, as the page lays it out. */
  lineHeight(face: TextFace): number;
}

/** Characters between which the page never breaks a line (letters, digits, most punctuation). */
const NO_BREAK_WITHIN = /^[A-Za-z0-9 #.,:;()&+'"*@_%=$]*$/;
/** Hard breaks and invisible break marks, which this measure does not follow. */
const OWN_BREAKS = /[\n\r\t\f\v\u00ad\u200b\u2028\u2029]/;

const fontOf = ({ fontFamily, fontSize }: TextFace) => `${fontSize}px "${fontFamily}"`;
const fonts = new WeakMap<TextFace, string>();
/** The CSS font of a face, worked out once for each face record. */
const cssFont = (face: TextFace): string => {
  let font = fonts.get(face);
  if (font === undefined) {
    font = fontOf(face);
    fonts.set(face, font);
  }
  return font;
};

/** Printable ASCII, whose characters a face draws one by one, only pairs drawn a little apart. */
const FIRST_PLAIN = 0x20;
const LAST_PLAIN = 0x7e;
/**
 * How much wider than its two characters alone a pair may be drawn, in parts of the face's size
 * (a pair a face spaces apart; Lato's widest is under 0.035).
 */
const PAIR_SPREAD = 0.05;
/** Whole texts measured in a face that are kept for the next list that shows them. */
const MEASURED_KEPT = 4000;

type Width = (text: string) => number;

/**
 * Lines of `text` in `width` given each run's drawn width: words placed one after another with
 * the spaces after a word hanging at a line's end, and a word wider than a line broken where it
 * fills it.
 */
export function lineCount(text: string, width: number, widthOf: Width): number {
  if (text === '') return 0;
  if (OWN_BREAKS.test(text) || !(width > 0)) return Number.NaN;
  if (widthOf(text.trimEnd()) <= width) return 1;
  // Spaces before the first word are a place to break too; only words are followed here.
  if (!NO_BREAK_WITHIN.test(text) || text.startsWith(' ')) return Number.NaN;
  let lines = 0;
  // What the line being filled holds so far; empty before the first word.
  let line = '';
  for (const word of text.match(/ *[^ ]+ */g) ?? []) {
    if (line !== '' && widthOf((line + word).trimEnd()) <= width) {
      line += word;
      continue;
    }
    lines += 1;
    let rest = word;
    while (widthOf(rest.trimEnd()) > width) {
      let fits = 1;
      while (fits < rest.length && widthOf(rest.slice(0, fits + 1)) <= width) fits += 1;
      rest = rest.slice(fits);
      lines += 1;
    }
    line = rest;
  }
  return Math.max(lines, 1);
}

interface Canvas2d {
  font: string;
  measureText(text: string): { width: number };
}

function canvasContext(): Canvas2d | null {
  if (typeof OffscreenCanvas === 'undefined' || typeof document === 'undefined') return null;
  try {
    return new OffscreenCanvas(1, 1).getContext('2d') as Canvas2d | null;
  } catch {
    return null;
  }
}

/** The page's normal line height of the face: one line drawn out of sight, measured once. */
function probeLineHeight(font: string): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;left:-9999px;top:0;visibility:hidden;white-space:pre;line-height:normal;font:${font}`;
  probe.textContent = 'Hg';
  (document.body ?? document.documentElement).appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

function facesLoaded(faces: readonly TextFace[]): boolean {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.check !== 'function') return false;
  return faces.every((face) => fonts.check(cssFont(face)));
}

let shared: TextMeasure | null | undefined;

/** The page's measure, made once; null where there is none. */
function pageMeasure(): TextMeasure | null {
  if (shared !== undefined) return shared;
  const context = canvasContext();
  if (!context) {
    shared = null;
    return shared;
  }
  const heights = new Map<string, number>();
  // Each printable ASCII character's own width in a face, by its code; NaN until measured.
  const advances = new Map<string, Float64Array>();
  /**
   * Whether a plain text surely fits: the sum of its characters' own widths, with room for every
   * pair spread apart, is within the line. Most texts are told so, without measuring them whole.
   */
  const surelyFits = (text: string, face: TextFace, font: string, width: number): boolean => {
    let table = advances.get(font);
    if (!table) {
      table = new Float64Array(LAST_PLAIN + 1).fill(Number.NaN);
      advances.set(font, table);
    }
    let sum = (text.length - 1) * PAIR_SPREAD * face.fontSize;
    for (let i = 0; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      if (code < FIRST_PLAIN || code > LAST_PLAIN) return false;
      let advance = table[code] as number;
      if (Number.isNaN(advance)) {
        context.font = font;
        advance = context.measureText(text.charAt(i)).width;
        table[code] = advance;
      }
      sum += advance;
      if (sum > width) return false;
    }
    return true;
  };
  const widthFns = new Map<string, Width>();
  const widthIn = (font: string): Width => {
    const made = widthFns.get(font);
    if (made) return made;
    const cache = new Map<string, number>();
    const widthOf: Width = (text) => {
      let width = cache.get(text);
      if (width === undefined) {
        // Lists come and go over a session; what was measured for old ones is let go.
        if (cache.size >= MEASURED_KEPT) cache.clear();
        context.font = font;
        width = context.measureText(text).width;
        cache.set(text, width);
      }
      return width;
    };
    widthFns.set(font, widthOf);
    return widthOf;
  };
  shared = {
    lines: (text, face, width) => {
      const font = cssFont(face);
      return text !== '' && surelyFits(text, face, font, width) ? 1 : lineCount(text, width, widthIn(font));
    },
    lineHeight: (face) => {
      const font = cssFont(face);
      let height = heights.get(font);
      if (height === undefined) {
        height = probeLineHeight(font);
        heights.set(font, height);
      }
      return height;
    },
  };
  return shared;
}

/**
 * The measure for texts in these faces, once all of them have loaded (a fallback face has other
 * widths); null until then, and for good where the page has no measure.
 */
export function useTextMeasure(faces: readonly TextFace[]): TextMeasure | null {
  const [measure, setMeasure] = useState(() => (facesLoaded(faces) ? pageMeasure() : null));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the faces are a list's own, fixed for its life
  useEffect(() => {
    if (measure || !pageMeasure() || typeof document === 'undefined' || !document.fonts) return;
    let live = true;
    Promise.all(faces.map((face) => document.fonts.load(cssFont(face))))
      .then(() => {
        if (live && facesLoaded(faces)) setMeasure(pageMeasure());
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return measure;
}
