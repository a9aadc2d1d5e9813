/** The normal and VIP price between two stops of a trip. */
export interface SegmentEntity {
  readonly price: string;
  readonly vipPrice: string;
  readonly fromStopId: number;
  readonly toStopId: number;
}
