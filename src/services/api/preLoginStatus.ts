/*
 * Posts to authApi's pre-login path without a body and keeps nothing from the reply.
 */
import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';

export const preLoginStatus = {
  preLoginStatus(): Promise<ServerReply> {
    return httpService.post(API.endpoints.auth.preLogin);
  },
};
