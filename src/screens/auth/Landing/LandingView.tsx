/*
 * Lays out the landing page: a header picture, the logo, three large entry cards and two quick
 * links. It holds no state and decides nothing; each control calls one handler from the props, so
 * what happens before navigation is up to the parent. The update notice comes in as a ready-made
 * node and is rendered last, after the rest of the page.
 */
import type { ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesome } from '../../../components/icons';
import { THEMES } from '../../../config';
import activateIcon from '../assets/activate-sim.svg';
import brandLogo from '../assets/brand-logo.svg';
import trackIcon from '../assets/track-order.svg';
import headerPicture from '../assets/welcome-header.svg';
import { landingStyles as styles } from './styles';

/**
 * The handlers take no arguments and return nothing, so the view cannot tell whether a press is
 * still being worked on, and it shows no waiting state.
 */
export interface LandingViewProps {
  getNewSim: () => void;
  registerOwnSim: () => void;
  login: () => void;
  trackOrder: () => void;
  activateSim: () => void;
  /** The optional-update notice, drawn over everything while it is shown. */
  updateNotice: ReactNode;
}

/**
 * The whole card is the touch target, not just the chevron. With the button role and no label of
 * its own, its accessible name comes from the title followed by the subtitle, which the landing
 * tests match from the start; changing a title therefore breaks them.
 */
function EntryCard(props: { title: string; subtitle: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
    >
      <View style={styles.cardTexts}>
        <Text style={styles.cardTitle}>{props.title}</Text>
        <Text style={styles.cardSubtitle}>{props.subtitle}</Text>
      </View>
      <FontAwesome name="chevron-right" size={16} color={THEMES.colors.darkBlue} />
    </TouchableOpacity>
  );
}

/**
 * The three cards share one component, while the quick links are written out because they pair an
 * icon with a single label. Keep the testID values steady, since the tests find and press the
 * controls by them.
 */
export default function LandingView(props: LandingViewProps) {
  return (
    <View style={styles.screen} testID="landing.screen">
      <View style={styles.header}>
        <Image source={{ uri: headerPicture }} style={styles.headerPicture} resizeMode="stretch" />
      </View>
      <View style={styles.body}>
        <Image source={{ uri: brandLogo }} style={styles.logo} resizeMode="contain" testID="landing.logo" />
        <View style={styles.cards}>
          <EntryCard
            title="I WANT TO GET A SIM"
            subtitle="Buy and Register a New Sim"
            onPress={props.getNewSim}
            testID="landing.getSim"
          />
          <EntryCard
            title="I ALREADY HAVE A SIM"
            subtitle="Self-Register a New Sim"
            onPress={props.registerOwnSim}
            testID="landing.haveSim"
          />
          <EntryCard
            title="I AM A REGISTERED USER"
            subtitle="Login to My Prepaid Account"
            onPress={props.login}
            testID="landing.registered"
          />
        </View>
        <Text style={styles.quickHeading}>Quick link</Text>
        <View style={styles.quickRow}>
          <TouchableOpacity
            style={styles.quickLink}
            onPress={props.trackOrder}
            testID="landing.track"
            accessibilityRole="button"
          >
            <Image source={{ uri: trackIcon }} style={styles.quickIcon} />
            <Text style={styles.quickLabel}>Track My Order</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.quickLink}
            onPress={props.activateSim}
            testID="landing.activate"
            accessibilityRole="button"
          >
            <Image source={{ uri: activateIcon }} style={styles.quickIcon} />
            <Text style={styles.quickLabel}>Activate My Sim</Text>
          </TouchableOpacity>
        </View>
      </View>
      {props.updateNotice}
    </View>
  );
}
