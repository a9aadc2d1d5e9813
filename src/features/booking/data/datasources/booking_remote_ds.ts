import * as z from 'zod/mini';
import { json, parseWith } from '@/core/helper/record';
import { Request, RequestMethod } from '@/core/network/request';
import { BookingRunModel } from '../models/booking_run_model';

// A missing "data" or "runs" reads as no runs; a "data" that is not an object fails.
const runsAnswer = json.object(z.object({ runs: json.list(BookingRunModel.schema) }));

export abstract class BookingDs {
  abstract getTripRuns(fromStopId: number, toStopId: number, tripId: number): Promise<BookingRunModel[]>;
}

export class BookingRemoteDs implements BookingDs {
  // Runs are public: no sign-in header.
  async getTripRuns(fromStopId: number, toStopId: number, tripId: number): Promise<BookingRunModel[]> {
    const answer = await new Request(`v1/public/trips/short/${tripId}`, RequestMethod.get, {
      queryParams: { from_stop_id: fromStopId, to_stop_id: toStopId },
    }).sendRequest();
    return parseWith(runsAnswer, answer['data'], 'data').runs;
  }
}
