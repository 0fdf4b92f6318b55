type LowerLetter =
  | 'a'
  | 'b'
  | 'c'
  | 'd'
  | 'e'
  | 'f'
  | 'g'
  | 'h'
  | 'i'
  | 'j'
  | 'k'
  | 'l'
  | 'm'
  | 'n'
  | 'o'
  | 'p'
  | 'q'
  | 'r'
  | 's'
  | 't'
  | 'u'
  | 'v'
  | 'w'
  | 'x'
  | 'y'
  | 'z';

/**
 * `toLowerSnake` on the type level, so that a member's event name or key is a literal type: an underscore between
 * a lower-case letter and the capital right after it (matches do not overlap), then all lower case.
 */
export type LowerSnake<
  S extends string,
  Done extends string = '',
> = S extends `${infer A}${infer B}${infer Rest}`
  ? A extends LowerLetter
    ? B extends Uppercase<B>
      ? B extends Lowercase<B>
        ? LowerSnake<`${B}${Rest}`, `${Done}${A}`>
        : LowerSnake<Rest, `${Done}${A}_${B}`>
      : LowerSnake<`${B}${Rest}`, `${Done}${A}`>
    : LowerSnake<`${B}${Rest}`, `${Done}${A}`>
  : Lowercase<`${Done}${S}`>;
