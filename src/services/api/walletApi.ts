/*
 * Asks for the wallet balance, sending only app source and version; a failure rejects.
 */
import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';

const { app_source, app_version } = API;

export const walletApi = {
  retrieveBalance(): Promise<ServerReply> {
    return httpService.post(API.endpoints.wallet.retrieveBalance, { app_source, app_version });
  },
};
