/*
 * Asks the gateway for the app's version record with a GET that carries the app type in its query,
 * and hands the typed reply on without checking or keeping it.
 */
import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';

/** The version record of the gateway's version reply. */
export interface VersionRecord {
  app_type?: string;
  name_of_requestor?: string;
  app_force_version?: string;
  app_latest_version?: string;
  ios_force_version?: string;
  ios_latest_version?: string;
  android_force_version?: string;
  android_latest_version?: string;
}

export const appVersionApi = {
  getAppVersion(): Promise<ServerReply<VersionRecord>> {
    return httpService.get<VersionRecord>(`${API.endpoints.utils.getAppVersion}?app_type=${API.app_type}`);
  },
};
