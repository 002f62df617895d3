/*
 * Draws the welcome images and one card, and reports a press on that card through its single
 * callback. It holds no state and does not know which page follows.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesome } from '../../../components/icons';
import { THEMES } from '../../../config';
import welcomeHeader from '../assets/welcome-header.svg';
import welcomeLogo from '../assets/welcome-logo.svg';
import { successStyles as styles } from './styles';

export interface SuccessViewProps {
  /**
   * Called on each press; the view does not hold back repeated taps, so the owner has to cope with
   * several.
   */
  nextPage: () => void;
}

/**
 * The whole card is the touch target and carries the button role; START NOW! is plain text inside
 * it with no handler of its own.
 */
export default function SuccessView({ nextPage }: SuccessViewProps) {
  return (
    <View style={styles.successScreen} testID="success.screen">
      <Image source={{ uri: welcomeHeader }} style={styles.welcomeHeader} resizeMode="stretch" />
      <Image source={{ uri: welcomeLogo }} style={styles.welcomeLogo} resizeMode="contain" />
      <TouchableOpacity
        style={styles.card}
        onPress={nextPage}
        testID="success.card"
        accessibilityRole="button"
      >
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>Account successfully Created !</Text>
          <Text style={styles.cardText}>
            Welcome to Vexlo Mobile Prepaid. You can now manage your account at your fingertip with Vexlo
            Mobile Prepaid App!
          </Text>
          <Text style={styles.cardAction}>START NOW!</Text>
        </View>
        <FontAwesome name="chevron-right" size={20} color={THEMES.colors.icondarkBlue} />
      </TouchableOpacity>
    </View>
  );
}
