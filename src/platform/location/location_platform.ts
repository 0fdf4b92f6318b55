/** Permission to read the position: 'prompt' means the user has not decided yet. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'prompt';

export interface PositionRequest {
  /** Ask for the best accuracy the device offers. */
  readonly highAccuracy: boolean;
  /** Give up after this long; absent means wait as long as the device needs. */
  readonly timeoutMs?: number;
  /** Accept a cached position at most this old; 0 asks for a fresh one. */
  readonly maximumAgeMs: number;
}

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracyMeters: number;
  readonly altitudeMeters: number | null;
  readonly timestampMs: number;
}

/** The device's location service. */
export interface LocationPlatform {
  /** Whether the device can give a position at all (its location service is switched on). */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current permission, read without asking the user. */
  permissionStatus(): Promise<LocationPermissionStatus>;
  /** One position. May ask the user for permission; fails with a `LocationError`. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
}
