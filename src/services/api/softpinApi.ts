/*
 * Posts a soft-pin reload with the payload unchanged; a failure rejects to the caller.
 */
import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';

export const softpinApi = {
  softPinReload(payload: unknown): Promise<ServerReply> {
    return httpService.post(API.endpoints.softpin.reload, payload);
  },
};
