import dayjs from 'dayjs';
import { API } from '../../config/api';
import { httpService, type ServerReply } from '../httpService';

const paths = API.endpoints.reload;
const GATEWAY_TIME = 'YYYYMMDDHHmmss';

// Calendar months back from now, in local time; a day past the end of a shorter month falls on
// its last day (31 May less three months is 28 or 29 February).
function monthsBack(months: number): { start_time: string; end_time: string } {
  const now = dayjs();
  return {
    start_time: now.subtract(months, 'month').format(GATEWAY_TIME),
    end_time: now.format(GATEWAY_TIME),
  };
}

export const reloadApi = {
  retrieveReloadHistory(): Promise<ServerReply> {
    const { start_time, end_time } = monthsBack(3);
    return httpService.post(paths.reloadHistory, {
      total_row_num: '10',
      begin_row_num: '0',
      fetch_row_num: '10',
      start_time,
      end_time,
    });
  },
  retrievePurchaseHistory(): Promise<ServerReply> {
    return httpService.post(paths.reloadPassPurchaseHistory, {});
  },
  retrievePayuHistory(): Promise<ServerReply> {
    return httpService.post(paths.payuHistory, {
      time_period: monthsBack(1),
      begin_row_num: '0',
      fetch_row_num: '20',
    });
  },
};
