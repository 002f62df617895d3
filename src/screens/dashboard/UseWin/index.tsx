/*
 * Connects the points campaign screen to the store: it selects the stamp info, the stamp history
 * and the fetching flag, then hands them to UseWinView along with local state for the open
 * section, the link colour and the eligibility. On mount it requests the history and changes the
 * header icon's animation. History rows are picked by category during rendering, so they follow
 * the store, while the eligibility stays as the first render computed it.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { settings } from '../../../config/settings';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { Linking } from '../../../platform/linking';
import { stampHistoryRequest, toggleIconAnimation } from '../../../store/campaign/reducer';
import {
  makeSelectStampHistory,
  makeSelectStampHistoryIsFetching,
  makeSelectStampInfo,
} from '../../../store/campaign/selectors';
import UseWinView from './UseWinView';
import { getCampaignInfoByCategory, getHistoryListByCategory, isQualified } from './useWinRules';

export interface Eligibility {
  isWeeklyQualified: boolean;
  isMonthlyQualified: boolean;
}

const VISITED_LINK = '#551A8B';

/** Eligibility from the stamp info held when the screen opens; it does not follow later changes. */
function eligibilityOf(stampInfo: unknown): Eligibility {
  // Stamp info that is null or not an object gives undefined here; the category reader turns that
  // into an empty list, which counts as not qualified.
  const list =
    stampInfo !== null && typeof stampInfo === 'object'
      ? (stampInfo as { campaign_list?: unknown }).campaign_list
      : undefined;
  return {
    isWeeklyQualified: isQualified(getCampaignInfoByCategory(list, 'weekly')),
    isMonthlyQualified: isQualified(getCampaignInfoByCategory(list, 'monthly')),
  };
}

/** The points campaign screen "Do More Win More". */
export default function UseWin(_props: { navigation?: ScreenNavigation }) {
  const dispatch = useDispatch();
  const stampInfo = useSelector(makeSelectStampInfo);
  const stampHistory = useSelector(makeSelectStampHistory);
  const isStampHistoryFetching = useSelector(makeSelectStampHistoryIsFetching);
  const [activeSection, setActiveSection] = useState<number | false>(false);
  // If no stamp info is loaded at opening, both flags are false until the screen is mounted again.
  const [eligibility] = useState(() => eligibilityOf(stampInfo));
  const [linkColor, setLinkColor] = useState('#0000EE');

  useEffect(() => {
    dispatch(stampHistoryRequest());
    // Opening the screen is what the header's shaking icon asked for: it stands still from now on.
    dispatch(toggleIconAnimation({ openUseWinCounter: 1, iterationCount: undefined }));
  }, [dispatch]);

  const openCampaignPage = () => {
    // The catch keeps a failed open from becoming an unhandled rejection. The colour below changes
    // at once, without waiting for the outcome.
    Linking.openURL(settings.pages.useWinPage).catch(() => undefined);
    setLinkColor(VISITED_LINK);
  };

  return (
    <UseWinView
      activeSection={activeSection}
      setSections={setActiveSection}
      stampInfo={stampInfo}
      stampHistory={stampHistory}
      eligibility={eligibility}
      historyByCategory={(category) => getHistoryListByCategory(stampHistory, category)}
      isStampHistoryFetching={isStampHistoryFetching}
      linkColor={linkColor}
      openLink={openCampaignPage}
    />
  );
}
