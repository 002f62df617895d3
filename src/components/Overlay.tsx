import { type ReactNode, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import { createStyles } from './styles';

export interface OverlayProps {
  visible: boolean;
  children: ReactNode;
  /** The Escape key while the overlay is shown. */
  onRequestClose?: () => void;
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

/** A layer above every screen, drawn over the phone's screen while `visible`. */
export function Overlay({ visible, children, onRequestClose, testID, beneathDialogs }: OverlayProps) {
  const close = useRef(onRequestClose);
  close.current = onRequestClose;

  useEffect(() => {
    if (!visible || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && close.current) {
        event.stopPropagation();
        close.current();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible]);

  if (!visible) return null;
  const target = host();
  if (!target) return null;
  const framed = target !== document.body;
  return createPortal(
    <View
      testID={testID}
      style={[framed ? styles.inFrame : styles.inWindow, beneathDialogs ? styles.beneath : null]}
      aria-modal
    >
      {children}
    </View>,
    target,
  );
}

export default Overlay;
