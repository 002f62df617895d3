import { useRef, useState } from 'react';
import type { ScreenNavigation } from '../../../navigation/navigation';
import { exactlyTrue, useDashboard } from '../shared/useDashboard';
import UsageBalanceView from './UsageBalanceView';

const ROUTE_FLAGS = [
  'valueRouteParams',
  'valueRouteParams2',
  'valueRouteParams3',
  'valueRouteParams4',
  'loadingValue',
] as const;
type RouteFlags = Record<(typeof ROUTE_FLAGS)[number], boolean>;

const noFlags = (): RouteFlags => ({
  valueRouteParams: false,
  valueRouteParams2: false,
  valueRouteParams3: false,
  valueRouteParams4: false,
  loadingValue: false,
});

/** The home screen of a signed-in subscriber. */
export default function UsageBalance({ navigation }: { navigation: ScreenNavigation }) {
  const dashboard = useDashboard(navigation);
  // Route flags reach the view one render late: each render hands down what the previous one
  // stored, then stores the current values without asking for another render.
  const stored = useRef<RouteFlags>(noFlags());
  const previous = stored.current;
  const current = noFlags();
  for (const name of ROUTE_FLAGS) current[name] = exactlyTrue(navigation, name);
  stored.current = current;
  const [, redraw] = useState(0);

  return (
    <UsageBalanceView
      {...dashboard}
      navigation={navigation}
      valueRoute2={previous.valueRouteParams}
      changeValueRoute={current.valueRouteParams}
      valueRoute3={previous.valueRouteParams2}
      valueRoute4={previous.valueRouteParams3}
      valueRoute5={previous.valueRouteParams4}
      loadingValueState={previous.loadingValue}
      closeModal={() => {
        stored.current = { ...stored.current, valueRouteParams: false };
        redraw((n) => n + 1);
      }}
    />
  );
}
