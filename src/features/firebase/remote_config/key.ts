import { toLowerSnake } from '../../../foundation/string_extension';

/** The remote flags read as truth values. */
export class Key {
  static readonly enableAllAdPreloads = new Key('enableAllAdPreloads');
  static readonly canForceFowardFromTermsOfUse = new Key('canForceFowardFromTermsOfUse');
  static readonly canForceFowardFromPrivacyPolicy = new Key('canForceFowardFromPrivacyPolicy');

  static readonly values: readonly Key[] = [
    Key.enableAllAdPreloads,
    Key.canForceFowardFromTermsOfUse,
    Key.canForceFowardFromPrivacyPolicy,
  ];

  private constructor(readonly name: string) {}

  /** The key on the service: the member name in lower snake case. */
  get value(): string {
    return toLowerSnake(this.name);
  }

  toString(): string {
    return `Key.${this.name}`;
  }
}
