import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';

export const onesignalApi = {
  /** Number and player id become path segments, so each is encoded to stay one segment. */
  updateUserTag(record: { msisdn?: unknown; playerId?: unknown }): Promise<ServerReply> {
    const msisdn = encodeURIComponent(String(record?.msisdn ?? ''));
    const playerId = encodeURIComponent(String(record?.playerId ?? ''));
    return httpService.put(`${API.endpoints.onesignal.updateUserTag}${msisdn}/${playerId}/update/usertag`);
  },
};
