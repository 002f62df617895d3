import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { bringToFront, holdFocus } from './accessibility';

// A closed screen or pop-up must be free to go: whatever the focus and layer bookkeeping keeps
// of it holds its whole subtree, and through the renderer's links its components and their data.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** True once nothing but the returned check holds `make()`'s element. */
async function isCollected(make: () => Element): Promise<boolean> {
  const ref = new WeakRef(make());
  // A weak reference keeps its target until the current job is over.
  for (let i = 0; i < 5 && ref.deref() !== undefined; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectGarbage();
  }
  return ref.deref() === undefined;
}

function button(parent: HTMLElement, name: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = name;
  parent.append(element);
  return element;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('what focus and the layers let go of', () => {
  it('a focused control is let go once its screen is gone, and focus still returns to one still shown', async () => {
    const gone = await isCollected(() => {
      const screen = document.createElement('div');
      document.body.append(screen);
      const control = button(screen, 'Sign out');
      control.focus();
      screen.remove();
      return control;
    });
    expect(gone).toBe(true);

    // A control that lost focus as a pop-up opened is still where focus goes back.
    const opener = button(document.body, 'Open');
    opener.focus();
    opener.blur();
    const popUp = document.createElement('div');
    button(popUp, 'Close');
    document.body.append(popUp);
    const scope = holdFocus(popUp);
    expect(document.activeElement?.textContent).toBe('Close');
    scope.release();
    popUp.remove();
    await Promise.resolve();
    expect(document.activeElement).toBe(opener);
  });

  it('a pop-up closed beneath another one is let go, and the one left in front is still the only one reachable', async () => {
    const host = document.createElement('div');
    const app = document.createElement('div');
    const alert = document.createElement('div');
    host.append(app);
    document.body.append(host);
    let sendAlertBack: (() => void) | undefined;
    const gone = await isCollected(() => {
      const waitCover = document.createElement('div');
      host.append(waitCover);
      const sendCoverBack = bringToFront(waitCover);
      host.append(alert);
      sendAlertBack = bringToFront(alert);
      expect(waitCover.hasAttribute('inert')).toBe(true);
      // The cover is closed while the alert above it stays.
      sendCoverBack();
      waitCover.remove();
      return waitCover;
    });
    expect(gone).toBe(true);
    expect([app.hasAttribute('inert'), alert.hasAttribute('inert')]).toEqual([true, false]);
    sendAlertBack?.();
    expect(app.hasAttribute('inert')).toBe(false);
  });
});
