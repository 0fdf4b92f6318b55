/** Text that does not have the shape it must have (a JWT, for one). */
export class FormatError extends Error {
  override name = 'FormatError';
}
