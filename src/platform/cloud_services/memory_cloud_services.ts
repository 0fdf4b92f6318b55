import type { CloudServicesOptions, CloudServicesPlatform } from './cloud_services_platform';

/** Cloud services for tests: records each initialisation and its options. */
export class MemoryCloudServices implements CloudServicesPlatform {
  readonly initializations: (CloudServicesOptions | undefined)[] = [];
  failure: Error | undefined;

  async initialize(options?: CloudServicesOptions): Promise<void> {
    if (this.failure) throw this.failure;
    this.initializations.push(options);
  }
}
