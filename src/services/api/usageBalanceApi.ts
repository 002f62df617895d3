import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';

const { app_source, app_version } = API;

export const usageBalanceApi = {
  /** The quota lists of the signed-in line; the argument is not used. */
  usageBalance(_ignored?: unknown): Promise<ServerReply> {
    return httpService.post(API.endpoints.addon.usageBalance, { app_version, app_source });
  },
};
