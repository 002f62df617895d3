/*
 * Checks how a back press travels, whether it comes from the press helper, a popstate event or an
 * Escape keydown. Handlers made here write their names to one shared log, and the order of that
 * log is what the tests compare. Handlers, holds and the exit count are cleared around each test,
 * but the event listeners, the armed flag and the entry numbers live on in the module, so a later
 * test starts from the history an earlier one left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { __testing, BackHandler, reclaimBrowserBack } from './backHandler';

const calls: string[] = [];
const handler = (name: string, handled: boolean) => () => {
  calls.push(name);
  return handled;
};

/**
 * Only the event is sent; the history itself does not move. A null state carries no armed mark, so
 * it counts as a press.
 */
const browserBack = (state: unknown = null) => window.dispatchEvent(new PopStateEvent('popstate', { state }));

beforeEach(() => {
  calls.length = 0;
  __testing.reset();
  // Has to follow the reset, which clears the exit override. Without one, an unhandled press would
  // run the real exit and step back through the history.
  __testing.onExit(() => calls.push('exit'));
});

afterEach(() => __testing.reset());

describe('back key', () => {
  it('asks the newest handler first and stops at the first that handles the press', () => {
    BackHandler.addEventListener('hardwareBackPress', handler('container', true));
    BackHandler.addEventListener('hardwareBackPress', handler('navigator', false));
    BackHandler.addEventListener('hardwareBackPress', handler('screen', true));
    expect(__testing.press()).toBe(true);
    expect(calls).toEqual(['screen']);
  });

  it('passes over handlers that leave the press, and leaves the app when nobody handles it', () => {
    BackHandler.addEventListener('hardwareBackPress', handler('container', false));
    BackHandler.addEventListener('hardwareBackPress', handler('drawer', false));
    expect(__testing.press()).toBe(false);
    expect(calls).toEqual(['drawer', 'container', 'exit']);
  });

  it('forgets a removed handler, once, without touching an equal one registered again', () => {
    const same = handler('screen', true);
    BackHandler.addEventListener('hardwareBackPress', handler('container', false));
    const first = BackHandler.addEventListener('hardwareBackPress', same);
    BackHandler.addEventListener('hardwareBackPress', same);
    first.remove();
    // Must do nothing: removal searches by function, so without the subscription's own flag this
    // would take out the remaining copy too and leave 1 handler instead of 2.
    first.remove();
    expect(__testing.handlerCount()).toBe(2);
    __testing.press();
    expect(calls).toEqual(['screen']);
  });

  it('goes on past a handler that throws', () => {
    const error = console.error;
    // The chain logs the expected failure, so the console is silenced here and put back even when
    // an assertion fails.
    console.error = () => undefined;
    try {
      BackHandler.addEventListener('hardwareBackPress', handler('container', true));
      BackHandler.addEventListener('hardwareBackPress', () => {
        throw new Error('broken');
      });
      expect(__testing.press()).toBe(true);
      expect(calls).toEqual(['container']);
    } finally {
      console.error = error;
    }
  });
});

describe('browser Back', () => {
  it('keeps one history entry armed and runs the chain when Back lands below it', () => {
    BackHandler.addEventListener('hardwareBackPress', handler('container', true));
    // The module's first registration does the arming; the resets between tests leave this flag
    // alone.
    expect(__testing.isArmed()).toBe(true);
    const armedLength = history.length;
    browserBack(null);
    expect(calls).toEqual(['container']);
    // Handled: armed again, so the next Back also stays in the app.
    expect(__testing.isArmed()).toBe(true);
    expect(history.length).toBeGreaterThanOrEqual(armedLength);
    browserBack(null);
    expect(calls).toEqual(['container', 'container']);
  });

  it('ignores a popstate that lands on the armed entry itself (Forward)', () => {
    BackHandler.addEventListener('hardwareBackPress', handler('container', true));
    browserBack(history.state);
    expect(calls).toEqual([]);
  });

  it('after a frame added entries of its own, one Back still reaches the chain', () => {
    BackHandler.addEventListener('hardwareBackPress', handler('screen', true));
    const below = history.state;
    // A page in a frame sent a form: its entry lies above the armed one.
    history.pushState({ frame: 'card check' }, '');
    // The history has grown since the last arming, so a new armed entry goes on top. If the entry
    // in `below` is number 3, the new one is 4 and landing on 3 counts as Back; without this call
    // 3 would still be the newest and the popstate would be ignored.
    reclaimBrowserBack();
    // Back steps onto the frame's entry, where the app's own entry is the earlier armed one.
    browserBack(below);
    expect(calls).toEqual(['screen']);
    // Nothing new in between: a second call adds no entry.
    const length = history.length;
    // The handled Back armed an entry and noted the new length, so there is no growth to react to.
    reclaimBrowserBack();
    expect(history.length).toBe(length);
  });

  it('leaves when the chain does not handle the Back', () => {
    BackHandler.addEventListener('hardwareBackPress', handler('container', false));
    // An unhandled press does not arm again, so the armed flag is still false when this test ends,
    // and reclaimBrowserBack would return false until something arms anew.
    browserBack(null);
    expect(calls).toEqual(['container', 'exit']);
    expect(__testing.exitCount()).toBe(1);
  });
});

describe('held presses', () => {
  it('wait while held and are answered in turn by the handlers there are then', () => {
    BackHandler.addEventListener('hardwareBackPress', handler('container', false));
    const release = BackHandler.holdPresses();
    browserBack(null);
    document.body.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    expect(calls).toEqual([]);
    // The screen that came in front meanwhile keeps the first press; the Escape is not kept and,
    // being Escape, does not leave.
    let kept = 0;
    BackHandler.addEventListener('hardwareBackPress', () => {
      kept += 1;
      calls.push('screen');
      return kept === 1;
    });
    release();
    // Ignored; otherwise the hold count would drop to -1, and a later hold would only bring it to
    // 0 and hold nothing.
    release();
    // The Back is answered first and ends at the screen handler. For the Escape that handler
    // returns false, the container does too, and the exit is skipped.
    expect(calls).toEqual(['screen', 'screen', 'container']);
    expect(__testing.exitCount()).toBe(0);
    // Released, a press is answered at once again.
    browserBack(null);
    expect(calls.slice(3)).toEqual(['screen', 'container', 'exit']);
  });
});

describe('the Escape key', () => {
  const pressEscape = (init: KeyboardEventInit = {}) => {
    // Sent from the body, the event must bubble to reach the listener on the document, and be
    // cancelable for defaultPrevented to show it was taken. The overrides come last, so a case can
    // replace the key.
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
    document.body.dispatchEvent(event);
    return event;
  };

  it('runs the back chain newest first, and once nobody handles it stays in the app', () => {
    BackHandler.addEventListener('hardwareBackPress', handler('container', false));
    BackHandler.addEventListener('hardwareBackPress', handler('dialog', true));
    expect(pressEscape().defaultPrevented).toBe(true);
    expect(calls).toEqual(['dialog']);
    calls.length = 0;
    __testing.reset();
    __testing.onExit(() => calls.push('exit'));
    // The container's own second press asks to leave: from the keyboard that asks nothing.
    BackHandler.addEventListener('hardwareBackPress', () => {
      calls.push('container');
      // During an Escape this returns before the exit is counted, while during press() it goes
      // through, so one handler gives both results below.
      BackHandler.exitApp();
      return true;
    });
    pressEscape();
    pressEscape();
    expect(calls).toEqual(['container', 'container']);
    expect(__testing.exitCount()).toBe(0);
    // The hardware key still leaves.
    expect(__testing.press()).toBe(true);
    expect(calls.at(-1)).toBe('exit');
  });

  it('in a field holding text only leaves the field; the next Escape goes back', () => {
    BackHandler.addEventListener('hardwareBackPress', handler('dialog', true));
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    // The checkbox and the read-only input have a value too, but no typed text to protect, so
    // Escape there goes straight to the chain.
    const fields = {
      typed: Object.assign(document.createElement('input'), { value: '0123' }),
      password: Object.assign(document.createElement('input'), { type: 'password', value: 'secret' }),
      area: Object.assign(document.createElement('textarea'), { value: 'a note' }),
      empty: document.createElement('input'),
      box: Object.assign(document.createElement('input'), { type: 'checkbox', value: 'on' }),
      readOnly: Object.assign(document.createElement('input'), { value: 'picked', readOnly: true }),
    };
    dialog.append(...Object.values(fields));
    document.body.append(dialog);
    try {
      for (const [name, field] of Object.entries(fields)) {
        calls.length = 0;
        field.focus();
        const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
        field.dispatchEvent(event);
        const filled = name === 'typed' || name === 'password' || name === 'area';
        // Focus on the dialog shows that the field was left; the name is compared as well so that
        // a failure tells which field it was.
        expect([name, calls, document.activeElement === dialog]).toEqual([
          name,
          filled ? [] : ['dialog'],
          filled,
        ]);
        expect(event.defaultPrevented).toBe(true);
        if (filled) {
          expect(field.value).not.toBe('');
          // This one starts at the body, not in the field, so it reaches the chain although the
          // text is still there.
          pressEscape();
          expect(calls).toEqual(['dialog']);
        }
      }
    } finally {
      dialog.remove();
    }
  });

  it.each([
    ['another key', { key: 'Enter' }],
    ['a key held down', { repeat: true }],
    ['a key that composes text', { isComposing: true }],
  ])('leaves %s alone', (_case, init) => {
    // In each case the listener returns before it prevents the default, so this handler is not
    // reached.
    BackHandler.addEventListener('hardwareBackPress', handler('dialog', true));
    expect(pressEscape(init).defaultPrevented).toBe(false);
    expect(calls).toEqual([]);
  });

  it('leaves a press something else already took', () => {
    BackHandler.addEventListener('hardwareBackPress', handler('dialog', true));
    const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    event.preventDefault();
    document.body.dispatchEvent(event);
    expect(calls).toEqual([]);
  });
});
