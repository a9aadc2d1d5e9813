/** One banner of the home slider. */
export interface SliderEntity {
  readonly url: string;
  readonly link: string | null;
}
