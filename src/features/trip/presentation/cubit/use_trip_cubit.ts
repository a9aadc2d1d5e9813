import { useCubit } from '@/core/cubit/cubit_react';
import { TripCubit } from './trip_cubit';

type CubitKey = Parameters<typeof useCubit>[0];

/** The page's TripCubit, provided by its route. */
export function useTripCubit(): TripCubit {
  // useCubit's key type only admits Cubit<unknown>, which a Cubit<TripState> is not assignable to.
  return useCubit(TripCubit as unknown as CubitKey) as unknown as TripCubit;
}
