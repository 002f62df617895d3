import type { IconAnimation } from '../../../store/campaign/reducer';
import type { ProductItem, ProductModalInfo, RoamingCountryGroup } from '../../../store/productList/reducer';
import type { StampAward } from '../../../store/purchase/reducer';
import type { GoToPage, PurchaseCallback, ToggleModalInfo } from '../modal/types';
import type { LOCALIZE } from '../texts';

/** What the pager hands every catalogue page. */
export interface CatalogPageProps {
  tabLabel: string;
  /** The page on show: only its modal host presents, so two modals never open together. */
  isActive: boolean;
  list: ProductItem[] | RoamingCountryGroup[];
  isFetching: boolean;
  productItemSelected: ProductItem & RoamingCountryGroup;
  productModalInfo: ProductModalInfo;
  selectProductItemProductList: (payload: { productType: string; productItem: unknown }) => void;
  purchaseAddOnPassRequestPurchase: PurchaseCallback;
  callApi: () => void;
  toggleModalInfo: ToggleModalInfo;
  goToPage: GoToPage;
  tabView: unknown;
  localize: typeof LOCALIZE;
  passSuccess: StampAward;
  toggleIconAnimation: (payload: IconAnimation) => void;
  toggleIsListScrolled: (scrolled: boolean) => void;
  purchaseAddOnPassIsFetching: boolean;
  /** The pass last bought from this page key, so the success body describes what was bought. */
  boughtItem: (modalFrom: string) => ProductItem | undefined;
  /** Passes page: the screen was opened for the Monthly Unlimited pass. */
  valueRouteState?: boolean;
  // Roaming page only.
  countrySelectedInRoaming?: string;
  selectCountryInRoamingProductList?: (payload: { country: unknown; [field: string]: unknown }) => void;
  resetSpecificProductItemProductList?: (payload: { productType: string }) => void;
  passSearchBarRef?: (handle: unknown) => void;
  clearSearchBar?: () => void;
  clearCountry?: () => void;
  isCountrySelected?: boolean;
  selectCountry?: () => void;
}
