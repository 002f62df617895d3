/*
 * Fetches the terms and conditions with a GET; failures reject to the caller.
 */
import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';

export const tncApi = {
  getTermsAndCondition(): Promise<ServerReply> {
    return httpService.get(API.endpoints.registration.termscondition_url);
  },
};
