/*
 * Draws the agreement page purely from its props, holding no state and making no calls. The owner
 * passes down the tick, the cart flag, the busy flag and the alert, and presses go back up through
 * callbacks, so a tap on the tick shows only once the owner renders again with the new value. The
 * owner also decides what each press means: a terms link, for instance, reports only which
 * document was chosen, not its address.
 */
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { Button } from '../../../components/Button';
import { MaterialIcons } from '../../../components/icons';
import { NavBar } from '../../../components/NavBar';
import { registrationStyles } from '../../../components/registrationStyles';
import { JourneyFooter } from '../../shared/JourneyFooter';
import type { ScreenModalText } from '../../shared/journey';
import coverImage from '../assets/cover-image.svg';
import iconCustom from '../assets/icon-custom.svg';
import iconExpiry from '../assets/icon-expiry.svg';
import iconReload from '../assets/icon-reload.svg';
import iconSupport from '../assets/icon-support.svg';
import { agreementStyles as styles } from './styles';

/**
 * The owner keys its table of page paths by this union, so a new member does not compile there
 * until it has a path.
 */
export type TermsLink = 'terms' | 'service' | 'privacy';

/** The plan family's hashtags in the highlight rows (marketing text). */
const PLAN_HASHTAGS = { custom: '#TarvoMyWay', expiry: '#TarvoNoExpiry', reload: '#TarvoAnytime' };

export interface AgreementScreenViewProps {
  /**
   * Sets the look of the tick and of NEXT, but does not disable the button.
   */
  ticked: boolean;
  onToggleTick: () => void;
  /**
   * True once the server has given a cart token; until then NEXT is disabled, whatever the tick
   * says.
   */
  cartCreated: boolean;
  busy: boolean;
  /**
   * The owner sets this only when the visitor came from the drawer.
   */
  showNeedHelp: boolean;
  onNeedHelp: () => void;
  onOpenTerms: (link: TermsLink) => void;
  onNext: () => void;
  /**
   * Passed to the footer unchanged. The text is separate from the visible flag, and may be
   * undefined when no alert has been shown.
   */
  alert: { modalText: ScreenModalText | undefined; visible: boolean; hide: () => void };
}

/**
 * The two lines are separate texts, so the break between them is fixed by the caller; each can
 * still wrap on a narrow screen.
 */
function Highlight({ icon, first, second }: { icon: string; first: string; second: string }) {
  return (
    <View style={styles.highlight}>
      <Image source={{ uri: icon }} style={styles.highlightIcon} />
      <View style={styles.highlightTexts}>
        <Text style={styles.highlightText}>{first}</Text>
        <Text style={styles.highlightText}>{second}</Text>
      </View>
    </View>
  );
}

export default function AgreementScreenView(props: AgreementScreenViewProps) {
  // The check mark is drawn in both states and only its colour and the border tell them apart:
  // unticked is the paler orange with a border of 1, ticked the full orange with a border of 2.
  const tickColour = props.ticked ? '#FF6600' : '#FFB181';
  // NEXT combines two conditions. With a cart but no tick it has the disabled look yet still takes
  // presses, which the owner's handler ignores; with a tick but no cart it has the primary type
  // but is disabled. Only with both does a press lead on. The document links are nested inside the
  // sentence's text so that they wrap along with it, and the explicit spaces keep the words apart
  // where JSX would drop the line breaks.
  return (
    <View style={registrationStyles.container} testID="agreement.screen">
      <NavBar type="transparent" isBack />
      {props.showNeedHelp ? (
        <TouchableOpacity
          style={styles.needHelp}
          onPress={props.onNeedHelp}
          testID="agreement.needHelp"
          accessibilityRole="button"
        >
          <Text style={styles.needHelpText}>Need Help?</Text>
          <Image source={{ uri: iconSupport }} style={styles.needHelpIcon} />
        </TouchableOpacity>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.welcome}>
          {
            'Welcome to the perfect plan that is\nmade by me, for me. Be #TARVO with\nthe all-new vexlo mobile!'
          }
        </Text>
        <Image source={{ uri: coverImage }} style={styles.cover} resizeMode="cover" />
        <View style={styles.highlights}>
          <Highlight
            icon={iconCustom}
            first={`I have the freedom to ${PLAN_HASHTAGS.custom}`}
            second="add-ons that suit me best."
          />
          <Highlight
            icon={iconExpiry}
            first="For as long my line is active, my"
            second={`${PLAN_HASHTAGS.expiry}. Goodbye expiry dates!`}
          />
          <Highlight
            icon={iconReload}
            first={`I can ${PLAN_HASHTAGS.reload} whenever I need`}
            second="to buy add-ons. Hassle-free reload!"
          />
        </View>
        <View style={styles.termsRow}>
          <TouchableOpacity
            testID="agreement.tick"
            accessibilityRole="checkbox"
            aria-checked={props.ticked}
            // The tick is named by the sentence beside it.
            accessibilityLabel="I have read and agreed to vexlo's Terms and Conditions, Terms of Service, and Privacy Policy."
            onPress={props.onToggleTick}
            style={[styles.tick, { borderColor: tickColour, borderWidth: props.ticked ? 2 : 1 }]}
          >
            <MaterialIcons name="check" size={20} color={tickColour} />
          </TouchableOpacity>
          <Text style={styles.termsText}>
            {"I have read and agreed to vexlo's "}
            <Text
              style={styles.link}
              onPress={() => props.onOpenTerms('terms')}
              testID="agreement.link.terms"
            >
              Terms and Conditions,
            </Text>{' '}
            <Text
              style={styles.link}
              onPress={() => props.onOpenTerms('service')}
              testID="agreement.link.service"
            >
              Terms of Service,
            </Text>
            {' and '}
            <Text
              style={styles.link}
              onPress={() => props.onOpenTerms('privacy')}
              testID="agreement.link.privacy"
            >
              Privacy Policy.
            </Text>
          </Text>
        </View>
        <View style={styles.next}>
          <Button
            testID="agreement.next.button"
            label="NEXT"
            labelStyle={styles.nextLabel}
            type={props.ticked ? 'buttonPrimary' : 'disabledEcomm'}
            disabled={!props.cartCreated}
            onPress={props.onNext}
          />
        </View>
      </ScrollView>
      <JourneyFooter busy={props.busy} alert={props.alert} />
    </View>
  );
}
