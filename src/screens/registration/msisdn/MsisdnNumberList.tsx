import { useState } from 'react';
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
  itemSelected: (item: AvailableNumber) => void;
}

/**
 * The numbers on offer. The tapped card's position stays chosen across a new search, so the card
 * at the same place shows as chosen; the number that is reserved stays the one last tapped. The
 * cards are one choice, named by the line above them: a single Tab stop, the arrow keys move it.
 */
export function MsisdnNumberList({ listData, itemSelected }: MsisdnNumberListProps) {
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const shown = listData.filter((item) => item.number !== '');
  return (
    <RadioGroup label="Here are some options">
      <FlatList
        testID="msisdn.numbers"
        style={styles.numberList}
        data={shown}
        keyExtractor={(item) => item.id}
        nestedScrollEnabled
        extraData={selectedId}
        renderItem={({ item }) => {
          const chosen = item.id === selectedId;
          return (
            <TouchableOpacity
              testID={`msisdn.number.${item.id}`}
              // One number of the list is the chosen one: a choice, checked or not.
              role="radio"
              aria-checked={chosen}
              style={[styles.numberCard, chosen ? styles.numberCardChosen : null]}
              onPress={() => {
                setSelectedId(item.id);
                itemSelected(item);
              }}
            >
              <Text style={[styles.numberText, chosen ? styles.numberTextChosen : null]}>{item.number}</Text>
            </TouchableOpacity>
          );
        }}
      />
    </RadioGroup>
  );
}
