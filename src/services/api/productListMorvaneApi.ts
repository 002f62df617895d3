/*
 * Sends the add-on offering and subscriber calls and returns httpService's promise as it is, so a
 * failure rejects at the caller. Only some bodies get the app version and source added here.
 */
import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';

const { app_source, app_version } = API;
const paths = API.endpoints.addon;

type Record_ = Record<string, unknown> | undefined;

export const productListMorvaneApi = {
  productListOffering_V2(): Promise<ServerReply> {
    return httpService.post(paths.productListOffering_v2, {});
  },
  requestChangeSupplementaryOffering_V2(record?: Record_): Promise<ServerReply> {
    // Spreading a missing record gives an empty object, so a body is sent either way.
    return httpService.post(paths.changeSupplementaryOffering_2, { ...record });
  },
  getOfferingCatalogue(): Promise<ServerReply> {
    return httpService.get(paths.getProductCatalogue);
  },
  getQuerySubscriber(): Promise<ServerReply> {
    return httpService.post(paths.getQuerySubscriber, { app_version, app_source });
  },
  productListOffering(record?: Record_): Promise<ServerReply> {
    return httpService.post(paths.productListOffering, { ...record });
  },
  validateOffering(record?: Record_): Promise<ServerReply> {
    // An app_version or app_source in the record replaces the configured one, because the record
    // is spread last.
    return httpService.post(paths.validateOffering, { app_version, app_source, ...record });
  },
  callOneOffFee(offeringId: unknown): Promise<ServerReply> {
    return httpService.post(paths.callOneOffFee, { app_version, app_source, offeringId });
  },
  requestChangeSupplementaryOffering(record?: Record_): Promise<ServerReply> {
    // Version and source are not added here, unlike in validateOffering; they travel only if the
    // record holds them.
    return httpService.post(paths.changeSupplementaryOffering, { ...record });
  },
};
