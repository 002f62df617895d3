// A mouse drag that ends on a button still "clicks" it in the browser. After the drawer has
// taken a swipe, the click that the same press produces is dropped so nothing under the
// pointer fires. Touch screens cancel that click themselves; elsewhere this does nothing.

const CLICK_WINDOW_MS = 50;

export function swallowNextClick(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), CLICK_WINDOW_MS);
}
