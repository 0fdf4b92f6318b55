/** The two store brands of the group: the brand of a store, of a coupon use and of an issued code. */
export class Group {
  static readonly tandry = new Group('tandry', 0);
  static readonly brisel = new Group('brisel', 1);

  static readonly values: readonly Group[] = [Group.tandry, Group.brisel];

  private constructor(
    readonly name: 'tandry' | 'brisel',
    readonly index: number,
  ) {}

  toString(): string {
    return `Group.${this.name}`;
  }
}
