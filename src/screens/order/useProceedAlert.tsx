import { useCallback, useState } from 'react';
import { Modal } from '../../components/Modal';
import { useBackRequest } from '../../components/useBackRequest';
import type { ScreenNavigation } from '../../navigation/navigation';
import { useScreenFocused } from '../../navigation/useScreenFocused';

/**
 * The screens that must not be left by the back key: each press is consumed and answered with
 * the alert "Alert" / "Please Proceed", whose one button only closes it. Only while the screen
 * is in front: once the visitor has gone on (to the sign-in, say) the screen stays in the stack
 * beneath, and the back key there belongs to the screen shown.
 */
export function useProceedAlert(navigation?: ScreenNavigation) {
  const [visible, setVisible] = useState(false);
  const focused = useScreenFocused(navigation);
  useBackRequest(focused, () => setVisible(true));
  const hide = useCallback(() => setVisible(false), []);
  return { visible: visible && focused, hide };
}

export function ProceedAlert({ visible, hide }: { visible: boolean; hide: () => void }) {
  return (
    <Modal
      testID="proceed.alert"
      isModalVisible={visible}
      title="Alert"
      description="Please Proceed"
      headerIcon="alert"
      actionLabel="OK"
      dismiss={hide}
      action={hide}
    />
  );
}
