/*
 * Posts each step of a new-SIM registration to its own gateway path and settles how a failed
 * request ends. Every operation hands its record unchanged to `httpService.post` and passes the
 * promise through one of two wrappers, which is the only difference between them apart from the
 * path. No state is kept between calls and the order of the steps is not checked here, so callers
 * must run them in sequence.
 */
import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';
import { type WholeFailure, withErrorBody, withWholeFailure } from './failureModes';

const paths = API.endpoints.registration;

/**
 * Undefined means that no reply came at all, so there was no error body to hand over; check for it
 * before reading a field.
 */
type Reply = Promise<ServerReply | undefined>;
/**
 * Awaiting this without an exception does not prove success: the caller has to tell a reply from a
 * failure by its content.
 */
type CheckReply = Promise<ServerReply | WholeFailure>;

// The new-SIM cart, identity checks, order and activation. None of them fails: the identity
// checks complete with the failure itself, the others with the gateway's error body. Callers
// that send enciphered records build the `encrypted_data` body themselves.
export const registrationApi = {
  requestCreateCartID: (record: unknown): Reply => withErrorBody(httpService.post(paths.create_cart, record)),
  requestIdType: (record: unknown): Reply => withErrorBody(httpService.post(paths.update_id_type, record)),
  // The failure is kept whole so that the caller still sees the HTTP status beside the body, and
  // gets the error object even when the gateway was unreachable.
  requestEKYCJourneyID: (record: unknown): CheckReply =>
    withWholeFailure(httpService.post(paths.ekyc_journey_id, record)),
  requestEKYCOkayID: (record: unknown): CheckReply =>
    withWholeFailure(httpService.post(paths.ekyc_check_id, record)),
  requestEKYCOkayDoc: (record: unknown): CheckReply =>
    withWholeFailure(httpService.post(paths.ekyc_check_doc, record)),
  requestEKYCOkayFace: (record: unknown): CheckReply =>
    withWholeFailure(httpService.post(paths.ekyc_check_face, record)),
  requestCustomerProfile: (record: unknown): Reply =>
    withErrorBody(httpService.post(paths.customer_profile, record)),
  requestProductList: (record: unknown): Reply => withErrorBody(httpService.post(paths.product_list, record)),
  requestMsisdnList: (record: unknown): Reply => withErrorBody(httpService.post(paths.msisdn_list, record)),
  requestSelecttMsisdn: (record: unknown): Reply =>
    withErrorBody(httpService.post(paths.select_msisdn, record)),
  requestStoreList: (record: unknown): Reply => withErrorBody(httpService.post(paths.store_list, record)),
  requestSelectAddress: (record: unknown): Reply =>
    withErrorBody(httpService.post(paths.select_address, record)),
  requestReviewOrder: (record: unknown): Reply => withErrorBody(httpService.post(paths.review_order, record)),
  requestSearchPortIn: (record: unknown): Reply =>
    withErrorBody(httpService.post(paths.search_portin, record)),
  requestICCIDCheck: (record: unknown): Reply => withErrorBody(httpService.post(paths.iccid_check, record)),
  requestSubmitOrder: (record: unknown): Reply => withErrorBody(httpService.post(paths.submit_order, record)),
  requestPaymentlink: (record: unknown): Reply => withErrorBody(httpService.post(paths.payment_link, record)),
  requestGetOrderInfo: (record: unknown): Reply =>
    withErrorBody(httpService.post(paths.get_order_info, record)),
  requestGetOrderDetails: (record: unknown): Reply =>
    withErrorBody(httpService.post(paths.get_order_details, record)),
  requestActivateSim: (record: unknown): Reply => withErrorBody(httpService.post(paths.activate_sim, record)),
  requestPreLogin: (record: unknown): Reply => withErrorBody(httpService.post(paths.preLogin, record)),
};
