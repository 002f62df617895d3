// One Tab stop for a set of choices, and the arrow keys inside it, as the browser has no such
// thing for elements that only carry a role: a group of radios or a strip of tabs. The chosen
// member is the set's Tab stop (the first one while none is chosen); an arrow key moves focus to
// the next or previous member, round past the ends, and chooses it as a tap would. A strip of
// tabs also goes to its first and last tab with Home and End. The phone's build has its own
// module beside this one: there the screen reader's own gestures move through a set.

export type RovingKind = 'radio' | 'tab';

const GROUP_ROLE: Record<RovingKind, string> = { radio: 'radiogroup', tab: 'tablist' };
const CHOSEN_STATE: Record<RovingKind, string> = { radio: 'aria-checked', tab: 'aria-selected' };

/**
 * Marks a member that arrow keys only move focus to, without a press: one whose press opens
 * another screen rather than making a choice here.
 */
export const FOCUS_ONLY_ATTRIBUTE = 'data-arrow-focus-only';

/** How far a key moves in a set: a step, or to an end. */
function moveFor(kind: RovingKind, event: KeyboardEvent): number | 'first' | 'last' | null {
  if (event.altKey || event.ctrlKey || event.metaKey) return null;
  switch (event.key) {
    case 'ArrowRight':
      return 1;
    case 'ArrowLeft':
      return -1;
    // Radios may be laid out in a column or wrap across rows: up and down step through them too.
    case 'ArrowDown':
      return kind === 'radio' ? 1 : null;
    case 'ArrowUp':
      return kind === 'radio' ? -1 : null;
    case 'Home':
      return kind === 'tab' ? 'first' : null;
    case 'End':
      return kind === 'tab' ? 'last' : null;
    default:
      return null;
  }
}

/**
 * Makes the members of the set inside `root` (a `radiogroup` or `tablist`) one Tab stop moved by
 * the arrow keys; the returned function undoes it. Members drawn later (a list growing as it
 * scrolls) are taken in as they come.
 */
export function attachRovingFocus(root: HTMLElement, kind: RovingKind): () => void {
  const role = kind;
  const groupRole = GROUP_ROLE[kind];
  const chosenState = CHOSEN_STATE[kind];

  // Members of this set only: a set drawn inside another keeps its own.
  const members = (): HTMLElement[] =>
    [...root.querySelectorAll<HTMLElement>(`[role="${role}"]`)].filter(
      (member) =>
        member.closest(`[role="${groupRole}"]`) === root && member.getAttribute('aria-disabled') !== 'true',
    );

  const placeStop = () => {
    const all = members();
    const stop = all.find((member) => member.getAttribute(chosenState) === 'true') ?? all[0];
    for (const member of all) {
      const tabIndex = member === stop ? '0' : '-1';
      if (member.getAttribute('tabindex') !== tabIndex) member.setAttribute('tabindex', tabIndex);
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.isComposing) return;
    const move = moveFor(kind, event);
    if (move === null) return;
    const all = members();
    const current = all.find((member) => member === event.target || member.contains(event.target as Node));
    if (!current) return;
    event.preventDefault();
    const at = all.indexOf(current);
    const to =
      move === 'first' ? 0 : move === 'last' ? all.length - 1 : (at + move + all.length) % all.length;
    const next = all[to];
    if (next === current) return;
    next.focus();
    if (!next.hasAttribute(FOCUS_ONLY_ATTRIBUTE)) next.click();
  };

  placeStop();
  root.addEventListener('keydown', onKeyDown);
  // The chosen member changes with the app's state, and rows come and go: the stop follows.
  const observer = typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => placeStop());
  observer?.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: [chosenState],
  });
  return () => {
    root.removeEventListener('keydown', onKeyDown);
    observer?.disconnect();
  };
}
