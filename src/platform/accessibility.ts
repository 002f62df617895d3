// What assistive technology and the keyboard may reach. In the browser a part of the page that
// is not shown, or lies beneath something in front of it, is made `inert`: out of the tab order
// and out of the accessibility tree in one attribute. Focus is moved, kept and given back by
// hand, as the browser knows nothing of the app's pop-ups. The phone's build has its own module
// beside this one.

/** Props that take a view and everything in it out of reach while `hidden`. */
export function inertProps(hidden: boolean): { inert?: boolean } {
  return hidden ? { inert: true } : {};
}

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** An element the person can actually reach: not inert, not hidden, taking up room. */
export function isReachable(element: Element): boolean {
  if (element.closest('[inert]')) return false;
  const html = element as HTMLElement;
  if (typeof html.checkVisibility === 'function') {
    if (!html.checkVisibility({ visibilityProperty: true } as never)) return false;
  } else {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
    }
  }
  // jsdom lays nothing out; a real browser gives every drawn element a box.
  const box = html.getBoundingClientRect();
  const laidOut = box.width > 0 || box.height > 0 || html.getClientRects().length > 0;
  return laidOut || !hasLayout();
}

let layoutKnown: boolean | null = null;
function hasLayout(): boolean {
  if (layoutKnown === null) layoutKnown = !/jsdom/i.test(navigator.userAgent);
  return layoutKnown;
}

/** The elements inside `root` that Tab stops at, in page order. */
export function tabStops(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && isReachable(element),
  );
}

/**
 * A web view's frame: a Tab stop, but focus put into it belongs to the outside page, whose
 * document takes every key from then on (Escape, the back key, never reaches the app again).
 */
const isFrame = (element: Element): boolean => element.tagName === 'IFRAME';

/** The Tab stops inside `root` that are the app's own controls: every one but a web view's frame. */
function appControls(root: Element): HTMLElement[] {
  return tabStops(root).filter((element) => !isFrame(element));
}

/** Puts focus on the first control inside `root`, else on `root` itself. */
export function focusFirst(root: HTMLElement): void {
  const first = tabStops(root)[0];
  if (first) {
    first.focus();
    return;
  }
  if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
  root.focus();
}

// The element that last had focus. A control that opens a pop-up usually loses focus before the
// pop-up can note it (the page beneath turns inert in the same step), so it is noted here. Only
// weakly: it is used only while still in the page, and a strong hold on a control of a closed
// screen would keep that whole screen (its elements, components and data) alive.
let lastFocused: WeakRef<HTMLElement> | null = null;
// What the last focused control was (its role and name), kept as text: a control replaced while
// it had focus (a button turned into a spinner as its request goes out) is gone, but the one
// drawn in its place later reads the same.
let lastMark: ControlMark | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof HTMLElement)) return;
      lastFocused = new WeakRef(event.target);
      lastMark = markOf(event.target);
    },
    true,
  );
}

/** A control as a person tells it: its role and its name, and the test id that marks it. */
interface ControlMark {
  role: string;
  name: string;
  testId: string | null;
}

function roleOf(element: HTMLElement): string {
  return element.getAttribute('role') ?? element.tagName.toLowerCase();
}

function nameOf(element: HTMLElement): string {
  const name =
    element.getAttribute('aria-label') ??
    element.getAttribute('placeholder') ??
    (element.tabIndex >= 0 ? element.textContent : '');
  return (name ?? '').replace(/\s+/g, ' ').trim();
}

function markOf(element: HTMLElement): ControlMark {
  return { role: roleOf(element), name: nameOf(element), testId: element.getAttribute('data-testid') };
}

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

/**
 * Where focus goes back to when the control that had it before a pop-up is no longer there: the
 * control drawn in its place (the same role and name), else the first control of what is shown,
 * else its title. Never the page itself.
 */
function standIn(
  mark: ControlMark | null,
  leaving: HTMLElement,
  { sameOnly = false } = {},
): HTMLElement | null {
  const shown = appControls(document.body).filter(
    (element) => !leaving.contains(element) && !element.closest('[aria-hidden="true"]'),
  );
  if (mark && mark.name !== '') {
    const same = shown.filter((element) => roleOf(element) === mark.role && nameOf(element) === mark.name);
    const found = same.find((element) => element.getAttribute('data-testid') === mark.testId) ?? same[0];
    if (found) return found;
  }
  if (sameOnly) return null;
  if (shown[0]) return shown[0];
  const title = [...document.querySelectorAll<HTMLElement>(HEADINGS)].find(
    (element) =>
      !leaving.contains(element) && !element.closest('[aria-hidden="true"]') && isReachable(element),
  );
  if (title && !title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  return title ?? null;
}

/** The title of what `root` shows: its first heading within reach. */
function titleIn(root: HTMLElement): HTMLElement | null {
  return (
    [...root.querySelectorAll<HTMLElement>(HEADINGS)].find(
      (element) => !element.closest('[aria-hidden="true"]') && isReachable(element),
    ) ?? null
  );
}

let screenTitleIds = 0;

/** A field a person types into: focused by script, it would bring up a phone's keyboard. */
function isTypedField(element: HTMLElement): boolean {
  if (element instanceof HTMLInputElement) return TYPED_INPUTS.has(element.type);
  return element instanceof HTMLTextAreaElement || element.isContentEditable;
}

/**
 * Puts focus on a screen that has just come in front, where a screen reader names it: on its
 * title (focusable by script only, so it is no Tab stop and shows no ring), from where the next
 * Tab goes on to the controls below it. A screen with no title: for a keyboard user, its first
 * control other than a text field, where the ring shows them where they are; else (and for
 * whoever has not used the keyboard, who is to see no ring) the screen itself, named by its
 * first line of text. The screen, the page's main landmark, is named by its title too.
 */
export function focusScreen(screen: HTMLElement, { scroll = false } = {}): void {
  const title = nameScreen(screen);
  const keyboard = document.documentElement.dataset.input === 'keyboard';
  const control = keyboard ? appControls(screen).find((stop) => !isTypedField(stop)) : undefined;
  const target = title ?? control ?? screen;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: !scroll });
}

/**
 * Names a screen, the page's main landmark, by what it shows now: its title, else its first line
 * (see `nameByFirstText`). Hands the title back when there is one.
 */
export function nameScreen(screen: HTMLElement): HTMLElement | null {
  const title = nameByTitle(screen);
  if (!title) nameByFirstText(screen);
  return title;
}

/**
 * Keeps the screen in front named while what it shows changes under it (a web view's frame, the
 * title that comes with its data): whenever the name points at nothing any more, or at words
 * gone empty, it is named anew. Hands back the function that stops watching.
 */
export function keepScreenNamed(screen: HTMLElement): () => void {
  if (typeof MutationObserver === 'undefined') return () => undefined;
  const observer = new MutationObserver(() => {
    const by = document.getElementById(screen.getAttribute('aria-labelledby') ?? '');
    if (!by || !screen.contains(by) || wordsOf(by) === '') nameScreen(screen);
  });
  observer.observe(screen, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

/**
 * Whether focus rests nowhere a person put it: on the page, on something no longer there, or on
 * the screen itself (put there as it came in front, while it showed no control of its own).
 */
function focusIdleOn(screen: HTMLElement | null): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body || !active.isConnected) return true;
  return screen !== null && active === screen;
}

const isShownScreen = (screen: HTMLElement): boolean =>
  isReachable(screen) && screen.closest('[aria-hidden="true"]') === null;

/**
 * A screen in front has drawn something else in its place (its code arrived after its wait sign,
 * or the wait sign came back for another try): the screen `part` belongs to (or is) is named by
 * what it shows now, and focus left resting on it, or lost with what went away, goes to it as to
 * a screen just come in front.
 */
export function screenRedrawn(part: HTMLElement): void {
  const screen = part.closest<HTMLElement>(SCREENS);
  if (!screen || !isShownScreen(screen)) return;
  nameScreen(screen);
  if (focusIdleOn(screen)) focusScreen(screen);
}

/**
 * A control drawn in place of the screen a person opened, as the way on from there (TRY AGAIN of
 * the card that says the screen could not be drawn): focus left resting on the screen, or lost
 * with what went away, goes to it, and the screen is named by what it shows now. A screen that
 * is not in front, or a person who went elsewhere meanwhile, keeps focus where it is.
 */
export function focusInPlaceOf(control: HTMLElement): void {
  const screen = control.closest<HTMLElement>(SCREENS);
  if (screen && !isShownScreen(screen)) return;
  if (!isReachable(control) || !focusIdleOn(screen)) return;
  if (screen) nameScreen(screen);
  control.focus({ preventScroll: true });
}

/** Names a screen by its title, when it has one, and hands the title back. */
function nameByTitle(screen: HTMLElement): HTMLElement | null {
  const title = titleIn(screen);
  if (!title) return null;
  if (!title.id) {
    screenTitleIds += 1;
    title.id = `screen-title-${screenTitleIds}`;
  }
  screen.setAttribute('aria-labelledby', title.id);
  return title;
}

// The screens the app shows, each the page's main landmark while it is in front.
const SCREENS = 'main, [role="main"]';

/** The screen in front: the last one shown and within reach (screens nest, the front one last). */
function frontScreen(): HTMLElement | null {
  const shown = [...document.querySelectorAll<HTMLElement>(SCREENS)].filter(
    (screen) => !screen.closest('[aria-hidden="true"]') && isReachable(screen),
  );
  return shown[shown.length - 1] ?? null;
}

/** The element focus is on, or the one it was last on when it has just been lost. */
function focusedOrLost(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  const last = lastFocused?.deref();
  return last?.isConnected ? last : null;
}

// Whether the last input was a pointer or the keyboard, marked on the page for the focus ring:
// a field focused by a tap shows no ring, the same field reached by Tab does.
if (typeof document !== 'undefined') {
  const mark = (input: 'pointer' | 'keyboard') => () => {
    if (document.documentElement.dataset.input !== input) document.documentElement.dataset.input = input;
  };
  document.addEventListener('pointerdown', mark('pointer'), true);
  document.addEventListener('keydown', mark('keyboard'), true);
}

// Scopes holding focus, newest last: only the newest keeps Tab (a pop-up over the open drawer).
const scopes: object[] = [];

/**
 * When focus is lost (on the page's body, or left on something no longer shown), puts it on the
 * screen `container` has just brought in front (`focusScreen`), so the next Tab starts at its
 * top; where focus is fine it stays.
 */
export function recoverFocus(container: HTMLElement): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && isReachable(active)) return;
  focusScreen(container);
}

/** Fields a person types into; a check box or a button of type input holds nothing typed. */
const TYPED_INPUTS = new Set(['', 'text', 'search', 'tel', 'url', 'email', 'password', 'number']);

/** The text field `target` is, when it holds typed text a person could lose; else null. */
export function filledTextField(target: EventTarget | null): HTMLInputElement | HTMLTextAreaElement | null {
  const isInput = target instanceof HTMLInputElement && TYPED_INPUTS.has(target.type);
  if (!isInput && !(target instanceof HTMLTextAreaElement)) return null;
  if (target.readOnly || target.disabled || target.value === '') return null;
  return target;
}

/**
 * Takes focus out of a text field and puts it on what encloses it: the dialog it is in, else its
 * screen. Focus stays on the front screen, from where the next Tab goes on.
 */
export function leaveField(field: HTMLElement): void {
  // The screen: its main landmark (drawn as a `main` element), or the navigator's card for it.
  const region =
    field.closest<HTMLElement>('[role="dialog"]') ??
    field.closest<HTMLElement>('main, [role="main"], [data-testid^="route."]');
  field.blur();
  if (!region) return;
  // A screen taking focus itself is read by its name: its title, else its first line of text.
  if (region.getAttribute('role') !== 'dialog') nameScreen(region);
  if (!region.hasAttribute('tabindex')) region.setAttribute('tabindex', '-1');
  region.focus({ preventScroll: true });
}

export interface FocusScope {
  /** Gives focus back to where it was before the scope took it, when that is still reachable. */
  release(options?: { restore?: boolean }): void;
}

/**
 * Moves focus into `root` (its first control, or `initial` when given) and keeps Tab and
 * Shift+Tab going round inside it until released. Release puts focus back on the element that
 * had it before, or on `returnTo` when given.
 */
export function holdFocus(
  root: HTMLElement,
  options: {
    initial?: HTMLElement | null;
    returnTo?: () => HTMLElement | null;
    /** Escape while this scope is the newest: it is taken here and goes no further. */
    onEscape?: () => void;
  } = {},
): FocusScope {
  const before = focusedOrLost();
  const beforeMark = before ? markOf(before) : lastMark;
  // The screen the opener was on: weakly, as the opener itself (see `lastFocused`).
  const beforeScreen = before?.closest<HTMLElement>(SCREENS) ?? frontScreen();
  const openedOn = beforeScreen ? new WeakRef(beforeScreen) : null;
  if (options.initial && isReachable(options.initial)) options.initial.focus();
  else focusFirst(root);

  const scope = {};
  scopes.push(scope);
  const onKey = (event: KeyboardEvent) => {
    if (event.defaultPrevented || scopes[scopes.length - 1] !== scope) return;
    if (event.key === 'Escape' && options.onEscape && !event.isComposing) {
      event.preventDefault();
      if (!event.repeat) options.onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = tabStops(root);
    if (stops.length === 0) {
      event.preventDefault();
      return;
    }
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const inside = root.contains(document.activeElement);
    let next: HTMLElement | null = null;
    if (!inside || at === -1) next = event.shiftKey ? stops[stops.length - 1] : stops[0];
    else if (event.shiftKey && at === 0) next = stops[stops.length - 1];
    else if (!event.shiftKey && at === stops.length - 1) next = stops[0];
    if (next) {
      event.preventDefault();
      next.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);

  // The content can change under the focus (a confirmation turning into its outcome): when the
  // focused control goes away or out of sight, focus goes to the first control there is now.
  const observer =
    typeof MutationObserver === 'undefined'
      ? null
      : new MutationObserver(() => {
          if (scopes[scopes.length - 1] !== scope) return;
          const active = document.activeElement;
          const lost =
            !active ||
            active === document.body ||
            !active.isConnected ||
            (root.contains(active) && !isReachable(active));
          if (lost) focusFirst(root);
        });
  observer?.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  });

  let released = false;
  return {
    release({ restore = true } = {}) {
      if (released) return;
      released = true;
      document.removeEventListener('keydown', onKey, true);
      observer?.disconnect();
      scopes.splice(scopes.indexOf(scope), 1);
      if (!restore) return;
      // Given back once the step that closes the scope is done: the renderer puts focus back
      // where it was before that step, which would undo a move made during it.
      queueMicrotask(() => {
        // Only where focus is lost (in the scope going away, or on the page's body) is it moved;
        // a person who already went elsewhere keeps their place.
        const active = document.activeElement;
        const lost = !active || active === document.body || root.contains(active) || !active.isConnected;
        if (!lost) return;
        const target = options.returnTo?.() ?? before;
        // A screen itself (focus put on it as it came in front) is no control to go back to: a
        // pop-up that came by itself hands focus to the screen's first control instead. Its
        // title is a place to go back to.
        // Nor is a web view's frame: focus given back into it would leave the app's keys to the
        // outside page for good.
        const named =
          target !== null && (target.tabIndex >= 0 || target.matches(HEADINGS)) && !isFrame(target);
        if (target?.isConnected && isReachable(target) && named) {
          target.focus();
          return;
        }
        // A stand-in may lie out of view: scrolled to only for a keyboard user, whose ring shows.
        const keyboard = document.documentElement.dataset.input === 'keyboard';
        // Closing took the person to another screen: focus goes to that screen as it does
        // after any move, unless the control that had it is drawn there too. A screen with no
        // control of its own beside a frame, and no title, takes focus itself, named.
        const front = frontScreen();
        const moved = front !== null && openedOn !== null && openedOn.deref() !== front;
        const same = standIn(beforeMark, root, { sameOnly: moved });
        if (same) same.focus({ preventScroll: !keyboard });
        else if (front) focusScreen(front, { scroll: keyboard });
      });
    },
  };
}

// The layers in front of the app (pop-ups, dialogs), newest last. Everything else in their host
// is inert while one is open, so neither Tab nor a screen reader wanders beneath.
const layers: HTMLElement[] = [];
// Weak: a layer closed while another stood in front of it leaves the page still marked inert,
// and must not be kept for that.
const madeInert = new WeakSet<HTMLElement>();

function refreshLayers(host: HTMLElement): void {
  const top = layers.filter((layer) => layer.parentElement === host).pop() ?? null;
  for (const child of [...host.children] as HTMLElement[]) {
    // Toasts and live messages are read out and take no focus; they stay reachable.
    const passive = child.getAttribute('role') === 'status' || child.getAttribute('role') === 'alert';
    const shouldBeInert = top !== null && child !== top && !passive;
    if (shouldBeInert && !child.hasAttribute('inert')) {
      child.setAttribute('inert', '');
      madeInert.add(child);
    } else if (!shouldBeInert && madeInert.has(child)) {
      child.removeAttribute('inert');
      madeInert.delete(child);
    }
  }
}

/**
 * Makes everything beside `layer` in its parent inert until the returned function is called. A
 * layer `beneath` the others (a wait cover) is in front only while no other layer is open.
 */
export function bringToFront(layer: HTMLElement, { beneath = false } = {}): () => void {
  const host = layer.parentElement;
  if (!host) return () => undefined;
  if (beneath) layers.unshift(layer);
  else layers.push(layer);
  refreshLayers(host);
  return () => {
    const at = layers.lastIndexOf(layer);
    if (at !== -1) layers.splice(at, 1);
    refreshLayers(host);
  };
}

let titleIds = 0;

const CONTROLS = 'button, a, input, textarea, select, [role="button"], [role="link"]';

/** Gives `element` an id, when it has none, for a name or a description to point at. */
function idOf(element: HTMLElement, prefix: string): string {
  if (!element.id) {
    titleIds += 1;
    element.id = `${prefix}-${titleIds}`;
  }
  return element.id;
}

/** The words an element is called by apart from its text: its label, a frame's title, a picture's. */
function givenName(element: HTMLElement): string {
  const name =
    element.getAttribute('aria-label') ??
    (isFrame(element) || element.tagName === 'IMG'
      ? (element.getAttribute('title') ?? element.getAttribute('alt'))
      : null);
  return (name ?? '').trim();
}

/**
 * Names a dialog or a screen that was given no name by its first line (its title, as a rule):
 * the first element holding text of its own that is not part of a control. Where it shows no
 * such text, the first thing it shows that carries words of its own: a picture, a frame or a
 * wait sign before a control, so a screen that is one picture with a tap on it is called by the
 * words drawn in that picture.
 */
export function nameByFirstText(dialog: HTMLElement): void {
  const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!holder || (node.textContent ?? '').trim() === '') continue;
    if (holder.closest(`${CONTROLS}, [aria-hidden="true"]`)) continue;
    dialog.setAttribute('aria-labelledby', idOf(holder, 'dialog-title'));
    return;
  }
  const named = [...dialog.querySelectorAll<HTMLElement>('[aria-label], iframe[title], img[alt]')].filter(
    (element) => !element.closest('[aria-hidden="true"]') && givenName(element) !== '',
  );
  // Anything a person can Tab to counts as a control here, whatever its role.
  const inControl = (element: HTMLElement) =>
    element.closest(`${CONTROLS}, [tabindex]:not([tabindex="-1"])`) !== null;
  const first = named.find((element) => !inControl(element)) ?? named[0];
  if (first) dialog.setAttribute('aria-labelledby', idOf(first, 'dialog-title'));
  else dialog.removeAttribute('aria-labelledby');
}

/** The mark of a dialog's message, drawn by the kit's `DIALOG_MESSAGE` props. */
const DIALOG_MESSAGE = '[data-dialog-message]';

/** The words an element gives a screen reader: its label, else its text. */
function wordsOf(element: HTMLElement): string {
  return (givenName(element) || (element.textContent ?? '')).replace(/\s+/g, ' ').trim();
}

/**
 * Describes a dialog by its message: every part of it marked as the message (or as the value it
 * shows), in the order drawn, so a screen reader reads them after the dialog's name as focus
 * moves in. A part with no words yet, or that only repeats the dialog's name, is left out; with
 * none left the dialog has no description.
 */
export function describeByMessage(dialog: HTMLElement): void {
  const by = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
  const said = (dialog.getAttribute('aria-label') ?? (by ? wordsOf(by) : '')).replace(/\s+/g, ' ').trim();
  const parts = [...dialog.querySelectorAll<HTMLElement>(DIALOG_MESSAGE)].filter((element) => {
    // A marked part inside another is read with it.
    if (element.parentElement?.closest(DIALOG_MESSAGE)) return false;
    const words = wordsOf(element);
    return words !== '' && words !== said && !element.closest('[aria-hidden="true"]');
  });
  if (parts.length === 0) dialog.removeAttribute('aria-describedby');
  else dialog.setAttribute('aria-describedby', parts.map((part) => idOf(part, 'dialog-message')).join(' '));
}
