// The phone's side of a set's single Tab stop: the screen reader's own gestures move through a
// radio group or a tab strip there, so nothing is attached.

export type RovingKind = 'radio' | 'tab';

export const FOCUS_ONLY_ATTRIBUTE = 'data-arrow-focus-only';

export const attachRovingFocus =
  (_root: unknown, _kind: RovingKind): (() => void) =>
  () =>
    undefined;
