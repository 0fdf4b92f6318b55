/*
 * Turns the package details into two request headers, version before build number, in a new map on
 * each build.
 */
import type { PackageDetails } from '../../platform/device_info/device_info_platform';

/** The installed app's headers. */
export class AppMetadataBuilder {
  constructor(private readonly packageInfo: PackageDetails) {}

  build(): Map<string, string> {
    return new Map([
      ['x-app-version', this.packageInfo.appVersion],
      ['x-app-build-number', this.packageInfo.buildNumber],
    ]);
  }
}
