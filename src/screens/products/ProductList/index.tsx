/*
 * Connects the pass catalogue to the store and assembles the props of its four pages. Lists,
 * choices, modals and bought passes come from selectors, while the current page, the scroll flag
 * and the country flag are local state. Callbacks common to the pages are gathered in `shared`,
 * and pageProps merges them with each page's own fields before ProductListView draws the result.
 * Opening the screen requests the catalogue; closing it resets choices, modals and the country but
 * leaves the bought passes, so a late reply can still be described.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { useScreenFocused } from '../../../navigation/useScreenFocused';
import { toggleIconAnimation } from '../../../store/campaign/reducer';
import {
  availableProductRequestProductList,
  type ProductItem,
  type ProductModalInfo,
  resetProductItemProductList,
  resetProductModalInfoProductList,
  resetSpecificProductItemProductList,
  selectCountryInRoamingProductList,
  selectProductItemProductList,
  toggleProductModalInfoProductList,
} from '../../../store/productList/reducer';
import {
  makeSelectCountryInRoaming,
  makeSelectProductItemComm,
  makeSelectProductItemData,
  makeSelectProductItemRoaming,
  makeSelectProductListComm,
  makeSelectProductListData,
  makeSelectProductListIsFetching,
  makeSelectProductListRoaming,
  makeSelectProductModalInfoComm,
  makeSelectProductModalInfoData,
  makeSelectProductModalInfoRoaming,
} from '../../../store/productList/selectors';
import {
  noteBoughtPass,
  type PurchaseRequestPayload,
  purchaseAddOnPassRequestPurchase,
} from '../../../store/purchase/reducer';
import {
  makeSelectPurchaseAddOnPassIsFetching,
  makeSelectPurchaseAddOnPassIsSuccess,
  selectPurchaseBought,
} from '../../../store/purchase/selectors';
import { makeSelectWalletBalanceRemaining } from '../../../store/wallet/selectors';
import { PAGE_LABELS } from '../components/ProductListTabs';
import type { CatalogPageProps } from '../pages/types';
import { LOCALIZE } from '../texts';
import ProductListView from './ProductListView';

/**
 * The labels set the limit for page numbers, and pageProps looks its label up by the same index,
 * so PAGE_LABELS must keep the order of the `pages` array below.
 */
const PAGE_COUNT = PAGE_LABELS.length;

/** The first page: the route's `initialPage` when it is a page number, else Passes. */
function initialPageOf(value: unknown): number {
  // A route value of 2 opens page 2; "2", 1.5, -1, NaN or PAGE_COUNT itself all open page 0.
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < PAGE_COUNT ? value : 0;
}

/** The roaming choice the Roaming page is handed: a country with a single pass stands for that pass. */
function roamingSelection(selection: ProductItem): ProductItem {
  const passes = (selection as { product_list?: unknown }).product_list;
  // Only a list of exactly one object is replaced by its entry. An empty list, several passes, a
  // single null or no list at all leave the selection as it is.
  return Array.isArray(passes) && passes.length === 1 && passes[0] && typeof passes[0] === 'object'
    ? (passes[0] as ProductItem)
    : selection;
}

interface SearchBarLike {
  clear(): void;
}

/** The pass catalogue route. */
export default function ProductList({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  const productListIsFetching = useSelector(makeSelectProductListIsFetching);
  const data = useSelector(makeSelectProductListData);
  const comm = useSelector(makeSelectProductListComm);
  const roaming = useSelector(makeSelectProductListRoaming);
  // Pages 0 and 3 are both handed this choice, along with the same list and modal, so what one of
  // them selects or opens is seen by the other.
  const dataSelected = useSelector(makeSelectProductItemData);
  const commSelected = useSelector(makeSelectProductItemComm);
  const roamingSelected = useSelector(makeSelectProductItemRoaming);
  const dataModal = useSelector(makeSelectProductModalInfoData);
  const commModal = useSelector(makeSelectProductModalInfoComm);
  const roamingModal = useSelector(makeSelectProductModalInfoRoaming);
  const countrySelectedInRoaming = useSelector(makeSelectCountryInRoaming);
  const purchaseAddOnPassIsFetching = useSelector(makeSelectPurchaseAddOnPassIsFetching);
  const passSuccess = useSelector(makeSelectPurchaseAddOnPassIsSuccess);
  const walletBalance = useSelector(makeSelectWalletBalanceRemaining);

  // The initialiser runs on the first render only, so a later change of the route parameter does
  // not move the subscriber to another page.
  const [page, setPage] = useState(() => initialPageOf(navigation.getParam('initialPage')));
  const [isListScrolled, setIsListScrolled] = useState(false);
  const [isCountrySelected, setIsCountrySelected] = useState(false);
  // A modal shows only while the catalogue is the screen in front: a reply that lands while the
  // reload screen is open above it waits until the subscriber comes back.
  const inFront = useScreenFocused(navigation);
  // Kept in a ref because the handle is only called, never drawn: storing it must not cause a
  // render.
  const searchBarRef = useRef<SearchBarLike | null>(null);
  // The pass last sent for purchase, per page key: what the success body describes.
  const bought = useSelector(selectPurchaseBought) as Record<string, ProductItem>;

  // The route flag reaches the Passes page one render late: each render hands down what the
  // previous one stored, then stores the current value without asking for another render.
  const storedRouteFlag = useRef(false);
  // Reading before the write below makes the delay. With the parameter true, the first render
  // hands down false and stores true, and the second hands down true; swapping the two lines would
  // lose the step.
  const valueRouteState = storedRouteFlag.current;
  storedRouteFlag.current = navigation.getParam('valueRouteParams') === true;

  // biome-ignore lint/correctness/useExhaustiveDependencies: once when the route is pushed, once when it goes
  useEffect(() => {
    dispatch(availableProductRequestProductList());
    // `purchase.bought` is left out of this cleanup on purpose of the flow: a success modal
    // arriving after the close needs it on the next visit.
    return () => {
      dispatch(resetProductItemProductList());
      dispatch(resetProductModalInfoProductList());
      dispatch(selectCountryInRoamingProductList({ country: '' }));
    };
  }, []);

  const toggleModalInfo = useCallback(
    (
      pageKey: string,
      visible: boolean,
      modalToShow: string,
      pageNumber?: unknown,
      tabView?: unknown,
      goTo?: unknown,
    ) => {
      const modalInfo: ProductModalInfo = { isModalVisible: visible, modalToShow };
      // Optional fields are written only when given, so the stored modal has no keys holding
      // `undefined`; a null is still written.
      if (pageNumber !== undefined) modalInfo.pageNumber = pageNumber;
      if (tabView !== undefined) modalInfo.tabView = tabView;
      if (goTo !== undefined) modalInfo.goToPage = goTo;
      dispatch(toggleProductModalInfoProductList({ productType: pageKey, modalInfo }));
    },
    [dispatch],
  );

  // Requests from the pages pass the same check as the route value, so an index out of range leads
  // to page 0, not to the nearest page.
  const goToPage = useCallback((index: number) => setPage(initialPageOf(index)), []);
  const tabView = useMemo(() => ({ goToPage }), [goToPage]);

  // This object and its inline functions are new on each render; only toggleModalInfo, goToPage
  // and tabView keep their identity, so only those suit an effect's dependency list.
  const shared = {
    isFetching: productListIsFetching,
    selectProductItemProductList: (payload: { productType: string; productItem: unknown }) =>
      dispatch(selectProductItemProductList(payload)),
    purchaseAddOnPassRequestPurchase: (payload: PurchaseRequestPayload, item?: ProductItem) => {
      // A payload without a text `modalFrom` is noted under the empty key, so the note always has
      // a string to be found by.
      const modalFrom = typeof payload.modalFrom === 'string' ? payload.modalFrom : '';
      // The pass is noted before the request goes out, so it is in place when the reply comes. The
      // spread makes a shallow copy, and a call without an item notes an empty object.
      dispatch(noteBoughtPass({ modalFrom, item: { ...(item ?? {}) } }));
      dispatch(purchaseAddOnPassRequestPurchase(payload));
    },
    callApi: () => dispatch(availableProductRequestProductList()),
    toggleModalInfo,
    goToPage,
    tabView,
    localize: LOCALIZE,
    passSuccess,
    toggleIconAnimation: (payload: Parameters<typeof toggleIconAnimation>[0]) =>
      dispatch(toggleIconAnimation(payload)),
    toggleIsListScrolled: setIsListScrolled,
    purchaseAddOnPassIsFetching,
    // The own-key check keeps a name such as "constructor" from returning something inherited from
    // Object.prototype; a key with no purchase gives `undefined`.
    boughtItem: (modalFrom: string) => (Object.hasOwn(bought, modalFrom) ? bought[modalFrom] : undefined),
  };

  // `fields` is spread last, so a page can override a shared value. The cast keeps the compiler
  // quiet about a field left out, so each call has to list what its page needs. With another
  // screen in front, `inFront` is false and no page is active, whatever the page number.
  const pageProps = (index: number, fields: Partial<CatalogPageProps>): CatalogPageProps =>
    ({
      ...shared,
      tabLabel: PAGE_LABELS[index],
      isActive: inFront && page === index,
      ...fields,
    }) as CatalogPageProps;

  return (
    <ProductListView
      walletBalance={walletBalance}
      purchaseAddOnPassIsFetching={purchaseAddOnPassIsFetching}
      page={page}
      goToPage={goToPage}
      isListScrolled={isListScrolled}
      pages={[
        pageProps(0, {
          list: data,
          productItemSelected: dataSelected,
          productModalInfo: dataModal,
          valueRouteState,
        }),
        pageProps(1, { list: comm, productItemSelected: commSelected, productModalInfo: commModal }),
        pageProps(2, {
          list: roaming,
          productItemSelected: roamingSelection(roamingSelected) as CatalogPageProps['productItemSelected'],
          productModalInfo: roamingModal,
          countrySelectedInRoaming,
          selectCountryInRoamingProductList: (payload) =>
            dispatch(selectCountryInRoamingProductList(payload)),
          resetSpecificProductItemProductList: (payload) =>
            dispatch(resetSpecificProductItemProductList(payload)),
          // The Roaming page hands its search bar over here, and null is accepted too, which
          // empties the ref.
          passSearchBarRef: (handle) => {
            searchBarRef.current = handle as SearchBarLike | null;
          },
          // Does nothing while no search bar has been handed over.
          clearSearchBar: () => searchBarRef.current?.clear(),
          // Only the local flag changes; the country in the store stays until
          // selectCountryInRoamingProductList is called.
          clearCountry: () => setIsCountrySelected(false),
          isCountrySelected,
          selectCountry: () => setIsCountrySelected(true),
        }),
        pageProps(3, { list: data, productItemSelected: dataSelected, productModalInfo: dataModal }),
      ]}
    />
  );
}
