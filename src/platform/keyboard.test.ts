/*
 * Drives the keyboard module in two ways: through a replaced visual viewport, which covers the
 * measuring, and through its testing hooks, which set the height directly. The module keeps its
 * listeners and last height between tests, so each test ends by restoring both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { __testing, Keyboard } from './keyboard';

// The visual viewport as the browser shrinks it for an on-screen keyboard.
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

const viewport = new FakeViewport();
// The module looks the viewport up when the first listener is added, so defining it after the
// import is early enough.
Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });

afterEach(() => {
  // Full height first, so the module sees the keyboard as gone; the reset then drops the
  // listeners.
  viewport.resize(window.innerHeight);
  __testing.reset();
});

describe('keyboard events', () => {
  it('reports a keyboard when the visual viewport shrinks, once per change, and its hiding', () => {
    const seen: string[] = [];
    for (const name of [
      'keyboardWillShow',
      'keyboardDidShow',
      'keyboardWillHide',
      'keyboardDidHide',
    ] as const) {
      Keyboard.addListener(name, (e) => seen.push(`${name}:${e.endCoordinates.height}`));
    }
    // 60 is under the module's threshold of 120 and counts as no keyboard.
    viewport.resize(window.innerHeight - 60); // browser chrome, not a keyboard
    viewport.resize(window.innerHeight - 300);
    // The same height again must add no events.
    viewport.resize(window.innerHeight - 300);
    expect(Keyboard.isVisible()).toBe(true);
    viewport.resize(window.innerHeight);
    expect(seen).toEqual([
      'keyboardWillShow:300',
      'keyboardDidShow:300',
      'keyboardWillHide:0',
      'keyboardDidHide:0',
    ]);
  });

  it('stops telling a listener once it is removed', () => {
    const seen: number[] = [];
    const sub = Keyboard.addListener('keyboardDidShow', (e) => seen.push(e.endCoordinates.height));
    __testing.show(250);
    sub.remove();
    __testing.hide();
    __testing.show(260);
    expect(seen).toEqual([250]);
  });
});
