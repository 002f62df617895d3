import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import { bringToFront, describeByMessage, holdFocus, nameByFirstText } from '../platform/accessibility';
import { DialogMessageContext } from './DialogMessage';
import { createStyles } from './styles';
import { useBackRequest } from './useBackRequest';

export interface OverlayProps {
  visible: boolean;
  children: ReactNode;
  /** The back request (and the Escape key) while the overlay is shown. */
  onRequestClose?: () => void;
  /**
   * A modal layer (the default) is a dialog: what lies beneath is out of reach, focus moves into
   * the layer when it opens, Tab stays inside it, and focus goes back where it was when it closes.
   * A passive layer (a drop-down notice) leaves the page as it is.
   */
  modal?: boolean;
  /**
   * What a screen reader calls the dialog (its title). What it reads after the name is the
   * dialog's message: whatever the content draws as `DialogMessage` (or marks `DIALOG_MESSAGE`).
   */
  label?: string;
  /** The test id of the control that takes focus as the dialog opens; else its first control. */
  initialFocus?: string;
  testID?: string;
  /** A wait cover lies beneath the dialogs, so a dialog open while it waits stays usable. */
  beneathDialogs?: boolean;
}

const styles = /* @__PURE__ */ createStyles({
  // Inside the phone's screen the overlay covers that screen; without one, the window.
  inFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  inWindow: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  beneath: { zIndex: 999 },
});

function host(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLElement>('[data-phone-frame]') ?? document.body;
}

/** Whether another dialog layer is open in the same host. */
function dialogOpenBeside(element: HTMLElement): boolean {
  const parent = element.parentElement;
  if (!parent) return false;
  return [...parent.children].some(
    (child) => child !== element && (child as HTMLElement).dataset.overlayLayer === 'modal',
  );
}

/** A layer above every screen, drawn over the phone's screen while `visible`. */
export function Overlay({
  visible,
  children,
  onRequestClose,
  modal = true,
  label,
  initialFocus,
  testID,
  beneathDialogs = false,
}: OverlayProps) {
  const close = useRef(onRequestClose);
  close.current = onRequestClose;
  const firstFocus = useRef(initialFocus);
  firstFocus.current = initialFocus;
  const layer = useRef<unknown>(null);
  const target = visible ? host() : null;

  useBackRequest(visible && onRequestClose !== undefined, () => close.current?.());

  useLayoutEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (!visible || !modal || !element || typeof element.focus !== 'function') return;
    const initial =
      [...element.querySelectorAll<HTMLElement>('[data-testid]')].find(
        (node) => firstFocus.current !== undefined && node.dataset.testid === firstFocus.current,
      ) ?? null;
    // A wait cover that comes while a dialog is open stays behind it: the dialog keeps focus.
    const focus = beneathDialogs && dialogOpenBeside(element) ? null : holdFocus(element, { initial });
    const sendBack = bringToFront(element, { beneath: beneathDialogs });
    return () => {
      sendBack();
      focus?.release();
    };
  }, [visible, modal, beneathDialogs]);

  // A dialog without a given name is read by its first line of text, and every dialog by its
  // message after its name; redone as its content changes.
  const [messages] = useState(() => ({
    element: null as HTMLElement | null,
    queued: false,
    describe() {
      const element = this.element;
      if (element?.isConnected && element.getAttribute('role') === 'dialog') describeByMessage(element);
    },
    // A message drawn (or gone) inside content that was drawn without the dialog.
    changed() {
      if (this.queued) return;
      this.queued = true;
      queueMicrotask(() => {
        this.queued = false;
        this.describe();
      });
    },
  }));
  useLayoutEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    messages.element = element;
    if (!visible || !modal || !element || typeof element.setAttribute !== 'function') return;
    if (label) element.removeAttribute('aria-labelledby');
    else nameByFirstText(element);
    messages.describe();
  });

  if (!target) return null;
  const framed = target !== document.body;
  return createPortal(
    <View
      ref={layer as never}
      testID={testID}
      style={[framed ? styles.inFrame : styles.inWindow, beneathDialogs ? styles.beneath : null]}
      role={modal ? 'dialog' : undefined}
      aria-modal={modal ? true : undefined}
      aria-label={modal && label ? label : undefined}
      dataSet={{ overlayLayer: modal ? 'modal' : 'passive' }}
    >
      <DialogMessageContext.Provider value={modal ? messages : null}>
        {children}
      </DialogMessageContext.Provider>
    </View>,
    target,
  );
}

export default Overlay;
