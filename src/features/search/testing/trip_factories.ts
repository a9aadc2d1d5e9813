// Test-only builders of search records, with overrides per case.
import { AvatarModel } from '@/features/auth/data/models/user_model';
import type { CompanyEntity } from '@/features/home';
import type { CityEntity } from '../domain/entities/city_entity';
import type { StopEntity } from '../domain/entities/stop_entity';
import type { TripDayScheduleEntity } from '../domain/entities/trip_day_schedule_entity';
import type { TripEntity } from '../domain/entities/trip_entity';
import type { TripScheduleSlotEntity } from '../domain/entities/trip_schedule_slot_entity';

/**
 * One counter serves all builders, so generated ids differ across record kinds too. It is raised
 * before use: the first id is 1001, and later ones depend on call order.
 */
let nextId = 1000;

/**
 * The default runs only when no id is passed, so an explicit id uses up no number.
 */
export function makeCity(name: string, id = ++nextId): CityEntity {
  return { id, name, countryId: 1, banner: null };
}

/**
 * makeStop(2, 'Homs') gets the garage 'Homs Garage'. Both end flags stay false whatever the order,
 * so only `order` tells the position.
 */
export function makeStop(order: number, cityName: string, garageName = `${cityName} Garage`): StopEntity {
  return {
    id: ++nextId,
    order,
    isFirst: false,
    isLast: false,
    garage: { name: garageName, city: makeCity(cityName) },
  };
}

/**
 * The end time comes after `isActive`, so setting it means passing the flag as well.
 */
export function makeSlot(
  day: number,
  startTime: string,
  isActive = true,
  endTime = '23:59:00',
): TripScheduleSlotEntity {
  return { id: ++nextId, day, startTime, endTime, isActive };
}

/**
 * The day is not compared with the slots' own days; callers give both the same number.
 */
export function makeDay(day: number, slots: TripScheduleSlotEntity[]): TripDayScheduleEntity {
  return { day, schedules: slots };
}

export function makeCompany(name = 'Qasioun Express'): CompanyEntity {
  return {
    id: ++nextId,
    name,
    banner: AvatarModel.parse({}),
    avatar: AvatarModel.parse({}),
    desc: null,
    address: { title: 'Damascus' },
  };
}

/**
 * Overrides are spread last and replace whole fields: a given `company` is not merged with the
 * default one.
 */
export function makeTrip(over: Partial<TripEntity> = {}): TripEntity {
  return {
    id: ++nextId,
    price: '10000.00',
    vipPrice: '15000.00',
    company: makeCompany(),
    name: 'Damascus – Aleppo Express',
    type: 'internal',
    stops: [],
    daySchedules: [],
    ...over,
  };
}
