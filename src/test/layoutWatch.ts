// What a list asks of the page while it scrolls. The browser tells a view that it was laid out
// through a ResizeObserver, and the view then reads its size and place from the page (a forced,
// synchronous layout). jsdom has no observer and no layout, so this module brings both: every
// observed node is reported at once, and every node stands 100 high. Importing it puts the
// observer in place; the kit takes its one observer when it first draws a view, so a test file
// imports this before it draws anything.
import { vi } from 'vitest';

/** Every node observed and not yet let go. */
export const observed = new Set<Element>();

/** Every node whose height was read from the page, in the order it was read. */
export const measured: Element[] = [];

class ReportingObserver {
  constructor(private readonly report: (entries: { target: Element }[]) => void) {}
  observe(target: Element) {
    observed.add(target);
    this.report([{ target }]);
  }
  unobserve(target: Element) {
    observed.delete(target);
  }
  disconnect() {}
}
(window as unknown as { ResizeObserver: unknown }).ResizeObserver = ReportingObserver;

/**
 * From now on every height read from the page is noted in `measured` (emptied first) and is
 * 100, and the scrolled content stands `contentHeight` high, so the list can be scrolled far
 * down. For a test's `beforeEach`.
 */
export function measureEveryNode(contentHeight: number): void {
  measured.length = 0;
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    measured.push(this);
    return 100;
  });
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
}
