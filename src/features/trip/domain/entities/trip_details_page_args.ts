/** Argument of the trip details route: the trip and the departure slot the traveller came from. */
export class TripDetailsPageArgs {
  constructor(
    readonly id: number,
    readonly startTime: string | null = null,
    readonly endTime: string | null = null,
    readonly day: number | null = null,
  ) {}
}
