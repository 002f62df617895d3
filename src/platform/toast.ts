// Short messages near the bottom of the screen. One toast shows at a time; a new one replaces
// the one showing. In the browser the toast is a small element over the app (inside the phone
// frame when there is one), marked `data-testid="toast"`.

export const SHORT = 2000;
const LONG = 3500;

export interface ToastOptions {
  /** How long it stays, in ms (SHORT by default). */
  duration?: number;
  /** Distance from the bottom edge of the screen. */
  bottom?: number;
  backgroundColor?: string;
  color?: string;
}

export interface ShownToast {
  message: string;
  duration: number;
}

const shown: ShownToast[] = [];
let current: { node: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;
let domEnabled = true;

function hideCurrent(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.node.remove();
  current = null;
}

function host(): { node: HTMLElement; fixed: boolean } | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const frame = document.querySelector<HTMLElement>('[data-phone-frame]');
  return frame ? { node: frame, fixed: false } : { node: document.body, fixed: true };
}

function draw(message: string, duration: number, options: ToastOptions): void {
  const place = host();
  if (!place) return;
  const node = document.createElement('div');
  node.setAttribute('data-testid', 'toast');
  node.setAttribute('role', 'status');
  node.setAttribute('aria-live', 'polite');
  node.textContent = message;
  Object.assign(node.style, {
    position: place.fixed ? 'fixed' : 'absolute',
    left: '50%',
    transform: 'translateX(-50%)',
    bottom: `${options.bottom ?? 64}px`,
    maxWidth: '80%',
    padding: '10px 15px',
    borderRadius: '20px',
    background: options.backgroundColor ?? 'rgba(50,50,50,0.9)',
    color: options.color ?? '#FFFFFF',
    font: '14px Lato-Regular, Lato, sans-serif',
    textAlign: 'center',
    pointerEvents: 'none',
    zIndex: '10000',
  } satisfies Partial<CSSStyleDeclaration>);
  place.node.appendChild(node);
  current = { node, timer: setTimeout(hideCurrent, duration) };
}

export const Toast = {
  SHORT,
  LONG,
  show(message: string, durationOrOptions?: number | ToastOptions): void {
    const options =
      typeof durationOrOptions === 'number' ? { duration: durationOrOptions } : (durationOrOptions ?? {});
    const duration = options.duration && options.duration > 0 ? options.duration : SHORT;
    const text = typeof message === 'string' ? message : String(message ?? '');
    shown.push({ message: text, duration });
    hideCurrent();
    if (domEnabled) draw(text, duration, options);
  },
  hide: hideCurrent,
};

export const toast = Toast;

export const __testing = {
  shown(): readonly ShownToast[] {
    return shown;
  },
  last(): ShownToast | undefined {
    return shown[shown.length - 1];
  },
  /** Keeps toasts out of the page (only recorded). */
  setDomEnabled(value: boolean): void {
    domEnabled = value;
  },
  reset(): void {
    hideCurrent();
    shown.length = 0;
    domEnabled = true;
  },
};
