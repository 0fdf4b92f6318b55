/*
 * Checks that the update flag of a version reply reaches the model unchanged after a trip through
 * the wire format.
 */
import { describe, expect, it } from 'vitest';
import { CheckVersionAvailabilityResponseSchema } from '../../proto_generated/customerservice/version_svc_pb';
import { VersionAvailabilityConverter } from './version_availability_converter';
import { viaWire } from './via_wire';

describe('VersionAvailabilityConverter.toVersionAvailability', () => {
  // An unset flag and a sent false must give the same answer, so a reply without the field asks
  // for no update.
  it.each([
    [{ needUpdate: true }, true],
    [{ needUpdate: false }, false],
    [{}, false],
  ])('reads %o as needUpdate %s', (init, expected) => {
    const availability = VersionAvailabilityConverter.toVersionAvailability(
      viaWire(CheckVersionAvailabilityResponseSchema, init),
    );

    expect(availability.needUpdate).toBe(expected);
  });
});
