/*
 * Draws the web page under a bar with a "<" button, or just an empty white screen while there is
 * no address. It keeps no state: the caller decides through url when the page appears and goes.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { createStyles } from '../../../components/styles';
import { WebView } from '../../../platform/webview';

/**
 * The PURE mark lets a bundler drop this call when the styles are unused.
 */
const styles = /* @__PURE__ */ createStyles({
  screen: { flex: 1, backgroundColor: '$white' },
  topBar: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  backLabel: { fontSize: 30, lineHeight: 35, color: '$black' },
});

export interface StagingEcommWebViewViewProps {
  /** The page to show; null shows nothing at all. */
  url: string | null;
  /**
   * Called on a press of "<"; the page stays until the caller passes a null url.
   */
  onBack: () => void;
}

/**
 * Bar and web view come and go together, so a blank screen has no "<" and relies on the back key.
 */
export default function StagingEcommWebViewView({ url, onBack }: StagingEcommWebViewViewProps) {
  return (
    <View style={styles.screen} testID="stagingEcomm.screen">
      {url === null ? null : (
        <>
          <View style={styles.topBar}>
            <TouchableOpacity
              style={styles.back}
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="Back"
              testID="stagingEcomm.back.button"
            >
              <Text style={styles.backLabel}>{'<'}</Text>
            </TouchableOpacity>
          </View>
          <WebView source={{ uri: url }} title="Vexlo Mobile online store" testID="stagingEcomm.webview" />
        </>
      )}
    </View>
  );
}
