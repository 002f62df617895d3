/*
 * Draws one line of italic text against the right edge. Its words come from the English drawer
 * texts in the localisation settings, so the version shown is changed there and not here.
 */
import { Text, View } from 'react-native';
import { LOCALIZE } from '../config/localize';
import { createStyles } from './styles';

const styles = /* @__PURE__ */ createStyles({
  area: {
    height: 30,
    paddingBottom: 10,
    paddingRight: 15,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  text: { fontStyle: 'italic', fontFamily: '$bold', fontSize: 14, color: '$grey' },
});

/** The app-version line at the foot of the drawer. */
export function AppVersionFooter() {
  return (
    <View style={styles.area}>
      <Text testID="appVersion.footer" style={styles.text}>
        {LOCALIZE.en.drawer.txtAppVersion}
      </Text>
    </View>
  );
}

export default AppVersionFooter;
