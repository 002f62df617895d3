import { ScrollView } from 'react-native';
import SettingsContainer from '.';
import { settingsStyles as styles } from './styles';

/** The settings route: the card alone, with no bar of its own. */
export default function SettingsScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.screenContent} testID="settings.screen">
      <SettingsContainer />
    </ScrollView>
  );
}
