import { Modal } from '../../components/Modal';
import type { ScreenModalText } from './journey';

export interface JourneyAlertProps {
  modalText: ScreenModalText | undefined;
  visible: boolean;
  /** The close control, the button and the back key all call it. */
  onClose: () => void;
  /** "alert" (a "!" in a ring) unless a screen's success modal asks for the check mark. */
  headerIcon?: string;
  testID?: string;
}

/** A journey screen's alert: the kit modal over the screen's own alert record. */
export function JourneyAlert({
  modalText,
  visible,
  onClose,
  headerIcon = 'alert',
  testID = 'journey.alert',
}: JourneyAlertProps) {
  return (
    <Modal
      testID={testID}
      isModalVisible={visible && modalText !== undefined}
      title={modalText?.modalTitle ?? ''}
      description={modalText?.modalSubTitle ?? ''}
      actionLabel={modalText?.modalButtonText ?? ''}
      headerIcon={headerIcon}
      dismiss={onClose}
      action={onClose}
    />
  );
}
