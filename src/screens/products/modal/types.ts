import type { IconAnimation } from '../../../store/campaign/reducer';
import type { ProductItem } from '../../../store/productList/reducer';
import type { PurchaseRequestPayload, StampAward } from '../../../store/purchase/reducer';

/** Replaces the page's modal record by one holding only the visibility and the body key. */
export type ToggleModalInfo = (pageKey: string, visible: boolean, modalToShow: string) => void;

/** Sends the purchase; the pass is handed along so the outcome can describe what was bought. */
export type PurchaseCallback = (payload: PurchaseRequestPayload, item?: ProductItem) => void;

export type GoToPage = (index: number, tabView?: unknown) => void;

export interface PurchaseModalContentProps {
  modalToShow: string;
  productItemInfo: ProductItem;
  modalFrom: string;
  toggleModalInfo: ToggleModalInfo;
  purchaseAddOnPassRequestPurchase: PurchaseCallback;
  purchaseAddOnPassIsFetching: boolean;
  passSuccess: StampAward;
  toggleIconAnimation: (payload: IconAnimation) => void;
  goToPage: GoToPage;
  tabView?: unknown;
  serverMsg?: string;
  titleMsg?: string;
  titleCallOrRoamingMsg?: string;
  titleRoamingMsg?: string;
  txtButtonAction?: string;
}
