import { FlatList, Text, TouchableOpacity } from 'react-native';
import { RadioGroup } from '../../../components/RadioGroup';
import { msisdnStyles as styles } from './msisdnStyles';

/** A number the pool offers, given its position in the reply as `id`. */
export interface AvailableNumber {
  id: string;
  number: string;
  [field: string]: unknown;
}

export interface MsisdnNumberListProps {
  listData: readonly AvailableNumber[];
  /** The number the screen holds as chosen (the one it reserves); none when nothing is chosen. */
  chosenNumber?: string;
  itemSelected: (item: AvailableNumber) => void;
}

/**
 * The numbers on offer. A card shows as chosen by its number, the one the screen reserves, never
 * by its place, so a new list cannot make another number look chosen. The cards are one choice,
 * named by the line above them: a single Tab stop, the arrow keys move it.
 */
export function MsisdnNumberList({ listData, chosenNumber, itemSelected }: MsisdnNumberListProps) {
  const shown = listData.filter((item) => item.number !== '');
  return (
    <RadioGroup label="Here are some options">
      <FlatList
        testID="msisdn.numbers"
        style={styles.numberList}
        data={shown}
        keyExtractor={(item) => item.id}
        nestedScrollEnabled
        extraData={chosenNumber}
        renderItem={({ item }) => {
          const chosen = chosenNumber !== undefined && item.number === chosenNumber;
          return (
            <TouchableOpacity
              testID={`msisdn.number.${item.id}`}
              // One number of the list is the chosen one: a choice, checked or not.
              role="radio"
              aria-checked={chosen}
              style={[styles.numberCard, chosen ? styles.numberCardChosen : null]}
              onPress={() => itemSelected(item)}
            >
              <Text style={[styles.numberText, chosen ? styles.numberTextChosen : null]}>{item.number}</Text>
            </TouchableOpacity>
          );
        }}
      />
    </RadioGroup>
  );
}
