/** The alert record a sign-in slice holds; its screen shows it and clears it on close. */
export interface ModalInfo {
  isModalVisible: boolean;
  modalTitle: string;
  modalSubTitle: string;
  actionLabel?: string;
  /** An outside page the alert's button opens first; the empty text for none. */
  linkParam?: string;
}

export const hiddenModalInfo = (): ModalInfo => ({
  isModalVisible: false,
  modalTitle: '',
  modalSubTitle: '',
});
