import { API } from '../../config/api';
import { STORAGE } from '../../config/storage';
import { httpService, type ServerReply } from '../httpService';
import { readStored } from './storedValues';

type Body = Record<string, unknown> | undefined;

export const paymentApi = {
  /** A reload of the signed-in line: the stored number unless the body names its own. */
  async reloadWallet(body?: Body): Promise<ServerReply> {
    const msisdn = await readStored(STORAGE.msisdnKey);
    return httpService.post(API.endpoints.payment.reloadWallet, { acctCode: '', msisdn, ...body });
  },
  /** A reload paid for someone else: neither number nor account code is added. */
  reloadWalletPay4Me(body?: Body): Promise<ServerReply> {
    return httpService.post(API.endpoints.payment.reloadWallet, { ...body });
  },
};
