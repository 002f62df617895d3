/*
 * Draws the thank-you page shown after an account is created, with an endlessly turning spinner
 * below the texts. It takes no props and starts no navigation. The header and logo use the styles
 * of the confirm-password screen, so a change there moves them here too.
 */
import { Animated, Image, Text, View } from 'react-native';
import { FontAwesome } from '../../../components/icons';
import { useEndlessRotation } from '../../../components/useEndlessRotation';
import welcomeHeader from '../assets/welcome-header.svg';
import welcomeLogo from '../assets/welcome-logo.svg';
import { confirmPasswordStyles } from '../ConfirmPassword/styles';
import { welcomeSpinStyles as styles } from './styles';

/**
 * Milliseconds handed to the rotation hook; a smaller value turns the spinner faster.
 */
const WELCOME_TURN_MS = 1200;

export default function WelcomeSpinView() {
  const rotate = useEndlessRotation(WELCOME_TURN_MS);
  return (
    <View style={styles.containerSpin} testID="welcomeSpin.screen">
      <Image
        source={{ uri: welcomeHeader }}
        style={confirmPasswordStyles.welcomeHeader}
        resizeMode="stretch"
      />
      <Image source={{ uri: welcomeLogo }} style={confirmPasswordStyles.welcomeLogo} resizeMode="contain" />
      <Text style={styles.txtTqSub}>{'Thank you! \n '}</Text>
      <Text style={styles.txtSub}>{'Your account has been successfully created! \n \n'}</Text>
      <Animated.View style={{ transform: [{ rotate }] }} testID="welcomeSpin.spinner">
        <FontAwesome name="spinner" size={40} color="#FFFFFF" />
      </Animated.View>
    </View>
  );
}
