/*
 * Posts the caller's record unchanged to one of three tracking paths. A caller gets undefined when
 * no reply came.
 */
import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';
import { withErrorBody } from './failureModes';

const paths = API.endpoints.tracking;

// Order tracking works without a signed-in user; failures arrive as the gateway's error body.
export const trackingApi = {
  requestTrackingNoLogin(record: unknown): Promise<ServerReply | undefined> {
    return withErrorBody(httpService.post(paths.no_login_get_track, record));
  },
  // Goes out without a bearer token even when one is stored; `httpService` sees to that, as
  // nothing here asks for it.
  requestTrackingNoLoginByOrder(record: unknown): Promise<ServerReply | undefined> {
    return withErrorBody(httpService.post(paths.no_login_get_order_detail, record));
  },
  requestTrackingNoLoginShippingDetail(record: unknown): Promise<ServerReply | undefined> {
    return withErrorBody(httpService.post(paths.no_login_get_shipping_detail, record));
  },
};
