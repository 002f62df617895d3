/*
 * Asks the gateway for its status with a body-less POST; failures reach the caller.
 */
import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';

export const serverApi = {
  serverStatus(): Promise<ServerReply> {
    return httpService.post(API.endpoints.utils.serverStatus);
  },
};
