/*
 * Wraps each programme call's promise in withErrorBody, so callers must tell success from failure
 * by the body they receive. That body is undefined when the call fails without a gateway reply, so
 * check for it before reading any field.
 */
import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';
import { withErrorBody } from './failureModes';

const paths = API.endpoints.jaringan;

// The programme's operations never fail: an error reply arrives as an ordinary reply body.
export const jaringanApi = {
  requestStatusJaringan(): Promise<ServerReply | undefined> {
    // The status check alone goes out through postJaringan; its four siblings use the plain post.
    return withErrorBody(httpService.postJaringan(paths.checkStatus, {}));
  },
  requestEligibilityJaringan(): Promise<ServerReply | undefined> {
    return withErrorBody(httpService.post(paths.checkEligibility, {}));
  },
  requestRegistrationJaringan(): Promise<ServerReply | undefined> {
    return withErrorBody(httpService.post(paths.registration, {}));
  },
  requestTerminationJaringan(): Promise<ServerReply | undefined> {
    return withErrorBody(httpService.post(paths.termination, {}));
  },
  requestRedeemJaringan(pass_type: unknown): Promise<ServerReply | undefined> {
    return withErrorBody(httpService.post(paths.redeem, { pass_type }));
  },
};
