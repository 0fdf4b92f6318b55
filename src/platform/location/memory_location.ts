/*
 * Answers location requests from public fields that a test sets beforehand. Each request is logged
 * first, then either parked or settled from those fields, where a set `failure` wins over
 * `position`. The service and permission fields only answer their own questions:
 * getCurrentPosition does not consult them, so a denied permission alone does not make it fail.
 */
import { LocationError } from './location_error';
import type {
  DevicePosition,
  LocationPermissionStatus,
  LocationPlatform,
  PositionRequest,
} from './location_platform';

interface Pending {
  resolve(position: DevicePosition): void;
  reject(error: Error): void;
}

/**
 * Location for tests. Answers with `position` (or fails with `failure`) at once, unless `holdRequests` is on:
 * then requests wait until `resolvePending` or `rejectPending`.
 */
export class MemoryLocation implements LocationPlatform {
  serviceEnabled = true;
  permission: LocationPermissionStatus = 'granted';
  position: DevicePosition | undefined = memoryPosition(35.681236, 139.767125);
  failure: Error | undefined = undefined;
  holdRequests = false;
  readonly requests: PositionRequest[] = [];
  private readonly pending: Pending[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async permissionStatus(): Promise<LocationPermissionStatus> {
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.requests.push(request);
    // Checked before `failure` and `position`, so a held request ignores both and settles with
    // whatever resolvePending or rejectPending is given.
    if (this.holdRequests) return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
    if (this.failure !== undefined) return Promise.reject(this.failure);
    if (this.position === undefined) {
      return Promise.reject(new LocationError('positionUnavailable', 'no position set'));
    }
    return Promise.resolve(this.position);
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  resolvePending(position: DevicePosition): void {
    // splice(0) empties the list as it hands over the entries, so each request is settled once and
    // a call with none waiting does nothing.
    for (const p of this.pending.splice(0)) p.resolve(position);
  }

  rejectPending(error: Error): void {
    for (const p of this.pending.splice(0)) p.reject(error);
  }
}

export function memoryPosition(latitude: number, longitude: number): DevicePosition {
  return { latitude, longitude, accuracyMeters: 5, altitudeMeters: 40, timestampMs: 0 };
}
