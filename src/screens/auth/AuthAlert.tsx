import { Modal } from '../../components/Modal';
import type { ModalInfo } from '../../store/modalInfo';

export interface AuthAlertProps {
  modalInfo: ModalInfo;
  /** Called from the backdrop and from the button alike. */
  onClose: () => void;
  actionLabel?: string;
  /** An outside page the button opens first; only screens whose alerts carry one pass it. */
  linkParam?: string;
  testID: string;
}

/** The alert a sign-in screen draws from its slice's alert record. */
export function AuthAlert({ modalInfo, onClose, actionLabel, linkParam, testID }: AuthAlertProps) {
  return (
    <Modal
      isModalVisible={modalInfo.isModalVisible}
      dismiss={onClose}
      headerIcon="alert"
      title={modalInfo.modalTitle}
      description={modalInfo.modalSubTitle}
      actionLabel={actionLabel}
      linkParam={linkParam}
      action={onClose}
      testID={testID}
    />
  );
}
