import { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getMaintenance } from '../../../store/ui/selectors';
import { checkServerStatusRequest } from '../../../store/utils/server';
import { makeSelectCheckServerIsLoading } from '../../../store/utils/serverSelectors';
import { asText } from '../../../utils/records';
import MaintenanceView from './MaintenanceView';

interface RouteParams {
  response?: unknown;
}

export interface MaintenanceProps {
  /** The route's navigation prop; absent when the app container draws the screen as an overlay. */
  navigation?: { state?: { params?: RouteParams }; getParam?: (name: string) => unknown };
  route?: { params?: RouteParams };
}

function routeResponse(props: MaintenanceProps): string {
  const value =
    props.navigation?.state?.params?.response ??
    props.route?.params?.response ??
    props.navigation?.getParam?.('response');
  return asText(value);
}

export default function Maintenance(props: MaintenanceProps) {
  const dispatch = useDispatch();
  // The route's message is fixed when the screen is created.
  const [dynamicMessage] = useState(() => routeResponse(props));
  const selectMaintenance = useMemo(getMaintenance, []);
  const maintenance = useSelector(selectMaintenance);
  const isLoadingCheckingServer = useSelector(makeSelectCheckServerIsLoading);
  // Sent on the next turn of the event loop.
  const checkServer = () => {
    setTimeout(() => dispatch(checkServerStatusRequest()), 0);
  };
  return (
    <MaintenanceView
      isLoadingCheckingServer={isLoadingCheckingServer}
      checkServer={checkServer}
      dynamicMessage={dynamicMessage}
      maintenance={maintenance}
    />
  );
}
