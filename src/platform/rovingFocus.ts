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

  const go = (next: HTMLElement) => {
    next.focus();
    if (!next.hasAttribute(FOCUS_ONLY_ATTRIBUTE)) next.click();
  };

  // A long list draws only the rows near what is shown: past the last drawn member there may be
  // more, which the list draws once it is scrolled there.
  let pending = 0;
  const reachFurther = (current: HTMLElement, step: 1 | -1) => {
    const ticket = pending;
    const done = (member: HTMLElement | undefined) => {
      // A later key has moved on meanwhile: this one is over.
      if (ticket === pending && member && member !== current) go(member);
    };
    const endMember = (at: 1 | -1) => {
      const all = members();
      return at === 1 ? all[all.length - 1] : all[0];
    };
    // Round past the end: to the first member, or the last, drawn once the list is there.
    const roundTheEnd = () => {
      const scroller = scrollerAround(root, current);
      if (!scroller) {
        done(endMember(-step as 1 | -1));
        return;
      }
      scroller.scrollTop = step === 1 ? 0 : scroller.scrollHeight;
      const far = () => {
        const end = endMember(-step as 1 | -1);
        return end && undrawnBeyond(root, end, -step as 1 | -1)?.kind === 'more' ? undefined : end;
      };
      afterDrawing(far, done, () => endMember(-step as 1 | -1));
    };
    const list = undrawnBeyond(root, current, step);
    if (list?.kind !== 'more') {
      roundTheEnd();
      return;
    }
    // The next row lies beyond the drawn ones: scroll it into the drawn part, then step to it.
    list.scroller.scrollTop += step * current.offsetHeight;
    const neighbour = () => {
      const all = members();
      const at = all.indexOf(current);
      return at === -1 ? undefined : all[at + step];
    };
    afterDrawing(neighbour, (member) => (member ? done(member) : ticket === pending && roundTheEnd()));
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
    pending += 1;
    if (move === 'first' || move === 'last') {
      const end = all[move === 'first' ? 0 : all.length - 1];
      if (end !== current) go(end);
      return;
    }
    const next = all[at + move];
    if (next) {
      go(next);
      return;
    }
    reachFurther(current, move as 1 | -1);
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
    // A move still waiting for rows to be drawn is dropped with the set.
    pending += 1;
    root.removeEventListener('keydown', onKeyDown);
    observer?.disconnect();
  };
}

/** The element between `root` and `member` that scrolls up and down, if any. */
function scrollerAround(root: HTMLElement, member: HTMLElement): HTMLElement | null {
  for (let node = member.parentElement; node && node !== root.parentElement; node = node.parentElement) {
    if (node.scrollHeight > node.clientHeight + 1) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return node;
    }
    if (node === root) break;
  }
  return null;
}

/**
 * Whether rows lie beyond `member` that the list has not drawn: room in the scrolled content,
 * past the member, of more than a row of its height.
 */
function undrawnBeyond(
  root: HTMLElement,
  member: HTMLElement,
  step: 1 | -1,
): { scroller: HTMLElement; kind: 'more' | 'end' } | null {
  const scroller = scrollerAround(root, member);
  if (!scroller) return null;
  const box = member.getBoundingClientRect();
  const top = box.top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const room = step === 1 ? scroller.scrollHeight - (top + box.height) : top;
  return { scroller, kind: box.height > 0 && room > box.height ? 'more' : 'end' };
}

/**
 * Calls `done` with what `find` finds once the page has drawn it, looking again each frame for a
 * short while; then with `fallback`'s answer, if any.
 */
function afterDrawing(
  find: () => HTMLElement | undefined,
  done: (member: HTMLElement | undefined) => void,
  fallback?: () => HTMLElement | undefined,
): void {
  let frames = 0;
  const look = () => {
    const found = find();
    if (found || frames >= 30) {
      done(found ?? fallback?.());
      return;
    }
    frames += 1;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
