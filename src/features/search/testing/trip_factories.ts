// Test-only builders of search records, with overrides per case.
import { AvatarModel } from '@/features/auth/data/models/user_model'; // eslint-disable-line import-x/no-restricted-paths -- shared core record
import { AddressEntity, CompanyEntity } from '@/features/home';
import { CityEntity } from '../domain/entities/city_entity';
import { GarageEntity } from '../domain/entities/garage_entity';
import { StopEntity } from '../domain/entities/stop_entity';
import { TripDayScheduleEntity } from '../domain/entities/trip_day_schedule_entity';
import { TripEntity } from '../domain/entities/trip_entity';
import { TripScheduleSlotEntity } from '../domain/entities/trip_schedule_slot_entity';

let nextId = 1000;

export function makeCity(name: string, id = ++nextId): CityEntity {
  return new CityEntity({ id, name, countryId: 1 });
}

export function makeStop(order: number, cityName: string, garageName = `${cityName} Garage`): StopEntity {
  return new StopEntity({
    id: ++nextId,
    order,
    isFirst: false,
    isLast: false,
    garage: new GarageEntity({ name: garageName, city: makeCity(cityName) }),
  });
}

export function makeSlot(
  day: number,
  startTime: string,
  isActive = true,
  endTime = '23:59:00',
): TripScheduleSlotEntity {
  return new TripScheduleSlotEntity({ id: ++nextId, day, startTime, endTime, isActive });
}

export function makeDay(day: number, slots: TripScheduleSlotEntity[]): TripDayScheduleEntity {
  return new TripDayScheduleEntity({ day, schedules: slots });
}

export function makeCompany(name = 'Qasioun Express'): CompanyEntity {
  return new CompanyEntity({
    id: ++nextId,
    name,
    banner: new AvatarModel(),
    avatar: new AvatarModel(),
    address: new AddressEntity({ title: 'Damascus' }),
  });
}

export function makeTrip(over: Partial<ConstructorParameters<typeof TripEntity>[0]> = {}): TripEntity {
  return new TripEntity({
    id: ++nextId,
    price: '10000.00',
    vipPrice: '15000.00',
    company: makeCompany(),
    name: 'Damascus – Aleppo Express',
    type: 'internal',
    stops: [],
    daySchedules: [],
    ...over,
  });
}
