/*
 * Posts customer-detail and status requests whose bodies start from configured defaults and end
 * with the caller's record. A failed call rejects at the caller, since nothing here catches it.
 */
import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';

const appSource = API.app_source;
const appVersion = API.app_version;
const paths = API.endpoints.ocr;

type Record_ = Record<string, unknown> | undefined;

export const ocrApi = {
  compareCustomerDetails(record?: Record_): Promise<ServerReply> {
    return httpService.post(paths.compareCustomerDetails, { appSource, appVersion, ...record });
  },
  retrieveOcrStatus(record?: Record_): Promise<ServerReply> {
    return httpService.post(paths.retrieveOcrStatus, { appSource, appVersion, ...record });
  },
  updateCustomerDetails(record?: Record_): Promise<ServerReply> {
    // The record is spread last, so its fields win: passing { agentAction: 5 } sends 5 instead of
    // 3 and leaves the other defaults in place.
    return httpService.post(paths.updateCustomerDetails, {
      appSource,
      appVersion,
      source: 'mobileVexloApp',
      longitude: 'mobile app',
      latitude: 'mobile app',
      agentID: 'mobileVexloApp',
      agentAction: 3,
      resellerCode: 'mobileVexloApp',
      ...record,
    });
  },
};
