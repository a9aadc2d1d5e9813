/** A tourist trip offered by the server. */
export class ToursEntity {
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly price: number;
  readonly date: string;
  readonly contactInfo: string;
  readonly images: readonly string[];

  constructor(p: {
    id: number;
    name: string;
    description: string | null;
    price: number;
    date: string;
    contactInfo: string;
    images: readonly string[];
  }) {
    this.id = p.id;
    this.name = p.name;
    this.description = p.description;
    this.price = p.price;
    this.date = p.date;
    this.contactInfo = p.contactInfo;
    this.images = p.images;
  }
}
