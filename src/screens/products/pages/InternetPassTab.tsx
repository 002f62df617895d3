import { navigationService } from '../../../services/navigationService';
import { monthlyUnlimitedItem } from '../modal/monthlyUnlimited';
import { PurchaseModalContent } from '../modal/PurchaseModalContent';
import { isBuyEnabled } from '../rules';
import { InternetPassCard, internetPassRowHeight } from './InternetPassCard';
import { purchaseWiring } from './PageModalHost';
import { PassPage } from './pageParts';
import type { CatalogPageProps } from './types';

/** The title fields the data pages show. */
export const DATA_TITLES = ['titleMsg'] as const;

// One fixed record for the page's life, so the confirmation keeps its own state.
const MONTHLY = monthlyUnlimitedItem();

/** After the data modal has hidden: a finished purchase goes back to the dashboard. */
export function afterDataModal(modalToShow: string): void {
  if (modalToShow === 'successful') navigationService.navigate('UsageBalance');
  else if (modalToShow === 'claimmodal') navigationService.navigate('ProductList');
}

/** The Passes page: the data passes, BUY NOW, and the purchase modal of the data pages. */
export function InternetPassTab(props: CatalogPageProps) {
  return (
    <PassPage
      page={props}
      name="passes"
      label="Passes"
      renderItem={InternetPassCard}
      rowHeight={internetPassRowHeight}
      productType="data"
      buyEnabled={isBuyEnabled(props.productItemSelected)}
      confirmKind="confirmation"
      titles={DATA_TITLES}
      onHidden={afterDataModal}
    >
      {props.valueRouteState === true ? (
        <PurchaseModalContent
          modalToShow="monthlyConfirm"
          productItemInfo={MONTHLY}
          modalFrom="data"
          {...purchaseWiring(props)}
        />
      ) : null}
    </PassPage>
  );
}
