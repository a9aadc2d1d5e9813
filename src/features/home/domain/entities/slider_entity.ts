/** One banner of the home slider. */
export class SliderEntity {
  readonly url: string;
  readonly link: string | null;

  constructor(p: { url: string; link: string | null }) {
    this.url = p.url;
    this.link = p.link;
  }
}
