import { useCallback, useEffect, useState } from 'react';
import { Modal } from '../../components/Modal';
import { BackHandler } from '../../platform/backHandler';

/**
 * The screens that must not be left by the back key: each press is consumed and answered with
 * the alert "Alert" / "Please Proceed", whose one button only closes it.
 */
export function useProceedAlert() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setVisible(true);
      return true;
    });
    return () => subscription.remove();
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  return { visible, hide };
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
