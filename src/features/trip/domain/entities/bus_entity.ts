import type { GalleryEntity } from './gallery_entity';

/** The bus of a weekly departure. `seatCnt` is the bus's seat count, not the free seats. */
export interface BusEntity {
  readonly uuid: string;
  readonly plateNum: string;
  readonly brand: string;
  readonly type: string;
  readonly seatCnt: number;
  readonly gallery: readonly GalleryEntity[];
}
