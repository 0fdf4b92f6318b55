/** A number in [0, 1), as Math.random gives. */
export type RandomSource = () => number;

/** A banner's width and height in CSS pixels. */
export class BannerAdSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** The standard banner: the home top banner, the flyer banners and every banner reload. */
  static readonly standard = new BannerAdSize(320, 100);

  /**
   * The start-up popup's size: 320 x 480 or 300 x 250 with equal chance, drawn afresh on every call (the two are
   * shuffled and the first is taken).
   */
  static popup(random: RandomSource = Math.random): BannerAdSize {
    const sizes = [new BannerAdSize(320, 480), new BannerAdSize(300, 250)];
    for (let i = sizes.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [sizes[i], sizes[j]] = [sizes[j]!, sizes[i]!];
    }
    return sizes[0]!;
  }

  equals(other: unknown): boolean {
    return other instanceof BannerAdSize && other.width === this.width && other.height === this.height;
  }

  toString(): string {
    return `BannerAdSize(${this.width}, ${this.height})`;
  }
}
