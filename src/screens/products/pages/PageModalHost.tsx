import { useRef } from 'react';
import { AnimatedModal } from '../../../components';
import {
  PurchaseModalContent,
  type PurchaseModalContentProps,
  purchaseModalTitle,
} from '../modal/PurchaseModalContent';
import type { CatalogPageProps } from './types';

type TitleField = 'titleMsg' | 'titleCallOrRoamingMsg' | 'titleRoamingMsg';

export interface PageModalHostProps {
  page: CatalogPageProps;
  /** The page key the page's record lives under. */
  modalFrom: string;
  /** The title fields this page family shows. */
  titles: readonly TitleField[];
  /** Called once the modal has hidden, with the key its record then holds. */
  onHidden: (modalToShow: string) => void;
  testID: string;
}

type PurchaseWiring = Pick<
  PurchaseModalContentProps,
  | 'goToPage'
  | 'tabView'
  | 'toggleModalInfo'
  | 'purchaseAddOnPassRequestPurchase'
  | 'passSuccess'
  | 'toggleIconAnimation'
  | 'purchaseAddOnPassIsFetching'
>;

/** What a purchase modal takes from the page it opens on: its callbacks and the purchase state. */
export function purchaseWiring(page: CatalogPageProps): PurchaseWiring {
  return {
    goToPage: page.goToPage,
    tabView: page.tabView,
    toggleModalInfo: page.toggleModalInfo,
    purchaseAddOnPassRequestPurchase: page.purchaseAddOnPassRequestPurchase,
    passSuccess: page.passSuccess,
    toggleIconAnimation: page.toggleIconAnimation,
    purchaseAddOnPassIsFetching: page.purchaseAddOnPassIsFetching,
  };
}

/** A catalogue page's purchase modal, driven by the page's record. */
export function PageModalHost({ page, modalFrom, titles, onHidden, testID }: PageModalHostProps) {
  const record = page.productModalInfo ?? { isModalVisible: false, modalToShow: '' };
  const modalToShow = typeof record.modalToShow === 'string' ? record.modalToShow : '';
  const key = useRef(modalToShow);
  key.current = modalToShow;
  const bought = page.boughtItem(modalFrom);
  // The success body tells what was bought, which after the fixed Monthly Unlimited
  // confirmation is not the pass chosen on the page.
  const item = modalToShow === 'successful' && bought ? bought : (page.productItemSelected ?? {});
  const titleProps: Partial<Record<TitleField, string>> = {};
  for (const field of titles) titleProps[field] = record[field];
  const content: PurchaseModalContentProps = {
    modalToShow,
    productItemInfo: item,
    modalFrom,
    ...purchaseWiring(page),
    serverMsg: record.serverMsg,
    txtButtonAction: record.txtButtonAction ?? '',
    ...titleProps,
  };
  return (
    <AnimatedModal
      isVisible={record.isModalVisible === true && page.isActive}
      onModalHide={() => onHidden(key.current)}
      label={purchaseModalTitle(content)}
      testID={testID}
    >
      <PurchaseModalContent {...content} />
    </AnimatedModal>
  );
}
