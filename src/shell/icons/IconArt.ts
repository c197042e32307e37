export interface IconArt {
  /** Name written on the drawn element, for tests and debugging. */
  name: string;
  /** Path data. */
  d: string;
  /** Painted rather than stroked. */
  filled?: true;
}
