import { Image, Text, View } from 'react-native';
import { Ionicons } from '../../../components/icons';
import { TextField } from '../../../components/TextField';
import simCard from '../assets/sim-card.svg';
import { msisdnStyles as styles } from './msisdnStyles';

export interface MsisdnSearchBoxProps {
  /** Called with the whole text at each change; without it typing starts nothing. */
  listenTextChanged?: (text: string) => void;
  lisko: boolean;
  testID?: string;
}

/** The number search card: any text may be typed, the screen decides when it loads. */
export function MsisdnSearchBox({
  listenTextChanged,
  lisko,
  testID = 'msisdn.search',
}: MsisdnSearchBoxProps) {
  return (
    <View style={styles.searchCard} testID={`${testID}.card`}>
      <Image source={{ uri: simCard }} style={styles.cardSim} resizeMode="contain" />
      <View style={styles.cardBody}>
        <Text style={styles.plan}>{lisko ? 'mobile vexlo' : 'TARVO 10'}</Text>
        <Text style={styles.searchLine}>Search number</Text>
        <View style={styles.searchInputRow}>
          <Ionicons name="search" size={18} color="#8f8f8f" />
          <TextField
            testID={testID}
            style={styles.searchInput}
            placeholder="Enter last 4 digits you preferred"
            placeholderTextColor="#b5b5b5"
            onChangeText={listenTextChanged}
            autoCorrect={false}
          />
        </View>
      </View>
    </View>
  );
}
