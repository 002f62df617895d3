import type { CDPSession, Page } from 'playwright-core';
import { expect } from 'vitest';

// Where focus rests once a dialog, the drawer or a drop-down has closed: on a control of the
// screen in front that a screen reader can name, never on the page itself, in a dialog that has
// gone or in a part that is hidden. The role and the name are the browser's own (its
// accessibility tree, through the DevTools protocol), so they are what a screen reader hears.

/** The focused element as a screen reader meets it, and what is wrong with where it is. */
export interface FocusedControl {
  testId: string | null;
  role: string;
  name: string;
  /** Empty while focus is on the front screen; else where it is instead. */
  misplaced: string;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let open = sessions.get(page);
  if (!open) {
    open = page
      .context()
      .newCDPSession(page)
      .then(async (cdp) => {
        await cdp.send('Accessibility.enable');
        return cdp;
      });
    sessions.set(page, open);
  }
  return open;
}

/** Roles that are no control a person can tell: a bare container or nothing at all. */
const UNNAMED_ROLES = new Set(['', 'generic', 'none', 'presentation', 'RootWebArea', 'Ignored']);

export async function focusedControl(page: Page): Promise<FocusedControl> {
  const place = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { testId: null, misplaced: 'on the page (<body>)' };
    const testId = element.getAttribute('data-testid');
    const reasons: string[] = [];
    if (element.closest('[role="dialog"]')) reasons.push('inside a dialog');
    if (element.closest('[inert]')) reasons.push('inside an inert part');
    if (element.closest('[aria-hidden="true"]')) reasons.push('inside a hidden part');
    if (!element.checkVisibility({ visibilityProperty: true } as never)) reasons.push('not drawn');
    // The screen in front: the last route card shown and within reach (cards nest, the front
    // one comes last).
    const cards = [...document.querySelectorAll('[data-testid^="route."]')].filter(
      (card) => card.getAttribute('aria-hidden') !== 'true' && card.closest('[inert]') === null,
    );
    const front = cards[cards.length - 1];
    if (front && !front.contains(element)) {
      reasons.push(`outside the front screen (${front.getAttribute('data-testid')})`);
    }
    return { testId, misplaced: reasons.join(', ') };
  });
  if (place.testId === null && place.misplaced !== '') return { ...place, role: '', name: '' };
  const { role, name } = await heardAs(page, 'document.activeElement');
  return { ...place, role, name };
}

/** An element as a screen reader meets it: its role, its name and its description. */
export interface HeardElement {
  role: string;
  name: string;
  description: string;
  /** How changes to it are read out: "assertive", "polite", or "" when they are not. */
  live: string;
}

/**
 * The element the page expression gives (`document.activeElement`, a query), as the browser's
 * accessibility tree has it; all empty when the expression gives no element.
 */
export async function heardAs(page: Page, expression: string): Promise<HeardElement> {
  const cdp = await session(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  if (!result.objectId) return { role: '', name: '', description: '', live: '' };
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
    objectId: result.objectId,
    fetchRelatives: false,
  });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  const node = nodes.find((candidate) => !candidate.ignored) ?? nodes[0];
  const value = (field: { value?: unknown } | undefined) => String(field?.value ?? '').trim();
  const live = node?.properties?.find((property) => property.name === 'live');
  return {
    role: node?.ignored ? 'Ignored' : value(node?.role),
    name: value(node?.name),
    description: value(node?.description),
    live: live?.value.value === 'off' ? '' : value(live?.value),
  };
}

const describeFocus = (focus: FocusedControl) =>
  `${focus.testId ?? '(no test id)'} as ${focus.role || 'no role'} "${focus.name}"${
    focus.misplaced ? `, ${focus.misplaced}` : ''
  }`;

/**
 * Waits (briefly) until focus is on a named control (or the title) of the front screen, after `what` closed,
 * and hands that control back; fails with where focus is instead.
 */
export async function expectFocusOnFrontControl(page: Page, what: string): Promise<FocusedControl> {
  let last: FocusedControl | null = null;
  const fine = (focus: FocusedControl) =>
    focus.misplaced === '' && !UNNAMED_ROLES.has(focus.role) && focus.name !== '';
  await expect
    .poll(
      async () => {
        last = await focusedControl(page);
        return fine(last);
      },
      { timeout: 3000, interval: 50, message: `focus after ${what} closed` },
    )
    .toBe(true)
    .catch(() => {
      throw new Error(`after ${what} closed focus is on ${last ? describeFocus(last) : 'nothing'}`);
    });
  return last as unknown as FocusedControl;
}
