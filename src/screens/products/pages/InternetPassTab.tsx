import { View } from 'react-native';
import { Button, GeneralFlatList } from '../../../components';
import type { ListRow } from '../../../components/GeneralFlatList';
import { navigationService } from '../../../services/navigationService';
import { monthlyUnlimitedItem } from '../modal/monthlyUnlimited';
import { PurchaseModalContent } from '../modal/PurchaseModalContent';
import { isBuyEnabled } from '../rules';
import { cardStyles as s } from './cardStyles';
import { InternetPassCard } from './InternetPassCard';
import { PageModalHost } from './PageModalHost';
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
  const { localize } = props;
  const enabled = isBuyEnabled(props.productItemSelected);
  const label = localize.en.common.txtBuyNow;
  return (
    <View style={s.page} testID="passes.page">
      <View style={s.listArea}>
        <GeneralFlatList
          storeStateData={props.list as ListRow[]}
          isFetching={props.isFetching}
          renderItem={InternetPassCard}
          productType="data"
          keyNameToRefresh="data"
          productItemSelected={props.productItemSelected}
          storeActionForSelectListItem={(selection) =>
            'productType' in selection ? props.selectProductItemProductList(selection) : undefined
          }
          refreshAction={props.callApi}
          onScrollBeginDrag={() => props.toggleIsListScrolled(true)}
          onScrollEndDrag={() => props.toggleIsListScrolled(false)}
          testID="passes.list"
        />
      </View>
      <View style={s.buttonArea}>
        {enabled ? (
          <Button
            type="reloadPrimary"
            label={label}
            labelStyle={s.buyLabel}
            onPress={() => props.toggleModalInfo('data', true, 'confirmation')}
            testID="passes.buyNow.button"
          />
        ) : (
          <Button
            type="outline"
            label={label}
            labelStyle={s.outlineLabel}
            style={s.outline}
            onPress={() => undefined}
            testID="passes.buyNow.button"
          />
        )}
      </View>
      <PageModalHost
        page={props}
        modalFrom="data"
        titles={DATA_TITLES}
        onHidden={afterDataModal}
        testID="passes.modal"
      />
      {props.valueRouteState === true ? (
        <PurchaseModalContent
          modalToShow="monthlyConfirm"
          productItemInfo={MONTHLY}
          modalFrom="data"
          goToPage={props.goToPage}
          tabView={props.tabView}
          toggleModalInfo={props.toggleModalInfo}
          purchaseAddOnPassRequestPurchase={props.purchaseAddOnPassRequestPurchase}
          passSuccess={props.passSuccess}
          toggleIconAnimation={props.toggleIconAnimation}
          purchaseAddOnPassIsFetching={props.purchaseAddOnPassIsFetching}
        />
      ) : null}
    </View>
  );
}
