import { useRef } from 'react';
import { AnimatedModal } from '../../../components';
import {
  DashboardModalContent,
  type DashboardModalContentProps,
  dashboardModalTitle,
} from './DashboardModalContent';

export interface DashboardModalHostProps extends DashboardModalContentProps {
  forceUpdateModalInfo: { isModalVisible?: boolean } | undefined;
  onPromoModalClose: (kind: string) => void;
}

/**
 * The dashboard's one pop-up layer. The optional-update notice goes first; the backdrop and the
 * back key do nothing, only the content's own buttons close it. Once it has hidden, the host
 * reports the kind the record holds at that moment.
 */
export function DashboardModalHost({
  forceUpdateModalInfo,
  onPromoModalClose,
  ...content
}: DashboardModalHostProps) {
  const kind = useRef(content.modalInfo?.modalToShow ?? '');
  kind.current = content.modalInfo?.modalToShow ?? '';
  const visible = content.modalInfo?.isModalVisible === true && forceUpdateModalInfo?.isModalVisible !== true;
  return (
    <AnimatedModal
      isVisible={visible}
      onModalHide={() => onPromoModalClose(kind.current)}
      label={dashboardModalTitle(content.modalInfo)}
      testID="dashboardModal"
    >
      <DashboardModalContent {...content} />
    </AnimatedModal>
  );
}
