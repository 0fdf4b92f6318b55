/*
 * Checks that the version check names Android whatever platform is passed; undefined makes the
 * parameter take its default.
 */
import { describe, expect, it } from 'vitest';
import { CheckVersionAvailabilityRequest_Platform } from '../../proto_generated/customerservice/version_svc_pb';
import { Platform } from '../../foundation/platform_kind';
import { GrpcPlatformConverter } from './platform_converter';

describe('GrpcPlatformConverter.fromPlatform', () => {
  it.each([undefined, Platform.android, Platform.iOS])('asks as Android on %s', (platform) => {
    expect(GrpcPlatformConverter.fromPlatform(platform)).toBe(
      CheckVersionAvailabilityRequest_Platform.ANDROID,
    );
    // Pins the number itself, because comparing the enum member with itself would not notice a
    // renumbering.
    expect(CheckVersionAvailabilityRequest_Platform.ANDROID).toBe(2);
  });
});
