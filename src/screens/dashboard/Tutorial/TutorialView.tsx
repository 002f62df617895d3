import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { navigationService } from '../../../services/navigationService';
import { DASHBOARD_IMAGES } from '../images';
import { styles } from './styles';

export interface TutorialViewProps {
  tutorialType: string;
  dashboardCompleteTutorial: () => void;
  paymentCompleteTutorial: () => void;
  storeInLocalStorage: () => void;
}

const LAST_PAGE = 4;

/** Four picture pages, each with GOT IT; the last one records that the tutorial was seen. */
export default function TutorialView(props: TutorialViewProps) {
  const [page, setPage] = useState(1);
  const isDashboard = props.tutorialType === 'dashboard';
  const picture = isDashboard ? DASHBOARD_IMAGES.tutorial[page - 1] : DASHBOARD_IMAGES.tutorialPayment;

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
    navigationService.goBack();
  };

  return (
    <View style={styles.screen} testID="tutorial.screen">
      <Image source={picture} style={styles.picture} resizeMode="stretch" testID={`tutorial.page.${page}`} />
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
