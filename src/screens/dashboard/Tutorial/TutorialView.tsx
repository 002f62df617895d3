/*
 * Steps through the tutorial with a local page counter and reports the end through callbacks. Each
 * tap moves the counter on until the last page, where the tap runs the callbacks for the current
 * variant and then leaves the screen. What gets stored or dispatched is up to the parent.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { navigationService } from '../../../services/navigationService';
import { DASHBOARD_IMAGES } from '../images';
import { styles } from './styles';

export interface TutorialViewProps {
  /**
   * Only the exact value 'dashboard' selects the dashboard variant; any other string, the empty
   * one included, gives the payment variant.
   */
  tutorialType: string;
  dashboardCompleteTutorial: () => void;
  paymentCompleteTutorial: () => void;
  /**
   * Called on the dashboard path only, so the payment callback has to do its own saving.
   */
  storeInLocalStorage: () => void;
}

const LAST_PAGE = 4;

// The pictures carry their words drawn in; a screen reader reads these in their place.
const DASHBOARD_WORDS = [
  'Your balance. See what is left in your wallet at a glance',
  'Reload. Top up your wallet with RELOAD',
  'Buy passes. More data and calls with BUY PASSES',
  'Service Details. Tap View details for all your quotas',
];
const PAYMENT_WORDS = 'Reload your way. Card, online banking, voucher PIN or a friend';

/** Four picture pages, each with GOT IT; the last one records that the tutorial was seen. */
export default function TutorialView(props: TutorialViewProps) {
  const [page, setPage] = useState(1);
  const isDashboard = props.tutorialType === 'dashboard';
  // Pages count from 1 and the arrays from 0, so page 4 reads entry 3. The payment variant has a
  // single picture, which stays up while the counter still runs through all four taps.
  const picture = isDashboard ? DASHBOARD_IMAGES.tutorial[page - 1] : DASHBOARD_IMAGES.tutorialPayment;
  const words = isDashboard ? DASHBOARD_WORDS[page - 1] : PAYMENT_WORDS;

  const gotIt = () => {
    if (page < LAST_PAGE) {
      setPage(page + 1);
      return;
    }
    if (isDashboard) {
      props.dashboardCompleteTutorial();
      props.storeInLocalStorage();
    } else {
      props.paymentCompleteTutorial();
    }
    // Leaving comes last, after the callbacks of either variant have been called.
    navigationService.goBack();
  };

  return (
    <View style={styles.screen} testID="tutorial.screen">
      <Image
        source={picture}
        style={styles.picture}
        resizeMode="stretch"
        testID={`tutorial.page.${page}`}
        accessibilityLabel={words}
      />
      <Pressable
        style={[styles.button, { bottom: page === LAST_PAGE ? 220 : 130 }]}
        onPress={gotIt}
        testID="tutorial.gotIt.button"
        accessibilityRole="button"
      >
        <Text style={styles.label}>GOT IT</Text>
      </Pressable>
    </View>
  );
}
