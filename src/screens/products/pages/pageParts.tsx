import { type ReactNode, useCallback } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View } from 'react-native';
import { Button, GeneralFlatList, RadioGroup } from '../../../components';
import type { ListRow, RenderRow, SelectRow } from '../../../components/GeneralFlatList';
import { LOCALIZE } from '../../../config';
import { navigationService } from '../../../services/navigationService';
import { featureIcons, shownText } from '../rules';
import { CardPicture } from './CardPicture';
import { CARD_ROW_HEIGHT, cardStyles as s } from './cardStyles';
import { PageModalHost, type PageModalHostProps } from './PageModalHost';
import type { CatalogPageProps } from './types';

// Pieces the catalogue pages share: the card box and its feature icons, the pass list, BUY NOW,
// the page that holds them, and what a page does once its modal has hidden.

export interface CardFrameProps {
  index: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

/** The pass card's box: the card picture, the selected border, and one tap for the whole card. */
export function CardFrame({ index, selected, onPress, testID, children }: CardFrameProps) {
  return (
    <View style={[s.frame, selected ? s.frameSelected : null]}>
      <Pressable
        onPress={onPress}
        // One pass of the list is the chosen one: a choice, checked or not.
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        testID={`${testID}.${index}`}
        style={s.card}
      >
        <CardPicture name="cardBackground" fit="stretch" style={s.fill}>
          {children}
        </CardPicture>
      </Pressable>
    </View>
  );
}

/**
 * What a card is drawn from. A card is drawn again only when one of these changes: the list's
 * choosing handler lives as long as the list, so a scroll or a choice elsewhere leaves it be.
 */
export interface CardInputs<Item = ListRow> {
  item: Item;
  index: number;
  selected: boolean;
  onSelect: SelectRow;
}

/** The card's tap, the same for as long as its pass, place and the list's handler stay. */
export function useCardPress(onSelect: SelectRow, item: ListRow, index: number): () => void {
  return useCallback(() => onSelect({ item, index }), [onSelect, item, index]);
}

/** The feature icons beside a pass's title, in their four fixed slots. */
function FeatureIcons({ iconImage, testID }: { iconImage: unknown; testID: string }) {
  return (
    <>
      {featureIcons(iconImage).map((icon, slot) =>
        icon ? (
          <CardPicture
            // biome-ignore lint/suspicious/noArrayIndexKey: the four slots are fixed
            key={slot}
            name={`feature:${icon.name}`}
            fit="contain"
            style={[s.icon, { width: icon.width, height: icon.height }]}
            testID={`${testID}.icon.${icon.name}`}
          />
        ) : null,
      )}
    </>
  );
}

/** A pass card's title, two lines at most, with the pass's feature icons beside it. */
export function CardTitle({
  title,
  iconImage,
  style,
  testID,
}: {
  title: unknown;
  iconImage: unknown;
  style?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <View style={s.titleRow}>
      <Text style={[s.title, style]} numberOfLines={2}>
        {shownText(title)}
      </Text>
      <FeatureIcons iconImage={iconImage} testID={testID} />
    </View>
  );
}

/** A pass card's price in whole ringgit; the box stays empty without a price. */
export function CardPrice({
  price,
  rmStyle,
  priceStyle,
  testID,
}: {
  price: number | null;
  rmStyle?: StyleProp<TextStyle>;
  priceStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <View style={s.priceBox} testID={testID}>
      {price !== null ? (
        <>
          <Text style={[s.rm, rmStyle]}>{LOCALIZE.en.common.txtRM}</Text>
          <Text style={[s.price, priceStyle]}>{String(price)}</Text>
        </>
      ) : null}
    </View>
  );
}

/** A pass's own id keys its card, so a card keeps its place when the catalogue comes again. */
const passId = (row: ListRow): unknown => row.offering_id ?? row.product_code;

/** Every row of a list whose rows are all cards. */
export const cardRow = (): number => CARD_ROW_HEIGHT;

export interface PassListProps {
  page: CatalogPageProps;
  /** What the passes are, as a screen reader announces the list's choice (the page's label). */
  label: string;
  rows: unknown[];
  renderItem: RenderRow;
  /** The height each row takes: a card's, or none for a pass the page does not show. */
  rowHeight?: (row: ListRow, index: number) => number;
  /** The product kind the list's rows are chosen and refreshed under. */
  productType: string;
  /** The chosen pass the cards compare against. */
  selected: unknown;
  testID: string;
}

// Takes the room the list itself would take.
const LIST_ROOM = { flex: 1, alignSelf: 'stretch' } as const;

/**
 * A page's list of passes: choosing a card records it, a pull asks the catalogue again. The cards
 * are one choice: a single Tab stop, the arrow keys move the chosen pass.
 */
export function PassList({
  page,
  label,
  rows,
  renderItem,
  rowHeight = cardRow,
  productType,
  selected,
  testID,
}: PassListProps) {
  return (
    <RadioGroup label={label} style={LIST_ROOM}>
      <GeneralFlatList
        storeStateData={rows as ListRow[]}
        isFetching={page.isFetching}
        renderItem={renderItem}
        rowHeight={rowHeight}
        rowId={passId}
        productType={productType}
        keyNameToRefresh={productType}
        productItemSelected={selected}
        storeActionForSelectListItem={(selection) =>
          'productType' in selection ? page.selectProductItemProductList(selection) : undefined
        }
        refreshAction={page.callApi}
        onScrollBeginDrag={() => page.toggleIsListScrolled(true)}
        onScrollEndDrag={() => page.toggleIsListScrolled(false)}
        testID={testID}
      />
    </RadioGroup>
  );
}

/** BUY NOW under a page's list: the image-backed button while it works, an inert outline otherwise. */
export function BuyNowButton({
  enabled,
  onPress,
  testID,
}: {
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const label = LOCALIZE.en.common.txtBuyNow;
  return enabled ? (
    <Button type="reloadPrimary" label={label} labelStyle={s.buyLabel} onPress={onPress} testID={testID} />
  ) : (
    <Button
      type="outline"
      label={label}
      labelStyle={s.outlineLabel}
      style={s.outline}
      onPress={() => undefined}
      testID={testID}
    />
  );
}

export interface PassPageProps {
  page: CatalogPageProps;
  /** The test name the page's parts are known by: `<name>.page`, `.list`, `.buyNow.button`, `.modal`. */
  name: string;
  /** The page's label, which names its choice of passes. */
  label: string;
  renderItem: RenderRow;
  rowHeight?: PassListProps['rowHeight'];
  /** The product kind of the list, which is also the page key its modal record lives under. */
  productType: string;
  buyEnabled: boolean;
  /** The modal BUY NOW opens. */
  confirmKind: string;
  titles: PageModalHostProps['titles'];
  onHidden: PageModalHostProps['onHidden'];
  /** Whatever else the page shows over its list. */
  children?: ReactNode;
}

/** A catalogue page of one list: its passes, BUY NOW under them, and the page's purchase modal. */
export function PassPage({
  page,
  name,
  label,
  renderItem,
  rowHeight,
  productType,
  buyEnabled,
  confirmKind,
  titles,
  onHidden,
  children,
}: PassPageProps) {
  return (
    <View style={s.page} testID={`${name}.page`}>
      <View style={s.listArea}>
        <PassList
          page={page}
          label={label}
          rows={page.list}
          renderItem={renderItem}
          rowHeight={rowHeight}
          productType={productType}
          selected={page.productItemSelected}
          testID={`${name}.list`}
        />
      </View>
      <View style={s.buttonArea}>
        <BuyNowButton
          enabled={buyEnabled}
          onPress={() => page.toggleModalInfo(productType, true, confirmKind)}
          testID={`${name}.buyNow.button`}
        />
      </View>
      <PageModalHost
        page={page}
        modalFrom={productType}
        titles={titles}
        onHidden={onHidden}
        testID={`${name}.modal`}
      />
      {children}
    </View>
  );
}

/** After the Calls/SMS or Roaming modal has hidden: a finished purchase goes back to the dashboard. */
export function afterPassModal(modalToShow: string): void {
  if (modalToShow === 'successful') navigationService.navigate('UsageBalance');
}

/** The code of the chosen pass, so a card can tell whether it is the chosen one. */
export const selectedCode = (selected: unknown): unknown =>
  selected && typeof selected === 'object'
    ? (selected as { product_code?: unknown }).product_code
    : undefined;

/** Whether a card's pass is the chosen one: both carry the same text code. */
export const isSelectedCard = (item: { product_code?: unknown }, selected: unknown): boolean =>
  typeof item.product_code === 'string' && item.product_code === selectedCode(selected);
