/** One photo of a trip's bus: only its full-size address is kept. */
export interface GalleryEntity {
  readonly originalUrl: string;
}
