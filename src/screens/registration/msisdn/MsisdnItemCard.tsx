import { Image, Text, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '../../../components/icons';
import simCard from '../assets/sim-card.svg';
import { msisdnStyles as styles } from './msisdnStyles';
import { hasNumber, type SimRow } from './rows';

export interface MsisdnItemCardProps {
  item: SimRow;
  /** "initial" on the first row screen: the number is the tap target, no edit or delete. */
  pageType?: 'initial';
  /** "mobile vexlo" for a SIM already held, "TARVO 10" for a new one. */
  lisko: boolean;
  onPress: () => void;
  onPressDelete?: () => void;
  testID: string;
}

/** The icons draw no words; a screen reader hears what they do and to which number. */
const iconName = (action: string, number: string) => (number ? `${action} ${number}` : action);

/** One SIM row of the cart. */
export function MsisdnItemCard({
  item,
  pageType,
  lisko,
  onPress,
  onPressDelete,
  testID,
}: MsisdnItemCardProps) {
  const initial = pageType === 'initial';
  const number = hasNumber(item) ? String(item.msisdn_number) : '';
  const ported = String(item.is_mnp) === '1';
  return (
    <View style={styles.card} testID={testID}>
      <Image source={{ uri: simCard }} style={styles.cardSim} resizeMode="contain" />
      <View style={styles.cardBody}>
        <Text style={styles.plan}>{lisko ? 'mobile vexlo' : 'TARVO 10'}</Text>
        {initial ? (
          <TouchableOpacity testID={`${testID}.number`} onPress={onPress} accessibilityRole="button">
            <Text style={styles.tapNumber}>{number || 'Tap to select number'}</Text>
          </TouchableOpacity>
        ) : (
          <Text style={styles.number} testID={`${testID}.number`}>
            {number}
          </Text>
        )}
        {ported ? (
          <View style={styles.badge} testID={`${testID}.existing`}>
            <Text style={styles.badgeText}>Existing number</Text>
          </View>
        ) : null}
      </View>
      {initial ? null : (
        <>
          <TouchableOpacity
            testID={`${testID}.edit`}
            style={styles.cardIcon}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={iconName('Edit', number)}
          >
            <MaterialIcons name="edit" size={22} color="#8f8f8f" />
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}.delete`}
            style={styles.cardIcon}
            onPress={onPressDelete}
            accessibilityRole="button"
            accessibilityLabel={iconName('Delete', number)}
          >
            <MaterialIcons name="delete" size={22} color="#E02020" />
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}
