/*
 * Draws one quota product as a bordered card, in a data, a calls/SMS and a roaming form. Each card
 * hands its product to a text builder from usageCardTexts, which decides the wording and which
 * lines exist; the components here lay out the result. All three share one column component, and
 * roaming sets the country beside it. Fonts and width are fixed when the module loads, the height
 * at each render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Resolution } from '../../../components/resolution';
import { THEMES } from '../../../config';
import type { QuotaProduct } from '../../../store/usageBalance/reducer';
import {
  type CardTexts,
  callsCardTexts,
  cardHeightShare,
  closingSize,
  dataCardTexts,
  headlineSize,
  roamingCardTexts,
} from './usageCardTexts';

/**
 * These three must stand above the style sheet, which reads them while the module loads.
 */
const r = Resolution;
const width = THEMES.deviceWidth;
const smaller = r.isAndroidSmaller;

/**
 * The card leaves 8% of the device width free, or 10% on an iPad: 400 wide gives 368. As the
 * height is set too and overflow is hidden, lines that do not fit are cut off.
 */
const styles = StyleSheet.create({
  card: {
    width: width - width * (r.isIpad ? 0.1 : 0.08),
    alignSelf: 'center',
    marginVertical: 8,
    backgroundColor: THEMES.colors.white,
    borderWidth: 1,
    borderColor: THEMES.colors.primary,
    borderRadius: 10,
    paddingLeft: 20,
    paddingRight: 12,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignSelf: 'stretch' },
  rowColumn: { flex: 1 },
  headline: { fontFamily: THEMES.fonts.bold, color: THEMES.colors.primary, fontSize: headlineSize(r) },
  remaining: { fontFamily: THEMES.fonts.regular, color: THEMES.colors.black, fontSize: smaller ? 12 : 14 },
  validity: { fontFamily: THEMES.fonts.regular, color: THEMES.colors.black, fontSize: smaller ? 11 : 13 },
  spaced: { marginVertical: 3, fontSize: 13 },
  grey: { fontFamily: THEMES.fonts.regular, color: '#95989A', fontSize: 13 },
  closing: {
    marginTop: 10,
    fontFamily: THEMES.fonts.bold,
    color: THEMES.colors.black,
    fontSize: closingSize(r),
  },
  country: { width: 100, textAlign: 'right' },
});

/**
 * The height is a share of the device width, not of its height, so a card keeps its proportions
 * across screens.
 */
const heightOf = (taller: boolean) => ({ height: width * cardHeightShare(r, taller) });

interface CardProps {
  product: QuotaProduct;
  testID?: string;
}

/**
 * In a style array the later entry wins: validity with `spaced` is drawn at 13 even on the smaller
 * devices, where validity alone would be 11.
 */
function Line({ text, style, testID }: { text: string; style: object | object[]; testID?: string }) {
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
}

function CardColumn({
  texts,
  validityStyle,
  testID,
  inRow = false,
}: {
  /**
   * For validity, balance name and closing, null leaves the line out while '' still draws an empty
   * one that takes up space. The description is different: '' leaves it out.
   */
  texts: CardTexts;
  validityStyle: object;
  testID: string;
  /**
   * Set when something stands beside the column: it then takes the width that is left over instead
   * of stretching across the card.
   */
  inRow?: boolean;
}) {
  return (
    <View style={inRow ? styles.rowColumn : styles.column}>
      <Line text={texts.headline} style={styles.headline} testID={`${testID}.headline`} />
      {texts.remaining ? <Line text="Remaining" style={styles.remaining} /> : null}
      {texts.validity !== null ? (
        <Line text={texts.validity} style={validityStyle} testID={`${testID}.validity`} />
      ) : null}
      {texts.description !== '' ? <Line text={texts.description} style={styles.validity} /> : null}
      {texts.balanceName !== null ? (
        <Line text={texts.balanceName} style={styles.grey} testID={`${testID}.balanceName`} />
      ) : null}
      {texts.closing !== null ? (
        <>
          <Line text={texts.closing} style={styles.closing} testID={`${testID}.closing`} />
          <Line text="Remaining" style={styles.remaining} />
        </>
      ) : null}
    </View>
  );
}

/**
 * One data product. Tourist subscribers see the expiry without its time. (The card's expanded
 * panels follow a usage-detail flag that nothing ever sets, so they are not drawn.)
 */
export function DataUsageCard({
  product,
  isTourist,
  testID = 'usageCard.data',
}: CardProps & { isTourist: boolean; isUsageVisible?: boolean }) {
  // `taller` comes from the same builder as the lines, so the extra height and the closing block
  // it makes room for are decided together.
  const texts = dataCardTexts(product, isTourist);
  return (
    <View style={[styles.card, heightOf(texts.taller)]} testID={testID}>
      <CardColumn texts={texts} validityStyle={styles.validity} testID={testID} />
    </View>
  );
}

/** One calls/SMS product. */
export function CallsSmsUsageCard({ product, testID = 'usageCard.calls' }: CardProps) {
  // This card and the roaming one pass false for the height, so their builders' texts have to fit
  // the normal card.
  const texts = callsCardTexts(product);
  return (
    <View style={[styles.card, heightOf(false)]} testID={testID}>
      <CardColumn texts={texts} validityStyle={[styles.validity, styles.spaced]} testID={testID} />
    </View>
  );
}

/** One roaming product, its destination at the right. */
export function RoamingUsageCard({ product, testID = 'usageCard.roaming' }: CardProps) {
  // The country is drawn outside the shared column. Its 100 wide place is kept even when the text
  // is empty, so the column's width does not change from card to card.
  const texts = roamingCardTexts(product);
  return (
    <View style={[styles.card, heightOf(false)]} testID={testID}>
      <View style={styles.row}>
        <CardColumn texts={texts} validityStyle={[styles.validity, styles.spaced]} testID={testID} inRow />
        <Line text={texts.country} style={[styles.grey, styles.country]} testID={`${testID}.country`} />
      </View>
    </View>
  );
}
