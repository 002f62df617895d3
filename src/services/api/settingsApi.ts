/*
 * Sends the settings requests of a line, each as one POST whose rejection reaches the caller. Some
 * bodies start with the app's source and version, the others hold the payload alone.
 */
import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';

const { app_source, app_version } = API;
const paths = API.endpoints.settings;

type Payload = Record<string, unknown> | undefined;

export const settingsApi = {
  retrieveApnTac(payload?: Payload): Promise<ServerReply> {
    // The payload is spread last, so its `app_version: '9'` replaces the default but keeps its
    // place in the body.
    return httpService.post(paths.retrieveApnTac, { app_source, app_version, ...payload });
  },
  verifyApnTac(payload?: Payload): Promise<ServerReply> {
    return httpService.post(paths.verifyApnTac, { app_source, app_version, ...payload });
  },
  retrievePukCode(payload?: Payload): Promise<ServerReply> {
    // Spreading an undefined payload gives `{}`, so a body is still sent.
    return httpService.post(paths.pukCode, { ...payload });
  },
  retrieveVasServices(payload?: Payload): Promise<ServerReply> {
    return httpService.post(paths.vasServices, { ...payload });
  },
  subscribeVasService(payload?: Payload): Promise<ServerReply> {
    return httpService.post(paths.subscribeVasService, { ...payload });
  },
  changePassword(payload?: Payload): Promise<ServerReply> {
    return httpService.post(paths.changePasswordSettings, { app_source, app_version, ...payload });
  },
};
