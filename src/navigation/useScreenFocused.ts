import { useEffect, useState } from 'react';
import type { ScreenNavigation } from '../../../navigation/navigation';

/**
 * Whether the screen is the one in front. The voucher dialog record is shared by the reload and
 * voucher screens, and a dialog draws above every screen, so only the screen in front shows it.
 * Without a navigation object (a screen drawn on its own) the screen counts as in front.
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
