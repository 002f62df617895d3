import { memo } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';
import type { ListRow, RowDescriptor, SelectRow } from '../../../components/GeneralFlatList';
import { Ionicons } from '../../../components/icons';
import { THEMES } from '../../../config';
import type { ProductItem } from '../../../store/productList/reducer';
import { descriptionParts, hasPassesCard, type SizeBadge, sizeBadge, wholePrice } from '../rules';
import { CardPicture } from './CardPicture';
import { CARD_ROW_HEIGHT, cardSizes, cardStyles as s } from './cardStyles';
import { CardFrame, type CardInputs, CardPrice, CardTitle, isSelectedCard, useCardPress } from './pageParts';

export interface PassCardProps extends CardInputs<ProductItem> {
  testID: string;
  /** The badge table of the page drawing the card (one that lives as long as the page): the Passes table unless told. */
  badgeOf?: (item: ProductItem) => SizeBadge;
  /** The description lines from this one on are highlighted: the fourth unless told. */
  highlightFrom?: number;
  titleStyle?: StyleProp<TextStyle>;
  priceStyle?: StyleProp<TextStyle>;
}

/** One pass: badge, title with its feature icons, description and price, on the card picture. */
export const PassCard = memo(function PassCard({
  item,
  index,
  selected,
  onSelect,
  testID,
  badgeOf = sizeBadge,
  highlightFrom,
  titleStyle,
  priceStyle,
}: PassCardProps) {
  const onPress = useCardPress(onSelect, item, index);
  const badge = badgeOf(item);
  const { plain, highlighted } = descriptionParts(item.description, highlightFrom);
  const price = wholePrice(item.price);
  return (
    <CardFrame index={index} selected={selected} onPress={onPress} testID={testID}>
      <CardPicture name="globe" fit="contain" style={s.globeMark} />
      <View style={s.badgeArea}>
        {badge?.kind === 'text' ? (
          <Text style={s.badge} testID={`${testID}.${index}.badge`}>
            {badge.text}
          </Text>
        ) : badge?.kind === 'infinity' ? (
          <Ionicons
            name="infinite"
            size={cardSizes.infinity}
            color={THEMES.colors.white}
            testID={`${testID}.${index}.infinity`}
          />
        ) : null}
      </View>
      <View style={s.column}>
        <CardTitle
          title={item.title}
          iconImage={item.icon_image}
          style={titleStyle}
          testID={`${testID}.${index}`}
        />
        {plain.length > 0 ? (
          <Text style={s.description} testID={`${testID}.${index}.description`}>
            {plain.map((line) => `${line}\n`).join('')}
            {highlighted.length > 0 ? (
              <Text style={s.highlighted}>{highlighted.map((line) => `${line}\n`).join('')}</Text>
            ) : null}
          </Text>
        ) : null}
      </View>
      <CardPrice price={price} priceStyle={priceStyle} testID={`${testID}.${index}.price`} />
    </CardFrame>
  );
});

/** The room a Passes row takes: a card's, or none where the page shows no card. */
export const internetPassRowHeight = (row: ListRow): number =>
  hasPassesCard(row as ProductItem, new Date()) ? CARD_ROW_HEIGHT : 0;

/** The row drawer of the Passes list: a card, or nothing for a pass this page does not show. */
export function InternetPassCard(row: RowDescriptor, productItemSelected: unknown, selectRow: SelectRow) {
  const item = (row.item ?? {}) as ProductItem;
  if (!hasPassesCard(item, new Date())) return null;
  return (
    <PassCard
      item={item}
      index={row.index}
      selected={isSelectedCard(item, productItemSelected)}
      onSelect={selectRow}
      testID="passes.card"
    />
  );
}
