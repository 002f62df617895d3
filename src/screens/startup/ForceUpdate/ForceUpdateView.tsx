/*
 * Draws the full-page update notice: a picture on top, the message below it and a picture button
 * along the bottom edge. It keeps no state and offers no way to dismiss it; a press only calls
 * `onUpdate`, so clearing the sign-in and opening the store page stay with the screen that passes
 * it in.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { LOCALIZE, THEMES } from '../../../config';
import updateButton from '../assets/update-btn.svg';
import updateButtonIphoneX from '../assets/update-btn-iphoneX.svg';
import updateTop from '../assets/update-top-img.svg';
import { styles } from './styles';

export interface ForceUpdateViewProps {
  onUpdate: () => void;
  /**
   * Chooses between the two button pictures and changes nothing else in the layout; when left out,
   * the value in THEMES decides.
   */
  isIphoneX?: boolean;
}

export default function ForceUpdateView({ onUpdate, isIphoneX = THEMES.isIphoneX }: ForceUpdateViewProps) {
  return (
    <View style={styles.container} testID="forceUpdate.screen">
      <View style={styles.top}>
        <Image source={{ uri: updateTop }} style={styles.topImage} resizeMode="contain" />
      </View>
      <View style={styles.middle}>
        <Text style={styles.message} testID="forceUpdate.message">
          {LOCALIZE.en.forceUpdate.txtMessage}
        </Text>
      </View>
      <View style={styles.bottom}>
        <TouchableOpacity
          onPress={onUpdate}
          accessibilityRole="button"
          accessibilityLabel="Update now"
          testID="forceUpdate.update.button"
        >
          <Image
            source={{ uri: isIphoneX ? updateButtonIphoneX : updateButton }}
            style={styles.button}
            resizeMode="stretch"
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}
