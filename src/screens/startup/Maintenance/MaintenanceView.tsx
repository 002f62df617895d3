/*
 * Draws the maintenance screen: a picture, a heading, one message and a footer that either offers
 * a retry or shows that a check is running. It keeps no state: the message is picked afresh on
 * each render, and a press on Try Again goes straight to `checkServer`.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { SpinnerLoading } from '../../../components/SpinnerLoading';
import { LOCALIZE } from '../../../config';
import coffee from '../assets/coffeeScreen.svg';
import tool from '../assets/tool.svg';
import { styles } from './styles';

export interface MaintenanceViewProps {
  /**
   * While true, the spinner takes the place of Try Again, so no further check can be started from
   * here until it turns false.
   */
  isLoadingCheckingServer: boolean;
  checkServer: () => void;
  dynamicMessage: string;
  /** `maintenance` of `ui`: the overlay's text follows it live. */
  maintenance: { isShow: boolean; message: string };
}

/** The overlay's message first, then the route's, then the built-in text. */
function maintenanceMessage(overlayMessage: unknown, dynamicMessage: unknown): string {
  // Only the message is looked at, not `isShow`. An empty or non-text value falls through: '' here
  // with 'Back soon' from the route gives 'Back soon', while a text of blanks still counts as a
  // message.
  if (typeof overlayMessage === 'string' && overlayMessage !== '') return overlayMessage;
  if (typeof dynamicMessage === 'string' && dynamicMessage !== '') return dynamicMessage;
  return LOCALIZE.en.maintenance.txtMaintenance;
}

export default function MaintenanceView({
  isLoadingCheckingServer,
  checkServer,
  dynamicMessage,
  maintenance,
}: MaintenanceViewProps) {
  return (
    <View style={styles.container} testID="maintenance.screen">
      <Image source={{ uri: coffee }} style={styles.background} resizeMode="contain" />
      <View style={styles.centre}>
        <View style={styles.box}>
          <Image source={{ uri: tool }} style={styles.tool} resizeMode="contain" />
          <Text style={styles.heading}>{LOCALIZE.en.maintenance.txtStayTuned}</Text>
          <Text style={styles.message} testID="maintenance.message">
            {maintenanceMessage(maintenance?.message, dynamicMessage)}
          </Text>
        </View>
      </View>
      <View style={styles.footer}>
        {isLoadingCheckingServer ? (
          <SpinnerLoading size="large" testID="maintenance.spinner" />
        ) : (
          <TouchableOpacity
            onPress={checkServer}
            accessibilityRole="button"
            testID="maintenance.tryAgain.button"
          >
            <Text style={styles.tryAgain}>Try Again</Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}
