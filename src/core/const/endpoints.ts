/** The two endpoint paths that carry an id; every other path is written in its data source. */
export const EndPoint = {
  cancelBooking: (id: number): string => `v1/bookings/${Math.trunc(id)}/cancel`,
  addRate: (id: number): string => `v1/trip-runs/${Math.trunc(id)}/rates`,
};
