import { useEffect, useState } from 'react';
import type { ScreenNavigation } from './navigation';

/**
 * Whether the screen is the one in front. A dialog draws above every screen, so a screen whose
 * dialog comes from shared state (the voucher dialog of the reload and voucher screens, a
 * catalogue reply) shows it only while it is in front. Without a navigation object (a screen
 * drawn on its own) the screen counts as in front.
 */
export function useScreenFocused(navigation: ScreenNavigation | undefined): boolean {
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const on = navigation.addListener('didFocus', () => setFocused(true));
    const off = navigation.addListener('didBlur', () => setFocused(false));
    return () => {
      on.remove();
      off.remove();
    };
  }, [navigation]);
  return focused;
}
