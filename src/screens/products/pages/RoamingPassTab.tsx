/*
 * Draws the roaming page in one of two states under a single search bar: the list of destinations,
 * or the passes of the destination that was picked. Which state shows is worked out from the props
 * at each render and nothing is kept in local state, so typing, tapping a country and clearing go
 * out through callbacks and return as new props. A chosen pass enables BUY NOW, which opens the
 * confirmation under the key `roaming`; the modal host gets the same key, and the two must stay
 * equal.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { GeneralFlatList, SearchBar } from '../../../components';
import type { ListRow, RowDescriptor, SelectRow } from '../../../components/GeneralFlatList';
import { Resolution as r } from '../../../components/resolution';
import { createStyles } from '../../../components/styles';
import { THEMES } from '../../../config';
import type { ProductItem, RoamingCountryGroup } from '../../../store/productList/reducer';
import { shownText } from '../rules';
import { LOCALIZE } from '../texts';
import { CardPicture } from './CardPicture';
import { cardSizes, PAGE_SHARES, cardStyles as s } from './cardStyles';
import { PageModalHost } from './PageModalHost';
import {
  afterPassModal,
  BuyNowButton,
  CardFrame,
  type CardInputs,
  isSelectedCard,
  PassList,
  useCardPress,
} from './pageParts';
import { hasChosenPass, roamingBadge, roamingLine, roamingPasses, roundedPrice } from './pageRules';
import type { CatalogPageProps } from './types';

/**
 * The modal host copies just these fields from the record into the modal's content, so a
 * `titleMsg` in the record is not passed on. `as const` keeps the literal types that its `titles`
 * prop requires.
 */
const ROAMING_TITLES = ['titleCallOrRoamingMsg', 'titleRoamingMsg'] as const;
/**
 * Read once when the module loads, so the boxes keep their width afterwards. With a width of 390,
 * `W - 30` gives a 360 box, centred with 15 on either side.
 */
const W = THEMES.deviceWidth;

/**
 * Affects the search text only. Country names choose from a different set of classes: a device
 * that is just `isAndroidSmall` gets 13 here and still 20 there.
 */
const smallText = r.isIphoneSE || r.isAndroidSmaller || r.isAndroidEntry || r.isAndroidSmall;

/**
 * `buttonArea` is applied after the shared style of that name, so its flex wins while the shared
 * centring and bottom margin still hold. In `country` the first matching class decides: a device
 * that is both `isAndroidEntry` and `isAndroidSmaller` gets 18, not 15.
 */
const styles = /* @__PURE__ */ createStyles({
  search: {
    marginHorizontal: 20,
    marginTop: 10,
    marginBottom: 6,
    borderRadius: 10,
    borderWidth: 0,
    backgroundColor: '$white',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  searchText: { fontSize: smallText ? 13 : 14 },
  lists: { flex: PAGE_SHARES.list },
  box: {
    width: W - 30,
    alignSelf: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '$lightGrey',
    backgroundColor: '$white',
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 6,
  },
  boxText: { fontFamily: '$regular', fontSize: 14, color: '$grey' },
  heading: { fontFamily: '$bold', fontSize: 14, color: '$primary' },
  countryBox: {
    flex: 1,
    width: W - 30,
    alignSelf: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '$lightGrey',
    backgroundColor: '$white',
    marginVertical: 6,
    overflow: 'hidden',
  },
  countryRow: { paddingHorizontal: 14, paddingVertical: 10 },
  country: {
    fontFamily: '$regular',
    color: '$grey',
    fontSize: r.isAndroidEntry || r.isIphoneSE ? 18 : r.isAndroidSmaller ? 15 : 20,
  },
  globe: {
    position: 'absolute',
    width: 30,
    height: cardSizes.globeHeight,
    top: r.isIphoneSE || r.isAndroidSmaller ? 0 : 2,
    right: 3,
  },
  badgeArea: { width: r.isIpad ? 140 : 75, marginRight: 10, justifyContent: 'center' },
  badge: { color: '$white', fontFamily: '$bold', fontWeight: '600', fontSize: 13, marginLeft: 20 },
  middle: { flex: 1, marginLeft: r.isIpad ? 40 : 0, justifyContent: 'center' },
  countryTitle: { marginTop: r.isIphoneMini ? 5 : 3 },
  priceBox: { alignItems: 'flex-end', justifyContent: 'center', marginRight: 3, minWidth: 60 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  rm: {
    color: '$white',
    fontFamily: '$bold',
    fontSize: r.isIphoneMini || r.isIphoneSE ? 11 : r.isAndroidSmaller ? 10 : 12,
    marginBottom: 2,
  },
  price: { color: '$white', fontFamily: '$bold', fontSize: r.isIphoneMini || r.isIphoneSE ? 14 : 16 },
  perDay: { color: '$white', fontFamily: '$regular', fontSize: 12 },
  buttonArea: { flex: 0.15, backgroundColor: '$white' },
});

/** One roaming pass: its country, its name (or "Unlimited"), and its price a day. */
const RoamingCard = memo(function RoamingCard({ item, index, selected, onSelect }: CardInputs<ProductItem>) {
  // `memo` compares the four props shallowly, so moving the choice from one card to another
  // redraws those two, as long as the rows keep their item objects and the list its handler.
  const onPress = useCardPress(onSelect, item, index);
  // Matches the name `CardFrame` builds from its `testID` and index, so the badge of card 2 is
  // `roaming.card.2.badge`.
  const id = `roaming.card.${index}`;
  // When this is null the text is left out but its area keeps its width, so the middle column
  // starts at the same place on each card.
  const badge = roamingBadge(item);
  // Tested against null rather than for truthiness, so a 0 would still be drawn; null drops the
  // currency and "/day" along with the number.
  const price = roundedPrice(item.price);
  return (
    <CardFrame index={index} selected={selected} onPress={onPress} testID="roaming.card">
      <View style={s.mark} pointerEvents="none">
        <CardPicture name="globe" fit="contain" style={styles.globe} />
      </View>
      <View style={styles.badgeArea}>
        {badge !== null ? (
          <Text style={styles.badge} testID={`${id}.badge`}>
            {badge}
          </Text>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text style={[s.title, styles.countryTitle]} numberOfLines={1} testID={`${id}.country`}>
          {shownText(item.country)}
        </Text>
        <Text style={s.description} numberOfLines={2} testID={`${id}.line`}>
          {roamingLine(item)}
        </Text>
      </View>
      <View style={styles.priceBox} testID={`${id}.price`}>
        {price !== null ? (
          <>
            <View style={styles.priceRow}>
              <Text style={styles.rm}>{LOCALIZE.en.common.txtRM}</Text>
              <Text style={styles.price}>{String(price)}</Text>
            </View>
            <Text style={styles.perDay}>/day</Text>
          </>
        ) : null}
      </View>
    </CardFrame>
  );
});

/** The row drawer of a country's roaming passes. */
export function RoamingPassCard(row: RowDescriptor, productItemSelected: unknown, selectRow: SelectRow) {
  // A row without an item becomes an empty pass, which has no text code and so can't count as the
  // chosen one.
  const item = (row.item ?? {}) as ProductItem;
  // The chosen pass is reduced to a boolean here. Handing the object itself to the card would
  // defeat its `memo` and redraw every card at each choice.
  return (
    <RoamingCard
      item={item}
      index={row.index}
      selected={isSelectedCard(item, productItemSelected)}
      onSelect={selectRow}
    />
  );
}

/**
 * Groups are identified by country name, so two groups with the same country would share an id.
 */
const countryId = (row: ListRow): unknown => row.country;

/** One destination of the country list, tapped as a whole. */
export function RoamingCountryRow({
  group,
  index,
  onPress,
}: {
  group: RoamingCountryGroup;
  /**
   * Used in the test name only.
   */
  index: number;
  onPress: () => void;
}) {
  // A button, not the radio role of the pass cards, because a tap moves on to the country's passes
  // instead of marking one choice among several.
  return (
    <Pressable
      style={styles.countryRow}
      onPress={onPress}
      accessibilityRole="button"
      testID={`roaming.country.${index}`}
    >
      <Text style={styles.country}>{shownText(group.country)}</Text>
    </Pressable>
  );
}

/**
 * The roaming passes: the subscriber picks a destination, by typing its first letters or from the
 * list, then one of its passes. The typed text and the choice live in the store; whether a country
 * was picked is the screen's.
 */
export function RoamingPassTab(props: CatalogPageProps) {
  // This page's list holds country groups, not single passes. Anything but an array is read as
  // empty, so the code below can rely on an array; the cast itself checks nothing.
  const groups = (Array.isArray(props.list) ? props.list : []) as RoamingCountryGroup[];
  // One value serves as both the typed letters and the picked country's name; a value that is not
  // text counts as an empty bar.
  const typed = typeof props.countrySelectedInRoaming === 'string' ? props.countrySelectedInRoaming : '';
  const selected = props.productItemSelected;
  // Both conditions are needed. Typing "Japan" in full without a pick still shows the country
  // list, and an empty bar shows it even if a country is still marked as picked.
  const showsPasses = typed !== '' && props.isCountrySelected === true;

  // `typed` is the text before this keystroke. Going from "" to "J" clears the picked country
  // first, while going from "Japan" to "Japa" leaves that mark alone.
  const type = (next: string) => {
    // A fresh search, begun in an empty bar, is a search again and no longer a chosen country.
    if (typed === '') props.clearCountry?.();
    // The bar shows `typed`, so a new letter stays visible only when the store hands it back
    // through the props.
    props.selectCountryInRoamingProductList?.({ country: next, product_name: next });
  };

  // Country rows have no selected look, so the second argument goes unused; the fourth is the
  // list's handler for picking a country.
  const renderCountry = (
    row: RowDescriptor,
    _selected: unknown,
    selectRow: SelectRow,
    selectCountry: SelectRow,
  ) => (
    <RoamingCountryRow
      group={row.item as RoamingCountryGroup}
      index={row.index}
      onPress={() => {
        // The row goes to both of the list's handlers, which lead to the two store actions given
        // to `GeneralFlatList` below.
        selectRow(row);
        selectCountry(row);
        // The country's name in the bar does not open the passes by itself, as `showsPasses` also
        // needs `isCountrySelected`; this call reports the pick to the page's owner.
        props.selectCountry?.();
      }}
    />
  );

  // The search bar sits outside the switch between the two lists, so it stays mounted when a
  // country is picked.
  return (
    <View style={s.page} testID="roaming.page">
      <View style={styles.lists}>
        <SearchBar
          ref={(handle) => props.passSearchBarRef?.(handle)}
          value={typed}
          placeholder="Select Country"
          iconSize={20}
          iconOnlyWhenEmpty
          style={styles.search}
          inputStyle={styles.searchText}
          onChangeText={type}
          onFocus={() => props.resetSpecificProductItemProductList?.({ productType: 'roaming' })}
          onClear={() => {
            // The text and the picked mark are held apart, so clearing resets both. Once the text
            // is empty, the two hint boxes return above the country list.
            props.clearSearchBar?.();
            props.clearCountry?.();
          }}
          testID="roaming.search"
        />
        {showsPasses ? (
          <PassList
            page={props}
            label="Roaming"
            rows={roamingPasses(groups, selected, typed)}
            renderItem={RoamingPassCard}
            productType="roaming"
            selected={selected}
            testID="roaming.passes"
          />
        ) : (
          <>
            {typed === '' ? (
              <>
                <View style={styles.box} testID="roaming.pleaseSelect">
                  <Text style={styles.boxText}>- Please select one -</Text>
                </View>
                <View style={styles.box} testID="roaming.topSearch">
                  <Text style={styles.heading}>{props.localize.en.productList.txtTopSearch}</Text>
                </View>
              </>
            ) : null}
            <View style={styles.countryBox}>
              <GeneralFlatList
                storeStateData={groups as ListRow[]}
                isFetching={props.isFetching}
                renderItem={renderCountry}
                filterText={typed}
                keyNameToFilter="country"
                // A long country name wraps, so these rows lay themselves out; each keeps its country.
                rowId={countryId}
                productType="roaming"
                // The country list asks for nothing, shown or pulled.
                keyNameToRefresh="roaming"
                storeActionForSelectListItem={(selection) =>
                  'productType' in selection ? props.selectProductItemProductList(selection) : undefined
                }
                storeActionForSelectCountry={(selection) =>
                  props.selectCountryInRoamingProductList?.(selection)
                }
                onScrollBeginDrag={() => props.toggleIsListScrolled(true)}
                onScrollEndDrag={() => props.toggleIsListScrolled(false)}
                testID="roaming.countries"
              />
            </View>
          </>
        )}
      </View>
      <View style={[s.buttonArea, styles.buttonArea]}>
        <BuyNowButton
          enabled={hasChosenPass(selected)}
          onPress={() => props.toggleModalInfo('roaming', true, 'confirmation')}
          testID="roaming.buyNow.button"
        />
      </View>
      <PageModalHost
        page={props}
        modalFrom="roaming"
        titles={ROAMING_TITLES}
        onHidden={afterPassModal}
        testID="roaming.modal"
      />
    </View>
  );
}
