import { API } from '../../config/api';
import { STORAGE } from '../../config/storage';
import { generateRandomKey } from '../../utils/randomKeys';
import { httpService, type ServerReply } from '../httpService';
import { readStored } from './storedValues';

const { app_source, app_version } = API;
const paths = API.endpoints.user;

export const userApi = {
  /** The subscriber record; the gateway sends it only enciphered (`encrypted_data`). */
  async retrieveUserProfileInfo(): Promise<ServerReply> {
    const playerID = await readStored(STORAGE.playerId);
    const msisdn = await readStored(STORAGE.msisdnKey);
    return httpService.post(paths.profileInfo, { app_source, app_version, msisdn, playerID });
  },

  validateNewEmail(record: Record<string, unknown>): Promise<ServerReply> {
    return httpService.post(paths.validateNewEmail, { ...record, app_key: generateRandomKey() });
  },

  updateEmail(record: Record<string, unknown>): Promise<ServerReply> {
    return httpService.post(paths.updateEmail, { ...record, app_key: generateRandomKey() });
  },

  /** The table has no path for the app information, so this call fails without reaching the gateway. */
  getAppInfo(): Promise<ServerReply> {
    const path = (paths as Record<string, string | undefined>).appInfo;
    return httpService.get(path as string);
  },
};
