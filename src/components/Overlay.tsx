import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import { bringToFront, holdFocus } from '../platform/accessibility';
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
  /** What a screen reader calls the dialog (its title). */
  label?: string;
  testID?: string;
}

const styles = /* @__PURE__ */ createStyles({
  // Inside the phone's screen the overlay covers that screen; without one, the window.
  inFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  inWindow: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});

function host(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLElement>('[data-phone-frame]') ?? document.body;
}

/** A layer above every screen, drawn over the phone's screen while `visible`. */
export function Overlay({ visible, children, onRequestClose, modal = true, label, testID }: OverlayProps) {
  const close = useRef(onRequestClose);
  close.current = onRequestClose;
  const layer = useRef<unknown>(null);
  const target = visible ? host() : null;

  useBackRequest(visible && onRequestClose !== undefined, () => close.current?.());

  useLayoutEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (!visible || !modal || !element || typeof element.focus !== 'function') return;
    const focus = holdFocus(element);
    const sendBack = bringToFront(element);
    return () => {
      sendBack();
      focus.release();
    };
  }, [visible, modal]);

  if (!target) return null;
  const framed = target !== document.body;
  return createPortal(
    <View
      ref={layer as never}
      testID={testID}
      style={framed ? styles.inFrame : styles.inWindow}
      role={modal ? 'dialog' : undefined}
      aria-modal={modal ? true : undefined}
      aria-label={modal && label ? label : undefined}
      dataSet={{ overlayLayer: modal ? 'modal' : 'passive' }}
    >
      {children}
    </View>,
    target,
  );
}

export default Overlay;
