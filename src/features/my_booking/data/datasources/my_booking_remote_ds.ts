/*
 * Sends the four booking calls, all authorised, and turns the replies of the two reads into
 * models. The two writes go through sendWrite and return nothing. No error is caught here, so a
 * failed request or a reply of the wrong shape reaches the caller as a rejected promise.
 */
import { EndPoint } from '@/core/const/endpoints';
import { Request, RequestMethod } from '@/core/network/request';
import type { AddRateParam } from '../../domain/param/add_rate_param';
import { BookingDetailsModel } from '../models/booking_details_model';
import { MyBookingModel } from '../models/my_booking_model';

/**
 * Callers can depend on this contract instead of the remote class, which implements it without
 * inheriting any code.
 */
export abstract class MyBookingDs {
  abstract getMyBookings(isConfirmed: boolean): Promise<MyBookingModel[]>;
  abstract getBookingDetails(id: number): Promise<BookingDetailsModel>;
  abstract cancelBooking(id: number): Promise<void>;
  abstract addRate(param: AddRateParam, tripRunId: number): Promise<void>;
}

export class MyBookingRemoteDs implements MyBookingDs {
  async getMyBookings(isConfirmed: boolean): Promise<MyBookingModel[]> {
    const json = await new Request('v1/my-bookings', RequestMethod.get, {
      isAuthorized: true,
      queryParams: { 'filters[is_confirmed]': isConfirmed ? '1' : '0' },
    }).sendRequest();
    // A missing data field is passed on as undefined and makes the parser throw; it is not read as
    // an empty list.
    return MyBookingModel.fromJsonList(json['data'], 'MyBookingModel');
  }

  async getBookingDetails(id: number): Promise<BookingDetailsModel> {
    // Cuts off a fraction so that the path holds a whole number: 501.7 asks for booking 501.
    const json = await new Request(`v1/my-bookings/${Math.trunc(id)}`, RequestMethod.get, {
      isAuthorized: true,
    }).sendRequest();
    return BookingDetailsModel.fromJson(json['data'], 'BookingDetailsModel');
  }

  async cancelBooking(id: number): Promise<void> {
    // The reply is discarded, so a caller that needs the new status has to load the booking again.
    await new Request(EndPoint.cancelBooking(id), RequestMethod.post, { isAuthorized: true }).sendWrite();
  }

  /**
   * Ratings are filed under the trip run, so the id needed here is not the booking's.
   */
  async addRate(param: AddRateParam, tripRunId: number): Promise<void> {
    await new Request(EndPoint.addRate(tripRunId), RequestMethod.post, {
      isAuthorized: true,
      body: param.toJson(),
    }).sendWrite();
  }
}
