/*
 * Connects the tutorial pages to the store and the device. It reads the latest push message
 * through selectors, picks the variant from the route, and gives the view callbacks that save the
 * flag and dispatch completion. On the dashboard path a received push is also turned into a promo
 * pop-up.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { STORAGE } from '../../../config';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { saveStored } from '../../../services/api/storedValues';
import {
  makeSelectAdditionalStateStructured,
  makeSelectIsOnesignalReceivedStructured,
  makeSelectMessageStructured,
  makeSelectTitleStructured,
} from '../../../store/persist/onesignalSelectors';
import { dashboardCompleteTutorial, paymentCompleteTutorial } from '../../../store/persist/tutorial';
import { toggleModalInfo } from '../../../store/usageBalance/reducer';
import TutorialView from './TutorialView';

/** The first-time tutorial over the dashboard (or its payment variant). */
export default function Tutorial({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch();
  // The factories run once per mount, so this component keeps its own selector instances instead
  // of building new ones on every render.
  const selectReceived = useMemo(makeSelectIsOnesignalReceivedStructured, []);
  const selectTitle = useMemo(makeSelectTitleStructured, []);
  const selectMessage = useMemo(makeSelectMessageStructured, []);
  const selectExtra = useMemo(makeSelectAdditionalStateStructured, []);
  const push = {
    isOnesignalReceived: useSelector(selectReceived),
    onesignalTitle: useSelector(selectTitle),
    onesignalMessage: useSelector(selectMessage),
    additionalData: useSelector(selectExtra),
  };
  const latest = useRef(push);
  // Refreshed on every render so that the memoised callback below sees a push that arrives while
  // the tutorial is open, without having to change identity.
  latest.current = push;
  const tutorialType = navigation.getParam('tutorialType');

  const storeInLocalStorage = useCallback(() => {
    // Saved before the push is looked at, so the flag is kept whether or not a pop-up follows.
    saveStored(STORAGE.isDashboardTutorialCompletedKey, true);
    const { isOnesignalReceived, onesignalTitle, onesignalMessage, additionalData } = latest.current;
    if (isOnesignalReceived === true) {
      dispatch(
        toggleModalInfo({
          isModalVisible: true,
          modalTitle: onesignalTitle,
          modalSubtitle: onesignalMessage,
          modalToShow: 'promo',
          additionalData,
        }),
      );
    }
  }, [dispatch]);

  return (
    <TutorialView
      tutorialType={typeof tutorialType === 'string' ? tutorialType : ''}
      dashboardCompleteTutorial={() => dispatch(dashboardCompleteTutorial())}
      paymentCompleteTutorial={() => {
        // The view does not call storeInLocalStorage for this variant, so its key is saved here.
        saveStored(STORAGE.isPaymentTutorialCompletedKey, true);
        dispatch(paymentCompleteTutorial());
      }}
      storeInLocalStorage={storeInLocalStorage}
    />
  );
}
