// Draws of the error pop-up in this run, over both dashboard screens. After the first 13 the
// pop-up reads a fixed text instead of the record's own. Never stored; a relaunch starts at 0.

const ERROR_DRAW_LIMIT = 13;

let draws = 0;

export const errorDraws = {
  count: (): number => draws,
  /** Whether the next draw still shows the record's own texts. */
  showsRecordTexts: (): boolean => draws < ERROR_DRAW_LIMIT,
  /** Called once per committed draw of the error content. */
  counted: (): void => {
    if (draws < ERROR_DRAW_LIMIT) draws += 1;
  },
};

export const __testing = {
  reset: () => {
    draws = 0;
  },
};
