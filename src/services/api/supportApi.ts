import { API } from '../../config/api';
import { STORAGE } from '../../config/storage';
import { encryptRecord } from '../../utils/cipherLoader';
import { httpService, type ServerReply } from '../httpService';
import { readStoredText } from './storedValues';

export const supportApi = {
  /** The online form travels enciphered with the stored session key. */
  async sendOnlineForm(record: Record<string, unknown>): Promise<ServerReply> {
    const key = await readStoredText(STORAGE.publicKey);
    return httpService.post(API.endpoints.support.onlineForm, {
      encrypted_data: await encryptRecord({ ...record }, key),
    });
  },
  /** The live-chat link; nothing of the argument is sent. */
  retrieveLiveChat(_ignored?: unknown): Promise<ServerReply> {
    return httpService.get(API.endpoints.support.liveChat);
  },
};
