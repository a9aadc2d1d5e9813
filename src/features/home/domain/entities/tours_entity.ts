/** A tourist trip offered by the server. */
export interface ToursEntity {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly price: number;
  readonly date: string;
  readonly contactInfo: string;
  readonly images: readonly string[];
}
