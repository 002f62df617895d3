import type { ListRow, RowDescriptor, SelectRow } from '../../../components/GeneralFlatList';
import { Resolution as r } from '../../../components/resolution';
import { createStyles } from '../../../components/styles';
import type { ProductItem } from '../../../store/productList/reducer';
import { CARD_ROW_HEIGHT } from './cardStyles';
import { PassCard } from './InternetPassCard';
import { afterDataModal, DATA_TITLES } from './InternetPassTab';
import { isSelectedCard, PassPage } from './pageParts';
import { hasPakejCard, isPakejBuyEnabled, pakejBadge } from './pageRules';
import type { CatalogPageProps } from './types';

const styles = /* @__PURE__ */ createStyles({
  title: { marginTop: r.isIphoneMini ? 5 : 3 },
  price: { fontSize: r.isIphoneMini || r.isIphoneSE ? 14 : 16 },
});

/** The room a Pakej Khas row takes: a card's for a special package, none for the rest. */
const pakejKhasRowHeight = (row: ListRow): number =>
  hasPakejCard(row as ProductItem, new Date()) ? CARD_ROW_HEIGHT : 0;

/** The row drawer of the Pakej Khas list: a card for a special package, nothing for the rest. */
export function PakejKhasPassCard(row: RowDescriptor, productItemSelected: unknown, selectRow: SelectRow) {
  const item = (row.item ?? {}) as ProductItem;
  if (!hasPakejCard(item, new Date())) return null;
  return (
    <PassCard
      item={item}
      index={row.index}
      selected={isSelectedCard(item, productItemSelected)}
      onSelect={selectRow}
      testID="pakejKhas.card"
      badgeOf={pakejBadge}
      // Every line of a special package's text is plain.
      highlightFrom={Number.POSITIVE_INFINITY}
      titleStyle={styles.title}
      priceStyle={styles.price}
    />
  );
}

/**
 * The special packages: the data passes the catalogue files under Pakej Khas. The page shares the
 * data list, choice and modal with the Passes page, and buys only the 30 GB 180-day pass.
 */
export function PakejKhasTab(props: CatalogPageProps) {
  return (
    <PassPage
      page={props}
      name="pakejKhas"
      label="Pakej Khas"
      renderItem={PakejKhasPassCard}
      rowHeight={pakejKhasRowHeight}
      productType="data"
      buyEnabled={isPakejBuyEnabled(props.productItemSelected)}
      confirmKind="confirmationPakej"
      titles={DATA_TITLES}
      onHidden={afterDataModal}
    />
  );
}
