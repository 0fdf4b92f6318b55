/** A push data map that names no place the app knows. */
export abstract class PayloadInterpreterException extends Error {}

/** "route_type" is missing or neither "app" nor "url". */
export class NoRouteTypeError extends PayloadInterpreterException {
  override name = 'NoRouteTypeError';
}

/** An "app" push whose "path" is missing or unknown. */
export class NoPathError extends PayloadInterpreterException {
  override name = 'NoPathError';
}
