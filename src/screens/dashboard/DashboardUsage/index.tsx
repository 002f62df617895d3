/*
 * Joins the shared dashboard state to the tabbed view and adds the route values this screen fixes
 * or reads itself.
 */
import { useRef } from 'react';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { exactlyTrue, useDashboard } from '../shared/useDashboard';
import DashboardUsageView from './DashboardUsageView';

/** Service Details, the home screen's twin with the quota lists on tabs. */
export default function DashboardUsage({ navigation }: { navigation: ScreenNavigation }) {
  const dashboard = useDashboard(navigation);
  const valueRouteState = useRef(false);
  // Written and read in the same render, so the view gets this render's flag, not the previous
  // one's.
  valueRouteState.current = exactlyTrue(navigation, 'valueRouteParams');
  return (
    <DashboardUsageView
      {...dashboard}
      navigation={navigation}
      valueRoute2={false}
      changeValueRoute={valueRouteState.current}
    />
  );
}
