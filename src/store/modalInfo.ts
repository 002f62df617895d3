/** The feature modal record of a slice that can show an alert; closed with empty texts. */
export interface ModalInfo {
  isModalVisible: boolean;
  modalTitle: string;
  modalSubTitle: string;
  actionLabel?: string;
  linkParam?: string;
  modalToShow?: string;
  additionalData?: unknown;
}

export const closedModalInfo = (): ModalInfo => ({
  isModalVisible: false,
  modalTitle: '',
  modalSubTitle: '',
});
