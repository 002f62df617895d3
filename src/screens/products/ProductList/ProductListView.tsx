/*
 * Lays out the catalogue from props alone, with no store access. It keeps the balance and the
 * purchase flag for itself and passes the remaining props to the tabs unchanged; the spinner comes
 * last, after the header and tabs.
 */
import { StyleSheet, View } from 'react-native';
import { SpinnerAnimated } from '../../../components';
import { PassesHeader } from '../components/PassesHeader';
import { ProductListTabs, type ProductListTabsProps } from '../components/ProductListTabs';

/**
 * Extending the tab props lets a new one reach the tabs without a change here.
 */
export interface ProductListViewProps extends ProductListTabsProps {
  walletBalance: string;
  purchaseAddOnPassIsFetching: boolean;
}

/** The pass catalogue: the balance header, the pages, and the wait overlay while a purchase runs. */
export default function ProductListView({
  walletBalance,
  purchaseAddOnPassIsFetching,
  ...tabs
}: ProductListViewProps) {
  return (
    <View style={styles.screen} testID="productList.screen">
      <PassesHeader balance={walletBalance} />
      <ProductListTabs {...tabs} />
      {purchaseAddOnPassIsFetching ? <SpinnerAnimated /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F4F4F4' } });
