import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { useScreenAlert } from '../../shared/journey';
import { useMounted } from '../../shared/useMounted';
import { callProductRows, type RowAction, type SimRow } from './rows';

/**
 * A row screen's calls behind its busy cover: each reply's rows go to `keep`; a failure shows its
 * alert and leaves the rows as they were. The rows are loaded again each time the screen gains
 * focus, so a number chosen on the number screens shows on return.
 */
export function useRowCall(navigation: ScreenNavigation, cartId: unknown, keep: (rows: SimRow[]) => void) {
  const alert = useScreenAlert();
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const latest = useRef({ cartId, keep, show: alert.show });
  latest.current = { cartId, keep, show: alert.show };

  const run = useCallback(
    async (action: RowAction, row?: number) => {
      setBusy(true);
      const outcome = await callProductRows(latest.current.cartId, action, row);
      if (!mounted.current) return;
      setBusy(false);
      if (outcome.ok) latest.current.keep(outcome.rows);
      else
        latest.current.show(
          outcome.alert.modalTitle,
          outcome.alert.modalSubTitle,
          outcome.alert.modalButtonText,
        );
    },
    [mounted],
  );

  useEffect(() => {
    const subscription = navigation.addListener('didFocus', () => {
      void run('view');
    });
    return () => subscription.remove();
  }, [navigation, run]);

  return { alert, busy, run };
}
