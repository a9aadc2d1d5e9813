import { Request, RequestMethod } from '@/core/network/request';
import { SeatLayoutModel } from '../models/seat_layout_model';

export abstract class SeatDs {
  abstract getSeats(fromStopId: number, toStopId: number, runId: number): Promise<SeatLayoutModel>;
}

export class SeatRemoteDs implements SeatDs {
  async getSeats(fromStopId: number, toStopId: number, runId: number): Promise<SeatLayoutModel> {
    const answer = await new Request(`v1/seats/${runId}`, RequestMethod.get, {
      queryParams: { from_stop_id: fromStopId, to_stop_id: toStopId },
      isAuthorized: true,
    }).sendRequest();
    // A missing "data" is an empty layout; a null one is no layout at all and fails.
    const data = answer['data'];
    return SeatLayoutModel.fromJson(data === undefined ? {} : data);
  }
}
