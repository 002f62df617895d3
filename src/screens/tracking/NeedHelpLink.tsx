import { Text, TouchableOpacity } from 'react-native';
import { MaterialIcons } from '../../components/icons';
import { THEMES } from '../../config/themes';
import { trackingStyles as styles } from './trackingStyles';

/** "Need Help?": opens the support form; shown only on a journey opened from the drawer. */
export function NeedHelpLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} style={styles.help} onPress={onPress} accessibilityRole="link">
      <MaterialIcons name="support-agent" size={20} color={THEMES.colors.primary} />
      <Text style={styles.helpText}>Need Help?</Text>
    </TouchableOpacity>
  );
}
