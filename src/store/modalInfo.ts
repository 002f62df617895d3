/**
 * The alert record a slice holds; its screen shows it and clears it on close. Closed, it carries
 * empty texts.
 */
export interface ModalInfo {
  isModalVisible: boolean;
  modalTitle: string;
  modalSubTitle: string;
  actionLabel?: string;
  /** An outside page the alert's button opens first; the empty text for none. */
  linkParam?: string;
  modalToShow?: string;
  additionalData?: unknown;
}

export const closedModalInfo = (): ModalInfo => ({
  isModalVisible: false,
  modalTitle: '',
  modalSubTitle: '',
});
