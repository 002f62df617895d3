/*
 * Draws the dashboard variant that shows quotas on tabs. The whole props object goes to
 * DashboardScreen, and quotaListProps takes the tabs' share from that same object.
 */
import { DashboardScreen, type DashboardScreenProps, quotaListProps } from '../components/DashboardScreen';
import { DashboardUsageTabs } from '../components/DashboardUsageTabs';
import { ServiceDetailsHeader } from '../components/ServiceDetailsHeader';

export type DashboardUsageViewProps = DashboardScreenProps;

/** Service Details: the image header, the quota tabs and the pop-up host. */
export default function DashboardUsageView(props: DashboardUsageViewProps) {
  // callApi and userProfileInfo follow the spread, so they win over a same-named value in it.
  return (
    <DashboardScreen screen={props} testID="dashboardUsage.screen">
      <ServiceDetailsHeader />
      <DashboardUsageTabs
        {...quotaListProps(props)}
        callApi={props.callApi}
        userProfileInfo={props.userProfileInfo}
      />
    </DashboardScreen>
  );
}
