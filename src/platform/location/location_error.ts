export type LocationErrorKind = 'permissionDenied' | 'positionUnavailable' | 'timeout' | 'unsupported';

/** Why the device gave no position. */
export class LocationError extends Error {
  constructor(
    readonly kind: LocationErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}
