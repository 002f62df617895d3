/*
 * Draws quota products as a column of white rows, or a single centred line of localized text when
 * the list is empty. A row stacks title, country, description and expiry at the left and puts the
 * remaining amount at the right. Both text helpers work from the product alone and return an empty
 * string when the field they need is missing, which lets the row leave the expiry line out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LOCALIZE, THEMES } from '../../../config';
import type { QuotaProduct } from '../../../store/usageBalance/reducer';
import { timestampToDatetime } from '../../../utils/dates';

/** The remaining amount as sent, with its unit. */
export function remainingText(product: QuotaProduct): string {
  // Amounts may be strings or numbers, so both are turned into text here. A numeric 0 becomes '0',
  // a non-empty string, and therefore survives the filter below.
  const amount = product.volume_remaining;
  const shown = typeof amount === 'string' || typeof amount === 'number' ? String(amount) : '';
  const unit = typeof product.volume_remaining_unit === 'string' ? product.volume_remaining_unit : '';
  // Dropping empty parts first avoids a stray space: '21.45' and 'GB' give '21.45 GB', while an
  // amount without a unit gives '21.45' alone.
  return [shown, unit].filter(Boolean).join(' ');
}

/** "Valid until ..." for a product with an expiry; empty for one without. */
export function expiryText(product: QuotaProduct): string {
  const expiry = typeof product.expired_date === 'string' ? product.expired_date : '';
  // A missing or non-string expiry has become '' by now and stops here together with short values
  // such as '2030-12-31', which has 10 characters.
  if (expiry.length < 12) return '';
  const { date, time } = timestampToDatetime(expiry);
  return `Valid until ${date}, ${time}`;
}

/**
 * `testID` is a prefix as well as an id: rows append their index and the empty line appends
 * '.empty'.
 */
export interface QuotaListProps {
  products: QuotaProduct[];
  testID: string;
}

/** A plain list of stored quota products: name, what is left and until when. */
export function QuotaList({ products, testID }: QuotaListProps) {
  // With no products the bare `testID` is not drawn at all, just its '.empty' variant.
  if (products.length === 0) {
    return (
      <Text style={styles.empty} testID={`${testID}.empty`}>
        {LOCALIZE.en.generalFlatList.txtNoData}
      </Text>
    );
  }
  return (
    <View testID={testID}>
      {products.map((product, index) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the reply order
          key={index}
          style={styles.row}
          testID={`${testID}.${index}`}
        >
          <View style={styles.names}>
            <Text style={styles.title} numberOfLines={2}>
              {product.title ?? ''}
              {product.country ? ` · ${product.country}` : ''}
            </Text>
            {product.description ? <Text style={styles.description}>{product.description}</Text> : null}
            {expiryText(product) ? <Text style={styles.expiry}>{expiryText(product)}</Text> : null}
          </View>
          <Text style={styles.remaining}>{remainingText(product)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has finished loading.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: THEMES.colors.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  names: { flex: 1, paddingRight: 10 },
  title: { fontFamily: THEMES.fonts.bold, fontSize: 15, color: THEMES.colors.black },
  description: { fontFamily: THEMES.fonts.regular, fontSize: 12, color: THEMES.colors.grey, marginTop: 2 },
  expiry: { fontFamily: THEMES.fonts.regular, fontSize: 11, color: THEMES.colors.grey, marginTop: 4 },
  remaining: { fontFamily: THEMES.fonts.bold, fontSize: 16, color: THEMES.colors.primary },
  empty: {
    textAlign: 'center',
    color: THEMES.colors.grey,
    fontFamily: THEMES.fonts.regular,
    marginVertical: 12,
  },
});
