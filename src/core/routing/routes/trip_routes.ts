import type { TripDetailsPageArgs } from '@/features/trip';
import { TripCubit } from '@/features/trip/presentation/cubit/trip_cubit';
import { isId, isInt, isText, listOf, oneOf, optional, routeId, shape, type Guard } from '../route_args';
import { lazyPage, own, route } from '../route_record';

const isTripDetailsPageArgs: Guard<TripDetailsPageArgs> = shape<TripDetailsPageArgs>({
  id: isId,
  startTime: optional(isText),
  endTime: optional(isText),
  day: optional(isInt),
});

// The image addresses, then the index of the image to show first.
const isImageList = (value: unknown): value is [string[], number] =>
  Array.isArray(value) && value.length === 2 && listOf(isText)(value[0]) && isInt(value[1]);

export const tripRoutes = {
  tripDetails: route({
    page: lazyPage(() => import('@/features/trip/presentation/pages/trip_details_page')),
    providers: [own(TripCubit)],
    // The trip and the slot the traveller came from, or a bare id.
    argument: oneOf(isTripDetailsPageArgs, isId),
    props: (args, path) => {
      // A trip without an id cannot be shown.
      const id = routeId(path.id, typeof args === 'object' ? args.id : args);
      if (id === null) return null;
      if (typeof args === 'object' && args.id === id) {
        return {
          id,
          startTime: args.startTime ?? null,
          endTime: args.endTime ?? null,
          day: args.day ?? null,
        };
      }
      return { id, startTime: null, endTime: null, day: null };
    },
  }),
  imagePreview: route({
    page: lazyPage(() => import('@/features/trip/presentation/pages/image_preview_screen')),
    argument: isImageList,
    props: (list) => (list === undefined ? null : { images: list[0], index: list[1] }),
  }),
};
