/*
 * Builds the list of quota pages and hands it to a pager with a tab bar. Each page wraps one usage
 * list fed from its own slice of the quota states, while the request flag, the refresh call, the
 * profile and the scroll callback are the same for all of them.
 */
import { Pager, type PagerPage } from '../../../components/Pager';
import { TabBar } from '../../../components/TabBar';
import type { QuotaProduct, UsageListName } from '../../../store/usageBalance/reducer';
import { CallsSmsUsageList, DataUsageList, RoamingUsageList } from './UsageLists';

export interface DashboardUsageTabsProps {
  states: { internet: QuotaProduct[]; callsSms: QuotaProduct[]; roaming: QuotaProduct[] };
  isFetching: boolean;
  /**
   * The optional key names the list that asks, for example 'roamingList' when the roaming page is
   * pulled.
   */
  callApi: (key?: UsageListName) => void;
  isTourist: () => boolean;
  userProfileInfo: { crm_account_status?: unknown };
  isListScrolled: boolean;
  toggleIsListScrolled: (flag: boolean) => void;
  isUsageVisible?: boolean;
}

/**
 * The quota pages of Service Details: Data, Calls/SMS and Roaming (Data alone for a Tourist
 * subscriber). They always open on Data; a swipe waits while a list is being dragged.
 */
export function DashboardUsageTabs(props: DashboardUsageTabsProps) {
  const { states, isFetching, callApi, isTourist, userProfileInfo, toggleIsListScrolled } = props;
  // Shared by the lists; the Data page gets two props more, the Tourist check and the usage
  // visibility flag.
  const common = { isFetching, callApi, userProfileInfo, toggleIsListScrolled };
  const pages: PagerPage[] = [
    {
      key: 'data',
      label: 'Data',
      content: (
        <DataUsageList
          {...common}
          products={states.internet}
          isTourist={isTourist}
          isUsageVisible={props.isUsageVisible}
        />
      ),
    },
  ];
  // Evaluated on each render, so the pages follow a change of subscriber type at the next draw.
  // Data stays first in both cases, which keeps initialPage 0 valid even when it is the single
  // page.
  if (!isTourist()) {
    pages.push(
      {
        key: 'comm',
        label: 'Calls/SMS',
        content: <CallsSmsUsageList {...common} products={states.callsSms} />,
      },
      {
        key: 'roaming',
        label: 'Roaming',
        content: <RoamingUsageList {...common} products={states.roaming} />,
      },
    );
  }
  return (
    <Pager
      pages={pages}
      initialPage={0}
      locked={props.isListScrolled}
      renderTabBar={(bar) => <TabBar {...bar} label="Service Details" testID="dashboardUsage.tabs" />}
      testID="dashboardUsage.pager"
    />
  );
}
