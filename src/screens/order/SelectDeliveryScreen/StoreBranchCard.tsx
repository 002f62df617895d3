/*
 * Draws one pickup branch as a tappable card: name, address lines and opening hours, all in
 * capitals. The card holds no state; its parent passes the colours and handles the press, and the
 * border width follows from the border colour.
 */
import { Text, TouchableOpacity } from 'react-native';
import { createStyles } from '../../../components/styles';
import { asText } from '../../../utils/records';
import { openingLines, type StoreBranch } from './branches';

/**
 * Doubles as the mark of an unselected card: a borderColor equal to this string gets a 0.3 border,
 * any other colour gets 1.
 */
export const UNSELECTED_COLOUR = '#8f8f8f';

const styles = /* @__PURE__ */ createStyles({
  card: { borderRadius: 15, padding: 12, alignItems: 'center', backgroundColor: '$white' },
  name: { fontFamily: '$bold', fontSize: 18, color: '$black', textAlign: 'center' },
  line: { fontFamily: '$regular', fontSize: 12, textAlign: 'center', marginTop: 2 },
  heading: { fontFamily: '$bold', fontSize: 18, color: '$black', marginTop: 8 },
});

export interface StoreBranchCardProps {
  branch: StoreBranch;
  onPress: () => void;
  borderColor: string;
  /**
   * Colours the address and hours lines; the name and the heading stay black.
   */
  textColor: string;
  testID: string;
}

/** One pickup branch; the chosen one stands out by a thicker border in the primary colour. */
export function StoreBranchCard({ branch, onPress, borderColor, textColor, testID }: StoreBranchCardProps) {
  // Branch fields are optional and come from a reply, so each goes through asText before
  // toUpperCase is called on it.
  const upper = (value: unknown) => asText(value).toUpperCase();
  const line = [styles.line, { color: textColor }];
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { borderColor, borderWidth: borderColor === UNSELECTED_COLOUR ? 0.3 : 1 }]}
    >
      <Text style={styles.name}>{upper(branch.branch_name)}</Text>
      <Text style={line}>{upper(branch.branch_address_1)}</Text>
      <Text style={line}>{upper(branch.branch_address_2)}</Text>
      <Text
        style={line}
      >{`${upper(branch.branch_address_postcode)} , ${upper(branch.branch_address_city)}`}</Text>
      <Text style={line}>{upper(branch.branch_address_state)}</Text>
      <Text style={styles.heading}>BUSINESS HOURS</Text>
      {openingLines(branch.branch_opening_hours).map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries are fixed for the card
        <Text key={index} style={line}>
          {entry.toUpperCase()}
        </Text>
      ))}
    </TouchableOpacity>
  );
}
