/** The left and right inset of `AppPadding`, by kind. */
export class PaddingType {
  static readonly contentNormal = new PaddingType('contentNormal', 16);
  static readonly contentWide = new PaddingType('contentWide', 24);
  static readonly buttonNormal = new PaddingType('buttonNormal', 40);
  static readonly buttonWide = new PaddingType('buttonWide', 80);
  /**
   * Static fields are initialised in order, so this list must stay below the four constants or it
   * would hold undefined. Its order also decides each `index`.
   */
  static readonly values: readonly PaddingType[] = [
    PaddingType.contentNormal,
    PaddingType.contentWide,
    PaddingType.buttonNormal,
    PaddingType.buttonWide,
  ];

  /**
   * Being private, it keeps outside code from creating an instance that `values` lacks, for which
   * `index` would be -1.
   */
  private constructor(
    readonly name: string,
    /** The inset on each side. */
    readonly horizontal: number,
  ) {}

  get index(): number {
    return PaddingType.values.indexOf(this);
  }

  toString(): string {
    return `PaddingType.${this.name}`;
  }
}
