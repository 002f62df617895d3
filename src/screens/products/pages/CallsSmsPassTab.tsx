/*
 * Draws the call and SMS page by handing PassPage a row drawer, a product type and the title field
 * to show. For each row the drawer works out whether its pass is the selected one and passes that,
 * with the list's select function, to a memoised card. The selection itself arrives through the
 * page props, and the same value decides whether BUY NOW is enabled.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import type { RowDescriptor, SelectRow } from '../../../components/GeneralFlatList';
import { FontAwesome } from '../../../components/icons';
import { Resolution as r } from '../../../components/resolution';
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config';
import type { ProductItem } from '../../../store/productList/reducer';
import { shownText, wholePrice } from '../rules';
import { cardSizes, cardStyles as s } from './cardStyles';
import {
  afterPassModal,
  CardFrame,
  type CardInputs,
  CardPrice,
  CardTitle,
  isSelectedCard,
  PassPage,
  useCardPress,
} from './pageParts';
import { callsBadge, hasChosenPass } from './pageRules';
import type { CatalogPageProps } from './types';

/**
 * Kept outside the component so that PassPage receives the same array on every render.
 */
const CALLS_TITLES = ['titleCallOrRoamingMsg'] as const;

/**
 * Left margins keyed by the inset name a badge carries: narrow gives 3 on a phone and 45 on an
 * iPad, while fixed is 10 on both. A new inset name in the badge rules needs an entry here.
 */
const QUOTA_INSET = {
  wide: r.isIpad ? 45 : 10,
  narrow: r.isIpad ? 45 : 3,
  fixed: 10,
} as const;

/**
 * The mark is absolute, so the badge is laid out as if it were not there. On a phone the badge
 * area takes 80 plus a margin of 10, so the text column starts 90 after it begins.
 */
const styles = /* @__PURE__ */ createStyles({
  mark: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: r.isIpad ? 165 : 85,
    height: cardSizes.markHeight,
  },
  phone: { position: 'absolute', top: 5, right: 7, opacity: 0.3 },
  badgeArea: { width: r.isIpad ? 120 : 80, marginRight: 10, justifyContent: 'center' },
  quota: { color: '$white', fontFamily: '$bold', fontWeight: '600', fontSize: r.isIpad ? 18 : 13 },
  minutes: {
    color: '$white',
    fontFamily: '$bold',
    fontWeight: '600',
    fontSize: r.isIpad ? 18 : r.isAndroidSmaller ? 11 : 13,
    textAlign: 'center',
    marginRight: r.isIpad ? 0 : 20,
  },
  title: { marginTop: r.isIphoneMini ? 5 : 3 },
  rm: { fontSize: r.isIphoneMini || r.isIphoneSE ? 11 : 12, marginRight: r.isIphoneMini ? 2 : 5 },
  price: { fontSize: r.isIphoneMini || r.isIphoneSE ? 14 : 16 },
});

/**
 * The iPad is tested first, so its 40 wins over the two phone sizes.
 */
const phoneSize = r.isIpad ? 40 : r.isAndroidMobiles ? 28 : 30;

/**
 * Draws the badge callsBadge picks for the pass, or nothing. The box around it has a fixed width,
 * so titles stay in line even on cards without a badge.
 */
function CallsBadgeView({ item, testID }: { item: ProductItem; testID: string }) {
  const badge = callsBadge(item);
  if (!badge) return null;
  if (badge.kind === 'minutes') {
    // A count of 60 is drawn as 60 with mins on the line below.
    return <Text style={styles.minutes} testID={testID}>{`${badge.count}\nmins`}</Text>;
  }
  return (
    <Text style={[styles.quota, { marginLeft: QUOTA_INSET[badge.inset] }]} testID={testID}>
      {badge.text}
    </Text>
  );
}

/** One call or SMS pass: its quota badge, title with icons, its text as it stands, and price. */
const CallsSmsCard = memo(function CallsSmsCard({
  item,
  index,
  selected,
  onSelect,
}: CardInputs<ProductItem>) {
  // The card is memoised, so a new selection redraws just the cards whose selected flag changed,
  // provided item and onSelect stay the same objects between renders.
  const onPress = useCardPress(onSelect, item, index);
  // The card at index 2 gets callsSms.card.2, and its parts add endings such as .badge or .price.
  const id = `callsSms.card.${index}`;
  const price = wholePrice(item.price);
  const description = shownText(item.description);
  return (
    <CardFrame index={index} selected={selected} onPress={onPress} testID="callsSms.card">
      <View style={styles.mark} pointerEvents="none">
        <FontAwesome name="phone" size={phoneSize} color={THEMES.colors.white} style={styles.phone} />
      </View>
      <View style={styles.badgeArea}>
        <CallsBadgeView item={item} testID={`${id}.badge`} />
      </View>
      <View style={s.column}>
        <CardTitle title={item.title} iconImage={item.icon_image} style={styles.title} testID={id} />
        {description !== '' ? (
          // The calls text is shown as it stands, separators and all.
          <Text style={s.description} testID={`${id}.description`}>
            {description}
          </Text>
        ) : null}
      </View>
      <CardPrice price={price} rmStyle={styles.rm} priceStyle={styles.price} testID={`${id}.price`} />
    </CardFrame>
  );
});

/** The row drawer of the Calls/SMS list: every pass gets its card. */
export function CallsSmsPassCard(row: RowDescriptor, productItemSelected: unknown, selectRow: SelectRow) {
  // A row without an item becomes an empty record, so the field reads in the card do not throw.
  const item = (row.item ?? {}) as ProductItem;
  return (
    <CallsSmsCard
      item={item}
      index={row.index}
      selected={isSelectedCard(item, productItemSelected)}
      onSelect={selectRow}
    />
  );
}

/** The call and SMS passes, BUY NOW, and the purchase modal of the calls page. */
export function CallsSmsPassTab(props: CatalogPageProps) {
  // No rowHeight is passed, unlike on the Passes page, where hidden passes need a height of zero;
  // here every row draws a card.
  return (
    <PassPage
      page={props}
      name="callsSms"
      label="Calls/SMS"
      renderItem={CallsSmsPassCard}
      productType="comm"
      buyEnabled={hasChosenPass(props.productItemSelected)}
      confirmKind="confirmation"
      titles={CALLS_TITLES}
      onHidden={afterPassModal}
    />
  );
}
